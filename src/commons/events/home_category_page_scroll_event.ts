import { BaseEvent } from './base_event';

/** Carries the home tab host's inner tab index when bottom tab 0 was tapped again. */
export class HomeCategoryPageScrollEvent extends BaseEvent {
  constructor(readonly tabIndex: number) {
    super();
  }
}
