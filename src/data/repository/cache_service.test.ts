import { describe, expect, it } from 'vitest';
import { Locator } from '../../platform/locator/locator';
import { CacheService } from './cache_service';
import { ClearCacheService } from './clear_cache_service';
import { unusedGraphqlClient } from './paged_list_fakes';

class FirstCache extends CacheService<string> {}
class SecondCache extends CacheService<string> {}
class NotRegisteredCache extends CacheService<string> {}

describe('CacheService', () => {
  it('answers unknown keys without failing', () => {
    const cache = new CacheService<string>(unusedGraphqlClient());
    expect(cache.getError('nothing')).toBe(false);
    expect(cache.getCachedData('nothing')).toBeUndefined();
  });

  it('keeps a failure without data, and a later result replaces it', () => {
    const cache = new CacheService<string>(unusedGraphqlClient());
    cache.setCacheData('Gündem', false, { data: 'old' });
    cache.setCacheData('Gündem', true);
    expect(cache.getError('Gündem')).toBe(true);
    expect(cache.getCachedData('Gündem')).toBeUndefined();
    cache.setCacheData('Gündem', false, { data: 'new' });
    expect([cache.getError('Gündem'), cache.getCachedData('Gündem')]).toEqual([false, 'new']);
  });
});

describe('ClearCacheService', () => {
  it("removes only the category's entries, from every registered cache", () => {
    const locator = new Locator();
    locator.registerLazySingleton(FirstCache, () => new FirstCache(unusedGraphqlClient()));
    locator.registerLazySingleton(SecondCache, () => new SecondCache(unusedGraphqlClient()));
    for (const cache of [locator.get(FirstCache), locator.get(SecondCache)]) {
      cache.setCacheData('Gündem', false, { data: 'a' });
      cache.setCacheData('Spor', false, { data: 'b' });
    }
    new ClearCacheService(locator, [FirstCache, NotRegisteredCache, SecondCache]).clearHomeService({ name: 'Gündem' });
    for (const cache of [locator.get(FirstCache), locator.get(SecondCache)]) {
      expect(cache.getCachedData('Gündem')).toBeUndefined();
      expect(cache.getCachedData('Spor')).toBe('b');
    }
  });
});
