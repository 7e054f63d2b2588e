// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferencesService } from '../data/repository/shared_preferences_service';
import { locator } from '../platform/locator/locator';
import { setLogSinks } from '../platform/logging/logger';
import { AppPlatform } from './app_platform';
import { handleInitialRoot } from './initial_route';
import { initializeServices } from './initialize_services';
import { mainCommon } from './main_common';
import { buildFlavorConfig } from '../platform/flavor/flavor';
import { removeStartShellWhenShown, startShellLimitMs } from './start_shell';
import { FakePlatform } from './testing/fake_platform';

/**
 * Read once when the module loads, from the page itself, so the cases below run the script that
 * index.html really holds.
 */
const indexHtml = readFileSync(join(import.meta.dirname, '../../index.html'), 'utf8');

// The page's script that picks the shell, as the browser runs it: before the app, on the same store.
function runShellChoice(): void {
  // The pattern matches a script tag without attributes and stops at the first closing tag, so the
  // script that picks the shell must stay the first such one in the page.
  const script = /<script>([\s\S]*?)<\/script>/.exec(indexHtml)?.[1];
  if (script === undefined) throw new Error('index.html has no inline script');
  // The body runs in the global scope, where `document` and `localStorage` are the ones jsdom
  // provides and the test inspects.
  new Function(script)();
}

/**
 * The tests share one jsdom document. Without this reset, a direction of 'rtl', a `data-start`
 * mark or a saved setting from one case would reach the next.
 */
function resetPage(): void {
  document.documentElement.lang = 'tr';
  document.documentElement.dir = 'ltr';
  document.documentElement.removeAttribute('data-start');
  document.body.innerHTML = '<div id="start-shell"></div><div id="root"></div>';
  localStorage.clear();
}

beforeEach(() => {
  setLogSinks([]);
  resetPage();
});

describe('the shell the page picks before the app runs', () => {
  // Each row holds the saved settings, the expected `data-start` mark and the expected text
  // direction. The home shell needs both a boolean true for onboarding and a language the app has:
  // 'de', no language, or the text 'true' leaves the page neutral. Arabic turns the layout to rtl
  // only together with the home shell.
  it.each<[Record<string, string | boolean>, string | null, string]>([
    [{ seen_onboarding_key: true, user_local_key: 'tr' }, 'home', 'ltr'],
    [{ seen_onboarding_key: true, user_local_key: 'ar' }, 'home', 'rtl'],
    [{ seen_onboarding_key: true, user_local_key: 'ru' }, 'home', 'ltr'],
    [{}, null, 'ltr'],
    [{ user_local_key: 'ar' }, null, 'ltr'],
    [{ seen_onboarding_key: false, user_local_key: 'en' }, null, 'ltr'],
    [{ seen_onboarding_key: true }, null, 'ltr'],
    [{ seen_onboarding_key: true, user_local_key: 'de' }, null, 'ltr'],
    [{ seen_onboarding_key: 'true', user_local_key: 'tr' }, null, 'ltr'],
  ])('with %o is %s, laid out %s, as the first route decides', async (saved, shell, dir) => {
    // JSON keeps the boolean true and the text 'true' apart in the store, which the last row
    // depends on. `FakePlatform` encodes `saved` the same way, so the page script and the app
    // decide from equal values.
    for (const [key, value] of Object.entries(saved)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    runShellChoice();
    expect(document.documentElement.getAttribute('data-start')).toBe(shell);
    expect(document.documentElement.dir).toBe(dir);

    // The app's own choice for the same settings: the home shell only where the root screen comes.
    AppPlatform.configure(new FakePlatform(saved).parts);
    // The preferences service is taken from the locator only after the platform and then the
    // services are ready.
    await AppPlatform.ensureInitialized();
    await initializeServices();
    // Compares two yes/no answers, so a neutral page also requires that the app does not start at
    // 'MainView'.
    expect(handleInitialRoot(locator.get(SharedPreferencesService)) === 'MainView').toBe(shell === 'home');
  });

  it('stays neutral when the store holds something unreadable', () => {
    // The language saved next to it is valid, so the missing mark can come only from the
    // onboarding value that does not parse.
    localStorage.setItem('CapacitorStorage.seen_onboarding_key', '{not json');
    localStorage.setItem('CapacitorStorage.user_local_key', JSON.stringify('tr'));
    runShellChoice();
    expect(document.documentElement.getAttribute('data-start')).toBeNull();
  });
});

describe('removeStartShellWhenShown', () => {
  afterEach(() => {
    // Runs even when the limit test fails, so its fake clock does not stay on for later tests.
    vi.useRealTimers();
  });

  // Looked up on each call, because `resetPage` creates new elements and the code under test
  // removes this one.
  const shell = () => document.getElementById('start-shell');
  const root = () => document.getElementById('root') as HTMLElement;
  // Lets the mutation observer's callback run.
  const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

  it('keeps the shell while the page is hidden and removes it when the page is shown', async () => {
    document.documentElement.setAttribute('data-start', 'home');
    // The app element carries the page class too; it is no route's page.
    root().innerHTML = '<ion-app class="ion-page"><ion-router-outlet><div class="ion-page ion-page-invisible"><main>feed</main></div></ion-router-outlet></ion-app>';
    removeStartShellWhenShown(root());
    await settle();
    expect(shell()).not.toBeNull();

    // No node is added here, only a class changes, so the removal depends on the observer watching
    // the `class` attribute.
    root().querySelector('ion-router-outlet > .ion-page')?.classList.remove('ion-page-invisible');
    // The observer's callback is queued by the class change, ahead of the microtask `settle` adds,
    // so it has run when the await ends.
    await settle();
    expect(shell()).toBeNull();
    expect(document.documentElement.getAttribute('data-start')).toBeNull();
  });

  it('removes the shell when the start fails before the app is shown', async () => {
    document.documentElement.setAttribute('data-start', 'home');
    const platform = new FakePlatform({ seen_onboarding_key: true, user_local_key: 'tr' });
    // The `device` getter builds a new object on each read, so the changed one is held here and
    // handed over below.
    const device = platform.device;
    device.platform = {
      platformName: () => {
        throw new Error('no platform');
      },
    };
    // `runApp` does nothing, so no page can appear and take the shell away; the removal has to
    // come from the failed start itself.
    await mainCommon(buildFlavorConfig(), { platform: { ...platform.parts, device: () => device }, runApp: () => undefined });
    expect(platform.crash.records).toEqual([expect.objectContaining({ fatal: true })]);
    expect(shell()).toBeNull();
    expect(document.documentElement.getAttribute('data-start')).toBeNull();
  });

  it('removes the shell at the limit when no page is ever shown', () => {
    // The fake clock must be in place before the call below sets its timeout, or the wait would
    // run on real time.
    vi.useFakeTimers();
    root().innerHTML = '<ion-app class="ion-page"><ion-router-outlet><div class="ion-page ion-page-invisible"></div></ion-router-outlet></ion-app>';
    removeStartShellWhenShown(root());
    // At 14,999 ms the shell is still there; the next millisecond reaches 15,000 and fires the
    // timeout.
    vi.advanceTimersByTime(startShellLimitMs - 1);
    expect(shell()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(shell()).toBeNull();
  });
});
