/*
 * Checks that a language is fetched at most once per successful load, that failures can be
 * retried, and what a reader gets for a language that is not loaded. The first two suites build
 * their own `LanguageResourceLoader` over counting importers, so each test starts with nothing
 * loaded and can see which fetches ran. The last suite goes through the real dynamic imports and
 * the loader shared by the whole app, and therefore needs a fresh module graph per test. Log
 * records gather in one array for the file.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setLogSinks, type LogRecord } from '../platform/logging/logger';
import { supportedLanguageCodes, type SupportedLanguageCode } from '../constants/supported_languages';
import { languageAr } from './language_ar';
import { languageEn } from './language_en';
import { languageFr } from './language_fr';
import { languageRu } from './language_ru';
import { languageTr } from './language_tr';
import { LanguageResourceLoader, type LanguageImporters, type LanguageSource } from './language_resource_loader';

const sources: Record<SupportedLanguageCode, LanguageSource> = {
  tr: languageTr,
  en: languageEn,
  ar: languageAr,
  fr: languageFr,
  ru: languageRu,
};

/** Importers that count their calls and fail while `failing` holds errors, one per call. */
function countingImporters(failing: Error[] = []) {
  const calls: SupportedLanguageCode[] = [];
  const importers = Object.fromEntries(
    supportedLanguageCodes.map((code) => [
      code,
      async () => {
        // Recorded before the first await, so a fetch that later fails still counts as a call.
        calls.push(code);
        await Promise.resolve();
        // All languages draw on the same queue: with one error in it, the first fetch of whichever
        // language fails and the next succeeds.
        const failure = failing.shift();
        if (failure) throw failure;
        return sources[code];
      },
    ]),
  ) as unknown as LanguageImporters;
  return { importers, calls };
}

const logs: LogRecord[] = [];
beforeAll(() => setLogSinks([(record) => logs.push(record)]));

describe('LanguageResourceLoader.load', () => {
  it('fetches a language once, however many callers ask while it loads and after', async () => {
    const { importers, calls } = countingImporters();
    const loader = new LanguageResourceLoader(importers);
    expect(loader.isLoaded('fr')).toBe(false);
    const first = loader.load('fr');
    const second = loader.load('fr');
    // Identity holds because `load` hands back the stored promise itself; as an async method it
    // would wrap it in a new one for each caller.
    expect(second).toBe(first);
    await Promise.all([first, second]);
    await loader.load('fr');
    expect(calls).toEqual(['fr']);
    expect(loader.isLoaded('fr')).toBe(true);
    expect(loader.resourcesFor('fr')?.localizations.boarding_continue).toBe(languageFr.texts.boarding_continue);
    expect(loader.resourcesFor('fr')?.dateLocale.code).toBe('fr');
  });

  it('rejects with the cause when a load fails, shares that failure, and tries again on the next call', async () => {
    const cause = new TypeError('Failed to fetch dynamically imported module');
    const { importers, calls } = countingImporters([cause]);
    const loader = new LanguageResourceLoader(importers);
    const first = loader.load('ar');
    const second = loader.load('ar');
    await expect(first).rejects.toThrow('loadLanguageResources: the texts of "ar" could not be loaded');
    await expect(second).rejects.toMatchObject({ cause });
    expect(loader.isLoaded('ar')).toBe(false);

    // The failed run has left the loader's `loading` map and the error queue is empty, so this
    // call fetches again and succeeds, making two calls in total.
    await loader.load('ar');
    expect(calls).toEqual(['ar', 'ar']);
    expect(loader.resourcesFor('ar')?.localizations.localeName).toBe('ar');
  });

  it.each(['de', 'TR', ''])('refuses %j, which is no edition language, without fetching', async (code) => {
    const { importers, calls } = countingImporters();
    await expect(new LanguageResourceLoader(importers).load(code)).rejects.toThrow(RangeError);
    expect(calls).toEqual([]);
  });
});

describe('LanguageResourceLoader.resourcesFor a language not loaded', () => {
  it('has nothing before any language is loaded', () => {
    expect(new LanguageResourceLoader(countingImporters().importers).resourcesFor('tr')).toBeUndefined();
  });

  it('stands in the language handed out last, and reports that once', async () => {
    const loader = new LanguageResourceLoader(countingImporters().importers);
    await loader.load('en');
    await loader.load('ru');
    // Drops records left by earlier tests, since the array is shared.
    logs.length = 0;
    // Nothing handed out yet: the first language loaded is the one the start shows.
    expect(loader.resourcesFor('tr')?.code).toBe('en');
    // Called for its side effect: handing out "ru" makes it the current language, so the next
    // fallback for "tr" changes from "en" to "ru".
    loader.resourcesFor('ru');
    expect(loader.resourcesFor('tr')?.code).toBe('ru');
    // The second fallback adds no record, although its language differs, because reports are
    // remembered by the language asked for.
    expect(logs.map((record) => record.message)).toEqual(['"tr" asked for before it was loaded; "en" shown instead']);
  });
});

describe('the app languages', () => {
  // A fresh module graph: nothing loaded, as at the start of a run.
  async function freshModules() {
    vi.resetModules();
    const [localizations, loader, dates, logger] = await Promise.all([
      import('./app_localizations'),
      import('./language_resource_loader'),
      import('../commons/extensions/date_format'),
      import('../platform/logging/logger'),
    ]);
    // The re-imported logger is a separate instance from the one given sinks above, so it needs
    // its own call to keep fallback errors quiet.
    logger.setLogSinks([]);
    return { ...localizations, ...loader, ...dates };
  }
  // Months count from 0, so this is 5 January 2026 in local time.
  const monday = new Date(2026, 0, 5, 9, 7, 3);

  it('throw a clear error for texts before any language is loaded, and format dates in English', async () => {
    const { appLocalizationsFor, dateFormatsFor } = await freshModules();
    expect(() => appLocalizationsFor('tr')).toThrow('appLocalizationsFor: no language is loaded yet, so there are no texts for "tr"');
    expect(dateFormatsFor('tr').dateFormatddMMMMyyy.format(monday)).toBe('05 January 2026');
  });

  it('load each language through its own module, and stand in the loaded one for the others', async () => {
    const { appLocalizationsFor, dateFormatsFor, loadLanguageResources, isLanguageLoaded } = await freshModules();
    await loadLanguageResources('ru');
    expect(supportedLanguageCodes.filter((code) => isLanguageLoaded(code))).toEqual(['ru']);
    expect(appLocalizationsFor('ru').boarding_continue).toBe(languageRu.texts.boarding_continue);
    // The very same object, not a copy: texts are built once, when the language is fetched.
    expect(appLocalizationsFor('ar')).toBe(appLocalizationsFor('ru'));
    expect(dateFormatsFor('ar').dateFormatddMMMMyyy.format(monday)).toBe('05 января 2026');
    // A loaded language stands in only for supported ones; the locale check comes before the
    // lookup.
    expect(() => appLocalizationsFor('de')).toThrow(RangeError);

    await loadLanguageResources('ar');
    expect(appLocalizationsFor('ar').comment_count_text('3')).toBe('هناك 3 تعليقات');
    expect(dateFormatsFor('ar').dateFormatddMMMMyyy.format(monday)).toBe('05 يناير 2026');
  });
});
