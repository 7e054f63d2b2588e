import type { TabCategory } from '../../data/model/categories/tab_category';
import { BaseEvent } from './base_event';

/** Returns the headline carousels of one category to their first item. */
export class HorizontalScrollEvent extends BaseEvent {
  // Receivers compare the category by id or name, never by object: the table is rebuilt often.
  constructor(readonly category: TabCategory) {
    super();
  }
}
