import type { TabCategory } from '../../../data/model/categories/tab_category';

export interface HeadlineCarouselProps {
  readonly category: TabCategory;
  /** Keeps the carousel's page; a new key starts it at its first item. */
  readonly carouselKey: string;
}

/** The C headline carousel of a home page. Its content comes with its own feature; until then the block takes no room. */
export function HeadlineCarousel(_props: HeadlineCarouselProps) {
  return null;
}
