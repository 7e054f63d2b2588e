import type { ReportType } from './report_type';

/** An entry of a screen's reaction-action table: what a reaction button below it runs when pressed. */
export abstract class FeedReactionUIAction {
  /**
   * The first entry of `type` in `actions`, or undefined when there is no table or no such entry.
   * `useFeedReactionUIAction` is the same lookup from inside a view.
   */
  static ofType<E extends FeedReactionUIAction>(
    type: abstract new (...args: never[]) => E,
    actions: readonly FeedReactionUIAction[] | undefined,
  ): E | undefined {
    return actions?.find((entry): entry is E => entry instanceof type);
  }
}

/** Runs when a comment button is pressed. */
export class CommentButtonTap extends FeedReactionUIAction {
  constructor(readonly action: () => void) {
    super();
  }
}

/** Commits a new bookmark state; the promise gives whether the change succeeded. */
export class BookmarkButtonTap<T> extends FeedReactionUIAction {
  constructor(readonly action: (value: T) => Promise<boolean>) {
    super();
  }
}

/** Runs when a signed-out reader presses a button that needs an account. */
export class UnAuthorizedButtonTap extends FeedReactionUIAction {
  constructor(readonly action: () => void) {
    super();
  }
}

/**
 * Sends a reader's report of a comment: the reason, the comment id and the reader's own words, if
 * any. The promise gives whether the report was taken.
 */
export class ReportButtonTap extends FeedReactionUIAction {
  constructor(readonly action: (reportType: ReportType, commentId: string, message?: string) => Promise<boolean>) {
    super();
  }
}
