/*
 * Renders one main comment, the replies loaded for it and a row that asks for more. The card reads
 * two notifiers from the shared comment view model under the comment's id, one with the replies
 * and one with the loading flag. Taps and swipes leave as reaction actions rather than as direct
 * calls on the view model. Each comment, main or reply, goes through the same row, which registers
 * it as a scroll target and adds the swipe buttons when the signed-in user wrote it.
 */
import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import type { Comment } from '../../../data/model/social/comment';
import { useFeedReactionUIAction } from '../../../app/core/reactions/feed_reaction_ui_actions';
import { useSignedInUser } from '../../../app/core/views/use_signed_in_user';
import { useValueNotifier } from '../../../platform/view_model/use_value_notifier';
import { commentScrollIndex } from '../../../viewmodel/comment/comment_view_model';
import { LoadingSpinner } from '../../shared/loading_spinner';
import { EditMainComment, EditSubComment, RemoveMainComment, RemoveSubComment, ShowAllComment } from '../../widgets/comment/comment_actions';
import { useCommentRowServices } from '../../widgets/comment/comment_row_services';
import { useCommentViewModel } from '../../widgets/comment/comment_view_model_context';
import { FeedCommentItemWidget } from '../../widgets/comment/feed_comment_item_widget';
import { ShowAllCommentWidget } from '../../widgets/comment/show_all_comment_widget';
import { CommentScrollTarget } from './comment_scroll_target';
import { SwipeActionsRow } from './swipe_actions_row';

/** One main comment with the replies loaded so far and the row that loads more of them. */
export function CommentCardWidget({ comment }: { readonly comment: Comment }) {
  const viewModel = useCommentViewModel('CommentCardWidget');
  const id = comment.id ?? '';
  const replies = useValueNotifier(viewModel.getSubCommentList(id));
  const isLoading = useValueNotifier(viewModel.getLoadingState(id));
  const showAll = useFeedReactionUIAction(ShowAllComment);
  // The row for more counts what is left: a total of 12 with 10 replies loaded shows 2. While a
  // load runs the spinner takes its place, so a second tap cannot ask again.
  return (
    <div className="comment-card-widget">
      <CommentRow main={comment} comment={comment} position={0} />
      {replies.map((reply, position) => (
        <CommentRow key={reply.id ?? position} main={comment} comment={reply} position={position} />
      ))}
      {isLoading ? (
        <div className="comment-card-widget-loading">
          <LoadingSpinner name="circular" style={{ width: 20, height: 20 }} />
        </div>
      ) : (
        <div className="comment-card-widget-show-all">
          <ShowAllCommentWidget count={comment.comments.quantity - replies.length} onTap={() => showAll?.action(comment)} />
        </div>
      )}
    </div>
  );
}

interface CommentRowProps {
  readonly main: Comment;
  readonly comment: Comment;
  /**
   * Index among the loaded replies, from 0. Only the reply actions use it; the 0 given to the main
   * row is never read.
   */
  readonly position: number;
}

/** A comment of the card; the reader's own can be swiped to reveal delete and edit. */
function CommentRow({ main, comment, position }: CommentRowProps) {
  const viewModel = useCommentViewModel('CommentRow');
  const texts = useAppLocalizations();
  const { identity } = useCommentRowServices();
  const user = useSignedInUser(identity);
  const removeMain = useFeedReactionUIAction(RemoveMainComment);
  const removeSub = useFeedReactionUIAction(RemoveSubComment);
  const editMain = useFeedReactionUIAction(EditMainComment);
  const editSub = useFeedReactionUIAction(EditSubComment);
  const row = <FeedCommentItemWidget comment={comment} likeColour="#000000" showAvatar />;
  // A signed-out reader owns nothing, and a comment without an author uid belongs to nobody.
  const isOwn = user !== null && comment.user.uid !== undefined && user.uid === comment.user.uid;
  // A parent id marks a reply and selects the actions that also need the main comment and the
  // position; a main comment's actions take the comment alone.
  const isReply = comment.pid !== undefined;
  return (
    <CommentScrollTarget controller={viewModel.scrollController} index={commentScrollIndex(comment)}>
      {isOwn ? (
        <SwipeActionsRow
          deleteLabel={texts.comment_delete_button_title}
          editLabel={texts.comment_edit_button_title}
          onDelete={() => (isReply ? removeSub?.action(main, comment, position) : removeMain?.action(comment))}
          onEdit={() => (isReply ? editSub?.action(main, comment, position) : editMain?.action(comment))}
        >
          {row}
        </SwipeActionsRow>
      ) : (
        row
      )}
    </CommentScrollTarget>
  );
}
