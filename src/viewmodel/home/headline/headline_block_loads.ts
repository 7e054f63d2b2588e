import type { TabCategory } from '../../../data/model/categories/tab_category';
import type { HeadlineDataModel } from '../../../data/model/headline_data_model';
import type { CacheGeneration, CacheService } from '../../../data/repository/cache_service';
import { homeBlockKey } from '../../../data/repository/home_block_key';

/**
 * How the loads of the headline blocks failed, per life of a block's cache entry (its generation).
 * The cache keeps only that an entry failed; a block built again after a failure shows the same
 * failure from here (the no-network panel with its try-again, say), not a bare empty box. A clear
 * of the entry (a feed refresh) or a new repository (a locator reset) starts a new generation, so
 * nothing here outlives it.
 */
export class HeadlineBlockLoads {
  private readonly failures = new WeakMap<CacheGeneration, unknown>();

  /** Runs the load of `generation`, keeping how it failed, if it does. */
  async run(generation: CacheGeneration, load: () => Promise<HeadlineDataModel[]>): Promise<HeadlineDataModel[]> {
    try {
      const list = await load();
      this.failures.delete(generation);
      return list;
    } catch (error) {
      this.failures.set(generation, error);
      throw error;
    }
  }

  /** How the last load of `generation` failed, if it did. */
  failureOf(generation: CacheGeneration): unknown {
    return this.failures.get(generation);
  }
}

/** The one record the four headline blocks share: their generations never meet. */
export const headlineBlockLoads = new HeadlineBlockLoads();

/** The generation of a block's entry in its repository's cache. */
export function blockGeneration(repository: CacheService<HeadlineDataModel[]>, category: Pick<TabCategory, 'name'>): CacheGeneration {
  return repository.generationOf(homeBlockKey(category));
}
