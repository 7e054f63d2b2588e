import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect } from 'vitest';
import { checkAccessibility } from './support/accessibility';
import { launchChromium } from './support/chromium';
import { e2eServers } from './support/e2e_servers';
import { waitForFeedCardOnScreen } from './support/feed_cards';
import { journeySteps } from './support/journey_steps';
import { openPhonePage, type PhonePage } from './support/phone_page';
import { screenshot } from './support/screenshot';

const { appUrl } = e2eServers();

const feedCardSelector = '[data-testid="feed-card"]';

let browser: Browser;
let visit: PhonePage;
let page: Page;

beforeAll(async () => {
  browser = await launchChromium();
  // A Turkish phone: the first start shows onboarding in Turkish.
  visit = await openPhonePage(browser, { locale: 'tr-TR' });
  page = visit.page;
  page.setDefaultTimeout(20_000);
});
afterAll(async () => {
  await visit?.context.close();
  await browser?.close();
});

const step = journeySteps('accessibility', () => visit);

/** Axe over the screen as shown: nothing critical or serious, nothing of lesser impact either. */
async function expectAccessible(): Promise<void> {
  const { serious, minor } = await checkAccessibility(page);
  expect(serious).toEqual([]);
  expect(minor).toEqual([]);
}

/**
 * Waits until a feed card lies on the screen with its picture loaded. The headline blocks fill the
 * first screen of the today page: the list is scrolled down to its first card.
 */
async function waitForCardOnScreen(): Promise<void> {
  await waitForFeedCardOnScreen(page);
}

// Landmarks a screen reader lists for the root screen: the app bar, the page and the bottom bar.
async function expectRootScreenLandmarks(homeTab: string): Promise<void> {
  // While a stack is being set, the outgoing copy of the root screen can still be in the page.
  await page.waitForFunction(() => document.querySelectorAll('nav.main-bottom-bar').length === 1);
  await page.getByRole('banner').getByRole('tablist').waitFor({ state: 'visible' });
  await page.getByRole('main').locator(feedCardSelector).first().waitFor({ state: 'visible' });
  await page.getByRole('navigation').getByRole('tab', { name: homeTab, exact: true }).waitFor({ state: 'visible' });
}

describe('the app to a reader who relies on assistive technology', () => {
  step('onboarding', async () => {
    await page.goto(appUrl);
    await page.getByRole('main').getByRole('button', { name: 'Dil seçin', exact: true }).waitFor({ state: 'visible' });
    await expectAccessible();
    await screenshot(page, 'accessibility_1_onboarding_tr');
  });

  step('the language sheet is a dialog named by its title', async () => {
    await page.getByRole('button', { name: 'Dil seçin', exact: true }).click();
    // The sheet's dialog box is in the overlay's shadow root and shows the sheet through a slot, so
    // the sheet's buttons are found on the page rather than inside the box.
    const sheet = page.getByRole('dialog', { name: 'Dilinizi seçin', exact: true });
    await sheet.waitFor({ state: 'visible' });
    const select = page.getByRole('button', { name: 'Seç', exact: true });
    await select.click({ trial: true });
    await expectAccessible();
    await screenshot(page, 'accessibility_2_language_sheet_tr');
    await select.click();
    await sheet.waitFor({ state: 'hidden' });
  });

  step('the introduction pager takes the keyboard focus', async () => {
    await page.getByRole('button', { name: 'Devam Et', exact: true }).click();
    const skip = page.getByRole('button', { name: /Geç/ });
    // The pager slides in over 300 ms: a trial tap waits until the button stands still.
    await skip.click({ trial: true });
    const pager = page.getByRole('group', { name: 'Tanıtım', exact: true });
    await pager.focus();
    expect(await pager.evaluate((element) => element === document.activeElement)).toBe(true);
    await expectAccessible();
    await screenshot(page, 'accessibility_3_introduction_tr');
  });

  step('the Turkish home feed', async () => {
    await page.getByRole('button', { name: /Geç/ }).click();
    await waitForCardOnScreen();
    await expectRootScreenLandmarks('Ana Sayfa');
    await expectAccessible();
    await screenshot(page, 'accessibility_4_home_tr');
  });

  step('the drawer', async () => {
    await page.getByRole('button', { name: 'Menü', exact: true }).click();
    const drawer = page.getByRole('navigation', { name: 'Menü', exact: true });
    await drawer.getByRole('button', { name: 'Hava Durumu', exact: true }).waitFor({ state: 'visible' });
    await expectAccessible();
    await screenshot(page, 'accessibility_5_drawer_tr');
    // The drawer covers the start side; a tap on the dimmed rest of the screen closes it.
    await page.touchscreen.tap(400, 450);
    await drawer.waitFor({ state: 'hidden' });
  });

  step('the Arabic home feed, right to left', async () => {
    await page.getByRole('button', { name: 'TR', exact: true }).click();
    await page.getByRole('option', { name: 'AR', exact: true }).click();
    await page.waitForFunction(() => document.documentElement.lang === 'ar' && document.documentElement.dir === 'rtl');
    await waitForCardOnScreen();
    await expectRootScreenLandmarks('الرئيسية');
    await expectAccessible();
    await screenshot(page, 'accessibility_6_home_ar');
  });
});
