// A returning reader of the Turkish edition finds the information strip on the today page: the
// forecast of İstanbul on one side and the countdown to the next prayer ticking on the other. The
// prayer half opens the prayer times, where another city is chosen in the city sheet and its times
// replace İstanbul's; the weather half opens the forecast the strip shows. Seven taps on the logo
// open the testers' page and back returns to the feed. The Arabic edition's prayer page reads
// right to left.
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect } from 'vitest';
import { launchChromium } from './support/chromium';
import { e2eServers } from './support/e2e_servers';
import { onGraphqlAnswers } from './support/graphql_answers';
import { journeySteps } from './support/journey_steps';
import { actAsReturningReader, openPhonePage, type PhonePage } from './support/phone_page';
import { shownList, waitForFeedCardOnScreen } from './support/feed_cards';
import { screenshot } from './support/screenshot';
import { waitUntilStill } from './support/standing_still';

const { appUrl } = e2eServers();

let browser: Browser;
let visit: PhonePage;
let page: Page;
const operations: string[] = [];

beforeAll(async () => {
  browser = await launchChromium();
  visit = await openPhonePage(browser, { locale: 'tr-TR' });
  await actAsReturningReader(visit.context, 'tr');
  page = visit.page;
  page.setDefaultTimeout(20_000);
  onGraphqlAnswers(page, ({ operationName }) => {
    if (operationName) operations.push(operationName);
  });
});
afterAll(async () => {
  await visit?.context.close();
  await browser?.close();
});

const step = journeySteps('utility_today', () => visit);

/**
 * Brings the information strip of the today page on screen. It sits among the headline blocks
 * above the cards and comes only once the first card has been shown, and the list builds only the
 * entries near the screen: from the first card the list is moved back up until the strip is built.
 */
async function revealStrip(on: Page): Promise<Locator> {
  await waitForFeedCardOnScreen(on);
  await on.waitForFunction(
    ({ list }) => {
      const strip = document.querySelector<HTMLElement>('[data-testid="headline-information"]');
      if (strip !== null) {
        strip.scrollIntoView({ block: 'center' });
        return true;
      }
      document.querySelector<HTMLElement>(list)?.scrollBy(0, -150);
      return false;
    },
    { list: shownList },
    { polling: 100 },
  );
  const strip = on.getByTestId('headline-information');
  await waitUntilStill(on, strip);
  return strip;
}

/** Taps until `shown` is visible: a tap on a list that still glides only stops it, as on a phone. */
async function tapUntil(target: Locator, shown: Locator): Promise<void> {
  await expect
    .poll(async () => {
      // A short wait for the tap: once the page has begun to open, the target lies under it and
      // the next round only looks.
      if (!(await shown.isVisible())) await target.tap({ timeout: 1_000 }).catch(() => undefined);
      return shown.isVisible();
    }, { timeout: 20_000 })
    .toBe(true);
}

/** Taps the back control until the page `gone` has left the screen. */
async function backFrom(on: Page, back: string, gone: Locator): Promise<void> {
  await expect
    .poll(async () => {
      if (await gone.isVisible()) await on.getByRole('button', { name: back }).first().tap({ timeout: 1_000 }).catch(() => undefined);
      return gone.isVisible();
    }, { timeout: 20_000 })
    .toBe(false);
}

const prayerTimes = () => page.locator('.prayer-item-time').allTextContents();

describe('the today page tells the weather and the next prayer', () => {
  step('the strip shows the forecast and a countdown that ticks each second', async () => {
    await page.goto(appUrl);
    const strip = await revealStrip(page);
    await strip.getByText('12°').waitFor({ state: 'visible' });
    const countdown = strip.getByRole('timer');
    await expect.poll(() => countdown.textContent()).toMatch(/\d\d:\d\d:\d\d$/);
    const first = await countdown.textContent();
    await expect.poll(() => countdown.textContent(), { timeout: 5_000 }).not.toBe(first);
    expect(await strip.textContent()).toContain('Kalan Süre');
    expect(await strip.textContent()).toContain('İstanbul');
    await screenshot(page, 'utility_today_1_strip');
  });

  step('the prayer half opens the times of İstanbul; another city from the sheet replaces them', async () => {
    const strip = page.getByTestId('headline-information');
    await tapUntil(strip.locator('.headline-information-prayer'), page.locator('.prayer-remaining'));
    await page.getByRole('button', { name: /İstanbul, Türkiye/ }).waitFor({ state: 'visible' });
    await expect.poll(async () => (await prayerTimes()).length).toBe(6);
    const istanbul = await prayerTimes();
    // The page slides and fades in over the feed: the picture is taken once it has come to rest.
    await waitUntilStill(page, page.locator('.prayer-page'));
    await screenshot(page, 'utility_today_2_prayer');

    await page.getByRole('button', { name: /İstanbul, Türkiye/ }).tap();
    await page.getByRole('heading', { name: 'Şehir seçin' }).waitFor({ state: 'visible' });
    await page.getByRole('searchbox', { name: 'Şehir ara' }).fill('ank');
    await page.getByText('Ankara', { exact: true }).tap();
    await waitUntilStill(page, page.getByRole('heading', { name: 'Şehir seçin' }));
    await screenshot(page, 'utility_today_3_city_sheet');
    await page.getByRole('button', { name: 'Filtrele' }).tap();
    // The sheet slides away before the page below takes taps again.
    await page.getByRole('heading', { name: 'Şehir seçin' }).waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: /Ankara, Türkiye/ }).waitFor({ state: 'visible' });
    await expect.poll(prayerTimes).not.toEqual(istanbul);
    expect(await prayerTimes()).toHaveLength(6);
    await screenshot(page, 'utility_today_4_prayer_ankara');
    await backFrom(page, 'Geri', page.locator('.prayer-page'));
  });

  step('the weather half opens the forecast the strip shows, without asking for it again', async () => {
    const strip = await revealStrip(page);
    const forecastsBefore = operations.filter((name) => name === 'weatherForecasts').length;
    await tapUntil(strip.locator('.headline-information-weather'), page.getByRole('heading', { name: 'Günlük tahmin' }));
    await page.getByRole('button', { name: /İstanbul, Türkiye/ }).waitFor({ state: 'visible' });
    await page.locator('.weather-temperature', { hasText: '12°' }).waitFor({ state: 'visible' });
    await expect.poll(() => page.locator('.weather-item').count()).toBe(6);
    expect(operations.filter((name) => name === 'weatherForecasts')).toHaveLength(forecastsBefore);
    await waitUntilStill(page, page.locator('.weather-page'));
    await screenshot(page, 'utility_today_5_weather');
    await backFrom(page, 'Geri', page.locator('.weather-page'));
  });

  step('seven taps on the logo open the testers page, and back returns to the feed', async () => {
    const logo = page.getByRole('img', { name: 'Kestrovan' });
    await logo.waitFor({ state: 'visible' });
    for (let tap = 0; tap < 7; tap++) await logo.click();
    await page.getByRole('heading', { name: 'Settings For Test' }).waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Change App to DEV Mode' }).waitFor({ state: 'visible' });
    await expect.poll(() => page.getByRole('button', { name: /^(TR|EN|AR)$/ }).count()).toBe(3);
    await waitUntilStill(page, page.locator('.developer-test-page'));
    await screenshot(page, 'utility_today_6_developer');
    await backFrom(page, 'Back', page.getByRole('heading', { name: 'Settings For Test' }));
    await logo.waitFor({ state: 'visible' });
    expect(visit.problems.list()).toEqual([]);
  });

  step('in the Arabic edition the prayer page reads right to left', async () => {
    const arabic = await openPhonePage(browser, { locale: 'ar' });
    try {
      await actAsReturningReader(arabic.context, 'ar');
      arabic.page.setDefaultTimeout(20_000);
      await arabic.page.goto(appUrl);
      const strip = await revealStrip(arabic.page);
      await tapUntil(strip.locator('.headline-information-prayer'), arabic.page.locator('.prayer-remaining'));
      await arabic.page.getByRole('button', { name: /إسطنبول، تركيا|إسطنبول, تركيا/ }).waitFor({ state: 'visible' });
      expect(await arabic.page.locator('html').getAttribute('dir')).toBe('rtl');
      await expect.poll(() => arabic.page.locator('.prayer-remaining-label').textContent()).toContain('مرات ل');
      await waitUntilStill(arabic.page, arabic.page.locator('.prayer-page'));
      await screenshot(arabic.page, 'utility_today_7_prayer_arabic');
      expect(arabic.problems.list()).toEqual([]);
    } finally {
      await arabic.context.close();
    }
  });
});
