import { Category, readCategory } from './category';
import { ContentType, contentTypeFromWire } from './content_type';
import { CoverImage, ImageModel, readCoverImage, readImageModel } from './image_model';
import { HeadlineTag, readHeadlineTag } from './headline_tag';
import { ImageType } from './image_type';
import { isDateMs } from './iso_date';
import { JsonFields, readJsonList } from './json_fields';
import { argbFromHexText, type Argb } from './model_color';

export interface HeadlineDataModelFields {
  id?: number;
  title?: string;
  spot?: string;
  publishDate?: Date;
  publishDateInMs?: number;
  firebaseId?: string;
  coverImage?: CoverImage;
  gif?: ImageModel;
  mainCategory?: Category;
  category?: Category;
  url?: string;
  externalLink?: string;
  contentType?: string;
  type?: number;
  isTitleSpotHidden?: boolean;
  headlineTag?: HeadlineTag;
}

const defaultCategoryColor = '#CC0002';
const defaultTagColor = '#CB0102';

/** One content item of a list. */
export class HeadlineDataModel {
  readonly id?: number;
  readonly title?: string;
  /** The summary line. */
  readonly spot?: string;
  readonly publishDate?: Date;
  /** Milliseconds since the epoch; 0 when the item has none, unset when the API sent a text that is no number. */
  readonly publishDateInMs?: number;
  /** The item's document id in the document store (likes, comments). */
  readonly firebaseId?: string;
  readonly coverImage?: CoverImage;
  readonly gif?: ImageModel;
  readonly mainCategory?: Category;
  readonly category?: Category;
  /** Path of the item's web page. */
  readonly url?: string;
  readonly externalLink?: string;
  /** The wire text of the content kind; `getFeetContentType()` gives the kind. */
  readonly contentType: string;
  /** Layout kind: 1 shows the category line on headline cards, 2 keeps a hidden-title video card's gradient. */
  readonly type: number;
  /** Only the image is shown, without title, spot or gradient. */
  readonly isTitleSpotHidden: boolean;
  readonly headlineTag?: HeadlineTag;

  constructor(fields: HeadlineDataModelFields = {}) {
    this.id = fields.id;
    this.title = fields.title;
    this.spot = fields.spot;
    this.publishDate = fields.publishDate;
    this.publishDateInMs = 'publishDateInMs' in fields ? fields.publishDateInMs : 0;
    this.firebaseId = fields.firebaseId;
    this.coverImage = fields.coverImage;
    this.gif = fields.gif;
    this.mainCategory = fields.mainCategory;
    this.category = fields.category;
    this.url = fields.url;
    this.externalLink = fields.externalLink;
    // Deliberately cartoon, not news: an item that names no kind at all is shown as a cartoon.
    this.contentType = fields.contentType ?? 'cartoon';
    this.type = fields.type ?? 0;
    this.isTitleSpotHidden = fields.isTitleSpotHidden ?? false;
    this.headlineTag = fields.headlineTag;
  }

  /** The item's kind; a non-empty external link wins over whatever kind the item names. */
  getFeetContentType(): ContentType {
    if (this.externalLink !== undefined && this.externalLink !== '') return ContentType.externalLink;
    return contentTypeFromWire(this.contentType);
  }

  /** The GIF when there is one, else the cover's image of `type`, else its original, else the placeholder. */
  getImage4Type(type: ImageType): ImageModel {
    if (this.gif) return this.gif;
    return this.coverImage?.getImageForType(type) ?? this.coverImage?.getImageForType(ImageType.original) ?? CoverImage.emptyImage();
  }

  getImage4NewsFeed(): ImageModel {
    if (this.gif) return this.gif;
    return this.firstCoverImage(ImageType.horizontal, ImageType.square, ImageType.original);
  }

  /** A video card never shows the GIF: the player's still comes from the cover. */
  getImageVideoFeed(): ImageModel {
    return this.firstCoverImage(ImageType.horizontal, ImageType.original);
  }

  getCategoryColor(): Argb {
    return this.mainCategory?.getCategoryColor() ?? argbFromHexText(defaultCategoryColor, defaultCategoryColor);
  }

  getTagColor(): Argb {
    const text = this.headlineTag?.color || defaultTagColor;
    return argbFromHexText(text.startsWith('#') ? text : `#${text}`, defaultTagColor);
  }

  get isCategoryContainerVisible(): boolean {
    return (this.mainCategory?.name ?? '') !== '' && this.type === 1;
  }

  private firstCoverImage(...types: ImageType[]): ImageModel {
    for (const type of types) {
      const image = this.coverImage?.getImageForType(type);
      if (image) return image;
    }
    return CoverImage.emptyImage();
  }
}

/** Digits as text are the API's older form of the milliseconds; a text that is no number gives none. */
function readPublishDateInMs(f: JsonFields): number | undefined {
  const value = f.raw('publishDateInMs');
  if (value === undefined) return 0;
  if (typeof value === 'string') {
    const text = value.trim();
    if (!/^[+-]?\d+$/.test(text)) return undefined;
    const ms = Number(text);
    return Number.isSafeInteger(ms) && isDateMs(ms) ? ms : undefined;
  }
  const ms = f.int('publishDateInMs');
  // A count past the last day a date can hold is no time at all: every formatter throws on it.
  if (ms !== undefined && !isDateMs(ms)) return f.fail('publishDateInMs', 'milliseconds within the range of dates');
  return ms;
}

/**
 * The fields of an item; a feed card reads them from the same object under its own record name.
 * The id is the one field the content API declares non-null: an item without it could be neither
 * opened nor liked, so a null there fails the item like a wrong type. Every other field may be null.
 */
export function readHeadlineFields(f: JsonFields): HeadlineDataModelFields {
  const fields: HeadlineDataModelFields = {
    id: f.requiredInt('id'),
    title: f.string('title'),
    spot: f.string('spot'),
    publishDate: f.date('publishDate'),
    publishDateInMs: readPublishDateInMs(f),
    firebaseId: f.string('firebaseId'),
    coverImage: f.object('coverImage', readCoverImage),
    gif: f.object('gif', (json) => readImageModel(json, { defaultType: ImageType.gif })),
    mainCategory: f.object('mainCategory', readCategory),
    category: f.object('category', readCategory),
    url: f.string('url'),
    externalLink: f.string('externalLink'),
    contentType: f.string('contentType'),
    type: f.int('type'),
    isTitleSpotHidden: f.bool('isTitleSpotHidden'),
    headlineTag: f.object('headlineTag', readHeadlineTag),
  };
  // Not kept, but a malformed list fails the item all the same.
  f.stringList('tags');
  return fields;
}

export function readHeadlineDataModel(json: unknown): HeadlineDataModel {
  return new HeadlineDataModel(readHeadlineFields(new JsonFields('HeadlineDataModel', json)));
}

export function headlineDataFromJsonList(json: unknown): HeadlineDataModel[] {
  return readJsonList('HeadlineDataModel', json, readHeadlineDataModel);
}
