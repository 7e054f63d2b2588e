/*
 * Checks how keyed results are stored, replaced and cleared, first on a single CacheService and
 * then through ClearCacheService across several. The central rule is the order of a load: take the
 * key's generation, let the work run, then hand the generation back with the write, which is
 * refused if a clear came in between. The last test uses its own Locator, so it leaves the app's
 * registrations alone.
 */
import { describe, expect, it } from 'vitest';
import { Locator } from '../../platform/locator/locator';
import { CacheService } from './cache_service';
import { ClearCacheService } from './clear_cache_service';
import { unusedGraphqlClient } from './paged_list_fakes';

/**
 * Separate classes, since the locator registers and finds a cache by its class; they add no
 * behaviour.
 */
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
    // Without options the new entry has no data, and it replaces the whole old entry, so 'old'
    // does not linger behind the error flag.
    cache.setCacheData('Gündem', true);
    expect(cache.getError('Gündem')).toBe(true);
    expect(cache.getCachedData('Gündem')).toBeUndefined();
    cache.setCacheData('Gündem', false, { data: 'new' });
    expect([cache.getError('Gündem'), cache.getCachedData('Gündem')]).toEqual([false, 'new']);
  });

  it('drops the write of a load that a clear of its key overtook, and keeps the other keys apart', () => {
    const cache = new CacheService<string>(unusedGraphqlClient());
    // Both generations are taken before the clear, as two loads already in flight would hold them.
    const sports = cache.generationOf('Spor');
    const today = cache.generationOf('Gündem');
    // Asking again returns the stored object; a new one per call would make the identity check
    // refuse valid writes.
    expect(cache.generationOf('Gündem')).toBe(today);

    cache.clearService('Gündem');
    // The clear stored a new generation object, so the one in today no longer matches and the
    // write returns before touching the entry.
    expect(cache.setCacheData('Gündem', false, { data: 'old edition', generation: today })).toBe(false);
    // A late failure is dropped in the same way, otherwise the cleared key would show an error
    // from the old load.
    expect(cache.setCacheData('Gündem', true, { generation: today })).toBe(false);
    expect([cache.getCachedData('Gündem'), cache.getError('Gündem')]).toEqual([undefined, false]);
    expect(cache.setCacheData('Spor', false, { data: 'kept', generation: sports })).toBe(true);

    // A load that starts after the clear takes the new generation and may write.
    expect(cache.setCacheData('Gündem', false, { data: 'new', generation: cache.generationOf('Gündem') })).toBe(true);
    expect(cache.getCachedData('Gündem')).toBe('new');
  });

  it("refuses a generation handed out by another cache, as a dropped locator's", () => {
    const before = new CacheService<string>(unusedGraphqlClient());
    const after = new CacheService<string>(unusedGraphqlClient());
    // Both generations carry the key 'Gündem', yet they are different objects, and the check
    // compares identity, not the key.
    expect(after.setCacheData('Gündem', false, { data: 'old edition', generation: before.generationOf('Gündem') })).toBe(false);
    expect(after.getCachedData('Gündem')).toBeUndefined();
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
    // The unregistered class stands between the two registered ones, so the test also shows that
    // skipping it does not stop the loop before SecondCache.
    new ClearCacheService(locator, [FirstCache, NotRegisteredCache, SecondCache]).clearHomeService({ name: 'Gündem' });
    // The locator hands back the same instances that were filled above, so this reads the caches
    // that were just cleared.
    for (const cache of [locator.get(FirstCache), locator.get(SecondCache)]) {
      expect(cache.getCachedData('Gündem')).toBeUndefined();
      expect(cache.getCachedData('Spor')).toBe('b');
    }
  });
});
