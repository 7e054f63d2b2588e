/*
 * Shows one complete activity list for whichever repository it is given. A UsersActivityViewModel
 * wraps the repository and starts loading when it is ready, and FeedCardList draws its state, with
 * the skeleton as the loading view.
 */
import { WrapShimmer } from '../../../commons/extensions/wrap_shimmer';
import type { FeedCardData } from '../../../data/model/feed_card_data';
import type { BasePaginationRepo } from '../../../data/repository/base_pagination_repo';
import { useViewModel } from '../../../platform/view_model/use_view_model';
import { UsersActivityViewModel } from '../../../viewmodel/activity/users_activity_view_model';
import { FeedCardList } from '../../widgets/feed_list/feed_card_list';

export interface UsersActivityPageProps {
  readonly repository: BasePaginationRepo<FeedCardData>;
}

/**
 * Three grey cards stand in for the list while it loads. They are hidden from screen readers
 * because they hold no content.
 */
function skeletonCards() {
  return (
    <WrapShimmer>
      {[0, 1, 2].map((index) => (
        <div key={index} className="users-activity-skeleton" aria-hidden="true">
          <div className="users-activity-skeleton-picture" />
          <div className="users-activity-skeleton-line" />
          <div className="users-activity-skeleton-line users-activity-skeleton-short" />
        </div>
      ))}
    </WrapShimmer>
  );
}

/** One whole activity list as feed cards, with pull to refresh and more at its end. */
export function UsersActivityPage({ repository }: UsersActivityPageProps) {
  // Comments, likes and bookmarks differ only in the repository passed in here.
  const viewModel = useViewModel(() => new UsersActivityViewModel(repository), { onViewModelReady: (model) => void model.fetchInitialData() });
  return <FeedCardList viewModel={viewModel} pageName="UsersActivityPage" isDark={false} loadingView={skeletonCards} />;
}
