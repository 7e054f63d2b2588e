// The column detail as a reader reaches it: a column card of the columns tab opens the column in
// its own carousel, with the column's header and body; the carousel goes round at both ends; the
// second tab lists the writer's columns month by month, with the empty panel for a month without
// any; a column picked there fills the first tab; the third tab shows the writer; back returns
// to the columns tab. The Arabic edition runs the carousel right to left.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, vi } from 'vitest';
import { launchChromium } from './support/chromium';
import {
  ColumnDetailAnswers,
  columnScreen,
  headerTitleOnScreen,
  monthStart,
  openPageTab,
  shownIndex,
  slideOnScreen,
  swipeColumns,
  type DetailColumn,
} from './support/column_detail_steps';
import { openColumnReader, shownColumnsPage, waitForColumnTitles, type ColumnAnswers } from './support/column_steps';
import { e2eServers } from './support/e2e_servers';
import { journeySteps } from './support/journey_steps';
import type { PhonePage } from './support/phone_page';
import { screenshot } from './support/screenshot';
import { waitUntilStill } from './support/standing_still';

/**
 * Both editions share this address and the one browser below, but each opens its own visit with
 * its own recorded answers. Expected ids, titles and counts come from those answers, so the checks
 * hold whatever columns the backend serves.
 */
const { appUrl } = e2eServers();

// The dev_backend seed leaves the fourth month back without archive columns for every writer.
const emptyMonthBack = 3;
/**
 * In milliseconds: the condition is tried again every 50 until it holds, and the wait fails after
 * 20 seconds. Vitest's default of one second would be too short for a slow answer.
 */
const waitLong = { timeout: 20_000, interval: 50 };

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});
// This hook also runs when the launch failed and the browser was never assigned. The optional call
// then keeps a second error from joining the first.
afterAll(async () => {
  await browser?.close();
});

/** The latest columns, once answered. */
function latestAnswered(answers: ColumnAnswers) {
  // A rejected promise makes vi.waitFor try again, so the message appears only once the time is
  // up. Only null or undefined counts as unanswered; an empty list is returned at once.
  return vi.waitFor(() => answers.latest ?? Promise.reject(new Error('the latest columns were not answered yet')), waitLong);
}

/** The carousel's list, once answered. */
function carouselAnswered(answers: ColumnDetailAnswers): Promise<DetailColumn[]> {
  return vi.waitFor(() => answers.carousel ?? Promise.reject(new Error('the column detail list was not answered yet')), waitLong);
}

/** The writer's columns of the month starting on `from`, once answered. */
function monthAnswered(answers: ColumnDetailAnswers, from: string): Promise<DetailColumn[]> {
  // A month that was answered with no columns gives an empty array, which passes the ?? and is
  // returned. The empty month's check relies on this to tell "nothing there" from "not answered
  // yet".
  return vi.waitFor(() => answers.months.get(from) ?? Promise.reject(new Error(`the month ${from} was not answered yet`)), waitLong);
}

/** Opens the columns tab from the bottom bar and the first of its latest columns. */
async function openFirstColumn(page: Page, answers: ColumnAnswers, tabName: string): Promise<{ id: number; title: string }> {
  await page.goto(appUrl);
  const tab = page.getByRole('tab', { name: tabName, exact: true });
  await tab.click();
  // The answer comes before the tap because the card is looked up by the id it carries. The list
  // must hold at least one column, as its first entry is used unchecked.
  const latest = await latestAnswered(answers);
  await waitForColumnTitles(page, latest.map((column) => column.title), 1);
  const first = latest[0]!;
  const card = page.locator(`${shownColumnsPage} [data-column-id="${first.id}"]`).first();
  // A card still moving could slip from under the tap, so it has to stand still first.
  await waitUntilStill(page, card);
  await card.click();
  await columnScreen(page).waitFor({ state: 'visible' });
  return first;
}

describe('the column detail in the English edition', () => {
  let visit: PhonePage;
  let answers: ColumnAnswers;
  let detail: ColumnDetailAnswers;
  // Filled by the first step and read by the later ones, which therefore depend on it having run
  // and on the order they are written in.
  let list: DetailColumn[] = [];
  // The page is passed as a function because visit is assigned only in beforeAll, after this line
  // has run.
  const step = journeySteps('column_detail', () => visit);

  beforeAll(async () => {
    ({ visit, answers } = await openColumnReader(browser, 'en', 'en-GB'));
    // Created before the first step loads the app, so it is in place when the detail's answers
    // arrive.
    detail = new ColumnDetailAnswers(visit.page);
  });
  afterAll(async () => {
    await visit?.context.close();
  });

  step('a column opens from the columns tab, with its header and its body', async () => {
    const { page } = visit;
    const opened = await openFirstColumn(page, answers, 'Columns');
    list = await carouselAnswered(detail);
    expect(list[0]?.id).toBe(opened.id);
    // With only two columns, the one before the first and the one after it would be the same, and
    // the next step could not tell going round from an ordinary move.
    expect(list.length).toBeGreaterThan(2);
    expect(await headerTitleOnScreen(page)).toBe(opened.title);
    await slideOnScreen(page).locator('.detail-card-list-body').first().waitFor({ state: 'visible' });
    expect((await columnScreen(page).locator('.column-dynamic-appbar h1').innerText()).trim()).toBe('COLUMNS');
    await columnScreen(page).locator('[data-detail-dots] [aria-label]').first().waitFor({ state: 'visible' });
    expect(await columnScreen(page).locator('[data-detail-dots] [aria-label]').first().getAttribute('aria-label')).toBe(`page 1 of ${list.length}`);
    await screenshot(page, 'column_detail_1_opened');
  });

  step('a swipe back from the first column shows the last, and on past the last the first again', async () => {
    const { page } = visit;
    // The arguments are whether to move forward, whether the text runs right to left, and the
    // zero-based index to arrive at. With five columns, a swipe back from index 0 must end at 4,
    // which the dots call "page 5 of 5".
    await swipeColumns(page, false, false, list.length - 1);
    expect(await headerTitleOnScreen(page)).toBe(list.at(-1)?.title);
    expect(await columnScreen(page).locator('[data-detail-dots] [aria-label]').first().getAttribute('aria-label')).toBe(`page ${list.length} of ${list.length}`);
    await screenshot(page, 'column_detail_2_last');
    await swipeColumns(page, true, false, 0);
    expect(await headerTitleOnScreen(page)).toBe(list[0]?.title);
  });

  step('the second tab lists this month’s columns, and a month without any shows the empty panel', async () => {
    const { page } = visit;
    await openPageTab(page, 'All Columns');
    const thisMonth = await monthAnswered(detail, monthStart(0));
    // Needed before the next check, since every() is true for an empty list.
    expect(thisMonth.length).toBeGreaterThan(0);
    expect(thisMonth.every((column) => column.author?.id === list[0]?.author?.id)).toBe(true);
    const entries = slideOnScreen(page).locator('[data-column-month-list] .column-month-title');
    // allTextContents does not wait, so without this it could read a list not yet drawn.
    await entries.first().waitFor({ state: 'visible' });
    expect(await entries.allTextContents()).toEqual(thisMonth.map((column) => column.title));
    await screenshot(page, 'column_detail_3_this_month');

    const monthTabs = slideOnScreen(page).locator('.column-months-strip [role="tab"]');
    expect(await monthTabs.count()).toBe(12);
    // The tabs run back from the current month at index 0, so one number picks both the tab and
    // the answer to expect.
    await monthTabs.nth(emptyMonthBack).click();
    expect(await monthAnswered(detail, monthStart(emptyMonthBack))).toEqual([]);
    await slideOnScreen(page).locator('[data-state-type="empty"]').waitFor({ state: 'visible' });
    await screenshot(page, 'column_detail_4_empty_month');

    // The next step picks from this month's list, so it has to be showing again.
    await monthTabs.nth(0).click();
    await entries.first().waitFor({ state: 'visible' });
  });

  step('a column picked in the month list shows in the first tab', async () => {
    const { page } = visit;
    const thisMonth = await monthAnswered(detail, monthStart(0));
    // By position: titles repeat between columns.
    const at = Math.max(0, thisMonth.findIndex((column) => column.id !== list[0]?.id));
    // Takes the month's first column other than the opened one: for [opened, B] that is index 1.
    // If the month holds only the opened column, findIndex gives -1, which is raised to 0, and
    // that column is picked again.
    const other = thisMonth[at]!;
    const entry = slideOnScreen(page).locator('.column-month-button').nth(at);
    await waitUntilStill(page, entry);
    await entry.click();
    await slideOnScreen(page).getByRole('tab', { name: 'Last Columns', exact: true }).and(page.locator('[aria-selected="true"]')).waitFor({ state: 'visible' });
    await vi.waitFor(() => expect(detail.picked.map((column) => column.id)).toContain(other.id), waitLong);
    expect(await headerTitleOnScreen(page)).toBe(other.title);
    await screenshot(page, 'column_detail_5_picked');
  });

  step('the about tab shows the writer', async () => {
    const { page } = visit;
    await openPageTab(page, 'About');
    const about = slideOnScreen(page).locator('[data-column-about]');
    await about.waitFor({ state: 'visible' });
    const writer = list[0]?.author;
    expect((await slideOnScreen(page).locator('.column-page-writer').innerText()).trim()).toBe(writer?.fullName ?? '');
    // Tags become spaces so that words on either side don't join, and only words of four or more
    // plain letters stay. "<p>Writes on trade, <b>energy</b> policy</p>" gives Writes, energy and
    // policy: "on" is too short and "trade," carries a comma.
    const words = (writer?.about ?? '').replace(/<[^>]*>/g, ' ').split(/\s+/).filter((word) => /^\p{L}{4,}$/u.test(word)).slice(0, 3);
    // Without a word to look for, the loop below would pass having checked nothing.
    expect(words.length).toBeGreaterThan(0);
    const text = await about.innerText();
    for (const word of words) expect(text).toContain(word);
    await screenshot(page, 'column_detail_6_about');
  });

  step('back returns to the columns tab', async () => {
    const { page } = visit;
    await columnScreen(page).getByRole('button', { name: 'Back', exact: true }).click();
    // Detached means removed from the document; a screen that was merely hidden would not pass.
    await columnScreen(page).waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'Columns', exact: true }).and(page.locator('[aria-selected="true"]')).waitFor({ state: 'visible' });
    await page.locator(`${shownColumnsPage} .author-card-title`).first().waitFor({ state: 'visible' });
  });
});

describe('the column detail in the Arabic edition', () => {
  let visit: PhonePage;
  let answers: ColumnAnswers;
  let detail: ColumnDetailAnswers;
  const step = journeySteps('column_detail_ar', () => visit);

  beforeAll(async () => {
    ({ visit, answers } = await openColumnReader(browser, 'ar', 'ar-EG'));
    detail = new ColumnDetailAnswers(visit.page);
  });
  afterAll(async () => {
    await visit?.context.close();
  });

  step('a column reads right to left, with plain dots, and a swipe to the right moves on', async () => {
    const { page } = visit;
    const opened = await openFirstColumn(page, answers, 'المقالات');
    const list = await carouselAnswered(detail);
    expect(await headerTitleOnScreen(page)).toBe(opened.title);
    const look = await page.evaluate(() => ({
      direction: getComputedStyle(document.querySelector('[data-detail-screen="column"]')!).direction,
      dotsText: document.querySelector<HTMLElement>('[data-detail-dots]')?.innerText.trim() ?? null,
    }));
    // Missing dots would give null, so the empty string shows that they are there and carry no
    // text.
    expect(look).toEqual({ direction: 'rtl', dotsText: '' });
    await screenshot(page, 'column_detail_ar_1_opened');
    await swipeColumns(page, true, true, 1);
    expect(await headerTitleOnScreen(page)).toBe(list[1]?.title);
    expect(await shownIndex(page)).toBe(1);
    await openPageTab(page, 'كل المقالات');
    // Either the month's list or a state panel will do, as this step does not depend on the month
    // having columns.
    await slideOnScreen(page).locator('[data-column-month-list], [data-state-type]').first().waitFor({ state: 'visible' });
    await screenshot(page, 'column_detail_ar_2_months');
  });
});
