import type { BreakingNews } from '../../../data/model/notification/breaking_news';
import { useViewModel } from '../../../platform/view_model/use_view_model';
import type { BreakingNewsViewModel } from '../../../viewmodel/notification/breaking_news_view_model';
import { CustomSmartRefresher } from '../../shared/custom_smart_refresher';
import { CenteredProgress } from '../../shared/state_placeholders';
import { NoUserNotification } from './no_user_notification';
import { UserNotificationBreakingNewsItem } from './user_notification_breaking_news_item';

// The card is 120 high with 12 between cards.
const entryHeight = 132;

/** The breaking-news tab over the screen's shared view model: pull to refresh, more at the end. */
export function UserNotificationBreakingNewsPage({ viewModel }: { readonly viewModel: () => BreakingNewsViewModel }) {
  // Shared: the screen drops it when it closes, and a tab switched back to keeps its list.
  const vm = useViewModel(viewModel, { disposeViewModel: false, initialiseOnce: true });
  // Before its first load has started the list has neither data nor a failure: that is loading too,
  // not the missing-list panel.
  const notStarted = vm.data === undefined && !vm.hasError && !vm.isBusy;
  if (notStarted) return <CenteredProgress />;
  return (
    <CustomSmartRefresher<BreakingNews>
      model={vm}
      refreshController={vm.refreshController}
      items={vm.data}
      itemBuilder={(item) => <UserNotificationBreakingNewsItem item={item} />}
      onLoading={() => vm.onLoading()}
      onRefreshing={() => vm.onRefreshing()}
      retry={() => vm.retry()}
      emptyState={() => <NoUserNotification />}
      padding="12px 16px"
      categoryViewKey="UserNotificationBreakingNewsPage"
      estimateEntrySize={() => entryHeight}
    />
  );
}
