/*
 * Asks the repository for one page of hits for searchText and the ticked filters; paging stays in
 * BaseSearchViewModel.
 */
import type { FeedCardData } from '../../data/model/feed_card_data';
import { BaseSearchViewModel } from './base_search_view_model';

/** The full-text search page. */
export class SearchPageViewModel extends BaseSearchViewModel {
  protected fetch(page: number): Promise<FeedCardData[]> {
    return this.repository.fetchData(this.selectedCategories, this.selectedContentType, page, this.searchText);
  }
}
