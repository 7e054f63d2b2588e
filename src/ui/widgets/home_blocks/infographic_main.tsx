import { lazy, Suspense } from 'react';
import type { TabCategory } from '../../../data/model/categories/tab_category';
import { useFirstScreenShown } from '../../shared/first_screen';

export interface InfographicMainProps {
  readonly category: TabCategory;
  readonly elementKey: string;
}

const InfographicMainBlock = lazy(() => import('./infographic/infographic_main_block').then((m) => ({ default: m.InfographicMainBlock })));

// One pixel, never none: the home list does not build again an entry that took no room.
const waiting = <div aria-hidden="true" style={{ height: 1, backgroundColor: '#000000' }} />;

/**
 * The infographic carousel of the today page. A hairline until the start's first screen is
 * complete; then its code comes in a chunk of its own, so the first card never waits for it.
 */
export function InfographicMain(props: InfographicMainProps) {
  if (!useFirstScreenShown()) return waiting;
  return (
    <Suspense fallback={waiting}>
      <InfographicMainBlock {...props} />
    </Suspense>
  );
}
