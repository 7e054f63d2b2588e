import type { TabCategory } from '../../../data/model/categories/tab_category';
import { lazyHeadlineBlock } from './headline/lazy_headline_block';

export interface HeadlineVideoProps {
  readonly category: TabCategory;
}

/** The video block of the today page; its code comes once the first screen is complete. */
export const HeadlineVideo = lazyHeadlineBlock<HeadlineVideoProps>((views) => views.HeadlineVideoBlock);
