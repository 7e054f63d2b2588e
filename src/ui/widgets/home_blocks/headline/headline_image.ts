import type { ImageModel } from '../../../../data/model/image_model';

/**
 * Width over height of an A item's picture; 16 by 9 when its size is missing (the reader keeps a
 * missing size as 1, and no picture of the strip is one pixel wide or high).
 */
export function headlineAImageRatio(image: ImageModel): number {
  return image.width > 1 && image.height > 1 ? image.width / image.height : 16 / 9;
}

/** A title that may hold inline markup, as a plain label for assistive technology. */
export function plainLabel(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  // Only an attribute value, which React escapes: the visible title goes through the sanitiser.
  const plain = text.replace(/<[^>]*>/g, '').trim();
  return plain === '' ? undefined : plain;
}
