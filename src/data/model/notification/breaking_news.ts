import { readCategory, type Category } from '../category';
import { contentTypeFromWire, ContentType } from '../content_type';
import { readCoverImage, type CoverImage } from '../image_model';
import { JsonFields, readJsonList } from '../json_fields';

interface BreakingNewsFields {
  id?: number;
  contentType?: string;
  title?: string;
  spot?: string;
  notificationDateTime?: Date;
  mainCategory?: Category;
  coverImage?: CoverImage;
}

/** One entry of the edition's breaking-news list. Every field may be missing. */
export class BreakingNews implements BreakingNewsFields {
  /** The content id. */
  readonly id?: number;
  readonly contentType?: string;
  readonly title?: string;
  readonly spot?: string;
  readonly notificationDateTime?: Date;
  readonly mainCategory?: Category;
  readonly coverImage?: CoverImage;

  constructor(fields: BreakingNewsFields = {}) {
    this.id = fields.id;
    this.contentType = fields.contentType;
    this.title = fields.title;
    this.spot = fields.spot;
    this.notificationDateTime = fields.notificationDateTime;
    this.mainCategory = fields.mainCategory;
    this.coverImage = fields.coverImage;
  }

  /** The square crop, else the uncropped picture; the empty text without a cover. */
  get image(): string {
    return this.coverImage?.getImageForCartoonProfile().path ?? '';
  }

  /** The kind that picks the detail page; news when the entry names none. */
  get prepareContentType(): ContentType {
    return this.contentType === undefined ? ContentType.news : contentTypeFromWire(this.contentType);
  }
}

/** Reads one entry; its "url" is checked but not kept (the detail page is opened by id). */
export function readBreakingNews(json: unknown): BreakingNews {
  const f = new JsonFields('BreakingNews', json);
  f.string('url');
  return new BreakingNews({
    id: f.int('id'),
    contentType: f.string('contentType'),
    title: f.string('title'),
    spot: f.string('spot'),
    notificationDateTime: f.date('notificationDateTime'),
    mainCategory: f.object('mainCategory', readCategory),
    coverImage: f.object('coverImage', readCoverImage),
  });
}

export function breakingNewsFromJson(json: unknown): BreakingNews[] {
  return readJsonList('BreakingNews', json, readBreakingNews);
}
