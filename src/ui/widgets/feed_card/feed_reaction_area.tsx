import { useEffect, useState, type ReactNode } from 'react';
import { BuildErrorBoundary } from '../../../app/build_error_boundary';
import type { FeedCardData } from '../../../data/model/feed_card_data';
import { loadOnce } from '../../../platform/loading/load_once';
import { getLogger } from '../../../platform/logging/logger';
import { useFirstScreenShown } from '../../shared/first_screen';

export interface FeedReactionAreaProps {
  readonly isLocalDark: boolean;
  readonly url?: string;
  /** Shown under the reaction buttons; absent when the item hides its title and spot. */
  readonly titleSpot?: ReactNode;
  readonly data: FeedCardData;
  /** Handed to the comment page opened from here. */
  readonly showMainCategory: boolean;
}

/** The height of the button row: 24 of icon, 8 around it, 2 above and below the row. */
export const feedReactionRowHeight = 44;

const log = getLogger('FeedReactionArea');

// The buttons, the likers and the comment link come with the social services, in a chunk of their
// own: none of it is needed for the first screen, so none of it is fetched before.
const loadContent = loadOnce(async () => (await import('./feed_reaction_area_loader')).loadFeedReactionAreaContent());

/** The button row's room, held while the buttons are on their way, so the title never moves. */
export function FeedReactionAreaWaiting({ titleSpot }: { readonly titleSpot?: ReactNode }) {
  return (
    <div className="feed-reaction-area">
      <div aria-hidden="true" style={{ height: feedReactionRowHeight }} />
      {titleSpot}
    </div>
  );
}

/**
 * The reaction row of a card (like, comment, share, bookmark), the readers who liked the item, the
 * title and spot, and the link to the comments. Until the start's first screen is complete, and
 * while the reactions' code is on its way (or could not be fetched: the next card built tries
 * again), only the title and spot show, below the room the buttons will take.
 */
export function FeedReactionArea(props: FeedReactionAreaProps) {
  const isFirstScreenShown = useFirstScreenShown();
  // Cards built once the code is here show their buttons from their first frame.
  const [content, setContent] = useState(loadContent.loaded);
  useEffect(() => {
    if (!isFirstScreenShown || content !== undefined) return undefined;
    let isMounted = true;
    loadContent().then(
      (loaded) => isMounted && setContent(loaded),
      (error: unknown) => log.debug(String(error)),
    );
    return () => {
      isMounted = false;
    };
  }, [isFirstScreenShown, content]);
  if (content === undefined) return <FeedReactionAreaWaiting titleSpot={props.titleSpot} />;
  return (
    <BuildErrorBoundary>
      <content.FeedReactionAreaContent {...props} />
    </BuildErrorBoundary>
  );
}
