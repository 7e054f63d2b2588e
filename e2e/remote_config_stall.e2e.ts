import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './support/chromium';
import { armFault, clearFaults, clearRequestLog } from './support/dev_backend_hooks';
import { e2eServers } from './support/e2e_servers';
import { waitForFeedCardOnScreen } from './support/feed_cards';
import { actAsReturningReader, openPhonePage } from './support/phone_page';
import { screenshot } from './support/screenshot';

const { appUrl, backendUrl } = e2eServers();

// Cards carry data-testid="feed-card"; the class name stands in for a card built before that.
const feedCardSelector = '[data-testid="feed-card"], [class~="feed-card"]';

// Longer than a start takes here even on a busy machine, far shorter than the fetch's own time-out
// of 60 s: until the start is over, the remote configuration does not answer.
const stallMs = 15_000;

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

describe('a start while the remote configuration does not answer', () => {
  it('shows the home feed all the same', async () => {
    await clearRequestLog(backendUrl);
    await armFault(backendUrl, {
      pathPrefix: '/cloud/remote-config',
      status: 200,
      body: '{"parameters":{},"etag":"late"}',
      contentType: 'application/json',
      delayMs: stallMs,
    });
    const { context, page, problems } = await openPhonePage(browser);
    try {
      // A returning reader: the Turkish edition, onboarding seen, so the start opens the home feed.
      await actAsReturningReader(context, 'tr');
      const lateAnswer = page.waitForResponse((response) => new URL(response.url()).pathname === '/cloud/remote-config', {
        timeout: stallMs + 15_000,
      });
      // Awaited below; when an earlier step fails, the closing page must not leave it unhandled.
      lateAnswer.catch(() => undefined);
      const openedAt = Date.now();
      await page.goto(appUrl);
      // Within the stall: a start that waited for the answer would show nothing before it.
      await page.locator(feedCardSelector).first().waitFor({ state: 'visible', timeout: stallMs - 3_000 });
      expect(Date.now() - openedAt).toBeLessThan(stallMs);
      await screenshot(page, 'remote_config_stall');

      // The answer that comes after the start is taken in without a fault, and the feed stays.
      expect((await lateAnswer).status()).toBe(200);
      // The headline blocks have come over the cards meanwhile: the list is scrolled to them.
      await waitForFeedCardOnScreen(page);
      expect(problems.list()).toEqual([]);
    } finally {
      await context.close();
      await clearFaults(backendUrl);
    }
  });
});
