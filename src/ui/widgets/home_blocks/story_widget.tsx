import type { TabCategory } from '../../../data/model/categories/tab_category';

export interface StoryWidgetProps {
  readonly category: TabCategory;
}

/** The story strip at the top of a home page. Its content comes with its own feature; until then the block takes no room. */
export function StoryWidget(_props: StoryWidgetProps) {
  return null;
}
