import { lazy, Suspense } from 'react';
import { loadOnce } from '../../../platform/loading/load_once';
import { useFirstScreenShown } from '../../shared/first_screen';

export interface SportProps {
  /** On in the home feed; the sport sheet turns it off. */
  readonly isHomeFeed: boolean;
}

const loadBlock = loadOnce(() => import('./sport/sport_block'));
const SportBlock = lazy(() => loadBlock().then((module) => ({ default: module.SportBlock })));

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
