import type { NewsDetailContentType } from '../feed_enums';

/** What a detail header card carries; its `type` picks the header view. */
export abstract class NewsDetailBase {
  abstract get type(): NewsDetailContentType;
}
