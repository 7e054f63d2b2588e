import { BaseEvent } from './base_event';

/** Carries the columns tab host's inner tab index when bottom tab 1 was tapped again. */
export class AuthorCategoryPageScrollEvent extends BaseEvent {
  constructor(readonly tabIndex: number) {
    super();
  }
}
