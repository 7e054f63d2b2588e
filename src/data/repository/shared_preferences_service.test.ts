/*
 * Exercises SharedPreferencesService on a KeyValueStore over an in-memory backend, so that
 * seeding, typed writes and the token calls run through the store itself. Handing the same backend
 * to a second service plays a restart of the app. The last group checks the app name made from a
 * language code.
 */
import { describe, expect, it } from 'vitest';
import { KeyValueStore } from '../../platform/preferences/key_value_store';
import { MemoryKeyValueBackend } from '../../platform/preferences/memory_key_value_backend';
import { prepareAppNameFor } from './locale_mixin';
import { SharedPreferencesService } from './shared_preferences_service';

async function openService(backend = new MemoryKeyValueBackend()): Promise<{ service: SharedPreferencesService; backend: MemoryKeyValueBackend }> {
  const service = new SharedPreferencesService(() => KeyValueStore.open(backend));
  await service.initialize();
  return { service, backend };
}

describe('SharedPreferencesService', () => {
  it('seeds the four city keys on a fresh install, and they reach the disk', async () => {
    const { service, backend } = await openService();
    // initialize() starts the seed writes without awaiting them, so they are flushed before a
    // second service opens on the same backend.
    await service.sharedPreferences.flush();
    const again = await openService(backend);
    expect({
      prayerLink: again.service.getString('user_city_linkname_prayer'),
      prayerName: again.service.getString('user_city_name_prayer'),
      weatherLink: again.service.getString('user_city_linkname_weather'),
      weatherName: again.service.getString('user_city_name_weather'),
    }).toEqual({ prayerLink: 'İstanbul', prayerName: 'İstanbul', weatherLink: 'istanbul', weatherName: 'İstanbul' });
  });

  it('keeps a city the reader chose when it loads again', async () => {
    // The backend holds values as JSON text, hence the stringify. Seeding goes key by key: the
    // chosen link name stays while the missing city name still gets its seed.
    const backend = new MemoryKeyValueBackend({ user_city_linkname_prayer: JSON.stringify('Ankara') });
    const { service } = await openService(backend);
    expect(service.getString('user_city_linkname_prayer')).toBe('Ankara');
    expect(service.getString('user_city_name_prayer')).toBe('İstanbul');
  });

  it.each<[unknown, unknown]>([
    ['tr', 'tr'],
    [false, false],
    [true, true],
    [3, undefined],
    [['tr'], undefined],
    [null, undefined],
  ])('saveToDisk(%o) keeps %o', async (value, kept) => {
    const { service } = await openService();
    // A number, a list or null matches neither branch of saveToDisk, so nothing is written and the
    // key reads as undefined.
    service.saveToDisk('some_key', value);
    expect(service.get('some_key')).toEqual(kept);
  });

  it('fails to give the language code while none is saved', async () => {
    const { service } = await openService();
    expect(() => service.getLanguageCode()).toThrow(/no language saved/);
    service.saveToDisk('user_local_key', 'ru');
    expect(service.getLanguageCode()).toBe('ru');
  });

  it('saves, reads and deletes the push token', async () => {
    const { service } = await openService();
    service.saveLocalToken('abc');
    expect(service.getLocalToken()).toBe('abc');
    expect(await service.deleteLocalToken()).toBe(true);
    expect(service.getLocalToken()).toBeUndefined();
    // The result tells whether there was a token to remove, so the second delete gives false.
    expect(await service.deleteLocalToken()).toBe(false);
  });

  it('refuses reads before initialize has completed', () => {
    const service = new SharedPreferencesService(() => KeyValueStore.open(new MemoryKeyValueBackend()));
    expect(() => service.getString('user_local_key')).toThrow(/initialize\(\) has not completed/);
  });
});

describe('prepareAppName', () => {
  it.each([
    ['tr', 'kestrovan'],
    ['ru', 'kestrovanru'],
    ['en', 'kestrovanen'],
  ])('%s gives %s', (code, appName) => {
    // Turkish takes the bare name; the other codes are appended to it.
    expect(prepareAppNameFor(code)).toBe(appName);
  });
});
