// The utility blocks of the home feed: the market ticker drifting on the today page, still under a
// finger; the sports page's sport block with the week's matches and the league table, and its
// sheet, opened from a view-all link at that tab and closed back to the page. The Arabic edition
// shows the block and its sheet right to left.
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect } from 'vitest';
import { launchChromium } from './support/chromium';
import { clearRequestLog, loggedRequests } from './support/dev_backend_hooks';
import { e2eServers } from './support/e2e_servers';
import { shownList } from './support/feed_cards';
import { journeySteps } from './support/journey_steps';
import { actAsReturningReader, openPhonePage, type PhonePage } from './support/phone_page';
import { screenshot } from './support/screenshot';
import { waitUntilStill } from './support/standing_still';

const { appUrl, backendUrl } = e2eServers();

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

async function openReader(language: string, locale: string): Promise<PhonePage> {
  const opened = await openPhonePage(browser, { locale });
  await actAsReturningReader(opened.context, language);
  opened.page.setDefaultTimeout(20_000);
  return opened;
}

/** The ticker's offset: the track's translation, in pixels to the left. */
async function tickerOffset(page: Page): Promise<number> {
  return page.locator(`${shownList} [data-finance-bar] .finance-bar-track`).evaluate((track) => -new DOMMatrixReadOnly(getComputedStyle(track).transform).m41);
}

/** Selects a category of the top bar; a tap on the gliding bar may only stop it, so it is tapped until selected. */
async function selectCategory(page: Page, name: string): Promise<void> {
  const tab = page.locator('.main-toolbar-tabs').getByRole('tab', { name, exact: true });
  await expect
    .poll(async () => {
      await tab.tap();
      return tab.getAttribute('aria-selected');
    })
    .toBe('true');
}

function homeBlock(page: Page): Locator {
  return page.locator(`${shownList} [data-sport-block="home"]`);
}

/** The sport block of the page, brought on screen; it stands under the page's carousel, near the top. */
async function revealSportBlock(page: Page): Promise<Locator> {
  const block = homeBlock(page);
  await block.waitFor({ state: 'attached' });
  await block.scrollIntoViewIfNeeded();
  await waitUntilStill(page, block);
  return block;
}

/**
 * Taps the link until a sheet is there: a tap while the list still glides may only stop it. Never a
 * second tap once a sheet is on its way, as two sheets would open.
 */
async function openSheetFrom(page: Page, block: Locator, linkName: string): Promise<Locator> {
  const sheet = page.locator('[data-sport-sheet]');
  await expect
    .poll(async () => {
      // Bounded: a sheet that is still on its way in takes the next tap, and would hold it.
      if ((await page.locator('ion-modal').count()) === 0) await block.getByRole('button', { name: linkName }).tap({ timeout: 2_000 }).catch(() => undefined);
      return page.locator('ion-modal').count();
    })
    .toBe(1);
  await sheet.waitFor({ state: 'visible' });
  await waitUntilStill(page, sheet);
  return sheet;
}

async function closeSheet(page: Page): Promise<void> {
  // The backdrop above the sheet: a tap there dismisses it, and the sheet answers nothing.
  await page.mouse.click(200, 40);
  await page.locator('[data-sport-sheet]').waitFor({ state: 'detached' });
}

describe('the market ticker and the sport block of an English reader', () => {
  let visit: PhonePage;
  const step = journeySteps('sport_market', () => visit);

  beforeAll(async () => {
    visit = await openReader('en', 'en-GB');
    await clearRequestLog(backendUrl);
  });
  afterAll(async () => {
    await visit?.context.close();
  });

  step('the today page shows the market ticker, which drifts on its own and stands still under a finger', async () => {
    const { page } = visit;
    await page.goto(appUrl);
    const ticker = page.locator(`${shownList} [data-finance-bar]`);
    await ticker.waitFor({ state: 'visible' });
    await ticker.scrollIntoViewIfNeeded();
    expect(await ticker.locator('[data-finance-card]').first().innerText()).toContain('BIST 100');
    const start = await tickerOffset(page);
    await expect.poll(() => tickerOffset(page)).toBeGreaterThan(start + 10);
    await screenshot(page, 'sport_market_1_ticker');

    const box = await ticker.boundingBox();
    const at = { x: 200, y: (box?.y ?? 0) + (box?.height ?? 0) / 2 };
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    // A held finger: the offset stops moving once the last animation step has ended.
    await expect.poll(async () => {
      const before = await tickerOffset(page);
      await page.waitForTimeout(250);
      return (await tickerOffset(page)) - before;
    }).toBe(0);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const held = await tickerOffset(page);
    await expect.poll(() => tickerOffset(page)).toBeGreaterThan(held + 10);
    const asked = await loggedRequests(backendUrl, '/graphql/');
    expect(asked.filter((entry) => JSON.stringify(entry.body).includes('query Markets')).length).toBe(1);
  });

  step('the sports page shows the sport block with the week’s matches, each score box in its colour', async () => {
    const { page } = visit;
    await selectCategory(page, 'Sports');
    const block = await revealSportBlock(page);
    await block.locator('[data-sport-match]').first().waitFor({ state: 'visible' });
    await expect.poll(() => block.getByRole('button', { name: 'Choose a league' }).innerText()).toBe('SPOR TOTO SÜPER LIG');
    expect(await block.locator('.sport-day-header').count()).toBeGreaterThan(0);
    const boxColours = await block.locator('.sport-score-area').evaluateAll((boxes) => boxes.map((b) => getComputedStyle(b).backgroundColor));
    expect(new Set(boxColours).size).toBeGreaterThan(2);
    await screenshot(page, 'sport_market_2_sport_fixture');
    const asked = (await loggedRequests(backendUrl, '/api/v1.0/')).map((entry) => entry.path);
    expect(asked).toContain('/api/v1.0/Tournament/getleagueinfo');
    expect(asked).toContain('/api/v1.0/Fixture/getfixture');
  });

  step('the standings tab shows the league table', async () => {
    const { page } = visit;
    const block = homeBlock(page);
    await block.getByRole('tab', { name: 'STANDINGS' }).tap();
    await block.locator('[data-sport-standing="1"]').waitFor({ state: 'visible' });
    await block.getByText('Teams', { exact: true }).waitFor({ state: 'visible' });
    await screenshot(page, 'sport_market_3_sport_standings');
  });

  step('its view-all link opens the sheet at the table, and closing it returns to the page', async () => {
    const { page } = visit;
    const block = homeBlock(page);
    const sheet = await openSheetFrom(page, block, 'View All');
    expect(await sheet.getByRole('tab', { name: 'STANDINGS' }).getAttribute('aria-selected')).toBe('true');
    await sheet.locator('[data-sport-standing="16"]').waitFor({ state: 'attached' });
    expect(await sheet.getByRole('button', { name: 'View All' }).count()).toBe(0);
    await screenshot(page, 'sport_market_4_sport_sheet');

    // A week chosen in the sheet shows on the home block too.
    await sheet.getByRole('tab', { name: 'FIXTURE' }).tap();
    await sheet.getByRole('button', { name: 'Choose a week' }).tap();
    await page.getByRole('option', { name: 'Week 5' }).tap();
    await expect.poll(() => sheet.getByRole('button', { name: 'Choose a week' }).innerText()).toBe('WEEK 5');
    await closeSheet(page);
    await block.getByRole('tab', { name: 'FIXTURE' }).tap();
    await expect.poll(() => block.getByRole('button', { name: 'Choose a week' }).innerText()).toBe('WEEK 5');
    await block.locator('[data-sport-match]').first().waitFor({ state: 'visible' });
  });
});

describe('the sport block of an Arabic reader', () => {
  let visit: PhonePage;
  const step = journeySteps('sport_market_ar', () => visit);

  beforeAll(async () => {
    visit = await openReader('ar', 'ar-EG');
  });
  afterAll(async () => {
    await visit?.context.close();
  });

  step('the sports page shows the block right to left, and its sheet opens and closes', async () => {
    const { page } = visit;
    await page.goto(appUrl);
    await page.locator('.main-toolbar-tabs [role="tab"]').first().waitFor({ state: 'visible' });
    await selectCategory(page, 'رياضة');
    const block = await revealSportBlock(page);
    await block.locator('[data-sport-match]').first().waitFor({ state: 'visible' });
    await screenshot(page, 'sport_market_5_ar_sport_fixture');
    const sheet = await openSheetFrom(page, block, 'عرض الكل');
    await sheet.locator('[data-sport-match]').first().waitFor({ state: 'visible' });
    await screenshot(page, 'sport_market_6_ar_sport_sheet');
    await closeSheet(page);
    await homeBlock(page).waitFor({ state: 'visible' });
  });
});
