/*
 * Stacks three preview sections, one each for comments, likes and bookmarks. Each section takes
 * its repository from the locator, where they are registered as lazy singletons, so a preview and
 * the full tab of the same kind work on the same repository object. The repositories must be
 * registered before this page renders, which MyActivityView does.
 */
import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import { UsersBookmarkRepository } from '../../../data/repository/users_bookmark_repository';
import { UsersCommentRepository } from '../../../data/repository/users_comment_repository';
import { UsersLikeRepository } from '../../../data/repository/users_like_repository';
import { locator } from '../../../platform/locator/locator';
import { SelectedTab } from './selected_tab';
import { UsersActivityMoreView } from './users_activity_more_view';

export interface UsersAllPageProps {
  /**
   * Receives the index of the tab to open. MyActivityView passes its state setter here, so
   * SelectedTab.bookmark, which is 3, directly selects the bookmarks tab.
   */
  readonly onSeeAll: (tab: SelectedTab) => void;
}

/** The summary tab: the first comments, likes and bookmarks of the reader. */
export function UsersAllPage({ onSeeAll }: UsersAllPageProps) {
  const texts = useAppLocalizations();
  return (
    <div className="users-all-page">
      <div className="users-all-gap" />
      <UsersActivityMoreView
        repository={locator.get(UsersCommentRepository)}
        title={texts.usersCommentsTab}
        emptyText={texts.usersCommentEmpty}
        picture="assets/svg/usersactivity/comment.svg"
        onSeeAll={() => onSeeAll(SelectedTab.comment)}
      />
      <div className="users-all-gap" />
      <UsersActivityMoreView
        repository={locator.get(UsersLikeRepository)}
        title={texts.usersLikeTab}
        emptyText={texts.usersLikeEmpty}
        picture="assets/svg/usersactivity/like.svg"
        onSeeAll={() => onSeeAll(SelectedTab.like)}
      />
      <div className="users-all-gap" />
      <UsersActivityMoreView
        repository={locator.get(UsersBookmarkRepository)}
        title={texts.usersBookmarksTab}
        emptyText={texts.usersBookmarkEmpty}
        picture="assets/svg/usersactivity/bookmark.svg"
        onSeeAll={() => onSeeAll(SelectedTab.bookmark)}
      />
    </div>
  );
}
