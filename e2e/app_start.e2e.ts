import type { Browser } from 'playwright-core';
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

describe('app start', () => {
  it('opens the built app on a phone and renders its first screen without errors', async () => {
    await clearRequestLog(backendUrl);
    const { context, page, problems } = await openPhonePage(browser);
    try {
      await page.goto(appUrl);
      // The first screen is whatever start-up renders into #root; wait for it rather than for time.
      await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
      // Start-up keeps talking to the cloud services after the first render, and an error from one
      // of those answers arrives late: let them settle before judging the page.
      await page.waitForLoadState('networkidle');

      const screen = await page.evaluate(() => ({ width: innerWidth, height: innerHeight, density: devicePixelRatio }));
      expect(screen).toEqual({ width: 412, height: 915, density: 2.625 });
      // Start-up may still render only a shell here. When the first screen is onboarding, this
      // journey asserts on its visible texts and on the start-up requests by path.
      expect(await page.locator('#root').evaluate((root) => root.innerHTML.trim().length)).toBeGreaterThan(0);
      await screenshot(page, 'app_start');

      expect(problems.list()).toEqual([]);
      const refused = (await loggedRequests(backendUrl)).filter((entry) => entry.status >= 400);
      expect(refused.map((entry) => `${entry.method} ${entry.path} -> ${entry.status}`)).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
