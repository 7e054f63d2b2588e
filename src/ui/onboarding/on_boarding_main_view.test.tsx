// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LocalizationViewModel, type LanguageAvailability } from '../../app/localization_view_model';
import type { OnBoardingLanguageSelectionModel } from '../../data/model/onboarding/on_boarding_language_selection_model';
import { setLogSinks } from '../../platform/logging/logger';
import { Routes } from '../../commons/navigation/routes';
import { LanguageBottomSheetModel } from '../../data/model/onboarding/language_bottom_sheet_model';
import { PreferenceKeys, SharedPreferencesService } from '../../data/repository/shared_preferences_service';
import { TabCategoryProvider } from '../../data/repository/tab_category_provider';
import { appLocalizationsFor } from '../../gen_l10n/app_localizations';
import { heldLanguages } from '../../gen_l10n/testing/held_languages';
import { NavigationService } from '../../platform/navigation/navigation_service';
import { KeyValueStore } from '../../platform/preferences/key_value_store';
import { MemoryKeyValueBackend } from '../../platform/preferences/memory_key_value_backend';
import { BottomSheetService, type SheetRequest } from '../../platform/ui_services/bottom_sheet_service';
import type { UiResponse } from '../../platform/ui_services/ui_response';
import type { OnBoardingDependencies } from '../../viewmodel/onboarding/on_boarding_view_model';
import { InApp } from '../shared/testing/texts_provider';
import { AnimationPlayerContext, type AnimationPlayer } from './animation_player';
import { OnBoardingMainView } from './on_boarding_main_view';

/**
 * A script receives the request so that it can pick from the languages actually offered. Resolving
 * to undefined stands for a dismissed sheet.
 */
type SheetAnswer = (request: SheetRequest) => Promise<UiResponse | undefined>;

/** Answers the language sheet the way the test scripts it, and keeps the requests. */
class ScriptedSheets extends BottomSheetService {
  readonly requests: SheetRequest[] = [];
  /**
   * Read at the moment a sheet is requested, so a test can swap it between two taps.
   */
  answer: SheetAnswer = async () => undefined;
  override showCustomSheet<T = unknown, D = unknown>(request: SheetRequest<D>): Promise<UiResponse<T> | undefined> {
    // Recorded before the script runs, so a request is kept even when its answer rejects.
    this.requests.push(request);
    return this.answer(request) as Promise<UiResponse<T> | undefined>;
  }
}

interface Move {
  kind: string;
  name: string;
  /** What the settings held when the move was asked for. */
  seen: boolean | undefined;
  language: string | undefined;
}

/** Records the moves together with the saved settings at that moment, to check what came first. */
class RecordingNavigation extends NavigationService {
  readonly moves: Move[] = [];
  constructor(private readonly preferences: SharedPreferencesService) {
    super();
  }
  /**
   * Reads the settings synchronously, at the instant the move is requested. A save that finished
   * later would be missing from the recorded move, which is how the skip tests prove the order.
   */
  override clearStackAndShow<R = unknown>(name: string): Promise<R | undefined> {
    this.moves.push({
      kind: 'clear',
      name,
      seen: this.preferences.getBool(PreferenceKeys.seenOnboarding),
      language: this.preferences.getString(PreferenceKeys.userLocal),
    });
    // Never settles, so code awaiting the move does not run on past it during a test.
    return new Promise(() => undefined);
  }
}

/**
 * Replaced before each test. The dependencies below are passed as functions reading these
 * variables, so they find the current instances.
 */
let preferences: SharedPreferencesService;
let localization: LocalizationViewModel;
let sheets: ScriptedSheets;
let navigation: RecordingNavigation;
let played: string[];

/**
 * Stands in for the real player: it notes the path, draws nothing and resolves at once with a
 * handle whose destroy does nothing.
 */
const recordingPlayer: AnimationPlayer = async (_container, path) => {
  played.push(path);
  return { destroy: () => undefined };
};

// Animations are off so that views settle without waiting, and the logger has no sinks because
// some cases fail on purpose.
beforeAll(() => {
  setupIonicReact({ mode: 'md', animated: false });
  setLogSinks([]);
});

// A first start: nothing saved, and a device whose first language is Turkish.
beforeEach(async () => {
  // A new memory backend for each test keeps a language or flag saved by one test out of the next.
  const store = await KeyValueStore.open(new MemoryKeyValueBackend());
  preferences = new SharedPreferencesService(async () => store);
  // Awaited before anything is rendered, because getString and getBool are called synchronously
  // afterwards.
  await preferences.initialize();
  navigation = new RecordingNavigation(preferences);
  sheets = new ScriptedSheets();
  played = [];
  localization = localizationWith();
});

/** The localization of a first start on a Turkish device; `languages` loads the texts when given. */
function localizationWith(languages?: LanguageAvailability): LocalizationViewModel {
  return new LocalizationViewModel({
    preferences: () => preferences,
    initializeServices: async () => undefined,
    navigation: () => navigation,
    reportNonFatal: () => undefined,
    // The region is dropped on the way to a language code: tr-TR shows the Turkish texts and ends
    // up saved as tr.
    devicePreferredLanguages: () => ['tr-TR'],
    ...(languages ? { languages } : {}),
  });
}

afterEach(cleanup);

/**
 * Call this after replacing localization, if the test needs its own. The same instance goes to the
 * dependencies and to InApp, so a language chosen through the first changes the texts rendered by
 * the second.
 */
function renderOnBoarding() {
  const dependencies: OnBoardingDependencies = {
    localization,
    sheets: () => sheets,
    navigation: () => navigation,
    preferences: () => preferences,
    categories: TabCategoryProvider.instance,
  };
  render(
    <InApp localization={localization}>
      <AnimationPlayerContext.Provider value={recordingPlayer}>
        <OnBoardingMainView dependencies={dependencies} />
      </AnimationPlayerContext.Provider>
    </InApp>,
  );
}

/**
 * Confirms with the whole entry taken from the offered list, not with the bare code. A code
 * missing from the list would give a confirmed answer without data.
 */
function chooseInSheet(code: string): SheetAnswer {
  return async (request) => {
    const model = request.data as LanguageBottomSheetModel;
    const chosen = model.languages.find((language) => language.code === code);
    return { confirmed: true, data: chosen };
  };
}

/**
 * The async act also lets the promises started by the tap run on, such as the sheet's answer and
 * the saving that follows, so assertions can come directly after it.
 */
async function tap(name: string) {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
}

describe('OnBoardingMainView language step', () => {
  // The Turkish names show that the list is translated into the current language; the order is
  // part of the expectation too.
  it('offers the languages named in the language shown, with that language marked', async () => {
    renderOnBoarding();
    await tap('Dil seçin');
    expect(sheets.requests).toHaveLength(1);
    const request = sheets.requests[0];
    expect(request?.title).toBe('Dilinizi seçin');
    expect(request?.data).toBeInstanceOf(LanguageBottomSheetModel);
    const model = request?.data as LanguageBottomSheetModel;
    expect(model.selectedCode).toBe('tr');
    expect(model.languages.map((language: OnBoardingLanguageSelectionModel) => `${language.code}:${language.name}`)).toEqual([
      'tr:Türkçe',
      'en:İngilizce',
      'ar:Arapça',
      'fr:Fransızca',
      'ru:Rusça',
    ]);
  });

  // The three confirmed choices save a code, the other three leave the setting unset. The button
  // text checks the language on screen separately, since a choice that was saved but not shown
  // would pass the first assertion alone.
  it.each([
    { answer: 'English', script: chooseInSheet('en'), saved: 'en', button: appLocalizationsFor('en').boarding_continue },
    { answer: 'Arabic', script: chooseInSheet('ar'), saved: 'ar', button: appLocalizationsFor('ar').boarding_continue },
    // At first start nothing is saved, so even the language on screen is saved when confirmed.
    { answer: 'the language shown', script: chooseInSheet('tr'), saved: 'tr', button: 'Devam Et' },
    { answer: 'a dismissal', script: async () => undefined, saved: undefined, button: 'Devam Et' },
    { answer: 'an unconfirmed answer', script: async () => ({ confirmed: false }), saved: undefined, button: 'Devam Et' },
    { answer: 'a sheet that failed to open', script: () => Promise.reject(new Error('no sheet')), saved: undefined, button: 'Devam Et' },
  ])('after $answer the saved language is $saved', async ({ script, saved, button }) => {
    sheets.answer = script;
    renderOnBoarding();
    await tap('Dil seçin');
    expect(preferences.getString(PreferenceKeys.userLocal)).toBe(saved);
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });

  // The second tap has to find the button by its French text, so it already depends on the switch
  // having happened.
  it('after a language change the list is offered in the new language', async () => {
    sheets.answer = chooseInSheet('fr');
    renderOnBoarding();
    await tap('Dil seçin');
    // Dismisses the second sheet, as just its request matters here.
    sheets.answer = async () => undefined;
    await tap(appLocalizationsFor('fr').boarding_select_language);
    const model = sheets.requests[1]?.data as LanguageBottomSheetModel;
    expect(model.selectedCode).toBe('fr');
    expect(model.languages.map((language) => language.code)).toEqual(['tr', 'en', 'ar', 'fr', 'ru']);
    // The first entry is still tr, but its name is now written in French.
    expect(model.languages[0]?.name).not.toBe('Türkçe');
  });

  // Starts with just the Turkish texts available; the test decides when the others arrive or fail.
  // The failed Russian attempt comes first, so the French one also shows that a failure does not
  // block a later choice.
  it('shows and saves a chosen language only once its texts are loaded, and keeps the old one when they fail', async () => {
    const languages = await heldLanguages(['tr']);
    // Must replace the default localization before rendering, because renderOnBoarding hands over
    // whichever instance it finds.
    localization = localizationWith(languages.loader);
    renderOnBoarding();
    sheets.answer = chooseInSheet('ru');
    await tap('Dil seçin');
    languages.fail('ru', new TypeError('Failed to fetch dynamically imported module'));
    // An empty act gives the rejection time to pass through the view model before the screen is
    // checked.
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'Devam Et' })).toBeTruthy();
    expect(preferences.getString(PreferenceKeys.userLocal)).toBeUndefined();

    sheets.answer = chooseInSheet('fr');
    await tap('Dil seçin');
    // The logo stays up while the texts load: the choice is not over yet.
    expect(document.querySelector('.on-boarding-logo')?.classList.contains('on-boarding-logo-raised')).toBe(true);
    // Still Turkish: the sheet has been answered, but the French texts have not arrived.
    expect(screen.getByRole('button', { name: 'Devam Et' })).toBeTruthy();
    // Wrapped in act so that both the new texts and the save are done before the assertions.
    await act(async () => languages.arrive('fr'));
    expect(screen.getByRole('button', { name: appLocalizationsFor('fr').boarding_continue })).toBeTruthy();
    expect(preferences.getString(PreferenceKeys.userLocal)).toBe('fr');
  });

  it('raises the logo while the sheet is open and brings it back down after', async () => {
    // A placeholder that does nothing until the sheet is requested; the promise below then puts
    // its own resolve here.
    let close: (answer: UiResponse | undefined) => void = () => undefined;
    // Stays pending until the test calls close, which keeps the sheet open in between.
    sheets.answer = () => new Promise((resolve) => (close = resolve));
    renderOnBoarding();
    // Looked up once and checked again later, so the logo has to remain the same element while its
    // class changes.
    const logo = document.querySelector('.on-boarding-logo');
    await tap('Dil seçin');
    expect(logo?.classList.contains('on-boarding-logo-raised')).toBe(true);
    await act(async () => close(undefined));
    expect(logo?.classList.contains('on-boarding-logo-raised')).toBe(false);
  });
});

describe('OnBoardingMainView introduction pages', () => {
  // All three headings are found without swiping, so the pages are mounted together and their
  // animations requested at once, in page order.
  it('continues to three pages whose animations are played from the onboarding folder', async () => {
    renderOnBoarding();
    await tap('Devam Et');
    const texts = appLocalizationsFor('tr');
    for (const title of [texts.boarding_pager_item_one_title, texts.boarding_pager_item_two_title, texts.boarding_pager_item_three_title]) {
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    }
    expect(played).toEqual(['/assets/svg/onboarding/step_1.json', '/assets/svg/onboarding/step_2.json', '/assets/svg/onboarding/step_3.json']);
    expect(screen.getByRole('img', { name: 'page 1 of 3' })).toBeTruthy();
  });

  // In the first case the sheet is never opened, so the language has to be saved along the way
  // even though the reader did not pick one.
  it.each([
    { case: 'the language the device chose', script: undefined, saved: 'tr' },
    { case: 'a language chosen in the sheet', script: chooseInSheet('ar'), saved: 'ar' },
  ])('skip saves the flag and $case before the stack is replaced with the main screen', async ({ script, saved }) => {
    renderOnBoarding();
    if (script) {
      sheets.answer = script;
      await tap('Dil seçin');
    }
    await tap(appLocalizationsFor(saved).boarding_continue);
    // Continuing just leads to the introduction pages; it must not leave onboarding.
    expect(navigation.moves).toEqual([]);
    await tap(appLocalizationsFor(saved).boarding_skip);
    // The seen flag and language here are the values held when the move was requested, so both had
    // to be stored by then.
    expect(navigation.moves).toEqual([{ kind: 'clear', name: Routes.mainView, seen: true, language: saved }]);
  });

  // The recording navigation leaves the view in place, so the button is still there for the second
  // tap. The guard against a repeated move therefore has to come from onboarding itself.
  it('a second tap on skip replaces the stack only once', async () => {
    renderOnBoarding();
    await tap('Devam Et');
    await tap('Geç');
    await tap('Geç');
    expect(navigation.moves).toHaveLength(1);
  });
});
