import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import { FeedReactionIcon } from './feed_reaction_icons';

export interface ShowAllCommentWidgetProps {
  /** How many comments the item has; undefined while the counters are not known. */
  readonly quantity: number | undefined;
  readonly colour: string;
  readonly onTap: () => void;
}

/** The link to all comments of an item, with their number; nothing while there are none. */
export function ShowAllCommentWidget({ quantity, colour, onTap }: ShowAllCommentWidgetProps) {
  const texts = useAppLocalizations();
  if (quantity === undefined || quantity < 1) return null;
  return (
    <button type="button" className="feed-show-all-comments" style={{ color: colour }} onClick={onTap}>
      <FeedReactionIcon kind="comment" colour={colour} />
      <span>{` ${texts.showAllComments} (${quantity})`}</span>
    </button>
  );
}
