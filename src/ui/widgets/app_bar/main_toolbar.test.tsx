// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { LocalizationViewModel } from '../../../app/localization_view_model';
import { setLogSinks } from '../../../platform/logging/logger';
import { tabCategoryForLanguage } from '../../../data/model/categories/tab_category_for_language';
import { Env } from '../../../data/repository/env';
import { appLocalizationsFor } from '../../../gen_l10n/app_localizations';
import { locator } from '../../../platform/locator/locator';
import { NavigationService } from '../../../platform/navigation/navigation_service';
import { PushRecordingNavigation } from '../../../platform/navigation/testing/push_recording_navigation';
import { InApp, localizationFor } from '../../shared/testing/texts_provider';
import { setNavDrawerDriver } from '../../views/drawer/open_nav_drawer';
import { CategoryLineDivider } from './category_line_divider';
import { MainToolbar, type TabStripController } from './main_toolbar';

/**
 * Both the input and the expected value: tests compare the tab texts with these names and index up
 * to 5, so the list needs at least six entries.
 */
const categories = tabCategoryForLanguage('en').homeCategoryList;
let localization: LocalizationViewModel;
let navigation: PushRecordingNavigation;
let drawerOpens: number;

// Awaited once before any render, because each toolbar is wrapped in this same localization.
beforeAll(async () => {
  setupIonicReact({ mode: 'md', animated: false });
  setLogSinks([]);
  localization = await localizationFor('en');
});

// The reset comes before the registration, so each test starts with a recorder of its own and with
// no pushes left from the test before.
beforeEach(async () => {
  await locator.reset();
  navigation = new PushRecordingNavigation();
  locator.registerLazySingleton(NavigationService, () => navigation);
  Env.clear();
  drawerOpens = 0;
  // Opening only raises the counter; `void` discards the sum, so the promise resolves to
  // undefined.
  setNavDrawerDriver({ open: async () => void (drawerOpens += 1), close: async () => undefined, isOpen: async () => false });
});

// The tree is unmounted first, so no toolbar is still on screen while the driver and the locator
// are reset.
afterEach(async () => {
  cleanup();
  setNavDrawerDriver();
  await locator.reset();
});

/**
 * An in-memory tab controller: `moves` keeps the requested indices in order, while `index` holds
 * just the latest one.
 */
function controller(index: number): TabStripController & { moves: number[] } {
  const moves: number[] = [];
  const listeners = new Set<() => void>();
  const tabs = {
    index,
    moves,
    animateTo: (to: number) => {
      moves.push(to);
      // The index must change before the listeners run: the toolbar reads it again when notified,
      // and with the old value it would see no change and skip the render.
      tabs.index = to;
      for (const listener of listeners) listener();
    },
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      // `Set.delete` returns a boolean; `void` drops it to fit the declared unsubscribe type.
      return () => void listeners.delete(listener);
    },
  };
  return tabs;
}

/**
 * Starts on tab 1, so a selection check cannot pass merely because the first tab is the default.
 * `props` is spread last and wins; a `tabController` passed there would leave the returned `tabs`
 * unconnected.
 */
function renderToolbar(props: Partial<Parameters<typeof MainToolbar>[0]> = {}) {
  const tabs = controller(1);
  const { container } = render(
    <InApp localization={localization}>
      <MainToolbar categories={categories} tabController={tabs} backgroundColor={0xff4e3d81} tabBarColor={0xff4e3d81} isScrollable {...props} />
    </InApp>,
  );
  return { tabs, container };
}

describe('MainToolbar', () => {
  it('shows the drawer button, the edition logo, search, notifications and the edition switcher', () => {
    renderToolbar();
    expect(screen.getByRole('img', { name: 'Kestrovan' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'EN', expanded: false })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    // Nothing is awaited after the click, so the handler has to reach the driver synchronously.
    expect(drawerOpens).toBe(1);
  });

  it.each([
    ['Search', 'SearchPage'],
    [appLocalizationsFor('en').notification, 'UserNotificationView'],
  ])('opens the route of the %s button', (name, route) => {
    renderToolbar();
    fireEvent.click(screen.getByRole('button', { name }));
    // Comparing the whole list also fails on a second push from the same tap.
    expect(navigation.pushedNames).toEqual([route]);
  });

  it('shows one tab per category in order, the controller one selected, and moves the controller on a tap', () => {
    const { tabs } = renderToolbar();
    const strip = within(screen.getByRole('tablist'));
    expect(strip.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(categories.map((category) => category.name));
    expect(strip.getByRole('tab', { selected: true }).textContent).toBe(categories[1]?.name);
    // `fireEvent` runs inside `act`, so the render caused by the controller's notification is done
    // before the next query.
    fireEvent.click(strip.getByRole('tab', { name: categories[3]?.name }));
    expect(tabs.moves).toEqual([3]);
    expect(strip.getByRole('tab', { selected: true }).textContent).toBe(categories[3]?.name);
  });

  it('marks the tab the host moved to without a tap (a swipe of its pager)', () => {
    const { tabs } = renderToolbar();
    // This move starts outside a React event, so `act` is needed to flush the render before the
    // check.
    act(() => tabs.animateTo(5));
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe(categories[5]?.name);
  });

  it.each([
    [true, 'main-toolbar-tabs is-scrollable'],
    [false, 'main-toolbar-tabs'],
  ])('lays the strip out as scrollable=%s says', (isScrollable, className) => {
    renderToolbar({ isScrollable });
    // The full class string is compared, so a stray class or a trailing space fails as well.
    expect(screen.getByRole('tablist').className).toBe(className);
  });

  it('paints the bar and the strip in the colours it is given, the labels in the default style', () => {
    const { container } = renderToolbar({ backgroundColor: 0xff52a25d, tabBarColor: '#000000' });
    // The ARGB bytes 52, a2 and 5d are 82, 162 and 93; with full alpha, jsdom reports the colour
    // in its comma form.
    expect(container.querySelector<HTMLElement>('.main-toolbar')?.style.backgroundColor).toBe('rgb(82, 162, 93)');
    expect(screen.getByRole('tablist').style.backgroundColor).toBe('rgb(0, 0, 0)');
    const label = screen.getAllByRole('tab')[0];
    expect([label?.style.fontFamily, label?.style.fontSize, label?.style.fontWeight]).toEqual(['Inter', '12px', '700']);
  });

  it('keeps the strip label colours white and white at 60 % whatever colour the label style carries', () => {
    renderToolbar({ labelStyle: { fontFamily: 'Inter', fontSize: 14, color: '#123456' } });
    // An inline colour would override the stylesheet on selected and unselected tabs alike. The
    // empty string shows that #123456 was removed before the label style was built.
    expect(screen.getAllByRole('tab')[0]?.style.color).toBe('');
  });
});

describe('CategoryLineDivider', () => {
  it('puts the title between two lines in the given colours, radius and top inset', () => {
    const { container } = render(
      <CategoryLineDivider title="Video" titleStyle={{ color: '#FFFFFF', fontWeight: 600 }} backgroundColor="#000000" lineColor={0xff606060} topInset={10} lineRadius={1} />,
    );
    const row = container.firstElementChild as HTMLElement;
    expect([row.style.backgroundColor, row.style.paddingBlockStart]).toEqual(['rgb(0, 0, 0)', '10px']);
    const title = screen.getByRole('heading', { name: 'Video' });
    expect([title.style.color, title.style.fontWeight]).toEqual(['rgb(255, 255, 255)', '600']);
    // Taking every child but the title means the two-row comparison below also proves that there
    // are exactly two lines.
    const lines = Array.from(row.children).filter((child) => child !== title) as HTMLElement[];
    expect(lines.map((line) => [line.style.backgroundColor, line.style.borderRadius])).toEqual([
      ['rgb(96, 96, 96)', '1px'],
      ['rgb(96, 96, 96)', '1px'],
    ]);
    // Index 1 of three children pins the title between the lines; the checks above would pass in
    // any order.
    expect(row.children[1]).toBe(title);
  });
});
