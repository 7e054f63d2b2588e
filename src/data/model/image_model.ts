import { CoverImage, readCoverImage } from './cover_image';
import { ImageType, imageTypeFromWire } from './image_type';
import { JsonFields } from './json_fields';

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
    coverImage: f.object('coverImage', readCoverImage),
    type: typeText === undefined ? defaultType : imageTypeFromWire(typeText),
  });
}
