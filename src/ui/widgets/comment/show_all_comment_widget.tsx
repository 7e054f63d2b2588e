import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import { AppIcon } from '../app_icon';
import { CommentIcons } from './comment_icons';
import './feed_comment_item_widget.css';

export interface ShowAllCommentWidgetProps {
  /** How many comments there are to show; undefined while they are not known. */
  readonly count: number | undefined;
  readonly onTap: () => void;
  /** The text's colour where it differs from the comment rows' grey (a feed card's). */
  readonly colour?: string;
  /** Where the link stands, for its place on the surrounding screen. */
  readonly className?: string;
}

/** "Show all comments (n)"; nothing at all while there is nothing more to show. */
export function ShowAllCommentWidget({ count, onTap, colour, className }: ShowAllCommentWidgetProps) {
  const texts = useAppLocalizations();
  if (count === undefined || count < 1) return null;
  return (
    <button type="button" className={className ? `show-all-comment-widget ${className}` : 'show-all-comment-widget'} style={colour ? { color: colour } : undefined} onClick={onTap}>
      <AppIcon icon={CommentIcons.allComments} />
      <span>{` ${texts.showAllComments} (${count})`}</span>
    </button>
  );
}
