import { lazy, Suspense } from 'react';
import { useFirstScreenShown } from '../../shared/first_screen';

const HeadlineInformationBlock = lazy(() => import('./information/headline_information_block').then((m) => ({ default: m.HeadlineInformationBlock })));

// One pixel, never none: the home list leaves out an entry that takes no room at its top.
const waiting = <div aria-hidden="true" style={{ height: 1, backgroundColor: '#000000' }} />;

/**
 * The information strip of the today page: the weather and the next prayer's countdown. A black
 * hairline until the start's first screen is complete, then its own chunk, so the first card never
 * waits for it.
 */
export function HeadlineInformationWidget() {
  if (!useFirstScreenShown()) return waiting;
  return (
    <Suspense fallback={waiting}>
      <HeadlineInformationBlock />
    </Suspense>
  );
}
