import type { Edition } from '../seed/edition_tables';
import { editions } from '../seed/edition_tables';
import { paintPlaceholder, shapes, type Rgb } from './placeholder_painter';
import { encodeRgbPng, type RgbPixels } from './png_encoder';
import { resizePixels } from './png_resize';

/** Image kinds the sample content uses, with the pixel size each is drawn at. */
export const imageKinds = {
  horizontal: { width: 320, height: 180 },
  square: { width: 200, height: 200 },
  original: { width: 320, height: 240 },
  tall: { width: 180, height: 450 },
} as const;
export type ImageKind = keyof typeof imageKinds;

export interface StoredImage {
  path: string;
  width: number;
  height: number;
  png: Buffer;
  pixels: RgbPixels;
}

// The widths the app's image address rule asks for; any other width is refused, as the real
// resizing host would, so a wrong width in the app shows up in tests instead of silently working.
export const resizeWidths: readonly number[] = [40, 48, 100, 200, 250, 400, 600, 750, 900, 1200, 2400];

const palettes: Record<Edition, Rgb[]> = {
  tr: [[203, 1, 2], [78, 61, 129], [9, 136, 197], [82, 162, 93]],
  en: [[31, 58, 96], [166, 0, 160], [231, 163, 0], [60, 60, 60]],
  ar: [[0, 102, 76], [145, 72, 20], [20, 90, 150], [120, 30, 60]],
  fr: [[0, 61, 165], [200, 16, 46], [90, 110, 40], [100, 60, 140]],
  ru: [[120, 20, 30], [30, 80, 120], [70, 100, 50], [150, 110, 30]],
};

export const variantsPerKind = 4;

/** Path of one sample image; the seed and the host agree on it through this function alone. */
export function imagePath(edition: Edition, kind: ImageKind, variant: number): string {
  return `/uploads/${edition}/${kind}-${(variant % variantsPerKind) + 1}.png`;
}

/** The picture the app shows for an item without an image of its own (its default address). */
export const placeholderPath = '/uploads/placeholder.png';

/**
 * The default picture of a reader without a photo of their own: one of nine, chosen by the
 * first digit of a hash of the reader's id, so never 0.
 */
export function defaultAvatarPath(digit: number): string {
  return `/uploads/images/comment-avatar/avatar-${digit}.png`;
}

const avatarColours: Rgb[] = [[230, 126, 34], [41, 128, 185], [39, 174, 96], [142, 68, 173], [192, 57, 43], [22, 160, 133], [211, 84, 0], [44, 62, 80], [127, 140, 141]];

/** The placeholder images, drawn once at start, and their resized copies made on first request. */
export class ImageStore {
  private readonly images = new Map<string, StoredImage>();
  private readonly resized = new Map<string, Buffer>();

  static drawSamples(): ImageStore {
    const store = new ImageStore();
    for (const edition of editions) {
      for (const [kind, size] of Object.entries(imageKinds) as [ImageKind, { width: number; height: number }][]) {
        for (let variant = 0; variant < variantsPerKind; variant++) {
          const path = imagePath(edition, kind, variant);
          const colour = palettes[edition][variant % palettes[edition].length];
          const pixels = paintPlaceholder(size.width, size.height, colour, shapes[variant % shapes.length]);
          store.images.set(path, { path, width: size.width, height: size.height, png: encodeRgbPng(pixels), pixels });
        }
      }
    }
    for (let digit = 1; digit <= avatarColours.length; digit++) {
      const path = defaultAvatarPath(digit);
      const pixels = paintPlaceholder(64, 64, avatarColours[digit - 1], shapes[digit % shapes.length]);
      store.images.set(path, { path, width: 64, height: 64, png: encodeRgbPng(pixels), pixels });
    }
    // The newspaper's red, 16:9 like the production picture.
    const placeholder = paintPlaceholder(320, 180, [203, 1, 2], 'ring');
    store.images.set(placeholderPath, { path: placeholderPath, width: 320, height: 180, png: encodeRgbPng(placeholder), pixels: placeholder });
    return store;
  }

  get(path: string): StoredImage | undefined {
    return this.images.get(path);
  }

  /** The image at `path` scaled to `width`, or nothing when there is no such image. */
  getResized(path: string, width: number): Buffer | undefined {
    const image = this.images.get(path);
    if (image === undefined) return undefined;
    const key = `${width}:${path}`;
    let png = this.resized.get(key);
    if (png === undefined) {
      png = encodeRgbPng(resizePixels(image.pixels, width));
      this.resized.set(key, png);
    }
    return png;
  }

  get size(): number {
    return this.images.size;
  }
}
