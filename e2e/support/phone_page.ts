import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { PageProblems } from './page_problems';

/** A mid-size Android phone: the viewport and density the journeys are written for. */
export const phoneContextOptions: BrowserContextOptions = {
  viewport: { width: 412, height: 915 },
  screen: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
};

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  problems: PageProblems;
}

/**
 * A page in a fresh phone context: no stored settings, so the app starts as on a first launch.
 * `overrides` adds to the phone options (a locale, a time zone).
 */
export async function openPhonePage(browser: Browser, overrides: BrowserContextOptions = {}): Promise<PhonePage> {
  const context = await browser.newContext({ ...phoneContextOptions, ...overrides });
  const page = await context.newPage();
  return { context, page, problems: new PageProblems(page) };
}
