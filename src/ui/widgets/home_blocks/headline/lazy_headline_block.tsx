import { lazy, Suspense, type ComponentType } from 'react';
import { loadOnce } from '../../../../platform/loading/load_once';
import { useFirstScreenShown } from '../../../shared/first_screen';

type HeadlineBlockViews = typeof import('./headline_block_views');

const loadViews = loadOnce(() => import('./headline_block_views'));

// One pixel, never none: the home list leaves an entry that takes no room at its top out of the
// entries it builds, and would then never build the block again once it has something to show.
const waiting = <div aria-hidden="true" style={{ height: 1, backgroundColor: '#000000' }} />;

/**
 * The view the home list builds for a headline block. It stays a black hairline until the start's
 * first screen is complete, so the first card never waits for the block nor moves before it has
 * been seen; then the blocks' code comes, in one chunk for the four of them.
 */
export function lazyHeadlineBlock<P extends object>(pick: (views: HeadlineBlockViews) => ComponentType<P>): ComponentType<P> {
  const Block = lazy(() => loadViews().then((views) => ({ default: pick(views) })));
  return function HeadlineBlockSlot(props: P) {
    if (!useFirstScreenShown()) return waiting;
    return (
      <Suspense fallback={waiting}>
        <Block {...props} />
      </Suspense>
    );
  };
}
