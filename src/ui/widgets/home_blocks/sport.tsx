export interface SportProps {
  /** On in the home feed; the sport sheet turns it off. */
  readonly isHomeFeed: boolean;
}

/** The sport block of the sports page. Its content comes with its own feature; until then the block takes no room. */
export function Sport(_props: SportProps) {
  return null;
}
