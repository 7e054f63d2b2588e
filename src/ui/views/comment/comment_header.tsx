/*
 * Shows the item under discussion, loaded by a header model that is given the repository, the
 * entity id and the page's comment view model. The state widget picks one of four views from that
 * model: a spinner, an error with a retry button, a no-network notice or the card itself. Both
 * ways to retry call the model's initialise again, and the view then follows the model's state.
 */
import { CommentRepository } from '../../../data/repository/comment_repository';
import { useViewModel } from '../../../platform/view_model/use_view_model';
import { CommentHeaderModel } from '../../../viewmodel/comment/comment_header_model';
import type { CommentViewModel } from '../../../viewmodel/comment/comment_view_model';
import { DataStateWidget } from '../../shared/data_state_widget';
import { DataStateWidgetType } from '../../shared/data_state_widget_type';
import { StateHandleWidget } from '../../shared/state_handle_widget';
import { CenteredErrorIcon, CenteredProgress } from '../../shared/state_placeholders';
import { FeedStatus } from '../../widgets/feed_card/feed_status';
import { FeedTitleSpot } from '../../widgets/feed_card/feed_title_spot';
import { useAppLocalizations } from '../../../commons/extensions/context_extension';

export interface CommentHeaderProps {
  readonly entityId: string;
  readonly viewModel: CommentViewModel;
  /**
   * Governs the category line alone; the title and spot are shown either way.
   */
  readonly showMainCategory: boolean;
  /**
   * Narrowed to the one method needed, so a plain object with that method can stand in for the
   * repository.
   */
  readonly repository: Pick<CommentRepository, 'getCommentNewsDetail'>;
}

/** The item the comments are about: its category and its title and spot. Until it loads, nothing can be sent. */
export function CommentHeader({ entityId, viewModel, showMainCategory, repository }: CommentHeaderProps) {
  const texts = useAppLocalizations();
  const model = useViewModel(() => new CommentHeaderModel(repository, entityId, viewModel));
  return (
    <StateHandleWidget
      model={model}
      loadingState={() => (
        <div className="comment-header-box">
          <CenteredProgress />
        </div>
      )}
      errorState={() => (
        <div className="comment-header-error">
          <CenteredErrorIcon />
          <button type="button" className="comment-header-retry" onClick={() => void model.initialise()}>
            {texts.nodata_tryAgain}
          </button>
        </div>
      )}
      noNetworkState={() => <DataStateWidget type={DataStateWidgetType.noNetwork} tryAgain={() => void model.initialise()} />}
      dataState={() => {
        const detail = model.data;
        // The model's data is optional even in the data state, so the card is left out rather than
        // read from nothing.
        if (detail === undefined) return null;
        return (
          <div className="comment-header-card">
            {showMainCategory ? <FeedStatus mainCategory={detail.mainCategory} isLocalDark={false} /> : null}
            <FeedTitleSpot title={detail.title} spot={detail.spot} isLocalDark={false} maxLines={5} />
          </div>
        );
      }}
    />
  );
}
