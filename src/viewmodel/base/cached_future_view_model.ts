import type { TabCategory } from '../../data/model/categories/tab_category';
import type { CacheService } from '../../data/repository/cache_service';
import { homeBlockKey } from '../../data/repository/home_block_key';
import { FutureViewModel } from '../../platform/view_model/future_view_model';

/**
 * A home block's view model whose result lives in its repository's cache under the category, not
 * in the view model: a block built again for the same category starts with the entry the previous
 * one left (a result or a failure) and, being initialised already, runs no new load.
 */
export abstract class CachedFutureViewModel<R extends CacheService<T>, T> extends FutureViewModel<T> {
  constructor(readonly category: TabCategory) {
    super();
  }

  abstract getRepository(): R;

  private get key(): string {
    return homeBlockKey(this.category);
  }

  override get data(): T | undefined {
    return this.getRepository().getCachedData(this.key);
  }

  // The result reaches the cache through onData; the view model keeps no copy of its own.
  override set data(_value: T | undefined) {}

  override get hasError(): boolean {
    return this.getRepository().getError(this.key);
  }

  override get initialised(): boolean {
    return this.dataReady || this.hasError;
  }

  override onData(data: T): void {
    this.getRepository().setCacheData(this.key, false, { data });
  }

  override onError(_error: unknown): void {
    this.getRepository().setCacheData(this.key, true);
  }
}
