import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { phoneContextOptions } from '../../scripts/phone_profile.mjs';
import { PageProblems, type ExpectedProblem } from './page_problems';

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  problems: PageProblems;
}

/**
 * A page in a fresh phone context: no stored settings, so the app starts as on a first launch.
 * `overrides` adds to the phone options (a locale, a time zone); `alsoExpected` to the console
 * messages the page may show without failing the journey.
 */
export async function openPhonePage(
  browser: Browser,
  overrides: BrowserContextOptions = {},
  alsoExpected: readonly ExpectedProblem[] = [],
): Promise<PhonePage> {
  const context = await browser.newContext({ ...phoneContextOptions, ...overrides });
  const page = await context.newPage();
  return { context, page, problems: new PageProblems(page, alsoExpected) };
}

/**
 * Makes the context's pages those of a returning reader: the edition `language` chosen and the
 * onboarding seen, written before the app's first script. Only the top frame: init scripts run in
 * every frame, and sandboxed embeds have no storage.
 */
export async function actAsReturningReader(context: BrowserContext, language: string): Promise<void> {
  await context.addInitScript((code) => {
    if (window.top !== window) return;
    localStorage.setItem('CapacitorStorage.user_local_key', JSON.stringify(code));
    localStorage.setItem('CapacitorStorage.seen_onboarding_key', JSON.stringify(true));
  }, language);
}
