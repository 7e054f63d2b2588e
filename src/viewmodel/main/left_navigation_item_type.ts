/** The kinds of drawer entries; each kind reacts to a tap in its own way. */
export enum LeftNavigationItemType {
  /** A home category. */
  category = 'category',
  /** Another bottom tab. */
  mainCategory = 'mainCategory',
  /** A list page opened by route. */
  newCategory = 'newCategory',
  /** A utility page opened by route. */
  newPage = 'newPage',
  /** A web page in the in-app browser. */
  browser = 'browser',
  lineDivider = 'lineDivider',
  socialMedia = 'socialMedia',
}
