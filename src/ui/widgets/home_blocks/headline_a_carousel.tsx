import type { TabCategory } from '../../../data/model/categories/tab_category';
import { lazyHeadlineBlock } from './headline/lazy_headline_block';

export interface HeadlineACarouselProps {
  readonly category: TabCategory;
  /** Keeps the carousel's page; a new key starts it at its first item. */
  readonly carouselKey: string;
  /** Width over height of one slide. */
  readonly aspectRatio: number;
}

/** The A headline strip of the today page; its code comes once the first screen is complete. */
export const HeadlineACarousel = lazyHeadlineBlock<HeadlineACarouselProps>((views) => views.HeadlineABlock);
