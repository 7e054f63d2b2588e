import { Suspense } from 'react';
import type { TabCategory } from '../../../data/model/categories/tab_category';
import { useFirstScreenShown } from '../../shared/first_screen';
import { UtilityScreen } from '../../views/search/utility_screen_slots';

export interface InfographicMainProps {
  readonly category: TabCategory;
  readonly elementKey: string;
}

// One pixel, never none: the home list does not build again an entry that took no room.
const waiting = <div aria-hidden="true" style={{ height: 1, backgroundColor: '#000000' }} />;

/**
 * The infographic carousel of the today page. A hairline until the start's first screen is
 * complete; then its code comes with the utility screens' chunk, so the first card never waits for it.
 */
export function InfographicMain(props: InfographicMainProps) {
  if (!useFirstScreenShown()) return waiting;
  return (
    <Suspense fallback={waiting}>
      <UtilityScreen screen="infographicMain" category={props.category} elementKey={props.elementKey} />
    </Suspense>
  );
}
