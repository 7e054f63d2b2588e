// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppPlatform } from '../../../app/app_platform';
import type { LocalizationViewModel } from '../../../app/localization_view_model';
import { setLogSinks } from '../../../platform/logging/logger';
import { FakePlatform } from '../../../app/testing/fake_platform';
import { TabCategoryProvider } from '../../../data/repository/tab_category_provider';
import { appLocalizationsFor } from '../../../gen_l10n/app_localizations';
import { locator } from '../../../platform/locator/locator';
import { NavigationService } from '../../../platform/navigation/navigation_service';
import { InApp, localizationFor } from '../../shared/testing/texts_provider';
import { NavDrawer } from './nav_drawer';
import { openNavDrawer, setNavDrawerDriver } from './open_nav_drawer';

let localization: LocalizationViewModel;
/**
 * Counts the calls to the fake driver's `open`, and also stands for the open state.
 */
let opened = 0;

beforeAll(async () => {
  setupIonicReact({ mode: 'md', animated: false });
  setLogSinks([]);
  localization = await localizationFor('en');
});

beforeEach(async () => {
  // The locator outlives a single test, so it is emptied before the navigation service is
  // registered anew.
  await locator.reset();
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  // The fake platform parts have to be in place before initialisation, which is awaited so that no
  // test renders against a half-ready platform.
  AppPlatform.configure(new FakePlatform().parts);
  await AppPlatform.ensureInitialized();
  // The categories are prepared for the same language as the localization, so entries and texts
  // belong to one edition.
  TabCategoryProvider.instance.prepareTabCategoryModel('en');
  opened = 0;
  // `isOpen` turns true after the first `open` and stays so, because `close` leaves the counter
  // alone. Setting the counter to zero beforehand gives each test a closed drawer.
  setNavDrawerDriver({ open: async () => void (opened += 1), close: async () => undefined, isOpen: async () => opened > 0 });
});

afterEach(async () => {
  cleanup();
  setNavDrawerDriver();
  await locator.reset();
});

describe('NavDrawer', () => {
  it('builds its content only when it is first opened', async () => {
    const { container } = render(
      <InApp localization={localization}>
        <div id="main" />
        <NavDrawer contentId="main" onItemSelected={() => undefined} />
      </InApp>,
    );
    const menu = container.querySelector('ion-menu');
    // The menu element may be defined only later: its settings are attributes until it upgrades,
    // properties once it has. Start is the right side in Arabic.
    const setting = (name: string, property: string) => menu?.getAttribute(name) ?? (menu && Reflect.get(menu, property));
    expect([setting('side', 'side'), setting('menu-id', 'menuId'), setting('content-id', 'contentId')]).toEqual(['start', 'nav-drawer', 'main']);
    // The content, with its buttons, is not mounted until `isWanted` is set, so an unopened drawer
    // has no button at all.
    expect(screen.queryByRole('button')).toBeNull();

    // The fake driver raises no `ionWillOpen` event. The content therefore has to be requested
    // through the listener that `NavDrawer` registers with `onNavDrawerOpenRequested`.
    await act(() => openNavDrawer());
    expect(opened).toBe(1);
    // The content chunk is fetched on this first open; the test run transforms it on the way.
    const entry = await screen.findByRole('button', { name: appLocalizationsFor('en').navigationVideo }, { timeout: 10_000 });
    expect(entry).toBeTruthy();
  });
});
