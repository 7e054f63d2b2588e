import { Component, lazy, Suspense, type ReactNode } from 'react';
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
const loadContent = loadOnce(async () => {
  const [content, social] = await Promise.all([import('./feed_reaction_area_content'), import('../../../app/social_services')]);
  social.installSocialServices();
  return content;
});

const FeedReactionAreaContent = lazy(() => loadContent().then((content) => ({ default: content.FeedReactionAreaContent })));

/** The button row's room, held while the buttons are on their way, so the title never moves. */
function Waiting({ titleSpot }: { readonly titleSpot?: ReactNode }) {
  return (
    <div className="feed-reaction-area">
      <div aria-hidden="true" style={{ height: feedReactionRowHeight }} />
      {titleSpot}
    </div>
  );
}

/**
 * The reaction row of a card (like, comment, share, bookmark), the readers who liked the item, the
 * title and spot, and the link to the comments. Until the start's first screen is complete only
 * the title and spot show, below the room the buttons will take. An item without an id has no
 * reactions: only its title and spot show.
 */
export function FeedReactionArea(props: FeedReactionAreaProps) {
  const isFirstScreenShown = useFirstScreenShown();
  if (props.data.headlineDataModel.id === undefined) return <div className="feed-reaction-area">{props.titleSpot}</div>;
  const waiting = <Waiting titleSpot={props.titleSpot} />;
  if (!isFirstScreenShown) return waiting;
  return (
    <ReactionLoadBoundary fallback={waiting}>
      <Suspense fallback={waiting}>
        <FeedReactionAreaContent {...props} />
      </Suspense>
    </ReactionLoadBoundary>
  );
}

/** Keeps a card whose reactions could not be fetched (offline) or shown: its title stays. */
class ReactionLoadBoundary extends Component<{ readonly fallback: ReactNode; readonly children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log.error('the reactions of a card are not shown', error);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
