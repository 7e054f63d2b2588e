import { useEffect, useState } from 'react';
import { FeedActionDebounce } from '../../../app/core/reactions/feed_action_debounce';
import { UnAuthorizedButtonTap } from '../../../app/core/reactions/feed_reaction_ui_action';
import { useFeedReactionUIAction } from '../../../app/core/reactions/feed_reaction_ui_actions';
import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import { getLogger } from '../../../platform/logging/logger';
import { useViewModel } from '../../../platform/view_model/use_view_model';
import { CommentLikeWidgetViewModel } from '../../../viewmodel/comment/comment_like_widget_view_model';
import { AppIcon } from '../app_icon';
import { CommentIcons } from './comment_icons';
import { useCommentRowServices } from './comment_row_services';

const log = getLogger('CommentLikeWidget');

/** The reader stops tapping for this long before a like or unlike is sent. */
export const commentLikeDebounceMs = 1000;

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
  const [debounce] = useState(() => new FeedActionDebounce(commentLikeDebounceMs));
  // The reader's change, shown at once and kept until the store shows the same or the request fails.
  const [local, setLocal] = useState<boolean | undefined>(undefined);
  const stored = viewModel.isLiked;
  const shown = local ?? stored;
  if (local !== undefined && local === stored && !debounce.isPending) setLocal(undefined);

  useEffect(() => () => debounce.cancel(), [debounce]);

  const toggle = () => {
    const wanted = !shown;
    setLocal(wanted);
    debounce.call(() => {
      if (wanted === viewModel.isLiked) {
        setLocal(undefined);
        return;
      }
      viewModel
        .likeOrDisLike(commentId, wanted)
        .then((done) => {
          if (!done) setLocal(undefined);
        })
        .catch((error: unknown) => {
          log.error('the comment like was not sent', error);
          setLocal(undefined);
        });
    });
  };

  return (
    <button
      type="button"
      className={`comment-like-widget comment-like-widget-${alignment}${shown ? ' comment-like-widget-liked' : ''}`}
      style={{ padding, color: shown ? undefined : colour }}
      aria-label={texts.commentLikes}
      aria-pressed={shown}
      onClick={toggle}
    >
      <AppIcon icon={shown ? CommentIcons.like : CommentIcons.likeOutline} />
    </button>
  );
}
