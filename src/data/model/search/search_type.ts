/** Which search runs; the value is also the answer field that holds the result. */
export enum SearchType {
  searchFeed = 'searchFeed',
  tagPageSearchFeed = 'tagPageSearchFeed',
}
