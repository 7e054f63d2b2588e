import { lazy, Suspense } from 'react';
import { useFirstScreenShown } from '../../shared/first_screen';

export interface SportProps {
  /** On in the home feed; the sport sheet turns it off. */
  readonly isHomeFeed: boolean;
}

const SportBlock = lazy(() => import('./finance/utility_block_views').then((module) => ({ default: module.SportBlock })));

// One pixel, never none: the home list leaves out an entry that takes no room at its top.
const waiting = <div aria-hidden="true" style={{ height: 1 }} />;

/** The sport block of the sports page; its code comes once the first screen is complete. */
export function Sport(props: SportProps) {
  if (!useFirstScreenShown()) return waiting;
  return (
    <Suspense fallback={waiting}>
      <SportBlock {...props} />
    </Suspense>
  );
}
