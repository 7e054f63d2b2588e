import type { BaseDataModel } from '../model/base_data_model';
import { FeedCardData } from '../model/feed_card_data';
import { BasePaginationRepo, pageSize } from './base_pagination_repo';

/**
 * A home category's list: its block markers first, then its feed cards page by page. Only the
 * cards count toward the paging; the markers' number is kept per category so the page asked for
 * follows the cards alone.
 */
export abstract class HomeCategory extends BasePaginationRepo<BaseDataModel> {
  protected readonly initialBlockCounts = new Map<string, number>();

  /** How many leading elements of the list are block markers; 0 (and stored so) when unknown. */
  getInitialDataListSize(key: string): number {
    const count = this.initialBlockCounts.get(key);
    if (count !== undefined) return count;
    this.initialBlockCounts.set(key, 0);
    return 0;
  }

  /** The number of feed cards in the list. */
  realDataSize(key: string): number {
    return this.getMemoryData(key).length - this.getInitialDataListSize(key);
  }

  /** The page to ask for next: 1 with no cards, 2 after 1 to 10 cards. */
  override getPage(key: string): number {
    return Math.ceil(this.realDataSize(key) / pageSize) + 1;
  }

  override clearByCacheKey(key: string): void {
    this.initialBlockCounts.set(key, 0);
    super.clearByCacheKey(key);
  }

  protected override countsTowardPage(item: BaseDataModel): boolean {
    return item instanceof FeedCardData;
  }
}
