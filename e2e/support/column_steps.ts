import type { Browser, Locator, Page } from 'playwright-core';
import { onGraphqlAnswers } from './graphql_answers';
import { actAsReturningReader, openPhonePage, type PhonePage } from './phone_page';
import { waitUntilStill } from './standing_still';

/** One column of a list the content API answered, as far as the journeys read it. */
export interface AnsweredColumn {
  id: number;
  title: string;
}

/** What the content API answered the page: the latest columns, and each all-columns search by its text. */
export class ColumnAnswers {
  latest: AnsweredColumn[] | undefined;
  readonly searches = new Map<string, AnsweredColumn[]>();

  constructor(page: Page) {
    onGraphqlAnswers(page, ({ query, variables, data }) => {
      const asked = variables as { filter?: { search?: string | null; author?: unknown }; page?: number };
      const answer = data as { latestColumns?: AnsweredColumn[]; columnFeed?: AnsweredColumn[] };
      if (/\blatestColumns\s*\{/.test(query) && Array.isArray(answer.latestColumns)) this.latest = answer.latestColumns;
      const filter = asked.filter;
      if (/\bcolumnFeed\s*\(/.test(query) && filter?.author === undefined && asked.page === 1 && Array.isArray(answer.columnFeed)) {
        this.searches.set(filter?.search ?? '', answer.columnFeed);
      }
    });
  }
}

/** A returning reader of `language` (edition chosen, onboarding seen), with the column answers followed. */
export async function openColumnReader(browser: Browser, language: string, locale: string): Promise<{ visit: PhonePage; answers: ColumnAnswers }> {
  const visit = await openPhonePage(browser, { locale });
  await actAsReturningReader(visit.context, language);
  visit.page.setDefaultTimeout(20_000);
  return { visit, answers: new ColumnAnswers(visit.page) };
}

/** The page of the columns tab on screen. */
export const shownColumnsPage = '.author-navigation .category-pager-page[aria-hidden="false"]';

/** The titles of the column cards built in the list on screen, in order. */
export async function shownColumnTitles(page: Page): Promise<string[]> {
  return page.locator(`${shownColumnsPage} .author-card-title`).allTextContents();
}

/** Waits until the list on screen shows exactly `titles` (the first ones, for a list longer than the screen builds). */
export async function waitForColumnTitles(page: Page, titles: readonly string[], built = titles.length): Promise<void> {
  await page.waitForFunction(
    ({ selector, expected }) => {
      const shown = [...document.querySelectorAll(selector)].map((element) => element.textContent ?? '');
      return shown.length >= expected.length && expected.every((title, i) => shown[i] === title);
    },
    { selector: `${shownColumnsPage} .author-card-title`, expected: titles.slice(0, built) },
  );
}

/** The scrolling list of the columns tab page on screen. */
export function shownColumnsList(page: Page): Locator {
  return page.locator(`${shownColumnsPage} .author-columns-list, ${shownColumnsPage} .smart-refresher`).first();
}

/** Scrolls the list on screen down by `pixels` and waits until it has stopped. */
export async function scrollColumnsDown(page: Page, pixels: number): Promise<number> {
  const list = shownColumnsList(page);
  await waitUntilStill(page, list);
  await list.evaluate((element, by) => element.scrollBy({ top: by, behavior: 'instant' }), pixels);
  await page.waitForFunction((element) => element !== null && (element as HTMLElement).scrollTop > 0, await list.elementHandle());
  return list.evaluate((element) => element.scrollTop);
}

/** Waits until the list on screen is back at its top. */
export async function waitForColumnsAtTop(page: Page): Promise<void> {
  await page.waitForFunction((element) => element !== null && (element as HTMLElement).scrollTop === 0, await shownColumnsList(page).elementHandle());
}

