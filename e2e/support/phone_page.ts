import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { phoneContextOptions } from '../../scripts/phone_profile.mjs';
import { PageProblems } from './page_problems';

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
