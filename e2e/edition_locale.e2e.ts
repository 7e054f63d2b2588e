import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './support/chromium';
import { clearRequestLog, loggedRequests } from './support/dev_backend_hooks';
import { e2eServers } from './support/e2e_servers';
import { openPhonePage } from './support/phone_page';
import { screenshot } from './support/screenshot';

const { appUrl, backendUrl } = e2eServers();
let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

// The preference store on the web keeps each setting in localStorage under its group's prefix, the
// value JSON-encoded, so a text is saved with its quotes.
async function saveEdition(page: Page, code: string): Promise<void> {
  await page.evaluate((value) => {
    localStorage.setItem('CapacitorStorage.user_local_key', JSON.stringify(value));
    localStorage.setItem('CapacitorStorage.seen_onboarding_key', JSON.stringify(true));
  }, code);
}

interface ShownEdition {
  lang: string;
  dir: string;
  direction: string;
  /** The middle of the bottom bar's home tab, in CSS pixels from the left. */
  homeTabCentre: number;
  width: number;
}

// The root screen's bottom bar starts with the home tab: on the left in a left-to-right edition,
// on the right in Arabic.
async function reloadAndReadEdition(page: Page, lang: string, homeTab: string): Promise<ShownEdition> {
  await page.reload();
  // Start-up waits for the cloud steps before the first screen; the page's language is set when
  // that screen is built, so it is the sign that the saved edition was read.
  await page.waitForFunction((code) => document.documentElement.lang === code, lang);
  // While the first route's stack is being set, the outgoing copy of the root screen can still be in
  // the page for a moment; read the bar once only one is left.
  await page.waitForFunction(() => document.querySelectorAll('nav.main-bottom-bar').length === 1);
  const tab = page.locator('nav.main-bottom-bar').getByRole('tab', { name: homeTab });
  await tab.waitFor({ state: 'visible' });
  return tab.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return {
      lang: document.documentElement.lang,
      dir: document.documentElement.dir,
      direction: getComputedStyle(element).direction,
      homeTabCentre: box.left + box.width / 2,
      width: innerWidth,
    };
  });
}

describe('the reader’s edition', () => {
  it('lays the page out right to left for Arabic and left to right again for French', async () => {
    await clearRequestLog(backendUrl);
    const { context, page, problems } = await openPhonePage(browser);
    try {
      await page.goto(appUrl);
      await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);

      await saveEdition(page, 'ar');
      const arabic = await reloadAndReadEdition(page, 'ar', 'الرئيسية');
      expect(arabic).toMatchObject({ lang: 'ar', dir: 'rtl', direction: 'rtl' });
      expect(arabic.homeTabCentre).toBeGreaterThan(arabic.width * 0.75);
      await screenshot(page, 'edition_locale_ar');

      await saveEdition(page, 'fr');
      const french = await reloadAndReadEdition(page, 'fr', 'Accueil');
      expect(french).toMatchObject({ lang: 'fr', dir: 'ltr', direction: 'ltr' });
      expect(french.homeTabCentre).toBeLessThan(french.width * 0.25);
      await screenshot(page, 'edition_locale_fr');

      await page.waitForLoadState('networkidle');
      expect(problems.list()).toEqual([]);
      const refused = (await loggedRequests(backendUrl)).filter((entry) => entry.status >= 400);
      expect(refused.map((entry) => `${entry.method} ${entry.path} -> ${entry.status}`)).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
