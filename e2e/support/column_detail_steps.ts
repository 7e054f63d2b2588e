import type { Locator, Page } from 'playwright-core';
import { onGraphqlAnswers } from './graphql_answers';
import { waitUntilStill } from './standing_still';
import { swipe } from './touch';

/** A column of an answer, as far as the column detail journey reads it. */
export interface DetailColumn {
  id: number;
  title: string;
  url: string | null;
  author: { id: string | null; fullName: string | null; about: string | null } | null;
}

/** What the content API answered the column detail: its carousel list, each month asked for, each picked column. */
export class ColumnDetailAnswers {
  carousel: DetailColumn[] | undefined;
  /** The writer's columns by the first day of the month asked for ("2026-12-01"). */
  readonly months = new Map<string, DetailColumn[]>();
  readonly picked: DetailColumn[] = [];

  constructor(page: Page) {
    onGraphqlAnswers(page, ({ query, variables, data }) => {
      const filter = (variables as { filter?: { author?: string; publishDate?: string[] } }).filter;
      const answer = data as { latestColumnsStartingFrom?: DetailColumn[]; columnFeed?: DetailColumn[]; newContent?: DetailColumn };
      if (/\blatestColumnsStartingFrom\s*\(/.test(query) && Array.isArray(answer.latestColumnsStartingFrom)) this.carousel = answer.latestColumnsStartingFrom;
      const from = filter?.publishDate?.[0];
      if (/\bcolumnFeed\s*\(/.test(query) && filter?.author !== undefined && from !== undefined && Array.isArray(answer.columnFeed)) {
        this.months.set(from, answer.columnFeed);
      }
      if (/\bnewContent\s*:/.test(query) && answer.newContent) this.picked.push(answer.newContent);
    });
  }
}

/** The first day of the month `back` months before today, as the column service asks for it. */
export function monthStart(back: number, now = new Date()): string {
  const month = new Date(now.getFullYear(), now.getMonth() - back, 1);
  return `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}-01`;
}

export function columnScreen(page: Page): Locator {
  return page.locator('[data-detail-screen="column"]');
}

/** The slide the carousel shows, once the carousel has started. */
export function slideOnScreen(page: Page): Locator {
  return columnScreen(page).locator('.column-carousel.swiper-initialized .swiper-slide-active');
}

export async function shownIndex(page: Page): Promise<number> {
  return Number(await columnScreen(page).getAttribute('data-detail-index'));
}

/** The title of the column header on the slide on screen, once it shows. */
export async function headerTitleOnScreen(page: Page): Promise<string> {
  const title = slideOnScreen(page).locator('[data-column-header] [data-detail-title]');
  await title.waitFor({ state: 'visible' });
  return (await title.innerText()).trim();
}

/**
 * Swipes the carousel by one column, towards the next (`forward`) or the previous one, and waits
 * until the screen shows `expected` and the slide has come to rest: a swipe made while the slides
 * still move is not taken, and a copy at either end is replaced by its column once it has landed.
 */
export async function swipeColumns(page: Page, forward: boolean, rtl: boolean, expected: number): Promise<void> {
  await waitUntilStill(page, slideOnScreen(page));
  const leftwards = forward !== rtl;
  // Clear of the screen's edges, where a drag is the platform's own gesture back.
  const [from, to] = leftwards ? [360, 40] : [60, 380];
  await swipe(page, { x: from, y: 600 }, { x: to, y: 600 });
  await page.waitForFunction((index) => document.querySelector('[data-detail-screen="column"]')?.getAttribute('data-detail-index') === String(index), expected);
  await page.locator('[data-detail-screen="column"] .swiper-slide-active:not([data-column-copy])').waitFor({ state: 'visible' });
  await waitUntilStill(page, slideOnScreen(page));
}

/** Taps a tab of the page on screen by its name and waits until it is selected. */
export async function openPageTab(page: Page, name: string): Promise<void> {
  const tab = slideOnScreen(page).getByRole('tab', { name, exact: true });
  await waitUntilStill(page, tab);
  await tab.click();
  await tab.and(page.locator('[aria-selected="true"]')).waitFor({ state: 'visible' });
}
