/*
 * Draws one row of a summary section from a feed card, plus the reader's comment when one is
 * passed. Missing pieces of the content are left out rather than replaced: without a category or a
 * date its element is not drawn, and the dot between them needs both.
 */
import { useDateFormats } from '../../../commons/extensions/context_extension';
import type { FeedCardData } from '../../../data/model/feed_card_data';
import { ResizeSize } from '../../../data/model/resize_size';
import type { CommentResponse } from '../../../data/model/social/comment_response';
import { safeHttpUrl } from '../../../vemo_card_builder/src/config/safe_url';
import { ImageLoading } from '../../widgets/image_loading';

export interface UsersMoreFeedItemProps {
  /**
   * The texts come from the card's headline data model, the picture from its getImage4Type().
   */
  readonly card: FeedCardData;
  /** In the comments section: the reader's comment on this very content. */
  readonly comment?: CommentResponse;
}

/** One content of a summary section: picture, title, category and date, and the reader's comment on it. */
export function UsersMoreFeedItem({ card, comment }: UsersMoreFeedItemProps) {
  const formats = useDateFormats();
  const item = card.headlineDataModel;
  // The main category steps in only when the category or its name is missing. With neither, the
  // line holds just the date.
  const category = item.category?.name ?? item.mainCategory?.name;
  // The avatar address comes with the comment data, so it goes through safeHttpUrl first. When
  // that gives nothing, the image is dropped and the name stands alone.
  const avatar = comment ? safeHttpUrl(comment.profileAvatar) : undefined;
  return (
    <article className="users-more-item">
      <div className="users-more-item-row">
        <div className="users-more-item-picture">
          <ImageLoading path={card.getImage4Type().path} resizeSize={ResizeSize.x600} fit="contain" />
        </div>
        <div className="users-more-item-text">
          <h3 className="users-more-item-title">{item.title ?? ''}</h3>
          <p className="users-more-item-meta">
            {category ? <span>{category}</span> : null}
            {category && item.publishDate ? <span className="users-more-dot" aria-hidden="true" /> : null}
            {item.publishDate ? <time>{formats.dateFormatddMMMMyyy.format(item.publishDate)}</time> : null}
          </p>
        </div>
      </div>
      {comment ? (
        <div className="users-more-comment">
          <div className="users-more-comment-head">
            {avatar ? <img className="users-more-comment-avatar" src={avatar} width={24} height={24} alt="" /> : null}
            <span className="users-more-comment-name">{comment.profileName}</span>
            <span className="users-more-dot" aria-hidden="true" />
            <time>{formats.dateFormatddMMMMyyy.format(comment.createdAt)}</time>
          </div>
          <p className="users-more-comment-body">{comment.body}</p>
        </div>
      ) : null}
    </article>
  );
}
