// The columns as a returning reader meets them: the today page's authors block, one card at a
// time with its dots, whose button goes to the columns tab; the tab's latest columns; a search
// over all columns, which the server narrows; a re-tap of the bottom tab that takes the list shown
// back to its top. The Arabic edition runs the block right to left, its button's arrow pointing left.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, vi } from 'vitest';
import { checkAccessibility } from './support/accessibility';
import { launchChromium } from './support/chromium';
import { clearRequestLog, loggedRequests } from './support/dev_backend_hooks';
import { e2eServers } from './support/e2e_servers';
import { journeySteps } from './support/journey_steps';
import type { PhonePage } from './support/phone_page';
import { screenshot } from './support/screenshot';
import { centreOf, waitUntilStill } from './support/standing_still';
import { swipe } from './support/touch';
import {
  openColumnReader,
  scrollColumnsDown,
  shownColumnsList,
  waitForColumnTitles,
  waitForColumnsAtTop,
  type AnsweredColumn,
  type ColumnAnswers,
} from './support/column_steps';

const { appUrl, backendUrl } = e2eServers();

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

// The search waits a second of quiet before it asks; a loaded machine answers late.
const waitLong = { timeout: 20_000, interval: 50 };

const authorsBlock = '.category-pager-page[aria-hidden="false"] [data-home-block="authors"]';

/** Scrolls the today page down until the authors block is built and on screen, and waits until it stands still. */
async function revealAuthorsBlock(page: Page): Promise<void> {
  const block = page.locator(authorsBlock);
  const list = '.category-pager-page[aria-hidden="false"] .smart-refresher';
  // The blocks come once the first screen is complete, all in one chunk: the C carousel above the
  // authors block shows that they are there. Scrolling before that would pass the block's place.
  await page.locator('.category-pager-page[aria-hidden="false"] [data-headline-block="c"]').waitFor({ state: 'attached' });
  for (let attempt = 0; attempt < 30 && (await block.count()) === 0; attempt++) {
    await page.evaluate((selector) => document.querySelector(selector)?.scrollBy(0, 200), list);
    // The list builds what a scroll brought near in the frames after it.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  }
  // Built while it loads (its skeleton), it takes its full height once the columns are there.
  const title = block.getByRole('heading', { level: 2 });
  await title.waitFor({ state: 'attached' });
  await block.scrollIntoViewIfNeeded();
  await waitUntilStill(page, block);
}

/** The accessible name of the block's dots, which says the card they show. */
async function dotsSay(page: Page, text: string): Promise<void> {
  await page.locator(authorsBlock).getByRole('img', { name: text, exact: true }).waitFor({ state: 'visible' });
}

/** Swipes the authors carousel by one card: leftwards under left-to-right text, rightwards under right-to-left text. */
async function swipeAuthors(page: Page, rtl: boolean): Promise<void> {
  const carousel = page.locator(`${authorsBlock} .author-card-main-carousel`);
  const { y } = await centreOf(page, carousel);
  const [from, to] = rtl ? [100, 380] : [360, 40];
  await swipe(page, { x: from, y }, { x: to, y });
}

/** The latest columns the content API answered, once they are there. */
async function latestAnswered(answers: ColumnAnswers): Promise<string[]> {
  const latest = await vi.waitFor(() => answers.latest ?? Promise.reject(new Error('the latest columns were not answered yet')), waitLong);
  return latest.map((column) => column.title);
}

/** The first page of the all-columns search for `text` (the empty text: no search), once it is answered. */
function searchAnswered(answers: ColumnAnswers, text: string): Promise<AnsweredColumn[]> {
  return vi.waitFor(() => answers.searches.get(text) ?? Promise.reject(new Error(`the search "${text}" was not answered yet`)), waitLong);
}

/** The all-columns searches the app sent (their first pages; a short answer has the list load more), by their text (null: none), in order. */
async function sentSearches(): Promise<(string | null)[]> {
  const requests = await loggedRequests(backendUrl, '/graphql/');
  return requests.flatMap((entry) => {
    const body = entry.body as { query?: unknown; variables?: { filter?: { search?: string | null; author?: unknown }; page?: unknown } } | null;
    const isSearch =
      typeof body?.query === 'string' && /\bcolumnFeed\s*\(/.test(body.query) && body.variables?.filter?.author === undefined && body.variables?.page === 1;
    return isSearch ? [body?.variables?.filter?.search ?? null] : [];
  });
}

describe('columns in the English edition', () => {
  let visit: PhonePage;
  let answers: ColumnAnswers;
  const step = journeySteps('columns', () => visit);

  beforeAll(async () => {
    ({ visit, answers } = await openColumnReader(browser, 'en', 'en-GB'));
    await clearRequestLog(backendUrl);
  });
  afterAll(async () => {
    await visit?.context.close();
  });

  step('the today page shows the authors block, and a swipe moves its card and its dots', async () => {
    const { page } = visit;
    await page.goto(appUrl);
    await revealAuthorsBlock(page);
    const titles = await latestAnswered(answers);
    expect(titles.length).toBeGreaterThan(1);
    await page.locator(authorsBlock).getByRole('heading', { name: 'COLUMNS', exact: true }).waitFor({ state: 'visible' });
    await dotsSay(page, `page 1 of ${titles.length}`);
    await screenshot(page, 'columns_1_authors_block');
    await swipeAuthors(page, false);
    await dotsSay(page, `page 2 of ${titles.length}`);
    await waitUntilStill(page, page.locator(`${authorsBlock} [data-author-card="1"]`));
    await screenshot(page, 'columns_2_authors_block_swiped');
  });

  step('"All Columns" goes to the columns tab, which lists the latest columns', async () => {
    const { page } = visit;
    const button = page.locator(authorsBlock).getByRole('button', { name: 'All Columns' });
    await waitUntilStill(page, button);
    await button.click();
    await page.getByRole('tab', { name: 'Columns', exact: true }).and(page.locator('[aria-selected="true"]')).waitFor({ state: 'visible' });
    await page.getByRole('tab', { name: 'Last Columns', exact: true }).and(page.locator('[aria-selected="true"]')).waitFor({ state: 'visible' });
    await waitForColumnTitles(page, await latestAnswered(answers));
    const { serious } = await checkAccessibility(page);
    expect(serious).toEqual([]);
    await screenshot(page, 'columns_3_latest');
  });

  step('a search over all columns waits for the third character and shows what the server found', async () => {
    const { page } = visit;
    const allTab = page.getByRole('tab', { name: 'All Columns', exact: true });
    await allTab.click();
    await allTab.and(page.locator('[aria-selected="true"]')).waitFor({ state: 'visible' });
    const unfiltered = await searchAnswered(answers, '');
    expect(unfiltered.length).toBeGreaterThan(0);
    await waitForColumnTitles(page, unfiltered.map((column) => column.title), Math.min(unfiltered.length, 3));
    // A word of a column further down the list, so the server's answer differs from the first page.
    const word = (unfiltered[unfiltered.length - 1]?.title ?? '').split(/\s+/).find((part) => part.length >= 4) ?? '';
    expect(word).not.toBe('');
    const needle = word.slice(0, 4).toLowerCase();
    const field = page.getByRole('searchbox', { name: 'Search authors' });
    await field.pressSequentially(needle.slice(0, 2));
    await field.pressSequentially(needle.slice(2));
    const found = await searchAnswered(answers, needle);
    expect(found.length).toBeGreaterThan(0);
    await waitForColumnTitles(page, found.map((column) => column.title), Math.min(found.length, 3));
    // Two characters sent nothing; the third and the fourth went as one search, after the pause.
    expect(await sentSearches()).toEqual([null, needle]);
    await screenshot(page, 'columns_4_searched');
  });

  step('a re-tap of the bottom tab takes the list shown back to its top', async () => {
    const { page } = visit;
    const field = page.getByRole('searchbox', { name: 'Search authors' });
    await field.fill('');
    // Clearing the search asks for the unfiltered list once more.
    await vi.waitFor(async () => expect(await sentSearches()).toEqual([null, expect.any(String), '']), waitLong);
    await waitForColumnTitles(page, (await searchAnswered(answers, '')).map((column) => column.title), 3);
    expect(await scrollColumnsDown(page, 600)).toBeGreaterThan(0);
    await page.getByRole('tab', { name: 'Columns', exact: true }).click();
    await waitForColumnsAtTop(page);
    expect(await shownColumnsList(page).evaluate((element) => element.scrollTop)).toBe(0);
  });
});

describe('columns in the Arabic edition', () => {
  let visit: PhonePage;
  let answers: ColumnAnswers;
  const step = journeySteps('columns_ar', () => visit);

  beforeAll(async () => {
    ({ visit, answers } = await openColumnReader(browser, 'ar', 'ar-EG'));
  });
  afterAll(async () => {
    await visit?.context.close();
  });

  step('the authors block runs right to left and its button points left', async () => {
    const { page } = visit;
    await page.goto(appUrl);
    await revealAuthorsBlock(page);
    const titles = await latestAnswered(answers);
    await dotsSay(page, `page 1 of ${titles.length}`);
    expect(await page.locator(`${authorsBlock} [data-arrow]`).getAttribute('data-arrow')).toBe('left');
    await screenshot(page, 'columns_ar_1_authors_block');
    await swipeAuthors(page, true);
    await dotsSay(page, `page 2 of ${titles.length}`);
    await waitUntilStill(page, page.locator(`${authorsBlock} [data-author-card="1"]`));
    await screenshot(page, 'columns_ar_2_authors_block_swiped');
  });

  step('the columns tab lists the latest columns', async () => {
    const { page } = visit;
    const button = page.locator(authorsBlock).getByRole('button', { name: 'جميع المقالات' });
    await waitUntilStill(page, button);
    await button.click();
    await waitForColumnTitles(page, await latestAnswered(answers));
    await screenshot(page, 'columns_ar_3_latest');
  });
});
