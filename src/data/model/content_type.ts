/** The kind of a content item; it picks the card layout and the detail route. */
export enum ContentType {
  news = 'news',
  video = 'video',
  photoGallery = 'photoGallery',
  column = 'column',
  infographic = 'infographic',
  cartoon = 'cartoon',
  externalLink = 'externalLink',
}

// externalLink has no wire value: a non-empty external link chooses it, whatever the text says.
const byWireValue: ReadonlyMap<string, ContentType> = new Map([
  ['news', ContentType.news],
  ['photo-gallery', ContentType.photoGallery],
  ['video', ContentType.video],
  ['column', ContentType.column],
  ['infographic', ContentType.infographic],
  ['cartoon', ContentType.cartoon],
]);

/**
 * The content kind of a wire text. The comparison is exact: the content API sends lower case, and
 * any other spelling ("Video") or an unknown kind is shown as news.
 */
export function contentTypeFromWire(text: string | undefined): ContentType {
  return (text !== undefined && byWireValue.get(text)) || ContentType.news;
}
