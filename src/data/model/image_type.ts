/** The kind of an image or crop, as the content API names it. */
export enum ImageType {
  square = 'square',
  horizontal = 'horizontal',
  fullHeadline = 'fullHeadline',
  original = 'original',
  empty = 'empty',
  gif = 'gif',
  image = 'image',
  video = 'video',
}

const byLowerName: ReadonlyMap<string, ImageType> = new Map(
  Object.values(ImageType).map((type) => [type.toLowerCase(), type]),
);

/** The member whose name equals the text, ignoring case ("SQUARE" is square); none for no match. */
export function imageTypeFromWire(text: string): ImageType | undefined {
  return byLowerName.get(text.toLowerCase());
}
