/*
 * Drives LocalizationViewModel with a real settings store and navigation service over in-memory
 * backends, while the service set-up, failure reports and device languages are fakes. setUp wires
 * these together and returns the lists the fakes write to, so a test can check the order of events
 * as well as the end state. The first tests cover how a language is chosen and saved. The next
 * group holds back the texts to see what happens while they load, and the last follows resetApp
 * through success and each kind of failure.
 */
import { describe, expect, it } from 'vitest';
import { SharedPreferencesService } from '../data/repository/shared_preferences_service';
import { NavigationService, type NavigationDriver } from '../platform/navigation/navigation_service';
import { KeyValueStore } from '../platform/preferences/key_value_store';
import { MemoryKeyValueBackend } from '../platform/preferences/memory_key_value_backend';
import { languageAr } from '../gen_l10n/language_ar';
import { languageFr } from '../gen_l10n/language_fr';
import { heldLanguages } from '../gen_l10n/testing/held_languages';
import { AppLanguageModel } from './app_language_model';
import { LocalizationViewModel, type LanguageAvailability } from './localization_view_model';

// A browser history that reports each move after the call returns, as the router does.
class MemoryHistory implements NavigationDriver {
  /**
   * Starts at 1 because the constructor already gave k0 to the entry it attaches with, so no two
   * locations share a key.
   */
  private nextKey = 1;

  constructor(private readonly service: NavigationService) {
    service.attach(this, { key: 'k0', path: '/', action: 'POP' });
  }

  push(path: string): void {
    this.report(path, 'PUSH');
  }

  replace(path: string): void {
    this.report(path, 'REPLACE');
  }

  /**
   * Reports the same action as replace. This class keeps no stack, so the route names the tests
   * read are the navigation service's own bookkeeping.
   */
  root(path: string): void {
    this.report(path, 'REPLACE');
  }

  back(): void {
    throw new Error('MemoryHistory: back is not used here');
  }

  private report(path: string, action: 'PUSH' | 'REPLACE'): void {
    // The key is taken at the call, not when the report runs, so two pushes in a row become k1 and
    // k2 in call order.
    const key = `k${this.nextKey++}`;
    queueMicrotask(() => this.service.didChangeLocation({ key, path, action }));
  }
}

/**
 * A zero timeout runs after the microtasks already queued, so location reports and settled
 * promises have been handled once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

interface SetUpOptions {
  saved?: Record<string, string | boolean>;
  device?: readonly string[];
  /** Service set-ups that fail, in order; later ones succeed. */
  setUpFailures?: Error[];
  /** The language loader; the app's when absent, which has every language loaded in tests. */
  languages?: LanguageAvailability;
}

async function setUp({ saved = {}, device = [], setUpFailures = [], languages }: SetUpOptions = {}) {
  // Values are stored as JSON text: the string tr goes in with quotes around it, the flag true
  // without, so the two kinds stay distinguishable.
  const backend = new MemoryKeyValueBackend(
    Object.fromEntries(Object.entries(saved).map(([key, value]) => [key, JSON.stringify(value)])),
  );
  // The same store is returned to the test, which can therefore read what the view model saved
  // without going through it.
  const store = await KeyValueStore.open(backend);
  const preferences = new SharedPreferencesService(async () => store);
  await preferences.initialize();
  const navigation = new NavigationService();
  // The instance needs no variable: it hands itself to the service through attach in its
  // constructor.
  new MemoryHistory(navigation);
  // What each service set-up saw as the saved edition: the switch must set up before it saves.
  const setUps: (string | undefined)[] = [];
  const reports: { error: unknown; reason: string }[] = [];
  // A copy, because shift below empties the list and the caller's array should stay as it was
  // passed.
  const failures = [...setUpFailures];
  // Whether the shell was told to hold its screens: during each set-up, and at each notification.
  const holding: { during: string; switching: boolean }[] = [];
  // The callbacks below read this constant. That works because the constructor calls none of them,
  // so their first call comes after the assignment.
  const viewModel: LocalizationViewModel = new LocalizationViewModel({
    preferences: () => preferences,
    initializeServices: async () => {
      // Both records are made before a failure can be thrown, so a set-up that fails is counted
      // too.
      setUps.push(preferences.getString('user_local_key'));
      holding.push({ during: 'set-up', switching: viewModel.isSwitchingEdition });
      // Each set-up takes one failure off the front. With one failure given, the first call throws
      // and the second, which restores the old edition, succeeds.
      const failure = failures.shift();
      if (failure) throw failure;
    },
    navigation: () => navigation,
    reportNonFatal: (error, reason) => reports.push({ error, reason }),
    devicePreferredLanguages: () => device,
    languages,
  });
  let notifications = 0;
  // Reads the flag inside the listener, at the moment of the notification; reading it after the
  // switch would not show whether it was cleared in time.
  viewModel.subscribe(() => {
    notifications += 1;
    holding.push({ during: 'notification', switching: viewModel.isSwitchingEdition });
  });
  return { viewModel, store, navigation, setUps, reports, holding, notifications: () => notifications };
}

describe('LocalizationViewModel', () => {
  // The columns are title, saved settings, device languages and expected code. In the last row the
  // saved "de" counts as no language, so locale is undefined and the device's "en" is shown.
  it.each<[string, Record<string, string>, readonly string[], string]>([
    ['the saved language over the device', { user_local_key: 'ar' }, ['fr-FR'], 'ar'],
    ['the first device language that is an edition', {}, ['de-DE', 'fr-CA', 'en-US'], 'fr'],
    ['a device language in another case and form', {}, ['ja', 'RU_ru'], 'ru'],
    ['Turkish when no device language is an edition', {}, ['de', 'iw'], 'tr'],
    ['Turkish when the device names no language', {}, [], 'tr'],
    ['the device when the saved code is no edition', { user_local_key: 'de' }, ['en'], 'en'],
  ])('shows %s', async (_, saved, device, shown) => {
    const { viewModel } = await setUp({ saved, device });
    expect(viewModel.shownLanguageCode).toBe(shown);
  });

  it('has no locale on a first start, so the device decides', async () => {
    const { viewModel } = await setUp({ device: ['ar-EG'] });
    // locale ignores the device on purpose: shownLanguageCode falls back to it, while locale and
    // dropDownSelected stay undefined until something is chosen or saved.
    expect(viewModel.locale).toBeUndefined();
    expect(viewModel.dropDownSelected).toBeUndefined();
  });

  it('chooses, saves and announces a new language once, and ignores the current one in any form', async () => {
    const { viewModel, store, notifications } = await setUp({ saved: { user_local_key: 'tr' } });
    // "TR" and "tr-TR" both reduce to "tr", which equals the current locale, so changeLocale
    // returns before it saves or notifies.
    await viewModel.changeLocale('TR');
    await viewModel.changeLocale('tr-TR');
    expect(notifications()).toBe(0);

    await viewModel.changeLocale('fr');
    await viewModel.changeLocale('fr');
    expect(notifications()).toBe(1);
    expect(viewModel.locale).toBe('fr');
    expect(store.getString('user_local_key')).toBe('fr');
    // Compares by value, since the record here is a new object and not the one in the view model's
    // list.
    expect(viewModel.dropDownSelected?.equals(new AppLanguageModel('fr', '1036'))).toBe(true);
  });

  it('refuses a language that is no edition and keeps the saved one', async () => {
    const { viewModel, store, notifications } = await setUp({ saved: { user_local_key: 'tr' } });
    // changeLocale is async, so its RangeError arrives as a rejection. saveLocale throws directly
    // and therefore needs the wrapping function on the next check.
    await expect(viewModel.changeLocale('de')).rejects.toThrow(/"de" is not one of tr, en, ar, fr, ru/);
    expect(() => viewModel.saveLocale('')).toThrow(RangeError);
    expect(store.getString('user_local_key')).toBe('tr');
    expect(notifications()).toBe(0);
  });

  it('finds the edition record of the current language, equal to the same record of a fresh list', async () => {
    const { viewModel } = await setUp({ saved: { user_local_key: 'ru' } });
    const fresh = AppLanguageModel.appLanguageList();
    // Checks identity and position: the getter must hand out the list's own object, and reordering
    // the language list would make this fail.
    expect(viewModel.dropDownSelected).toBe(viewModel.appLanguageModels[3]);
    expect(fresh.filter((model) => model.equals(viewModel.dropDownSelected))).toEqual([fresh[3]]);
    expect(fresh[3].equals({ name: 'RU', id: '1049' })).toBe(false);
  });

  describe('with the texts of the new language still to load', () => {
    it('saves and announces the language only once its texts are there', async () => {
      const languages = await heldLanguages();
      const { viewModel, store, notifications } = await setUp({ saved: { user_local_key: 'tr' }, languages: languages.loader });
      const changed = viewModel.changeLocale('fr');
      // Gives a premature change time to show. The load is still pending, so the chosen language,
      // the store and the listeners must all be untouched.
      await settle();
      expect([viewModel.locale, store.getString('user_local_key'), notifications()]).toEqual(['tr', 'tr', 0]);
      languages.arrive('fr');
      await changed;
      expect([viewModel.locale, store.getString('user_local_key'), notifications()]).toEqual(['fr', 'fr', 1]);
      expect(languages.loader.resourcesFor(viewModel.shownLanguageCode)?.localizations.boarding_continue).toBe(
        languageFr.texts.boarding_continue,
      );
    });

    it('keeps the later of two choices when the earlier one arrives last', async () => {
      const languages = await heldLanguages();
      const { viewModel, store, notifications } = await setUp({ saved: { user_local_key: 'tr' }, languages: languages.loader });
      // "fr" is request 1 and "ru" request 2. When "ru" arrives its number still matches the
      // counter and it is saved; when "fr" arrives, 1 no longer equals 2 and it is dropped without
      // a second notification.
      const first = viewModel.changeLocale('fr');
      const second = viewModel.changeLocale('ru');
      languages.arrive('ru');
      await second;
      languages.arrive('fr');
      await first;
      expect([viewModel.locale, store.getString('user_local_key'), notifications()]).toEqual(['ru', 'ru', 1]);
    });

    it('keeps a choice back to the current language when the one asked for before arrives', async () => {
      const languages = await heldLanguages();
      const { viewModel, notifications } = await setUp({ saved: { user_local_key: 'tr' }, languages: languages.loader });
      const first = viewModel.changeLocale('ar');
      // Choosing the current language changes nothing visible but still raises the counter from 1
      // to 2, because the count goes up before the equality check. Without that order the late
      // "ar" would override this choice.
      await viewModel.changeLocale('tr');
      languages.arrive('ar');
      await first;
      expect([viewModel.locale, notifications()]).toEqual(['tr', 0]);
    });

    it('changes nothing when the texts cannot be loaded, and a second try goes through', async () => {
      const languages = await heldLanguages();
      const { viewModel, store, notifications } = await setUp({ saved: { user_local_key: 'tr' }, languages: languages.loader });
      const cause = new TypeError('Failed to fetch dynamically imported module');
      const failed = viewModel.changeLocale('fr');
      languages.fail('fr', cause);
      // changeLocale passes on the loader's error unwrapped, so the cause is found one level down.
      // The handler is attached in the same turn as the failure, before the rejection can count as
      // unhandled.
      await expect(failed).rejects.toMatchObject({ cause });
      expect([viewModel.locale, store.getString('user_local_key'), notifications()]).toEqual(['tr', 'tr', 0]);

      // The failed load must not be remembered: the same language is asked for again and this time
      // its texts arrive.
      const retried = viewModel.changeLocale('fr');
      languages.arrive('fr');
      await retried;
      expect(viewModel.locale).toBe('fr');
    });
  });

  describe('resetApp', () => {
    // Starts a test two screens deep, so that a cleared stack can be told from an untouched one.
    async function onNewsDetail(options: SetUpOptions) {
      const context = await setUp(options);
      // Not awaited: the promise settles only when that screen leaves the stack, so waiting here
      // would hang the test.
      void context.navigation.clearStackAndShow('MainView');
      void context.navigation.navigateTo('NewsDetail');
      await settle();
      expect(context.navigation.routeNames).toEqual(['MainView', 'NewsDetail']);
      return context;
    }

    it('does nothing for the edition already shown', async () => {
      const { viewModel, navigation, setUps, notifications } = await onNewsDetail({ saved: { user_local_key: 'tr' } });
      // The code equals the current locale, so resetApp returns before it loads texts or sets up
      // services.
      await viewModel.resetApp('tr');
      await settle();
      expect(setUps).toEqual([]);
      expect(notifications()).toBe(0);
      expect(navigation.routeNames).toEqual(['MainView', 'NewsDetail']);
    });

    it('sets up the services, then saves and announces the edition, and leaves only the root screen', async () => {
      const { viewModel, store, navigation, setUps, holding, notifications } = await onNewsDetail({
        saved: { user_local_key: 'tr' },
      });
      await viewModel.resetApp('ar');
      await settle();
      // The set-up saw "tr" although the switch is to "ar", which proves the new language is saved
      // afterwards. A failed set-up can therefore fall back on the saved value.
      expect(setUps).toEqual(['tr']);
      expect(holding).toEqual([
        { during: 'set-up', switching: true },
        { during: 'notification', switching: false },
      ]);
      expect(store.getString('user_local_key')).toBe('ar');
      expect(viewModel.locale).toBe('ar');
      expect(notifications()).toBe(1);
      expect(navigation.routeNames).toEqual(['MainView']);
    });

    it('brings the old edition back and reports the failure when the services cannot be set up', async () => {
      const cause = new Error('store unavailable');
      const { viewModel, store, navigation, setUps, reports, holding, notifications } = await onNewsDetail({
        saved: { user_local_key: 'fr' },
        setUpFailures: [cause],
      });
      const switched = viewModel.resetApp('ru');
      // One promise is checked twice, for its message and for its cause; a settled promise can be
      // awaited again with the same result.
      await expect(switched).rejects.toThrow('the services for "ru" could not be set up');
      await expect(switched).rejects.toMatchObject({ cause });
      await settle();
      // The second set-up is the old edition's: the saved language never changed.
      expect(setUps).toEqual(['fr', 'fr']);
      // The old edition's screens are built again as soon as its services are back.
      expect(holding.map((entry) => entry.switching)).toEqual([true, false]);
      expect(viewModel.isSwitchingEdition).toBe(false);
      expect(viewModel.locale).toBe('fr');
      expect(store.getString('user_local_key')).toBe('fr');
      // No listener is told, because the language never changed from the subscribers' point of
      // view.
      expect(notifications()).toBe(0);
      expect(navigation.routeNames).toEqual(['MainView', 'NewsDetail']);
      expect(reports).toEqual([{ error: expect.objectContaining({ cause }), reason: 'edition switch failed' }]);
    });

    it('loads the new texts before it touches the services, and ends with the new language shown', async () => {
      const languages = await heldLanguages();
      const { viewModel, navigation, setUps, notifications } = await onNewsDetail({
        saved: { user_local_key: 'tr' },
        languages: languages.loader,
      });
      const switched = viewModel.resetApp('ar');
      // With "ar" held back, resetApp is still waiting for the texts. The switching flag is raised
      // after that wait, so the shell keeps its screens during the download.
      await settle();
      expect(setUps).toEqual([]);
      expect(viewModel.isSwitchingEdition).toBe(false);
      expect(navigation.routeNames).toEqual(['MainView', 'NewsDetail']);

      languages.arrive('ar');
      await switched;
      await settle();
      expect(setUps).toEqual(['tr']);
      // One notification, not two: the texts are loaded by now, so the changeLocale call inside
      // resetApp goes straight through.
      expect(notifications()).toBe(1);
      expect(navigation.routeNames).toEqual(['MainView']);
      const shown = languages.loader.resourcesFor(viewModel.shownLanguageCode);
      expect(shown?.localizations.boarding_continue).toBe(languageAr.texts.boarding_continue);
      expect(shown?.dateLocale.code).toBe('ar');
    });

    it('stays on the old edition untouched and reports it when the new texts cannot be loaded', async () => {
      const languages = await heldLanguages();
      const { viewModel, store, navigation, setUps, reports, notifications } = await onNewsDetail({
        saved: { user_local_key: 'tr' },
        languages: languages.loader,
      });
      const cause = new TypeError('Failed to fetch dynamically imported module');
      const switched = viewModel.resetApp('ru');
      languages.fail('ru', cause);
      await expect(switched).rejects.toThrow('the texts of "ru" could not be loaded');
      await settle();
      expect(setUps).toEqual([]);
      expect([viewModel.locale, store.getString('user_local_key'), notifications()]).toEqual(['tr', 'tr', 0]);
      expect(navigation.routeNames).toEqual(['MainView', 'NewsDetail']);
      // The original error sits two levels deep here: resetApp wraps the loader's error, which
      // itself carries the TypeError as its cause.
      expect(reports).toEqual([{ error: expect.objectContaining({ cause: expect.objectContaining({ cause }) }), reason: 'edition switch failed' }]);
    });

    it('reports both failures when the old edition cannot be set up again either', async () => {
      const first = new Error('first');
      const second = new Error('second');
      const { viewModel, reports } = await setUp({ saved: { user_local_key: 'en' }, setUpFailures: [first, second] });
      // The caller gets the first failure. The second, thrown while restoring the old edition, is
      // reported but swallowed, so it cannot hide why the switch failed.
      await expect(viewModel.resetApp('tr')).rejects.toMatchObject({ cause: first });
      expect(reports.map((report) => (report.error as Error).cause)).toEqual([first, second]);
    });
  });
});
