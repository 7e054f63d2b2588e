/** What a story element shows; anything the player cannot show is `notSupported`. */
export enum StoryItemType {
  photo = 'photo',
  embed = 'embed',
  video = 'video',
  notSupported = 'notSupported',
}
