import type { TabCategory } from '../../../data/model/categories/tab_category';

export interface HeadlineVideoProps {
  readonly category: TabCategory;
}

/** The video block of the today page. Its content comes with its own feature; until then the block takes no room. */
export function HeadlineVideo(_props: HeadlineVideoProps) {
  return null;
}
