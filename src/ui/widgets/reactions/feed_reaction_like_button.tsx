import { LikeButtonTap } from '../../../app/core/reactions/feed_reaction_ui_action';
import { useFeedReactionUIAction } from '../../../app/core/reactions/feed_reaction_ui_actions';
import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import type { FeedReactionAlignment } from './base_feed_reaction_icon';
import { BaseFeedReactionWidget, type FeedReactionChange } from './base_feed_reaction_widget';
import { FeedReactionIcon } from './feed_reaction_icons';

/** The reader stops tapping for this long before a like or unlike is sent. */
export const likeDebounceMs = 1000;

export interface FeedReactionLikeButtonProps {
  readonly colour: string;
  readonly selected: boolean;
  readonly padding?: number;
  readonly alignment?: FeedReactionAlignment;
  /** Commits the change; the `LikeButtonTap` of the screen's actions when absent. */
  readonly onChange?: FeedReactionChange;
  /** The button's spoken name; the card's like by default. */
  readonly label?: string;
}

/** The like toggle: a filled heart when liked, the outline in `colour` when not. */
export function FeedReactionLikeButton({ colour, selected, padding, alignment, onChange, label }: FeedReactionLikeButtonProps) {
  const texts = useAppLocalizations();
  const tap = useFeedReactionUIAction<LikeButtonTap<boolean>>(LikeButtonTap);
  return (
    <BaseFeedReactionWidget
      label={label ?? texts.feedReactionLike}
      selected={selected}
      selectedIcon={<FeedReactionIcon kind="likeSelected" colour={colour} />}
      unselectedIcon={<FeedReactionIcon kind="likeUnselected" colour={colour} />}
      onChange={onChange ?? ((liked) => tap?.action(liked))}
      debounceMs={likeDebounceMs}
      padding={padding}
      alignment={alignment}
    />
  );
}
