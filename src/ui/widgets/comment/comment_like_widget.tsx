import { UnAuthorizedButtonTap } from '../../../app/core/reactions/feed_reaction_ui_action';
import { useFeedReactionUIAction } from '../../../app/core/reactions/feed_reaction_ui_actions';
import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import { getLogger } from '../../../platform/logging/logger';
import { useViewModel } from '../../../platform/view_model/use_view_model';
import { CommentLikeWidgetViewModel } from '../../../viewmodel/comment/comment_like_widget_view_model';
import { FeedReactionLikeButton } from '../reactions/feed_reaction_like_button';
import { AppIcon } from '../app_icon';
import { CommentIcons } from './comment_icons';
import { useCommentRowServices } from './comment_row_services';

const log = getLogger('CommentLikeWidget');

export interface CommentLikeWidgetProps {
  readonly commentId: string;
  readonly colour: string;
  readonly padding?: number;
  readonly alignment?: 'start' | 'center';
}

/** The like button of a comment: signed out it asks the reader to sign in instead of liking. */
export function CommentLikeWidget(props: CommentLikeWidgetProps) {
  const { identity } = useCommentRowServices();
  // Decided when the row is built, as the row itself decides it.
  return identity.currentUser === null ? <SignedOutLike {...props} /> : <SignedInLike {...props} />;
}

function SignedOutLike({ colour, padding = 0, alignment = 'center' }: CommentLikeWidgetProps) {
  const texts = useAppLocalizations();
  const unauthorized = useFeedReactionUIAction(UnAuthorizedButtonTap);
  return (
    <button
      type="button"
      className={`comment-like-widget comment-like-widget-${alignment}`}
      style={{ padding, color: colour }}
      aria-label={texts.commentLikes}
      aria-pressed={false}
      onClick={() => unauthorized?.action()}
    >
      <AppIcon icon={CommentIcons.likeOutline} />
    </button>
  );
}

function SignedInLike({ commentId, colour, padding = 0, alignment = 'center' }: CommentLikeWidgetProps) {
  const texts = useAppLocalizations();
  const { likes } = useCommentRowServices();
  const viewModel = useViewModel(() => new CommentLikeWidgetViewModel(commentId, likes));
  // The reaction buttons' own rules: an immediate flip, one commit after the taps stop, and a
  // roll-back when the request fails.
  return (
    <FeedReactionLikeButton
      label={texts.commentLikes}
      colour={colour}
      selected={viewModel.isLiked}
      padding={padding}
      alignment={alignment === 'start' ? 'topCenter' : 'center'}
      onChange={(liked) =>
        viewModel.likeOrDisLike(commentId, liked).catch((error: unknown) => {
          log.error('the comment like was not sent', error);
          return false;
        })
      }
    />
  );
}
