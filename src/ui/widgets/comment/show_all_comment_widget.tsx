import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import { AppIcon } from '../app_icon';
import { CommentIcons } from './comment_icons';
import './feed_comment_item_widget.css';

export interface ShowAllCommentWidgetProps {
  readonly count: number | undefined;
  readonly onTap: () => void;
}

/** "Show all comments (n)"; nothing at all while there is nothing more to show. */
export function ShowAllCommentWidget({ count, onTap }: ShowAllCommentWidgetProps) {
  const texts = useAppLocalizations();
  if (count === undefined || count < 1) return null;
  return (
    <button type="button" className="show-all-comment-widget" onClick={onTap}>
      <AppIcon icon={CommentIcons.allComments} />
      <span>{` ${texts.showAllComments} (${count})`}</span>
    </button>
  );
}
