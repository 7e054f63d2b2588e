import { BaseEvent } from './base_event';

/** Carries the video tab host's inner tab index when bottom tab 2 was tapped again. */
export class VideoCategoryPageScrollEvent extends BaseEvent {
  constructor(readonly tabIndex: number) {
    super();
  }
}
