import type { TabCategory } from '../../../data/model/categories/tab_category';
import type { HeadlineDataModel } from '../../../data/model/headline_data_model';
import type { CacheGeneration, CacheService } from '../../../data/repository/cache_service';
import { homeBlockKey } from '../../../data/repository/home_block_key';

/**
 * The headline loads on their way and the failures they ended in, per life of a block's cache
 * entry (its generation). A block built again while its category's list is still on its way joins
 * that load instead of sending the query a second time, and one built again after a failure shows
 * the same failure (the no-network panel with its try-again, say), not a bare empty box. A clear of
 * the entry (a feed refresh) or a new repository (a locator reset) starts a new generation, so
 * nothing here outlives it.
 */
export class HeadlineBlockLoads {
  private readonly running = new WeakMap<CacheGeneration, Promise<HeadlineDataModel[]>>();
  private readonly failures = new WeakMap<CacheGeneration, unknown>();

  /** The load of `generation` already on its way, else a new one from `load`. */
  run(generation: CacheGeneration, load: () => Promise<HeadlineDataModel[]>): Promise<HeadlineDataModel[]> {
    const known = this.running.get(generation);
    if (known) return known;
    const started = load().then(
      (list) => {
        this.running.delete(generation);
        this.failures.delete(generation);
        return list;
      },
      (error: unknown) => {
        this.running.delete(generation);
        this.failures.set(generation, error);
        throw error;
      },
    );
    this.running.set(generation, started);
    return started;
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
