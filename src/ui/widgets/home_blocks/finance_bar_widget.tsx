import type { TabCategory } from '../../../data/model/categories/tab_category';

export interface FinanceBarWidgetProps {
  readonly category: TabCategory;
}

/** The market ticker. Its content comes with its own feature; until then the block takes no room. */
export function FinanceBarWidget(_props: FinanceBarWidgetProps) {
  return null;
}
