/*
 * Holds the payload of the first card on a video page. `VideoDetail.toHeader()` fills it from the
 * record's own fields, and the list reader wraps the result in a `QuilHeaderCard` placed before
 * the body cards. Each field may be undefined, and the constructor stores the values it is given
 * without copying them, so the signature and source arrays are shared with the record they came
 * from.
 */
import type { Category } from '../category';
import { NewsDetailContentType } from '../feed_enums';
import type { CoverImage } from '../image_model';
import type { VideoItemModel } from '../video_item_model';
import { NewsDetailBase } from './news_detail_base';
import type { Signature } from './signature';
import type { Source } from './source';

export interface VideoDetailHeaderFields {
  video?: VideoItemModel;
  mainCategory?: Category;
  title?: string;
  spot?: string;
  publishDate?: Date;
  signatures?: readonly Signature[];
  sources?: readonly Source[];
  coverImage?: CoverImage;
}

/** The header of a video page: the video (its cover as the still), then the news header's lines. */
export class VideoDetailHeader extends NewsDetailBase {
  readonly video?: VideoItemModel;
  readonly mainCategory?: Category;
  readonly title?: string;
  readonly spot?: string;
  readonly publishDate?: Date;
  readonly signatures?: readonly Signature[];
  readonly sources?: readonly Source[];
  readonly coverImage?: CoverImage;

  constructor(fields: VideoDetailHeaderFields = {}) {
    super();
    this.video = fields.video;
    this.mainCategory = fields.mainCategory;
    this.title = fields.title;
    this.spot = fields.spot;
    this.publishDate = fields.publishDate;
    this.signatures = fields.signatures;
    this.sources = fields.sources;
    this.coverImage = fields.coverImage;
  }

  /**
   * Lives on the prototype as a getter, not as an own property, so spreading a header into a plain
   * object loses the kind.
   */
  get type(): NewsDetailContentType {
    return NewsDetailContentType.videoHeader;
  }
}
