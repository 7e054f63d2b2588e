export interface FeedCommentAreaProps {
  /** The item's document id, which keys its comments. */
  readonly firebaseId?: string;
}

/**
 * The write-a-comment row under a card. Comments, and the sheet this row opens for a signed-in
 * reader, belong to the social layer, which the app does not have yet: until then the row takes
 * no space.
 */
export function FeedCommentArea(_props: FeedCommentAreaProps) {
  return null;
}
