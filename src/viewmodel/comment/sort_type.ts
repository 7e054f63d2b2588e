/** The order of a comment page's main list. It never leaves the app. */
export enum SortType {
  date = 'date',
  popular = 'popular',
}
