import { BaseEvent } from './base_event';

/** Carries the photo tab host's index when bottom tab 3 was tapped again. */
export class GalleryCategoryPageScrollEvent extends BaseEvent {
  constructor(readonly tabIndex: number) {
    super();
  }
}
