import type { TabCategory } from '../../../data/model/categories/tab_category';
import { lazyHeadlineBlock } from './headline/lazy_headline_block';

export interface HeadlineCarouselProps {
  readonly category: TabCategory;
  /** Keeps the carousel's page; a new key starts it at its first item. */
  readonly carouselKey: string;
}

/** The C headline carousel of a home page; its code comes once the first screen is complete. */
export const HeadlineCarousel = lazyHeadlineBlock<HeadlineCarouselProps>((views) => views.HeadlineCBlock);
