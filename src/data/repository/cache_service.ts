import { BaseService } from './base_service';
import { MemoryCache } from './memory_cache';

/** Single results kept by key (a category's name), each with an error flag. */
export class CacheService<V> extends BaseService {
  private readonly entries = new Map<string, MemoryCache<V>>();

  setCacheData(key: string, isError: boolean, options: { data?: V } = {}): void {
    this.entries.set(key, new MemoryCache(options.data, isError));
  }

  getCachedData(key: string): V | undefined {
    return this.entries.get(key)?.data;
  }

  getError(key: string): boolean {
    return this.entries.get(key)?.isError ?? false;
  }

  clearService(key: string): void {
    this.entries.delete(key);
  }
}
