// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SettableIdentity } from '../../../app/core/views/testing/settable_identity';
import type { LocalizationViewModel } from '../../../app/localization_view_model';
import { setLogSinks } from '../../../platform/logging/logger';
import { BrowserPageArguments } from '../../../commons/navigation/route_arguments/browser_page_arguments';
import { TabCategoryProvider } from '../../../data/repository/tab_category_provider';
import { appLocalizationsFor } from '../../../gen_l10n/app_localizations';
import type { PlatformName } from '../../../platform/device/device_ports';
import { locator } from '../../../platform/locator/locator';
import { NavigationService } from '../../../platform/navigation/navigation_service';
import { PushRecordingNavigation } from '../../../platform/navigation/testing/push_recording_navigation';
import { InApp, localizationFor } from '../../shared/testing/texts_provider';
import { LeftNavigationItemType, type LeftNavigationItem } from '../../../viewmodel/main/left_navigation_item';
import { NavDrawerContent } from './nav_drawer_content';
import { socialMediaPages } from './social_media_row';

const tr = appLocalizationsFor('tr');
let localization: LocalizationViewModel;
/**
 * Replaced before each test, so `pushes` holds only the routes opened by the current one.
 */
let navigation: PushRecordingNavigation;
let identity: SettableIdentity;

beforeAll(async () => {
  setupIonicReact({ mode: 'md', animated: false });
  setLogSinks([]);
  localization = await localizationFor('tr');
});

beforeEach(async () => {
  await locator.reset();
  navigation = new PushRecordingNavigation();
  // The factory hands out the recorder created just above, so the drawer's navigation calls land
  // where the test can read them.
  locator.registerLazySingleton(NavigationService, () => navigation);
  TabCategoryProvider.instance.prepareTabCategoryModel('tr');
  identity = new SettableIdentity();
});

afterEach(async () => {
  cleanup();
  await locator.reset();
});

/**
 * Renders the content with every outward call recorded: chosen items, drawer toggles and addresses
 * handed to the system. The platform defaults to iOS, so a test that depends on Android has to say
 * so. The returned arrays are live and keep filling as the test clicks.
 */
function renderDrawer({
  platform = 'ios' as PlatformName,
  deletePushToken = async (_uid: string): Promise<void> => undefined,
}: { platform?: PlatformName; deletePushToken?: (uid: string) => Promise<void> } = {}) {
  const selected: LeftNavigationItem[] = [];
  const toggles: string[] = [];
  const external: string[] = [];
  render(
    <InApp localization={localization}>
      <NavDrawerContent
        onToggleDrawer={() => toggles.push('toggle')}
        onItemSelected={(item) => selected.push(item)}
        platform={platform}
        openExternally={(address) => external.push(address)}
        header={{ identity, deletePushToken }}
      />
    </InApp>,
  );
  return { selected, toggles, external };
}

/**
 * Searches only inside the `nav` element. The header's sign-in, reader and sign-out buttons lie
 * outside it, so they can neither match nor make a name ambiguous.
 */
function entry(name: string): HTMLElement {
  return within(screen.getByRole('navigation')).getByRole('button', { name });
}

describe('NavDrawerContent entries', () => {
  it('lists the Turkish home categories first, then the other entries, with three dividers', () => {
    renderDrawer();
    const names = within(screen.getByRole('navigation'))
      .getAllByRole('button')
      .map((button) => button.textContent);
    const categories = TabCategoryProvider.instance.tabCategory.homeCategoryList.map((category) => category.name);
    // Comparing the first eight names with the whole category list also requires the Turkish
    // edition to have exactly eight home categories.
    expect(names.slice(0, 8)).toEqual(categories);
    // The ten entries after the categories, at positions 8 to 17. Buttons further down are left
    // out of this comparison.
    expect(names.slice(8, 18)).toEqual([
      tr.navigationAuthor, tr.navigationVideo, tr.navigationGallery, tr.lna_infographics, tr.lna_cartoonist,
      tr.lna_weather_forecast, tr.lna_prayer_times, `${tr.notification} ${tr.settings}`, tr.lna_election, tr.lna_15_july,
    ]);
    // Dividers are `hr` elements, not buttons, so the name list cannot show them and they are
    // counted apart.
    expect(screen.getByRole('navigation').querySelectorAll('hr')).toHaveLength(3);
  });

  it.each([
    [tr.lna_infographics, 'InfographicNavigationView'],
    [tr.lna_cartoonist, 'CartoonistPage'],
    [tr.lna_weather_forecast, 'WeatherView'],
    [tr.lna_prayer_times, 'PrayerView'],
    [`${tr.notification} ${tr.settings}`, 'NotificationSettingView'],
  ])('opens the route of %s and leaves the drawer open', (title, route) => {
    const { selected, toggles } = renderDrawer();
    fireEvent.click(entry(title));
    expect(navigation.pushes.map((push) => push.name)).toEqual([route]);
    // Route entries are pushed over the drawer without going through either callback, so both
    // recordings stay empty.
    expect([selected, toggles]).toEqual([[], []]);
  });

  it.each([
    [tr.lna_election, tr.election_url],
    [tr.lna_15_july, tr.july_url],
    [tr.corporate, `${tr.corporateUrl}android`],
    [tr.contact, `${tr.contactUrl}android`],
  ])('opens %s in the in-app browser without the address line', (title, address) => {
    // The platform is fixed to Android because the corporate and contact addresses end in the
    // platform's name.
    const { toggles } = renderDrawer({ platform: 'android' });
    fireEvent.click(entry(title));
    const [push] = navigation.pushes;
    expect(push?.name).toBe('/browser-page');
    // `toMatchObject` compares fields only, so the class of the arguments is checked separately.
    expect(push?.args).toBeInstanceOf(BrowserPageArguments);
    expect(push?.args).toMatchObject({ data: { url: address, title, showUrl: false } });
    expect(toggles).toEqual([]);
  });

  // The titles are functions because the table is built while tests are collected, before
  // `beforeEach` has prepared the categories. Reading the category list here directly would be too
  // early.
  it.each([
    [() => TabCategoryProvider.instance.tabCategory.homeCategoryList[2]?.name ?? '', LeftNavigationItemType.category],
    [() => tr.navigationVideo, LeftNavigationItemType.mainCategory],
  ])('hands a home category or bottom tab to the root screen instead of opening a route', (title, type) => {
    const { selected } = renderDrawer();
    fireEvent.click(entry(title()));
    // The item reaches the root screen with its type intact, which is what tells a home category
    // from a bottom tab.
    expect(selected.map((item) => [item.title, item.type])).toEqual([[title(), type]]);
    expect(navigation.pushes).toEqual([]);
  });
});

describe('NavDrawerContent social row', () => {
  // Facebook is paired with iOS only, since on Android it takes the other path, tested below.
  it.each([
    ['Instagram', 'ios', socialMediaPages.instagram],
    ['Twitter', 'android', socialMediaPages.twitter],
    ['Facebook', 'ios', socialMediaPages.facebook],
  ] as const)('closes the drawer and opens %s in the in-app browser (%s)', (name, platform, address) => {
    const { toggles, external } = renderDrawer({ platform });
    fireEvent.click(screen.getByRole('button', { name }));
    // `openSocialPage` toggles the drawer before opening the page, unlike the browser entries of
    // the list, which leave it open.
    expect(toggles).toEqual(['toggle']);
    expect(navigation.pushes[0]?.args).toMatchObject({ data: { url: address, title: name, showUrl: false } });
    expect(external).toEqual([]);
  });

  it('hands Facebook to the system on Android and keeps the drawer open', () => {
    const { toggles, external } = renderDrawer({ platform: 'android' });
    fireEvent.click(screen.getByRole('button', { name: 'Facebook' }));
    expect(external).toEqual([socialMediaPages.facebook]);
    // The external path skips `openSocialPage` altogether, so there is neither a toggle nor a
    // pushed page.
    expect([toggles, navigation.pushes]).toEqual([[], []]);
  });
});

describe('NavigationDrawerHeader', () => {
  it('shows the sign-in button while signed out, and the reader with a sign-out button once signed in', () => {
    renderDrawer();
    fireEvent.click(screen.getByRole('button', { name: 'Giriş Yap | Kayıt Ol' }));
    expect(navigation.pushes.map((push) => push.name)).toEqual(['VemoSignInView']);
    expect(screen.queryByRole('button', { name: 'Çıkış Yap' })).toBeNull();

    // The identity changes outside any React event, so `act` is needed for the header to re-render
    // before the next query.
    act(() => identity.signIn('reader-1', { displayName: 'Ayşe Okur', photoURL: 'https://images.example.test/a.png' }));
    fireEvent.click(screen.getByRole('button', { name: 'Ayşe Okur' }));
    // The recorder keeps the earlier sign-in push, so the profile route appears second.
    expect(navigation.pushes.map((push) => push.name)).toEqual(['VemoSignInView', 'ProfileView']);
    expect(screen.getByRole('button', { name: 'Çıkış Yap' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Giriş Yap | Kayıt Ol' })).toBeNull();
  });

  it('names a reader without a display name by the anonymous name', () => {
    // Signing in before the first render needs no `act`, as nothing is mounted yet to react.
    identity.signIn('reader-1');
    renderDrawer();
    // The name ends in a number of one to four digits that the test does not know beforehand, so
    // only its form is checked.
    expect(screen.getByRole('button', { name: /^Okur - \d{1,4}$/ })).toBeTruthy();
  });

  it('signs out after the push token of the reader is deleted, then shows the signed-out state', async () => {
    // Fake timers are installed before the click, so any timer set during sign-out runs on the
    // test's clock.
    vi.useFakeTimers();
    try {
      identity.signIn('reader-9');
      const deleted: string[] = [];
      // A placeholder until the deletion starts; the promise below then puts its own resolver
      // here, which lets the test decide when the deletion ends.
      let finishDeletion: () => void = () => undefined;
      renderDrawer({
        deletePushToken: (uid) =>
          new Promise<void>((resolve) => {
            deleted.push(uid);
            finishDeletion = resolve;
          }),
      });
      fireEvent.click(screen.getByRole('button', { name: 'Çıkış Yap' }));
      // The async variant also runs pending promise callbacks, giving the sign-out time to go
      // wrong by running early.
      await act(() => vi.advanceTimersByTimeAsync(500));
      expect(deleted).toEqual(['reader-9']);
      // After 500 ms of fake time the deletion is still pending, and the reader must still be
      // signed in.
      expect(identity.signOuts).toBe(0);

      // Ends the deletion. The async `act` then lets the rest of the sign-out and the header's
      // update finish.
      await act(async () => finishDeletion());
      expect(identity.signOuts).toBe(1);
      expect(screen.getByRole('button', { name: 'Giriş Yap | Kayıt Ol' })).toBeTruthy();
    } finally {
      // Restored in `finally`, so a failed assertion cannot leave later tests on a stopped clock.
      vi.useRealTimers();
    }
  });
});
