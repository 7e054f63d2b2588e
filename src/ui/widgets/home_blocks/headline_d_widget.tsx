import type { TabCategory } from '../../../data/model/categories/tab_category';

export interface HeadlineDWidgetProps {
  readonly category: TabCategory;
}

/** The D headline strip of the today page. Its content comes with its own feature; until then the block takes no room. */
export function HeadlineDWidget(_props: HeadlineDWidgetProps) {
  return null;
}
