/** The bottom sheets a screen can ask for. */
export enum BottomSheetType {
  cartoonist = 'cartoonist',
  city = 'city',
  commentSort = 'commentSort',
  gender = 'gender',
  homeComment = 'homeComment',
  language = 'language',
  search = 'search',
  shareUrl = 'shareUrl',
  sport = 'sport',
}
