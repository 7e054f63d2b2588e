import { prepareAppNameFor } from '../repository/locale_mixin';
import { BookmarkEntity } from './bookmark_entity';
import type { CartoonDetail } from './detail/cartoon_detail';
import type { GalleryDetail } from './detail/gallery_detail';
import type { InfographicDetail } from './detail/infographic_detail';
import type { NewsDetail } from './detail/news_detail';
import type { VideoDetail } from './detail/video_detail';
import type { FeedCardData } from './feed_card_data';
import { CommentEntity } from './social/comment_news_detail';

// The content types the social backend keeps likes, bookmarks and comments for.
const socialTypes: ReadonlySet<string> = new Set(['news', 'column', 'video', 'photo-gallery', 'infographic', 'cartoon']);

/** The social layer's key of one content item: what likes, bookmarks and comments are kept under. */
export class NewsEntity {
  constructor(
    readonly id: number,
    /** The item's document id; the empty text when it has none. */
    readonly firebaseId: string,
    /** The edition app id. */
    readonly app: string,
    /** The type text and the id joined by a hyphen ("news-101"). */
    readonly key: string,
    /** The item's type text. */
    readonly entityType: string,
  ) {}

  /**
   * Whether the item can be liked, bookmarked or commented on. Without its document id every
   * stream and write would name "entities/" itself, and a key of an unknown type ("null-7", a
   * column whose type is not known yet) names no item the backend can find: neither is sent.
   */
  get hasSocialKey(): boolean {
    return this.firebaseId !== '' && socialTypes.has(this.entityType);
  }

  toBookmarkEntity(): BookmarkEntity {
    return new BookmarkEntity(this.id, this.firebaseId, this.app, this.key, this.entityType);
  }
}

/** The fields of a detail record the social key is made of. */
interface EntitySource {
  readonly id?: number;
  readonly type?: string;
  readonly firebaseId?: string;
}

/**
 * The social key of a detail record in the edition of `languageCode`. A record without its id or
 * type cannot be liked or bookmarked: that fails here, naming the record, instead of keying it as
 * "undefined".
 */
function detailToNewsEntity(record: string, detail: EntitySource, languageCode: string): NewsEntity {
  const { id, type } = detail;
  if (id === undefined) throw new Error(`${record}.id: needed for the social key, but the item has none`);
  if (type === undefined) throw new Error(`${record}.type: needed for the social key, but the item has none`);
  return new NewsEntity(id, detail.firebaseId ?? '', prepareAppNameFor(languageCode), `${type}-${id}`, type);
}

/** The social key of a news or video detail. */
export const NewsDetailExt = {
  newsDetailToNewsEntity(detail: NewsDetail | VideoDetail, languageCode: string): NewsEntity {
    return detailToNewsEntity('NewsDetail', detail, languageCode);
  },
} as const;

/** The social key of an infographic or a gallery detail. */
export const InfographicDetailExt = {
  infographicDetailToNewsEntity(detail: InfographicDetail | GalleryDetail, languageCode: string): NewsEntity {
    return detailToNewsEntity('InfographicDetail', detail, languageCode);
  },
} as const;

/** The social key of a cartoon detail. */
export const CartoonDetailExt = {
  cartoonDetailToNewsEntity(detail: CartoonDetail, languageCode: string): NewsEntity {
    return detailToNewsEntity('CartoonDetail', detail, languageCode);
  },
} as const;

/** The social key and the comment summary of a feed card. */
export const FeedCardSocialExt = {
  /** The key of the card's item in the edition of `languageCode`; the headline must have its id. */
  feedCardDataToNewsEntity(card: FeedCardData, languageCode: string): NewsEntity {
    const { id, firebaseId, contentType } = card.headlineDataModel;
    return detailToNewsEntity('HeadlineDataModel', { id, firebaseId, type: contentType }, languageCode);
  },

  postEntityComment(card: FeedCardData): CommentEntity {
    const headline = card.headlineDataModel;
    return new CommentEntity(headline.contentType, headline.id, headline.title, headline.mainCategory?.name, headline.url, headline.category?.id);
  },
} as const;
