import { lazy, Suspense } from 'react';
import type { TabCategory } from '../../../data/model/categories/tab_category';
import { useFirstScreenShown } from '../../shared/first_screen';

export interface FinanceBarWidgetProps {
  readonly category: TabCategory;
}

const FinanceBarBlock = lazy(() => import('./finance/utility_block_views').then((module) => ({ default: module.FinanceBarBlock })));

// One pixel, never none: the home list leaves out an entry that takes no room at its top.
const waiting = <div aria-hidden="true" style={{ height: 1, backgroundColor: '#000000' }} />;

/** The market ticker of the today and economy pages; its code comes once the first screen is complete. */
export function FinanceBarWidget(props: FinanceBarWidgetProps) {
  if (!useFirstScreenShown()) return waiting;
  return (
    <Suspense fallback={waiting}>
      <FinanceBarBlock {...props} />
    </Suspense>
  );
}
