import type { TabCategory } from '../../data/model/categories/tab_category';
import type { CacheGeneration, CacheService } from '../../data/repository/cache_service';
import { homeBlockKey } from '../../data/repository/home_block_key';
import { FutureViewModel } from '../../platform/view_model/future_view_model';

/**
 * A home block's view model whose result lives in its repository's cache under the category, not
 * in the view model: a block built again for the same category starts with the entry the previous
 * one left (a result or a failure) and, being initialised already, runs no new load.
 */
export abstract class CachedFutureViewModel<R extends CacheService<T>, T> extends FutureViewModel<T> {
  // The generation of the entry the running load belongs to: its answer is dropped when a refresh or
  // an edition switch cleared the entry meanwhile, so the new edition never shows the old one's block.
  private loadGeneration: CacheGeneration | undefined;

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

  override async initialise(): Promise<void> {
    this.loadGeneration = this.getRepository().generationOf(this.key);
    try {
      await super.initialise();
    } finally {
      this.loadGeneration = undefined;
    }
  }

  override onData(data: T): void {
    this.getRepository().setCacheData(this.key, false, { data, generation: this.loadGeneration });
  }

  override onError(_error: unknown): void {
    this.getRepository().setCacheData(this.key, true, { generation: this.loadGeneration });
  }
}
