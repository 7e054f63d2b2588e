// The store update prompt as a returning reader meets it: with the store holding a newer version,
// the prompt shows once the first feed is on screen, with update and later; later closes it and a
// reload within three days asks nothing. With the remote minimum above the installed version (the
// Arabic edition, right to left), the prompt has no later button, and Escape closes it without
// recording anything.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect } from 'vitest';
import { launchChromium } from './support/chromium';
import { clearRequestLog, loggedRequests } from './support/dev_backend_hooks';
import { e2eServers } from './support/e2e_servers';
import { waitForFeedCardOnScreen } from './support/feed_cards';
import { journeySteps } from './support/journey_steps';
import type { PhonePage } from './support/phone_page';
import { screenshot } from './support/screenshot';
import { waitUntilStill } from './support/standing_still';
import {
  openReturningReader,
  recordedAlertTime,
  resetStoreAndRemoteConfig,
  setAppMinVersions,
  setStoreVersion,
  storeAnswered,
  updatePrompt,
} from './support/update_steps';

const { appUrl, backendUrl } = e2eServers();

// The journeys' build reports 0.0.0-web (VITE_APP_VERSION is not set); the stand-in plays the
// Android store. 0.0.0-0 lies below that pre-release, 1.0.0 above it.
const belowInstalled = '0.0.0-0';
const aboveInstalled = '1.0.0';
const minVersions = (minimum: string) => ({ kvAndroidMinVersion: minimum, kvIosMinVersion: minimum, showAndroid: true, showIos: true, showHuawei: false });

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
  await setStoreVersion(backendUrl, '9.1.0');
});
afterAll(async () => {
  await resetStoreAndRemoteConfig(backendUrl);
  await browser?.close();
});

describe('an update with a later button', () => {
  let visit: PhonePage;
  beforeAll(async () => {
    await setAppMinVersions(backendUrl, minVersions(belowInstalled));
    await clearRequestLog(backendUrl);
    visit = await openReturningReader(browser, 'en', 'en-GB');
  });
  afterAll(() => visit?.context.close());
  const step = journeySteps('update_prompt', () => visit);

  step('the prompt shows after the first feed', async () => {
    const { page } = visit;
    await page.goto(appUrl);
    await waitForFeedCardOnScreen(page);
    const prompt = updatePrompt(page);
    await prompt.waitFor({ state: 'visible' });
    await expect(prompt.getByRole('heading', { name: 'Update available' }).isVisible()).resolves.toBe(true);
    await expect(prompt.innerText()).resolves.toContain('9.1.0 Version is now available - you have 0.0.0-web');
    await expect(prompt.getByRole('button').allInnerTexts()).resolves.toEqual(['Update now', 'Later']);
    // Asked only once the first screen was complete: after the feed's first page.
    const paths = (await loggedRequests(backendUrl)).map((entry) => entry.path);
    const feed = paths.findIndex((path) => path.startsWith('/graphql'));
    expect(feed).toBeGreaterThanOrEqual(0);
    expect(paths.indexOf('/cloud/store/lookup')).toBeGreaterThan(feed);
    await waitUntilStill(page, prompt);
    await screenshot(page, 'update_prompt_en');
  });

  step('later closes it, and a reload within three days asks nothing', async () => {
    const { page } = visit;
    const later = updatePrompt(page).getByRole('button', { name: 'Later' });
    await waitUntilStill(page, later);
    await later.click();
    await updatePrompt(page).waitFor({ state: 'detached' });
    await expect.poll(() => recordedAlertTime(page)).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);

    const answered = storeAnswered(page);
    await page.reload();
    await waitForFeedCardOnScreen(page);
    await answered;
    await expect(updatePrompt(page).count()).resolves.toBe(0);
  });
});

describe('an update below the remote minimum, in Arabic', () => {
  let visit: PhonePage;
  beforeAll(async () => {
    await setAppMinVersions(backendUrl, minVersions(aboveInstalled));
    visit = await openReturningReader(browser, 'ar', 'ar-EG');
  });
  afterAll(() => visit?.context.close());
  const step = journeySteps('update_prompt_ar', () => visit);

  step('the prompt has no later button and runs right to left', async () => {
    const { page } = visit;
    await page.goto(appUrl);
    await waitForFeedCardOnScreen(page);
    const prompt = updatePrompt(page);
    await prompt.waitFor({ state: 'visible' });
    await expect(prompt.getByRole('button').count()).resolves.toBe(1);
    await expect(prompt.evaluate((element) => getComputedStyle(element).direction)).resolves.toBe('rtl');
    await waitUntilStill(page, prompt);
    await screenshot(page, 'update_prompt_ar');
  });

  step('Escape closes it without recording the prompt', async () => {
    const { page } = visit;
    await page.keyboard.press('Escape');
    await updatePrompt(page).waitFor({ state: 'detached' });
    await expect(recordedAlertTime(page)).resolves.toBeNull();
  });
});
