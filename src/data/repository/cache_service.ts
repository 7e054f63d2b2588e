import { BaseService } from './base_service';
import { MemoryCache } from './memory_cache';

/**
 * One life of a key's entry, from one clear to the next. Compared by identity, so that a generation
 * handed out by another cache (one the locator has since dropped) never matches.
 */
export class CacheGeneration {
  constructor(readonly key: string) {}
}

/**
 * Single results kept by key (a category's name), each with an error flag. A load takes the key's
 * generation before it starts and hands it back with its write: a clear in between (a refresh, an
 * edition switch) starts a new generation, and the answer that was already on its way is dropped.
 */
export class CacheService<V> extends BaseService {
  private readonly entries = new Map<string, MemoryCache<V>>();
  private readonly generations = new Map<string, CacheGeneration>();

  /** The current generation of `key`, for a load about to start. */
  generationOf(key: string): CacheGeneration {
    let generation = this.generations.get(key);
    if (!generation) {
      generation = new CacheGeneration(key);
      this.generations.set(key, generation);
    }
    return generation;
  }

  /**
   * Replaces the entry of `key`. With a `generation`, only while it is still the key's: false when a
   * clear has overtaken the load and nothing was written.
   */
  setCacheData(key: string, isError: boolean, options: { data?: V; generation?: CacheGeneration } = {}): boolean {
    if (options.generation !== undefined && options.generation !== this.generationOf(key)) return false;
    this.entries.set(key, new MemoryCache(options.data, isError));
    return true;
  }

  getCachedData(key: string): V | undefined {
    return this.entries.get(key)?.data;
  }

  getError(key: string): boolean {
    return this.entries.get(key)?.isError ?? false;
  }

  /** Removes the entry of `key`; a load of it still in flight writes nothing when it ends. */
  clearService(key: string): void {
    this.entries.delete(key);
    this.generations.set(key, new CacheGeneration(key));
  }
}
