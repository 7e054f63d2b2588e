import type { TabCategory } from '../../../data/model/categories/tab_category';

/** What the video detail page opens with. */
export class VideoDetailViewArguments {
  constructor(
    readonly id: number,
    readonly category?: TabCategory,
    readonly languageCode?: string,
  ) {}
}
