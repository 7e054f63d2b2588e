import type { TabCategory } from '../../../data/model/categories/tab_category';

export interface InfographicMainProps {
  readonly category: TabCategory;
  readonly elementKey: string;
}

/** The infographic carousel of the today page. Its content comes with its own feature; until then the block takes no room. */
export function InfographicMain(_props: InfographicMainProps) {
  return null;
}
