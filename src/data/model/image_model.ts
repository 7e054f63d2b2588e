import { ImageType, imageTypeFromWire } from './image_type';
import { JsonFields, JsonReadError } from './json_fields';
import { placeholderImageAddress } from './placeholder_image';

// An image may carry a cover, and a cover carries its crops as images: the two records and their
// readers refer to each other, so they live together.

/**
 * How many images and covers may hold one another (an item's cover, its crop, that crop's cover...).
 * The deepest the feed asks for is three; the bound stops a hostile item from reading itself into
 * a stack overflow.
 */
export const maxImageNesting = 8;

function checkNesting(record: string, depth: number): void {
  if (depth > maxImageNesting) {
    throw new JsonReadError(`${record}: images and covers nested deeper than ${maxImageNesting} levels`);
  }
}
export interface ImageModelFields {
  text?: string;
  title?: string;
  path?: string;
  reporter?: string;
  width?: number;
  height?: number;
  duration?: string;
  coverImage?: CoverImage;
  type?: ImageType;
}

/** One image: a crop of a cover, a gallery or infographic page, or an animated GIF. */
export class ImageModel {
  readonly text?: string;
  readonly title?: string;
  readonly path: string;
  /** Photographer credit. */
  readonly reporter?: string;
  readonly width: number;
  readonly height: number;
  readonly duration?: string;
  readonly coverImage?: CoverImage;
  readonly type?: ImageType;

  constructor(fields: ImageModelFields = {}) {
    this.text = fields.text;
    this.title = fields.title;
    this.path = fields.path ?? '';
    this.reporter = fields.reporter;
    this.width = fields.width ?? 1;
    this.height = fields.height ?? 1;
    this.duration = fields.duration;
    this.coverImage = fields.coverImage;
    this.type = fields.type;
  }

  /**
   * Width over height of the image in a feed card. Square or unknown sizes give 1, and very tall
   * images are held at 0.8 so that one picture never fills the whole screen.
   */
  prepareNewsFeedRatio(): number {
    const w = this.width;
    const h = this.height;
    if (w === 0 || h === 0 || w === h) return 1;
    return Math.max(w / h, 0.8);
  }

  toString(): string {
    return `ImageModel{path: ${this.path}, width: ${this.width}, height: ${this.height}, type: ${this.type} ,coverImage: ${this.coverImage}}`;
  }
}

/**
 * Reads an `ImageModel`. `defaultType` is the type of an image whose "type" is missing (empty for
 * crops and galleries, gif for an item's "gif"); a type text that names no kind leaves it unset.
 */
export function readImageModel(json: unknown, { defaultType = ImageType.empty }: { defaultType?: ImageType } = {}): ImageModel {
  return readImageAt(json, defaultType, 1);
}

function readImageAt(json: unknown, defaultType: ImageType, depth: number): ImageModel {
  checkNesting('ImageModel', depth);
  const f = new JsonFields('ImageModel', json);
  const typeText = f.string('type');
  return new ImageModel({
    text: f.string('text'),
    title: f.string('title'),
    path: f.string('path'),
    reporter: f.string('reporter'),
    width: f.int('width'),
    height: f.int('height'),
    duration: f.string('duration'),
    coverImage: f.object('coverImage', (cover) => readCoverAt(cover, depth + 1)),
    type: typeText === undefined ? defaultType : imageTypeFromWire(typeText),
  });
}

export interface CoverImageFields {
  text?: string;
  path?: string;
  width?: number;
  height?: number;
  type?: ImageType;
  crops?: readonly ImageModel[];
}

/** The cover picture of an item, with its crops for the different card shapes. */
export class CoverImage {
  readonly text?: string;
  readonly path?: string;
  readonly width: number;
  readonly height: number;
  readonly type?: ImageType;
  readonly crops?: readonly ImageModel[];

  constructor(fields: CoverImageFields = {}) {
    this.text = fields.text;
    this.path = fields.path;
    this.width = fields.width ?? 1;
    this.height = fields.height ?? 1;
    this.type = fields.type;
    this.crops = fields.crops;
  }

  /** The placeholder picture as an image (16:9). */
  static emptyImage(): ImageModel {
    return new ImageModel({ text: '', path: placeholderImageAddress(), width: 16, height: 9, type: ImageType.empty });
  }

  /** The placeholder picture as a cover without crops. */
  static emptyCover(): CoverImage {
    return new CoverImage({ path: placeholderImageAddress(), width: 1, height: 1, type: ImageType.original });
  }

  /** The cover itself as an image. */
  prepareImage(): ImageModel {
    return new ImageModel({ text: this.text, path: this.path, width: this.width, height: this.height, type: this.type });
  }

  /** The original is the cover itself; any other type is the first crop of that type, if any. */
  getImageForType(type: ImageType): ImageModel | undefined {
    if (type === ImageType.original) return this.prepareImage();
    return this.crops?.find((crop) => crop.type === type);
  }

  /** The first of the types that the cover has, else the placeholder. */
  private firstOf(...types: ImageType[]): ImageModel {
    for (const type of types) {
      const image = this.getImageForType(type);
      if (image) return image;
    }
    return CoverImage.emptyImage();
  }

  getAuthorImageProfile(): ImageModel {
    return this.firstOf(ImageType.square, ImageType.horizontal, ImageType.original);
  }

  getImageForNewsDetail(): ImageModel {
    return this.firstOf(ImageType.horizontal, ImageType.square, ImageType.original);
  }

  getImageForNewsDetailHeader(): ImageModel {
    return this.firstOf(ImageType.square, ImageType.horizontal, ImageType.original);
  }

  getImageAuthorDetailAbout(): ImageModel {
    return this.firstOf(ImageType.square);
  }

  getImageForCartoonProfile(): ImageModel {
    return this.firstOf(ImageType.square, ImageType.original);
  }

  /** Cartoons are shown uncropped. */
  getImageForCartoon(): ImageModel {
    return this.prepareImage();
  }

  /**
   * The still of a video player: a landscape video takes the horizontal crop, any other known
   * shape the square one; with an unknown size the square crop is tried first.
   */
  getVideoFeedCaption(height: number | undefined, width: number | undefined): ImageModel {
    if (height !== undefined && width !== undefined) {
      return height < width
        ? this.firstOf(ImageType.horizontal, ImageType.original)
        : this.firstOf(ImageType.square, ImageType.original);
    }
    return this.firstOf(ImageType.square, ImageType.horizontal, ImageType.original);
  }

  toString(): string {
    return `CoverImage{text: ${this.text}, path: ${this.path}, width: ${this.width}, height: ${this.height}, type: ${this.type}, crops: ${this.crops}}`;
  }
}

/** Reads a `CoverImage`; a missing "type" is original, a type text that names no kind leaves it unset. */
export function readCoverImage(json: unknown): CoverImage {
  return readCoverAt(json, 1);
}

function readCoverAt(json: unknown, depth: number): CoverImage {
  checkNesting('CoverImage', depth);
  const f = new JsonFields('CoverImage', json);
  const typeText = f.string('type');
  return new CoverImage({
    text: f.string('text'),
    path: f.string('path'),
    width: f.int('width'),
    height: f.int('height'),
    type: typeText === undefined ? ImageType.original : imageTypeFromWire(typeText),
    crops: f.list('crops', (crop) => readImageAt(crop, ImageType.empty, depth + 1)),
  });
}
