import type { TabCategory } from '../../../data/model/categories/tab_category';

export interface HeadlineACarouselProps {
  readonly category: TabCategory;
  /** Keeps the carousel's page; a new key starts it at its first item. */
  readonly carouselKey: string;
  /** Width over height of one slide. */
  readonly aspectRatio: number;
}

/** The A headline strip of the today page. Its content comes with its own feature; until then the block takes no room. */
export function HeadlineACarousel(_props: HeadlineACarouselProps) {
  return null;
}
