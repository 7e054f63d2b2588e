import type { TabCategory } from '../../../data/model/categories/tab_category';

/** What the news detail page opens with: the item, the category it was opened from, its edition. */
export class NewsDetailViewArguments {
  constructor(
    readonly id: number,
    readonly category?: TabCategory,
    readonly languageCode?: string,
    readonly headlineId?: string,
  ) {}
}
