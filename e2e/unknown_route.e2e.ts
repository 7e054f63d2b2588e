import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect } from 'vitest';
import { launchChromium } from './support/chromium';
import { e2eServers } from './support/e2e_servers';
import { journeySteps } from './support/journey_steps';
import { actAsReturningReader, openPhonePage, type PhonePage } from './support/phone_page';
import { screenshot } from './support/screenshot';

const { appUrl } = e2eServers();

let browser: Browser;
let visit: PhonePage;
let page: Page;

beforeAll(async () => {
  browser = await launchChromium();
  visit = await openPhonePage(browser, { locale: 'tr-TR' });
  page = visit.page;
  page.setDefaultTimeout(20_000);
  // A returning Turkish reader.
  await actAsReturningReader(visit.context, 'tr');
});
afterAll(async () => {
  await visit?.context.close();
  await browser?.close();
});

const step = journeySteps('unknown_route', () => visit);

/** Waits until the root screen is the only screen in the page, its home tab showing. */
async function waitForRootScreen(): Promise<void> {
  // While the first stack is being set, the outgoing copy of a screen can still be in the page.
  await page.waitForFunction(() => document.querySelectorAll('nav.main-bottom-bar').length === 1);
  await page.locator('nav.main-bottom-bar').getByRole('tab', { name: 'Ana Sayfa', exact: true }).waitFor({ state: 'visible' });
}

/** Two painted frames: time for a move the page started to show. */
async function nextFrames(): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

describe('addresses and names of no screen', () => {
  step('an address no screen answers opens the root screen', async () => {
    await page.goto(new URL('NoSuchScreen/42', appUrl).href);
    await waitForRootScreen();
    expect(new URL(page.url()).pathname).toBe('/MainView');
    await screenshot(page, 'unknown_route_1_address');
  });

  step('a tap that asks for a screen the app does not have keeps the reader where they were', async () => {
    const entries = await page.evaluate(() => history.length);
    // The search page is not in the app yet, so the app bar's search button names no route; when
    // it lands, this step needs another such name.
    await page.getByRole('button', { name: 'Ara', exact: true }).click();
    await nextFrames();
    expect(new URL(page.url()).pathname).toBe('/MainView');
    expect(await page.evaluate(() => history.length)).toBe(entries);
    await waitForRootScreen();
    // One page in the outlet, the root screen: no empty page was laid over it.
    expect(await page.locator('ion-router-outlet > .ion-page').count()).toBe(1);
    await screenshot(page, 'unknown_route_2_refused_push');
  });
});
