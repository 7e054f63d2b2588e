// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LocalizationViewModel } from '../../../app/localization_view_model';
import { setLogSinks } from '../../../platform/logging/logger';
import { PreferenceKeys, SharedPreferencesService } from '../../../data/repository/shared_preferences_service';
import { NavigationService } from '../../../platform/navigation/navigation_service';
import { KeyValueStore } from '../../../platform/preferences/key_value_store';
import { MemoryKeyValueBackend } from '../../../platform/preferences/memory_key_value_backend';
import { InApp } from '../../shared/testing/texts_provider';
import { LanguageSelectionWidget } from './language_selection_widget';
import { setNavDrawerDriver } from './open_nav_drawer';

/** The locale holder with the edition switch recorded instead of run. */
class RecordingLocalization extends LocalizationViewModel {
  /**
   * Each requested code is appended before any failure is thrown, so a switch that fails still
   * leaves its entry here.
   */
  readonly resets: string[] = [];
  /**
   * While undefined, `resetApp` resolves. Once set, it rejects with this error after recording the
   * code, which drives the widget into its rollback path.
   */
  failWith: Error | undefined;
  override async resetApp(locale: string): Promise<void> {
    this.resets.push(locale);
    if (this.failWith) throw this.failWith;
  }
}

/**
 * State of the fake drawer, replaced before each test. `closes` counts the calls, so a test can
 * tell one close from several, which `isOpen` alone would hide.
 */
let drawer: { closes: number; isOpen: boolean };

/**
 * Builds a locale holder that starts on `language`. The code is written to the store before the
 * preferences are initialised, and the device list carries the same code, so the saved choice and
 * the device's choice cannot disagree.
 */
async function localizationShowing(language: string): Promise<RecordingLocalization> {
  const store = await KeyValueStore.open(new MemoryKeyValueBackend());
  await store.setString(PreferenceKeys.userLocal, language);
  const preferences = new SharedPreferencesService(async () => store);
  await preferences.initialize();
  return new RecordingLocalization({
    preferences: () => preferences,
    initializeServices: async () => undefined,
    navigation: () => new NavigationService(),
    reportNonFatal: () => undefined,
    devicePreferredLanguages: () => [language],
  });
}

beforeAll(() => {
  setupIonicReact({ mode: 'md', animated: false });
  setLogSinks([]);
});

beforeEach(() => {
  drawer = { closes: 0, isOpen: true };
  // The fake driver keeps the test off Ionic's real menu. `void` discards the value of the
  // assignment, so the function resolves to undefined as a driver method should.
  setNavDrawerDriver({
    open: async () => void (drawer.isOpen = true),
    close: async () => {
      drawer.closes += 1;
      drawer.isOpen = false;
    },
    isOpen: async () => drawer.isOpen,
  });
});

afterEach(() => {
  cleanup();
  setNavDrawerDriver();
});

function renderSwitcher(localization: LocalizationViewModel) {
  render(
    <InApp localization={localization}>
      <LanguageSelectionWidget localizationViewModel={localization} />
    </InApp>,
  );
}

/**
 * Gives null when the element holds no image, so a missing flag fails the comparison instead of
 * throwing.
 */
function flagOf(element: HTMLElement): string | null {
  return element.querySelector('img')?.getAttribute('src') ?? null;
}

describe('LanguageSelectionWidget', () => {
  it('shows only the flag of the current edition while closed', async () => {
    renderSwitcher(await localizationShowing('ru'));
    // The flag has an empty alt text, so the button's accessible name comes from its `aria-label`,
    // the edition's name.
    const button = screen.getByRole('button', { name: 'RU' });
    // The pattern is anchored only at the end, which leaves open whatever prefix `assetPath` puts
    // in front.
    expect(flagOf(button)).toMatch(/assets\/svg\/flags\/ru_circle\.svg$/);
    expect(button.getAttribute('aria-expanded')).toBe('false');
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('lists the five editions in order with their flags, the current one marked', async () => {
    renderSwitcher(await localizationShowing('ar'));
    fireEvent.click(screen.getByRole('button', { name: 'AR' }));
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    // The image adds nothing to `textContent`, so each pair is just the edition's name and its
    // selected mark.
    expect(options.map((option) => [option.textContent, option.getAttribute('aria-selected')])).toEqual([
      ['TR', 'false'],
      ['AR', 'true'],
      ['FR', 'false'],
      ['RU', 'false'],
      ['EN', 'false'],
    ]);
    // The comparison above has already fixed the list at five options, so `every` cannot pass on
    // an empty list. An option without an image gives undefined, which counts as a mismatch.
    expect(options.map(flagOf).every((src, index) => src?.endsWith(`${['tr', 'ar', 'fr', 'ru', 'en'][index]}_circle.svg`))).toBe(true);
  });

  it('switches the app to the chosen edition by its lower-case code and closes the drawer', async () => {
    const localization = await localizationShowing('tr');
    renderSwitcher(localization);
    fireEvent.click(screen.getByRole('button', { name: 'TR' }));
    // The async `act` lets the promises started by the click settle, and their state updates
    // apply, before the assertions run.
    await act(async () => fireEvent.click(screen.getByRole('option', { name: 'FR' })));
    expect(localization.resets).toEqual(['fr']);
    expect(drawer).toEqual({ closes: 1, isOpen: false });
    expect(flagOf(screen.getByRole('button', { name: 'FR' }))).toMatch(/fr_circle\.svg$/);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('changes nothing when the edition already shown is chosen', async () => {
    const localization = await localizationShowing('en');
    renderSwitcher(localization);
    fireEvent.click(screen.getByRole('button', { name: 'EN' }));
    // The button, the list and the option all carry the name EN here, so the role is what picks
    // out the option.
    await act(async () => fireEvent.click(screen.getByRole('option', { name: 'EN' })));
    // `choose` closes the list first and then returns because the ids match, so neither the reset
    // nor the drawer is reached.
    expect(localization.resets).toEqual([]);
    expect(drawer.closes).toBe(0);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('shows the old edition again when the switch fails', async () => {
    const localization = await localizationShowing('tr');
    localization.failWith = new Error('services not set up');
    renderSwitcher(localization);
    fireEvent.click(screen.getByRole('button', { name: 'TR' }));
    await act(async () => fireEvent.click(screen.getByRole('option', { name: 'RU' })));
    // One entry proves that the widget goes back by restoring its own state, without asking for a
    // second reset to 'tr'.
    expect(localization.resets).toEqual(['ru']);
    expect(screen.getByRole('button', { name: 'TR' })).toBeTruthy();
  });
});
