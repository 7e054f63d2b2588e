/*
 * Opens pages by building a route name with `Routes` and handing it to the navigation service's
 * `navigateTo`, together with an argument record where the page takes one. An id, tag or eid
 * travels twice: encoded as text in the name, and in its original form in the record. The profile
 * and activity shortcuts pass a name alone. No state is kept here, so the caller supplies the
 * service on each call.
 */
import type { BrowserPageArgumentsModel } from '../../../data/model/browser_page_arguments_model';
import type { NavigationService } from '../../../platform/navigation/navigation_service';
import { Routes } from '../routes';
import { ArticleDetailViewArguments } from './article_detail_view_arguments';
import { BrowserPageArguments } from './browser_page_arguments';
import { CommentViewArguments } from './comment_view_arguments';
import { TagSearchPageArguments } from './tag_search_page_arguments';

/** Shortcuts that push a route with its record; each gives the push's promise (the page's result). */
export const NavigatorStateExtension = {
  navigateToArticleDetailView(navigation: NavigationService, id: number, languageCode?: string): Promise<unknown> {
    return navigation.navigateTo(Routes.articleDetailView(id), new ArticleDetailViewArguments(id, languageCode));
  },

  navigateToBrowserPage(navigation: NavigationService, data: BrowserPageArgumentsModel): Promise<unknown> {
    return navigation.navigateTo(Routes.browserPage, new BrowserPageArguments(data));
  },

  navigateToCommentView(
    navigation: NavigationService,
    eid: string,
    { showMainCategory = true }: { showMainCategory?: boolean } = {},
  ): Promise<unknown> {
    // The flag must agree in name and record, so both come from one variable: eid "a1" with the
    // default gives `CommentView/a1/true` and a record holding true.
    return navigation.navigateTo(Routes.commentView(eid, { showMainCategory }), new CommentViewArguments(eid, showMainCategory));
  },

  navigateToMyActivityView(navigation: NavigationService): Promise<unknown> {
    return navigation.navigateTo(Routes.myActivityView);
  },

  navigateToProfileView(navigation: NavigationService): Promise<unknown> {
    return navigation.navigateTo(Routes.profileView);
  },

  navigateToTagSearchPage(navigation: NavigationService, tag: string): Promise<unknown> {
    // The tag "24/7" becomes `TagSearchPage/24%2F7` in the name, while the record keeps "24/7".
    return navigation.navigateTo(Routes.tagSearchPage(tag), new TagSearchPageArguments(tag));
  },
} as const;
