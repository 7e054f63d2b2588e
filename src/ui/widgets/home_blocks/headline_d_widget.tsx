import type { TabCategory } from '../../../data/model/categories/tab_category';
import { lazyHeadlineBlock } from './headline/lazy_headline_block';

export interface HeadlineDWidgetProps {
  readonly category: TabCategory;
}

/** The D headline strip of the today page; its code comes once the first screen is complete. */
export const HeadlineDWidget = lazyHeadlineBlock<HeadlineDWidgetProps>((views) => views.HeadlineDBlock);
