/*
 * Sends searchText and the ticked filters to fetchTagData, so BaseSearchViewModel's paging and
 * late-answer checks serve a tag's items too.
 */
import type { FeedCardData } from '../../data/model/feed_card_data';
import { BaseSearchViewModel } from './base_search_view_model';

/** The page of one tag's items. */
export class TagSearchPageViewModel extends BaseSearchViewModel {
  protected fetch(page: number): Promise<FeedCardData[]> {
    return this.repository.fetchTagData(this.selectedCategories, this.selectedContentType, page, this.searchText);
  }
}
