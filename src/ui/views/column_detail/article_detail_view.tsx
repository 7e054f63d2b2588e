/*
 * Loads a run of columns and shows them as a swipeable carousel between an app bar with dots and a
 * bottom bar of reader actions. One view model is shared by all three: the carousel reports page
 * changes to it, the app bar reads its index and count, and the bottom bar asks it for the entity,
 * share address and bookmark change. A column picked inside a page is passed up to the same view
 * model, which is how the bar comes to act on the pick until the next swipe. Loading, failure and
 * an empty list replace only the body; both bars stay in place.
 */
import { IonPage } from '@ionic/react';
import { useMemo } from 'react';
import { registeredBookmarkSource } from '../../../app/core/reactions/bookmark_source';
import { BookmarkButtonTap, CommentButtonTap, UnAuthorizedButtonTap } from '../../../app/core/reactions/feed_reaction_ui_action';
import { FeedReactionUIActions } from '../../../app/core/reactions/feed_reaction_ui_actions';
import { showCustomSnackBar } from '../../../app/core/ui/show_custom_snack_bar';
import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import { useLanguageCode } from '../../../commons/extensions/language_code';
import { NavigatorStateExtension } from '../../../commons/navigation/route_arguments/navigator_state_extension';
import { SnackBarType } from '../../../commons/overlay_types/snack_bar_type';
import { isRtlLanguage } from '../../../constants/supported_languages';
import { AuthorService } from '../../../data/repository/author_service';
import { locator } from '../../../platform/locator/locator';
import { getLogger } from '../../../platform/logging/logger';
import { NavigationService } from '../../../platform/navigation/navigation_service';
import { unawaitedNavigation } from '../../../platform/navigation/unawaited_navigation';
import { useViewModel } from '../../../platform/view_model/use_view_model';
import { ArticleDetailViewModel } from '../../../viewmodel/column_detail/article_detail_view_model';
import { columnEntityMappers } from '../../../viewmodel/column_detail/column_entity_mappers';
import { DataStateWidget } from '../../shared/data_state_widget';
import { DataStateWidgetType } from '../../shared/data_state_widget_type';
import { StateHandleWidget } from '../../shared/state_handle_widget';
import { useDetailShare } from '../detail/base/detail_share';
import type { DetailBookmarkChange } from '../detail/base/detail_navigation_bookmark_widget';
import { NavigationUIDetail } from '../detail/base/navigation_ui_detail';
import { ArticleDetailAppbar, columnAppbarTitle, DynamicAppBar } from './article_detail_appbar';
import { ArticleDetailCustomSkeleton } from './article_detail_custom_skeleton';
import { ArticleDetailPage } from './article_detail_page';
import { ColumnCarousel } from './column_carousel';
import '../detail/base/base_detail_view.css';
import './column_detail.css';

const log = getLogger('ArticleDetailView');

export interface ArticleDetailViewProps {
  readonly id: number;
  /**
   * The edition the columns are loaded and shared in. The layout direction does not follow it but
   * the language the app itself is shown in, and the two can differ.
   */
  readonly languageCode: string;
}

/**
 * The column detail screen: the columns bar with the dots, the wrap-around carousel of the
 * columns from the requested one on (each a tabbed column page), and the detail bottom bar, whose
 * actions refer to the column on screen or to the one the reader picked on its page.
 */
export function ArticleDetailView({ id, languageCode }: ArticleDetailViewProps) {
  const texts = useAppLocalizations();
  const rtl = isRtlLanguage(useLanguageCode());
  // Nothing else in this component asks for the list: the first load comes with creating the view
  // model through this hook, and retry covers the later ones.
  const viewModel = useViewModel(() => new ArticleDetailViewModel(locator.get(AuthorService), id, languageCode, columnEntityMappers));
  const retry = () => void viewModel.retry();
  const errorPanel = () => <DataStateWidget type={DataStateWidgetType.error} tryAgain={retry} />;
  return (
    <IonPage className="detail-screen column-detail-screen" data-detail-screen="column" data-detail-index={viewModel.currentIndex}>
      <DynamicAppBar>
        <ArticleDetailAppbar
          itemCount={viewModel.data?.length ?? 0}
          currentIndex={viewModel.currentIndex}
          isBusy={viewModel.isBusy}
          title={columnAppbarTitle(texts.navigationAuthor)}
          rtl={rtl}
        />
      </DynamicAppBar>
      <main className="detail-body column-detail-body">
        <StateHandleWidget
          model={viewModel}
          loadingState={() => <ArticleDetailCustomSkeleton />}
          errorState={errorPanel}
          // The column queries report every failure alike, a missing network included.
          noNetworkState={errorPanel}
          emptyState={() => <DataStateWidget type={DataStateWidgetType.empty} isDark hideTryAgain />}
          dataState={() => (
            <ColumnCarousel
              count={viewModel.data?.length ?? 0}
              index={viewModel.currentIndex}
              rtl={rtl}
              onPageChange={(page) => viewModel.setIndex(page)}
              itemBuilder={(page) => {
                // The carousel asks by position in the list, not by slide number, so a column and
                // its copy at the other end are built from the same entry. A position without an
                // entry renders nothing.
                const detail = viewModel.data?.[page];
                // The page loads the picked column's body in its own view model; this callback
                // only tells the screen's view model, so that the bottom bar switches to the pick
                // as well. Without it the bar would go on acting on the column of the slide.
                return detail === undefined ? null : (
                  <ArticleDetailPage detail={detail} languageCode={languageCode} onPick={(column) => viewModel.setAuthorDetail(column)} />
                );
              }}
            />
          )}
        />
      </main>
      <ColumnDetailBottomBar viewModel={viewModel} languageCode={languageCode} />
    </IonPage>
  );
}

/** The bottom bar, its entity the picked column or the column on screen, made anew for each of them. */
function ColumnDetailBottomBar({ viewModel, languageCode }: { readonly viewModel: ArticleDetailViewModel; readonly languageCode: string }) {
  const texts = useAppLocalizations();
  const share = useDetailShare(languageCode);
  const index = viewModel.currentIndex;
  // Read during render, so a swipe or a pick has to render this bar again before the bookmark
  // button gets its new entity. The comment and share actions ask the view model at the tap
  // instead.
  const entityId = viewModel.getEntityId();
  // Kept across swipes: the callbacks hold the view model, not the index or entity, so neither
  // belongs in the dependencies. A callback that captured one of those values directly would go
  // stale after the first swipe.
  const actions = useMemo(
    () => [
      new CommentButtonTap(() => {
        // Read at the tap: the picked column, if any, is the one commented on.
        const target = viewModel.getEntityId();
        // Without an entity id there is no column to comment on, so the tap does nothing.
        if (target === undefined) return;
        const navigation = locator.get(NavigationService);
        unawaitedNavigation(NavigatorStateExtension.navigateToCommentView(navigation, target, { showMainCategory: false }), 'the comment page', log);
      }),
      new BookmarkButtonTap<DetailBookmarkChange>((change) => viewModel.addOrRemoveBookmark(change.selected, registeredBookmarkSource(), change.index)),
      new UnAuthorizedButtonTap(() => {
        // Nobody awaits the snack bar, so a failure is caught and logged here instead of surfacing
        // as an unhandled rejection.
        showCustomSnackBar(texts.unAuthUserinfo, { title: texts.info, variant: SnackBarType.infoWithClose }).catch((error: unknown) =>
          log.error('the sign-in hint could not be shown', error),
        );
      }),
    ],
    [viewModel, texts],
  );
  // Comment, bookmark and the sign-in hint reach the bar through the surrounding actions, while
  // sharing is handed over as a plain callback. That callback asks for the address when pressed,
  // so after a pick it shares the picked column's address.
  return (
    <footer className="detail-footer">
      <FeedReactionUIActions actions={actions}>
        <NavigationUIDetail onShare={() => share(viewModel.getShareUrl())} entityId={entityId} appId={viewModel.getAppId()} index={index} />
      </FeedReactionUIActions>
    </footer>
  );
}
