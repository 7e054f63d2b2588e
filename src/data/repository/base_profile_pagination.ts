import { BasePaginationRepo, pageSize, type PaginationParameters } from './base_pagination_repo';

/** The one key the activity repositories keep their id list under. */
export const cacheIdKey = 'cache-id-key';

/**
 * Base of the activity lists that page by a cursor over the user's item ids: the ids fetched so
 * far, the cursor (the id of the last item fetched) and the first comments of the comment list.
 */
export abstract class BaseProfilePagination<T, R = unknown> extends BasePaginationRepo<T> {
  readonly idsCache = new Map<string, string[]>();
  commentResponses: R[] = [];
  lastId: string | undefined = undefined;

  getIdsMemoryData(): string[] {
    let ids = this.idsCache.get(cacheIdKey);
    if (!ids) {
      ids = [];
      this.idsCache.set(cacheIdKey, ids);
    }
    return ids;
  }

  override clearByCacheKey(key: string): void {
    this.getIdsMemoryData().length = 0;
    this.lastId = undefined;
    super.clearByCacheKey(key);
  }

  /** Page 1 starts from no cursor; the ids and the cursor come back as they were when it fails. */
  override async refresh(key: string, parameters: PaginationParameters): Promise<boolean> {
    const ids = this.getIdsMemoryData();
    const keptIds = [...ids];
    const keptLastId = this.lastId;
    ids.length = 0;
    this.lastId = undefined;
    try {
      return await super.refresh(key, parameters);
    } catch (error) {
      ids.splice(0, ids.length, ...keptIds);
      this.lastId = keptLastId;
      throw error;
    }
  }

  /** Counted on the ids, which is what the cursor pages over. */
  override hasMore(key: string): boolean {
    return !this.isEnded(key) && this.getIdsMemoryData().length % pageSize === 0;
  }

  // A page of ids may come back with fewer items than ids (an item was deleted since), so the
  // item count says nothing about the end: the subclass marks the end when its id page is short.
  protected override pageEnds(_items: readonly T[]): boolean {
    return false;
  }
}
