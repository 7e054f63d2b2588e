// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Env } from '../data/repository/env';
import { SharedPreferencesService } from '../data/repository/shared_preferences_service';
import { AppShell } from './app_root';
import { BuildErrorBoundary } from './build_error_boundary';
import { FirebaseRemoteConfigService } from './core/services/firebase_remote_config_service';
import { FirebaseService } from './core/services/firebase_service';
import { KvPushService } from './core/push/kv_push_service';
import { initializeFirebaseCrashlytics, uninstallZoneHandlers } from './crash_hooks';
import { initializeServices } from './initialize_services';
import { LocalizationViewModel } from './localization_view_model';
import { locator } from '../platform/locator/locator';
import { NavigationService } from '../platform/navigation/navigation_service';
import { buildFlavorConfig } from '../platform/flavor/flavor';
import { setLogSinks } from '../platform/logging/logger';
import { mainCommon } from './main_common';
import { FakePlatform } from './testing/fake_platform';

// These singletons and settings belong to the process, not to a test, so each test starts by
// resetting them. mainCommon then sets factories that read the platform of that run.
beforeEach(() => {
  setLogSinks([]);
  FirebaseService.resetInstance();
  FirebaseRemoteConfigService.resetInstance();
  KvPushService.resetInstance();
  LocalizationViewModel.resetInstance();
  Env.clear();
});

/**
 * The runApp option renders the shell directly instead of going through the lazily loaded root
 * view, and act waits for the whole start-up promise. mainCommon catches a failed start and
 * reports it as fatal, so this helper resolves even then; a broken start shows up in the queries
 * and crash records that follow.
 */
async function startApp(platform: FakePlatform): Promise<void> {
  await act(() => mainCommon(buildFlavorConfig(), { platform: platform.parts, runApp: () => void render(<AppShell />) }));
}

// Testing Library's cleanup unmounts the rendered trees, and the zone handlers that mainCommon
// installs on each start are taken off again, so that one test's window events are not handled on
// behalf of another.
afterEach(() => {
  cleanup();
  uninstallZoneHandlers();
});

describe('MyApp', () => {
  // Each row gives the saved preferences, the route expected first, a text of that screen and the
  // edition. With nothing saved the onboarding screen comes up; with onboarding seen and 'ar'
  // saved, the home comes up in Arabic.
  it.each([
    // No saved edition: the device's language applies (jsdom's is English).
    [{}, 'OnBoardingMainView', 'Select language', 'en'],
    [{ seen_onboarding_key: true, user_local_key: 'ar' }, 'MainView', 'الرئيسية', 'ar'],
  ])('with %o starts on %s in the edition\'s language', async (saved, screenName, shownText, edition) => {
    await startApp(new FakePlatform(saved));
    expect(await screen.findByText(shownText)).toBeTruthy();
    // The home shows before the router has loaded; the stack names it once the router is in.
    await waitFor(() => expect(locator.get(NavigationService).currentRouteName).toBe(screenName), { timeout: 5000 });
    expect(document.title).toBe('Kestrovan');
    // The root view writes both attributes in a layout effect: 'en' must give en and ltr, 'ar'
    // must give ar and rtl.
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual([edition, edition === 'ar' ? 'rtl' : 'ltr']);
  });

  it('mounts again on the new services after another service set-up', async () => {
    const platform = new FakePlatform({ seen_onboarding_key: true, user_local_key: 'fr' });
    await startApp(platform);
    await screen.findByText('Accueil');
    const before = locator.get(NavigationService);
    // Set-up runs here while the view is still mounted, so the tree has to let go of the old
    // services and build on the new ones.
    await act(() => initializeServices());
    expect(await screen.findByText('Accueil')).toBeTruthy();
    // An error box could stand beside a text that was found, so its marker is checked too: no part
    // of the tree may have failed to build during the change of services.
    expect(document.querySelector('[data-build-error]')).toBeNull();
    expect(locator.get(NavigationService)).not.toBe(before);
    await waitFor(() => expect(locator.get(NavigationService).currentRouteName).toBe('MainView'), { timeout: 5000 });
  });

  // A second screen on the stack, to see that a rebuild keeps it.
  async function openOnboardingOverMainView(platform: FakePlatform): Promise<NavigationService> {
    await startApp(platform);
    await screen.findByText('Accueil');
    const navigation = locator.get(NavigationService);
    // The promise of navigateTo is deliberately not awaited; the text found next and the route
    // names show that the second screen has arrived.
    await act(async () => {
      void navigation.navigateTo('OnBoardingMainView');
    });
    await screen.findByText('Choisir la langue');
    expect(navigation.routeNames).toEqual(['MainView', 'OnBoardingMainView']);
    return navigation;
  }

  it('builds again in the chosen language and keeps the navigation stack', async () => {
    const platform = new FakePlatform({ seen_onboarding_key: true, user_local_key: 'fr' });
    const navigation = await openOnboardingOverMainView(platform);
    // Unlike resetApp below, changeLocale only rebuilds the view: the service object and both
    // stack entries must be the same afterwards.
    await act(() => LocalizationViewModel.instance.changeLocale('ru'));
    expect(await screen.findByText('Выбрать язык')).toBeTruthy();
    // The home lies under the onboarding screen but is still rendered, so it must have changed to
    // Russian as well, not just the screen on top.
    expect(screen.getByText('Главная')).toBeTruthy();
    expect(locator.get(NavigationService)).toBe(navigation);
    expect(navigation.routeNames).toEqual(['MainView', 'OnBoardingMainView']);
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['ru', 'ltr']);
  });

  it('switches the edition: new services, the new language saved, only the root screen, right to left', async () => {
    const platform = new FakePlatform({ seen_onboarding_key: true, user_local_key: 'fr' });
    const before = await openOnboardingOverMainView(platform);
    // The stack holds two screens before this call. The switch replaces the navigation service, so
    // the onboarding entry goes with the old one and only MainView is left.
    await act(() => LocalizationViewModel.instance.resetApp('ar'));
    expect(await screen.findByText('الرئيسية')).toBeTruthy();
    expect(screen.queryByText('Choisir la langue')).toBeNull();
    const navigation = locator.get(NavigationService);
    expect(navigation).not.toBe(before);
    expect(navigation.routeNames).toEqual(['MainView']);
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['ar', 'rtl']);
    // The raw backend entry is read next, so the preference store is flushed first; otherwise the
    // check could run before the write has arrived.
    await locator.get(SharedPreferencesService).sharedPreferences.flush();
    // The backend keeps values as JSON text, so the entry is "ar" including its double quotes,
    // four characters rather than two.
    expect(platform.backend.entries.get('user_local_key')).toBe(JSON.stringify('ar'));
  });

  // The push step of the start-up catches its own error, reports it as non-fatal and lets the
  // later steps run. Comparing the whole record list also proves that nothing else was reported,
  // fatal or not.
  it('still shows the app when the push start fails', async () => {
    const platform = new FakePlatform();
    platform.push.failWith = new Error('no permission');
    await startApp(platform);
    expect(await screen.findByText('Select language')).toBeTruthy();
    expect(platform.crash.records).toEqual([expect.objectContaining({ fatal: false })]);
  });
});

describe('the guarded zone', () => {
  it('reports errors and rejections nobody handled as fatal', async () => {
    const platform = new FakePlatform();
    await startApp(platform);
    // The events are dispatched by hand, so nothing is really thrown or rejected inside the test;
    // the rejection is a plain event carrying the reason property that the handler reads.
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('late failure') }));
    const rejection = Object.assign(new Event('unhandledrejection'), { reason: new Error('lost promise') });
    window.dispatchEvent(rejection);
    // The records are compared right after the dispatch without waiting, so reporting has to
    // happen synchronously and in the order of the events.
    expect(platform.crash.records).toEqual([
      expect.objectContaining({ fatal: true, error: new Error('late failure') }),
      expect.objectContaining({ fatal: true, error: new Error('lost promise') }),
    ]);
  });
});

describe('BuildErrorBoundary', () => {
  // The return type never lets TypeScript accept this as a component although it returns no
  // element.
  function Broken(): never {
    throw new Error('cannot build');
  }

  it('shows an empty box for a view that fails to build and reports it as non-fatal', async () => {
    const platform = new FakePlatform();
    await startApp(platform);
    // The start-up has already made this call once. Making it again must not double the reports:
    // the list at the end holds a single record.
    initializeFirebaseCrashlytics();
    const originalError = console.error;
    console.error = () => undefined; // React prints the caught error; it is expected here
    try {
      const { container } = render(
        <div>
          <BuildErrorBoundary>
            <Broken />
          </BuildErrorBoundary>
          <p>sibling</p>
        </div>,
      );
      // This tree is rendered beside the app that startApp put up, so the marker is looked for in
      // its own container. The sibling must survive, and the error's message must not reach the
      // page.
      expect(container.querySelector('[data-build-error]')).not.toBeNull();
      expect(screen.getByText('sibling')).toBeTruthy();
      expect(screen.queryByText(/cannot build/)).toBeNull();
    } finally {
      // Restored in finally, so that a failed expectation does not leave the console silent for
      // whatever runs next.
      console.error = originalError;
    }
    expect(platform.crash.records).toEqual([
      expect.objectContaining({ fatal: false, reason: 'a view failed to build', error: new Error('cannot build') }),
    ]);
  });
});
