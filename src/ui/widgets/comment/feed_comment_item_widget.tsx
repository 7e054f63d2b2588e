import { personCircle } from 'ionicons/icons';
import { useState } from 'react';
import type { Comment } from '../../../data/model/social/comment';
import { UserHelperMixin } from '../../../data/model/user_helper_mixin';
import { AppIcon } from '../app_icon';
import { CommentInfo } from './comment_info';
import { CommentLikeWidget } from './comment_like_widget';
import './feed_comment_item_widget.css';

export interface FeedCommentItemWidgetProps {
  readonly comment: Comment;
  /** The colour of the like button. */
  readonly likeColour: string;
  readonly showAvatar?: boolean;
  /** Cut the text after three lines (the feed card's compact rows). */
  readonly limitLines?: boolean;
  /** Light text for a dark card. */
  readonly dark?: boolean;
}

/**
 * One comment wherever comments are listed: the author, the name replied to, the text, the like
 * button and the action line. Names and bodies are readers' plain text and are shown as text.
 */
export function FeedCommentItemWidget({ comment, likeColour, showAvatar = false, limitLines = false, dark = false }: FeedCommentItemWidgetProps) {
  const classes = ['feed-comment-item', comment.rid !== undefined ? 'feed-comment-item-reply' : '', dark ? 'feed-comment-item-dark' : ''].filter(Boolean).join(' ');
  return (
    <div className={classes}>
      {showAvatar ? <CommentAuthorAvatar comment={comment} /> : null}
      <div className="feed-comment-item-column">
        <p className={`feed-comment-item-text${limitLines ? ' feed-comment-item-limited' : ''}`} dir="auto">
          <bdi className="feed-comment-item-author">{UserHelperMixin.customDisplayName(comment.user.uid ?? '', comment.user.name)}</bdi>
          {'  '}
          {comment.repliedUserName !== undefined ? <bdi className="feed-comment-item-replied">{`@${comment.repliedUserName} `}</bdi> : null}
          <span className="feed-comment-item-body">{comment.body}</span>
        </p>
        <CommentInfo comment={comment} />
      </div>
      <CommentLikeWidget commentId={comment.id ?? ''} colour={likeColour} padding={0} alignment="center" />
    </div>
  );
}

/** The author's round picture, radius 12; the account icon when it cannot be loaded. */
function CommentAuthorAvatar({ comment }: { comment: Comment }) {
  const address = comment.user.profileAvatar;
  const [failed, setFailed] = useState<string | undefined>(undefined);
  return (
    <span className="feed-comment-item-avatar" aria-hidden="true">
      {address === '' || address === failed ? <AppIcon icon={personCircle} /> : <img src={address} alt="" onError={() => setFailed(address)} />}
    </span>
  );
}
