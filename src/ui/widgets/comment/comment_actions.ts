import { FeedReactionUIAction } from '../../../app/core/reactions/feed_reaction_ui_action';
import type { Comment } from '../../../data/model/social/comment';

/** Loads the next replies of a main comment. */
export class ShowAllComment extends FeedReactionUIAction {
  constructor(readonly action: (main: Comment) => void) {
    super();
  }
}

/** Starts a reply to a comment. */
export class ReplyButtonTap extends FeedReactionUIAction {
  constructor(readonly action: (comment: Comment) => void) {
    super();
  }
}

/** Removes the reader's own main comment. */
export class RemoveMainComment extends FeedReactionUIAction {
  constructor(readonly action: (comment: Comment) => void) {
    super();
  }
}

/** Removes the reader's own reply from its thread. */
export class RemoveSubComment extends FeedReactionUIAction {
  constructor(readonly action: (main: Comment, reply: Comment, position: number) => void) {
    super();
  }
}

/** Starts editing the reader's own main comment. */
export class EditMainComment extends FeedReactionUIAction {
  constructor(readonly action: (comment: Comment) => void) {
    super();
  }
}

/** Starts editing the reader's own reply. */
export class EditSubComment extends FeedReactionUIAction {
  constructor(readonly action: (main: Comment, reply: Comment, position: number) => void) {
    super();
  }
}
