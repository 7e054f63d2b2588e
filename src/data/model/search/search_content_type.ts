import type { ContentKindLabels } from '../categories/base_category';

/** One content-type choice of the search filter: the label shown and the wire value sent. */
export class SearchContentType {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}
}

/** The content types the filter offers, in the order the sheet lists them and the query sends them. */
export function searchContentTypes(labels: ContentKindLabels): SearchContentType[] {
  return [
    new SearchContentType(labels.categoryVideo, 'video'),
    new SearchContentType(labels.categoryPhoto, 'photo-gallery'),
    new SearchContentType(labels.categoryNews, 'news'),
    new SearchContentType(labels.categoryColumn, 'column'),
    new SearchContentType(labels.categoryCartoon, 'cartoon'),
    new SearchContentType(labels.categoryInfographic, 'infographic'),
  ];
}
