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

describe('addresses and names of no screen', () => {
  step('an address no screen answers opens the root screen', async () => {
    await page.goto(new URL('NoSuchScreen/42', appUrl).href);
    await waitForRootScreen();
    expect(new URL(page.url()).pathname).toBe('/MainView');
    await screenshot(page, 'unknown_route_1_address');
  });
});
