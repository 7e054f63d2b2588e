import { BookmarkButtonTap } from '../../../app/core/reactions/feed_reaction_ui_action';
import { useFeedReactionUIAction } from '../../../app/core/reactions/feed_reaction_ui_actions';
import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import { BaseFeedReactionWidget } from './base_feed_reaction_widget';
import { FeedReactionIcon } from './feed_reaction_icons';

/** The reader stops tapping for this long before a bookmark or its removal is sent. */
export const bookmarkDebounceMs = 1000;

export interface FeedReactionBookmarkButtonProps {
  readonly colour: string;
  readonly selected: boolean;
}

/** The bookmark toggle of a card, committed through the `BookmarkButtonTap` of the screen's actions. */
export function FeedReactionBookmarkButton({ colour, selected }: FeedReactionBookmarkButtonProps) {
  const texts = useAppLocalizations();
  const tap = useFeedReactionUIAction<BookmarkButtonTap<boolean>>(BookmarkButtonTap);
  return (
    <BaseFeedReactionWidget
      label={texts.bottomNavBookmark}
      selected={selected}
      selectedIcon={<FeedReactionIcon kind="bookmarkSelected" colour={colour} />}
      unselectedIcon={<FeedReactionIcon kind="bookmarkUnselected" colour={colour} />}
      onChange={(bookmarked) => tap?.action(bookmarked)}
      debounceMs={bookmarkDebounceMs}
    />
  );
}
