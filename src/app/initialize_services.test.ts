/*
 * Checks which language initializeServices starts to load and how languageResourcesReady waits for
 * it. setUp configures a fake platform with the saved settings, runs the set-up with a
 * HeldLanguages loader and returns that loader, whose loads stay open until a case finishes or
 * fails them. The load that languageResourcesReady repeats is module state, replaced by each
 * set-up, so every case runs its own setUp before asking for it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Env } from '../data/repository/env';
import { AppPlatform } from './app_platform';
import { initializeServices, languageResourcesReady } from './initialize_services';
import { setLogSinks } from '../platform/logging/logger';
import { FakePlatform } from './testing/fake_platform';

/** A loader whose loads finish or fail only when the test says so; it records what it was asked. */
class HeldLanguages {
  readonly asked: string[] = [];
  private readonly pending: { resolve: () => void; reject: (error: Error) => void }[] = [];

  load(code: string): Promise<void> {
    this.asked.push(code);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  finish(): void {
    // splice(0) empties the list while handing out its loads, so a later finish or fail reaches
    // only loads started since.
    for (const load of this.pending.splice(0)) load.resolve();
  }

  fail(error: Error): void {
    for (const load of this.pending.splice(0)) load.reject(error);
  }
}

async function setUp(saved: Record<string, string>, device: readonly string[] = []) {
  AppPlatform.configure(new FakePlatform(saved).parts);
  await AppPlatform.ensureInitialized();
  const languages = new HeldLanguages();
  // Resolves although the texts are still loading: the cloud steps that follow need none.
  await initializeServices({ languages, devicePreferredLanguages: () => device });
  return languages;
}

/**
 * Tells a promise's state without waiting for it: callbacks of a settled promise run before a 0 ms
 * timer, so only one that is still open loses the race and gives 'pending'.
 */
function settled(promise: Promise<unknown>): Promise<string> {
  return Promise.race([
    promise.then(
      () => 'resolved',
      () => 'rejected',
    ),
    new Promise<string>((resolve) => setTimeout(() => resolve('pending'), 0)),
  ]);
}

beforeEach(() => {
  setLogSinks([]);
  Env.clear();
});

describe('initializeServices and the texts of the start language', () => {
  // In the second row 'de-DE' names no edition, so the next preference, 'ru-RU', decides. In the
  // third neither the saved 'de' nor the device's 'ja' is one, which leaves 'tr'.
  it.each<[string, Record<string, string>, readonly string[], string]>([
    ['the saved language', { user_local_key: 'ar' }, ['fr-FR'], 'ar'],
    ['the first edition of the device when none is saved', {}, ['de-DE', 'ru-RU'], 'ru'],
    ['Turkish when neither names an edition', { user_local_key: 'de' }, ['ja'], 'tr'],
  ])('starts loading %s without waiting for it', async (_, saved, device, code) => {
    const languages = await setUp(saved, device);
    expect(languages.asked).toEqual([code]);
  });

  it('holds the first frame until the texts are loaded', async () => {
    const languages = await setUp({ user_local_key: 'fr' });
    // This asks the loader a second time, so two loads are open now; finish() settles both, and
    // ready follows the second.
    const ready = languageResourcesReady();
    expect(await settled(ready)).toBe('pending');
    languages.finish();
    expect(await settled(ready)).toBe('resolved');
  });

  it('tries a failed start load once more for the first frame, and passes on a second failure', async () => {
    const languages = await setUp({ user_local_key: 'en' });
    const cause = new Error('chunk not fetched');
    // Fails the load begun by the set-up, whose error initializeServices catches and logs. The
    // call below starts another, hence 'en' twice, and the second fail reaches only that one.
    languages.fail(cause);
    const ready = languageResourcesReady();
    expect(languages.asked).toEqual(['en', 'en']);
    languages.fail(cause);
    await expect(ready).rejects.toBe(cause);
  });

  it('waits for the language of the latest set-up', async () => {
    const first = await setUp({ user_local_key: 'tr' });
    first.finish();
    const second = await setUp({ user_local_key: 'ru' });
    // This load is never finished, so its promise is dropped; the case only looks at which loader
    // was asked.
    void languageResourcesReady();
    expect(second.asked).toEqual(['ru', 'ru']);
    expect(first.asked).toEqual(['tr']);
  });
});
