/*
 * Shows a short preview of one activity list inside the summary tab. A UsersActivityViewModel
 * built on the given repository loads the list, and StateHandleWidget picks the loading, error,
 * no-network or data view from its state. The data view draws a head, then either the empty
 * picture or the first few items, each with the reader's comment where the repository holds
 * comments.
 */
import type { FeedCardData } from '../../../data/model/feed_card_data';
import type { BasePaginationRepo } from '../../../data/repository/base_pagination_repo';
import { commentFor, summaryCommentCount, UsersCommentRepository } from '../../../data/repository/users_comment_repository';
import { useViewModel } from '../../../platform/view_model/use_view_model';
import { UsersActivityViewModel } from '../../../viewmodel/activity/users_activity_view_model';
import { DataStateWidget } from '../../shared/data_state_widget';
import { DataStateWidgetType } from '../../shared/data_state_widget_type';
import { StateHandleWidget } from '../../shared/state_handle_widget';
import { CenteredProgress } from '../../shared/state_placeholders';
import { UsersDataStateWidget } from './users_data_state_widget';
import { UsersMoreFeedHead } from './users_more_feed_head';
import { UsersMoreFeedItem } from './users_more_feed_item';

export interface UsersActivityMoreViewProps {
  readonly repository: BasePaginationRepo<FeedCardData>;
  readonly title: string;
  readonly emptyText: string;
  /**
   * Asset path of the picture that appears only when the list has loaded and is empty.
   */
  readonly picture: string;
  readonly onSeeAll: () => void;
}

/** One section of the summary tab: the first three items of a list, with a way to the whole list. */
export function UsersActivityMoreView({ repository, title, emptyText, picture, onSeeAll }: UsersActivityMoreViewProps) {
  // The first load starts from the ready callback; its promise is dropped because the outcome
  // reaches the view through the view model's state.
  const viewModel = useViewModel(() => new UsersActivityViewModel(repository), { onViewModelReady: (model) => void model.fetchInitialData() });
  const retry = () => viewModel.retry();
  // A shorter list is shown whole. The head gets the length of this slice, so 20 loaded items
  // still read as 3, and 0 hides the count and the see-all button.
  const shown = viewModel.data.slice(0, summaryCommentCount);
  // Only the comment repository carries comments. For likes and bookmarks this stays undefined,
  // and the items are drawn without a comment block.
  const comments = repository instanceof UsersCommentRepository ? repository.commentResponses : undefined;
  return (
    <section className="users-more-section" aria-label={title}>
      <StateHandleWidget
        model={viewModel}
        loadingState={() => (
          <>
            <UsersMoreFeedHead title={title} count={0} />
            <div className="users-more-loading">
              <CenteredProgress />
            </div>
          </>
        )}
        errorState={() => (
          <>
            <UsersMoreFeedHead title={title} count={0} />
            <DataStateWidget type={DataStateWidgetType.error} tryAgain={retry} />
          </>
        )}
        noNetworkState={() => <DataStateWidget type={DataStateWidgetType.noNetwork} tryAgain={retry} />}
        dataState={() => (
          <>
            <UsersMoreFeedHead title={title} count={shown.length} onSeeAll={onSeeAll} />
            {shown.length === 0 ? <UsersDataStateWidget text={emptyText} picture={picture} /> : null}
            {shown.map((card, index) => (
              <UsersMoreFeedItem key={`${card.headlineDataModel.id ?? 'item'}-${index}`} card={card} comment={comments && commentFor(card, comments)} />
            ))}
          </>
        )}
      />
    </section>
  );
}
