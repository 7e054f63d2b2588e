/*
 * Shows the activity screen as four tabs and keeps the chosen tab's index as its only state. The
 * index picks either the summary page or one full list, whose repository comes from the locator.
 * The summary's see-all buttons set the same index as the tab strip does.
 */
import { useState } from 'react';
import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import { UsersBookmarkRepository } from '../../../data/repository/users_bookmark_repository';
import { UsersCommentRepository } from '../../../data/repository/users_comment_repository';
import { UsersLikeRepository } from '../../../data/repository/users_like_repository';
import { locator } from '../../../platform/locator/locator';
import { ProfileTabScaffold } from '../profile/profile_tab_scaffold';
import { installActivityRepositories } from './activity_repositories';
import { UsersActivityPage } from './users_activity_page';
import { UsersAllPage } from './users_all_page';
import './activity_views.css';

/** What the signed-in reader has done: a summary, then their comments, likes and bookmarks. */
export function MyActivityView() {
  // Must come before the locator lookups below and those in UsersAllPage. It runs on each render,
  // which is cheap because repositories already registered are skipped.
  installActivityRepositories();
  const texts = useAppLocalizations();
  const [selected, setSelected] = useState(0);
  const tabs = [texts.usersAllTab, texts.usersCommentsTab, texts.usersLikeTab, texts.usersBookmarksTab];
  // Keyed by the tab: each list keeps its own scroll position and view model.
  const page = (() => {
    // The case numbers follow the order of tabs and the values of SelectedTab: 2 is likes in all
    // three. Index 0 falls to the summary.
    switch (selected) {
      case 1:
        return <UsersActivityPage key="comments" repository={locator.get(UsersCommentRepository)} />;
      case 2:
        return <UsersActivityPage key="likes" repository={locator.get(UsersLikeRepository)} />;
      case 3:
        return <UsersActivityPage key="bookmarks" repository={locator.get(UsersBookmarkRepository)} />;
      default:
        return <UsersAllPage onSeeAll={setSelected} />;
    }
  })();
  return (
    <ProfileTabScaffold tabs={tabs} selected={selected} onSelect={setSelected} idPrefix="my-activity">
      {page}
    </ProfileTabScaffold>
  );
}
