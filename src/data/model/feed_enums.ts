/** The bottom bar's tabs, in the order they stand (index 0 to 3). */
export enum BottomNavigationItem {
  home = 'home',
  columns = 'columns',
  video = 'video',
  gallery = 'gallery',
}

export const bottomNavigationItems: readonly BottomNavigationItem[] = [
  BottomNavigationItem.home,
  BottomNavigationItem.columns,
  BottomNavigationItem.video,
  BottomNavigationItem.gallery,
];

/** The kind of header a detail page puts above its body. */
export enum NewsDetailContentType {
  newsHeader = 'newsHeader',
  articleHeader = 'articleHeader',
  videoHeader = 'videoHeader',
  cartoonistHeader = 'cartoonistHeader',
}
