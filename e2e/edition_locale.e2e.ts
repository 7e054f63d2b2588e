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
  await page.evaluate((value) => localStorage.setItem('CapacitorStorage.user_local_key', JSON.stringify(value)), code);
}

interface ShownEdition {
  lang: string;
  dir: string;
  caption: string;
  direction: string;
  /** Where the caption's text sits on the screen, in CSS pixels. */
  textLeft: number;
  textRight: number;
  width: number;
}

async function reloadAndReadEdition(page: Page, lang: string): Promise<ShownEdition> {
  await page.reload();
  // Start-up waits for the cloud steps before the first screen; the page's language is set when
  // that screen is built, so it is the sign that the saved edition was read.
  await page.waitForFunction((code) => document.documentElement.lang === code, lang);
  const caption = page.locator('[data-caption]');
  await caption.waitFor({ state: 'visible' });
  return caption.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const text = range.getBoundingClientRect();
    return {
      lang: document.documentElement.lang,
      dir: document.documentElement.dir,
      caption: element.textContent ?? '',
      direction: getComputedStyle(element).direction,
      textLeft: text.left,
      textRight: text.right,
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
      const arabic = await reloadAndReadEdition(page, 'ar');
      expect(arabic).toMatchObject({ lang: 'ar', dir: 'rtl', caption: 'اختر اللغة', direction: 'rtl' });
      // Read right to left: the short line hugs the right edge and leaves the left half empty.
      expect(arabic.width - arabic.textRight).toBeLessThan(40);
      expect(arabic.textLeft).toBeGreaterThan(arabic.width / 2);
      await screenshot(page, 'edition_locale_ar');

      await saveEdition(page, 'fr');
      const french = await reloadAndReadEdition(page, 'fr');
      expect(french).toMatchObject({ lang: 'fr', dir: 'ltr', caption: 'Choisir la langue', direction: 'ltr' });
      expect(french.textLeft).toBeLessThan(40);
      expect(french.textRight).toBeLessThan(french.width / 2);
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
