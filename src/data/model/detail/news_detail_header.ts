/*
 * Gathers what a news page shows above its body into one payload, which a `QuilHeaderCard` carries
 * at the front of the card list. `NewsDetail.toHeader` fills it from the record without copying,
 * so both share the same cover, date and lists.
 */
import type { Category } from '../category';
import { NewsDetailContentType } from '../feed_enums';
import type { CoverImage } from '../image_model';
import { NewsDetailBase } from './news_detail_base';
import type { Signature } from './signature';
import type { Source } from './source';

export interface NewsDetailHeaderFields {
  coverImage?: CoverImage;
  mainCategory?: Category;
  title?: string;
  spot?: string;
  publishDate?: Date;
  signatures?: readonly Signature[];
  sources?: readonly Source[];
}

/** The header of a news page: cover, category line, title, spot, date, bylines and sources. */
export class NewsDetailHeader extends NewsDetailBase {
  readonly coverImage?: CoverImage;
  readonly mainCategory?: Category;
  readonly title?: string;
  readonly spot?: string;
  readonly publishDate?: Date;
  readonly signatures?: readonly Signature[];
  readonly sources?: readonly Source[];

  constructor(fields: NewsDetailHeaderFields = {}) {
    super();
    this.coverImage = fields.coverImage;
    this.mainCategory = fields.mainCategory;
    this.title = fields.title;
    this.spot = fields.spot;
    this.publishDate = fields.publishDate;
    this.signatures = fields.signatures;
    this.sources = fields.sources;
  }

  /**
   * Being a getter, this is no own field: a spread or `Object.keys` leaves it out, so a spread
   * copy of the header loses the value that picks its view.
   */
  get type(): NewsDetailContentType {
    return NewsDetailContentType.newsHeader;
  }
}
