import { FeedReactionLikeWidgetViewModel } from '../../../app/core/reactions/feed_reaction_like_widget_view_model';
import { UnAuthorizedButtonTap } from '../../../app/core/reactions/feed_reaction_ui_action';
import { useFeedReactionUIAction } from '../../../app/core/reactions/feed_reaction_ui_actions';
import type { FeedReactionCountViewModel } from '../../../app/core/reactions/feed_reaction_count_view_model';
import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import { useViewModel } from '../../../platform/view_model/use_view_model';
import { BaseFeedReactionIcon } from './base_feed_reaction_icon';
import { useFeedReactionCounts } from './feed_reaction_count_scope';
import { FeedReactionIcon } from './feed_reaction_icons';
import { FeedReactionLikeButton } from './feed_reaction_like_button';

export interface FeedReactionViewModelWidgetProps {
  /** The item's document id. */
  readonly firebaseId: string;
  readonly colour: string;
}

/**
 * The like button of a card. Signed out it is the outline, and a press asks the reader to sign in;
 * signed in it is the toggle over the reader's own like of the item.
 */
export function FeedReactionLikeViewModelWidget({ firebaseId, colour }: FeedReactionViewModelWidgetProps) {
  const counts = useFeedReactionCounts();
  const texts = useAppLocalizations();
  const unauthorized = useFeedReactionUIAction(UnAuthorizedButtonTap);
  if (!counts.hasCurrentUser) {
    return (
      <BaseFeedReactionIcon label={texts.feedReactionLike} pressed={false} onPressed={() => unauthorized?.action()}>
        <FeedReactionIcon kind="likeUnselected" colour={colour} />
      </BaseFeedReactionIcon>
    );
  }
  // Keyed by the reader: another reader signed in follows their own like from the start.
  return <SignedInLikeButton key={counts.currentUserUID} firebaseId={firebaseId} colour={colour} counts={counts} />;
}

function SignedInLikeButton({ firebaseId, colour, counts }: FeedReactionViewModelWidgetProps & { readonly counts: FeedReactionCountViewModel }) {
  const like = useViewModel(() => new FeedReactionLikeWidgetViewModel(firebaseId, counts.services.likes));
  return <FeedReactionLikeButton colour={colour} selected={like.isLiked} />;
}
