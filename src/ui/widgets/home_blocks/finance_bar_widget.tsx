import type { TabCategory } from '../../../data/model/categories/tab_category';
import { lazyBlockSlot } from './finance/lazy_block_slot';

export interface FinanceBarWidgetProps {
  readonly category: TabCategory;
}

/** The market ticker of the today and economy pages; its code comes once the first screen is complete. */
export const FinanceBarWidget = lazyBlockSlot<FinanceBarWidgetProps>(() => import('./finance/finance_bar_block').then((module) => module.FinanceBarBlock), '#000000');
