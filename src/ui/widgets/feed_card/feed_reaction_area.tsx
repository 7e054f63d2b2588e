import type { ReactNode } from 'react';
import type { FeedCardData } from '../../../data/model/feed_card_data';

export interface FeedReactionAreaProps {
  readonly isLocalDark: boolean;
  readonly url?: string;
  /** Shown under the reaction buttons; absent when the item hides its title and spot. */
  readonly titleSpot?: ReactNode;
  readonly data: FeedCardData;
  /** Handed to the comment page opened from here. */
  readonly showMainCategory: boolean;
}

/**
 * The reaction row of a card with the title and spot under it. The reaction buttons and the
 * favourite comments belong to the social layer and are not part of the app yet, so for now this
 * is only the title and spot in their place.
 */
export function FeedReactionArea({ titleSpot }: FeedReactionAreaProps) {
  return <div className="feed-reaction-area">{titleSpot}</div>;
}
