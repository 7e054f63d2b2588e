/** How a video is played: a file or stream of our video host, or a provider's embed code. */
export enum VideoType {
  file = 'file',
  embed = 'embed',
}

/** The member whose name equals the text, ignoring case; none for no match. */
export function videoTypeFromWire(text: string): VideoType | undefined {
  const lower = text.toLowerCase();
  return Object.values(VideoType).find((type) => type === lower);
}
