import { BaseService } from './base_service';

export type PaginationParameters = Readonly<Record<string, unknown>>;

/** Every paged list of the app asks for pages of this size. */
export const pageSize = 10;

/**
 * Paged lists kept in memory by cache key. The list object of a key stays the same until the key is
 * cleared, since the view shows that very list. Subclasses fetch one page; the base appends it,
 * decides whether more may follow and drops answers that a refresh or a clear has overtaken.
 */
export abstract class BasePaginationRepo<T> extends BaseService {
  private readonly lists = new Map<string, T[]>();
  private readonly ended = new Set<string>();
  private readonly generations = new Map<string, number>();

  /** Fetches page `page` (from 1) of `key`. */
  protected abstract fetchPage(key: string, page: number, parameters: PaginationParameters): Promise<readonly T[]>;

  /** Whether an item counts toward the page size (a subclass mixing in block markers counts only cards). */
  protected countsTowardPage(_item: T): boolean {
    return true;
  }

  getMemoryData(key: string): T[] {
    let list = this.lists.get(key);
    if (!list) {
      list = [];
      this.lists.set(key, list);
    }
    return list;
  }

  /** Empties the list of `key` in place; a page still in flight for it is dropped when it arrives. */
  clearByCacheKey(key: string): void {
    this.getMemoryData(key).length = 0;
    this.ended.delete(key);
    this.bumpGeneration(key);
  }

  protected pagedCount(key: string): number {
    return this.getMemoryData(key).filter((item) => this.countsTowardPage(item)).length;
  }

  /**
   * More may follow while the count is a multiple of the page size and no page came back short.
   * The second rule ends a list whose total is itself a multiple of the page size: its last, empty
   * page would otherwise be asked for again and again.
   */
  hasMore(key: string): boolean {
    return !this.isEnded(key) && this.pagedCount(key) % pageSize === 0;
  }

  getPage(key: string): number {
    return Math.ceil(this.pagedCount(key) / pageSize);
  }

  /** Loads the next page of `key` and appends it; true when more may follow. */
  async loadMore(key: string, parameters: PaginationParameters): Promise<boolean> {
    const generation = this.generationOf(key);
    const items = await this.fetchPage(key, this.getPage(key) + 1, parameters);
    // A refresh or clear since the start: this page belongs to a list that no longer exists.
    if (generation !== this.generationOf(key)) return this.hasMore(key);
    this.appendPage(key, items);
    return this.hasMore(key);
  }

  /**
   * Loads page 1 again. The items on screen stay until it has arrived and stay as they were when it
   * fails; a load-more still in flight is dropped.
   */
  async refresh(key: string, parameters: PaginationParameters): Promise<boolean> {
    const generation = this.bumpGeneration(key);
    const items = await this.fetchPage(key, 1, parameters);
    if (generation !== this.generationOf(key)) return this.hasMore(key);
    this.getMemoryData(key).length = 0;
    this.ended.delete(key);
    this.appendPage(key, items);
    return this.hasMore(key);
  }

  protected appendPage(key: string, items: readonly T[]): void {
    this.getMemoryData(key).push(...items);
    if (this.pageEnds(items)) this.markEnded(key);
  }

  /** Whether a page that came back ends the list: it is short of the page size. */
  protected pageEnds(items: readonly T[]): boolean {
    return items.filter((item) => this.countsTowardPage(item)).length < pageSize;
  }

  protected markEnded(key: string): void {
    this.ended.add(key);
  }

  protected isEnded(key: string): boolean {
    return this.ended.has(key);
  }

  protected generationOf(key: string): number {
    return this.generations.get(key) ?? 0;
  }

  protected bumpGeneration(key: string): number {
    const next = this.generationOf(key) + 1;
    this.generations.set(key, next);
    return next;
  }
}
