import { CommentButtonTap } from '../../../app/core/reactions/feed_reaction_ui_action';
import { useFeedReactionUIAction } from '../../../app/core/reactions/feed_reaction_ui_actions';
import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import { BaseFeedReactionIcon } from './base_feed_reaction_icon';
import { useFeedReactionCounts } from './feed_reaction_count_scope';
import { FeedReactionIcon } from './feed_reaction_icons';
import type { FeedReactionViewModelWidgetProps } from './feed_reaction_like_view_model_widget';

/** The comment button of a card: opens the item's comments, signed in or not. */
export function FeedReactionCommentViewModelWidget({ colour }: FeedReactionViewModelWidgetProps) {
  // Rebuilt with the counters like its neighbours, though it shows nothing of them.
  useFeedReactionCounts();
  const texts = useAppLocalizations();
  const comment = useFeedReactionUIAction(CommentButtonTap);
  return (
    <BaseFeedReactionIcon label={texts.bottomNavComment} onPressed={() => comment?.action()}>
      <FeedReactionIcon kind="comment" colour={colour} />
    </BaseFeedReactionIcon>
  );
}
