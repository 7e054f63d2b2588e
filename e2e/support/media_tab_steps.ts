import type { Locator, Page } from 'playwright-core';
import { loggedRequests } from './dev_backend_hooks';

/** The scrolling list of the inner tab on screen: the pager marks the pages beside it aria-hidden. */
export const shownList = '.category-pager-page[aria-hidden="false"] .smart-refresher';
export const feedCardSelector = '[data-testid="feed-card"]';

/** One `feed` query of a media tab, as dev_backend logged it. */
export interface MediaFeedQuery {
  language: string;
  page: number;
  contentType: string[];
  /** Null for the today category, which has no filter. */
  categories: string[] | null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function texts(value: unknown, field: string): string[] {
  if (!Array.isArray(value) || !value.every((entry) => typeof entry === 'string')) throw new Error(`MediaFeedQuery.${field}: expected a list of texts`);
  return value;
}

/** The feed queries dev_backend answered since its log was cleared, with their content kinds. */
export async function mediaFeedQueries(backendUrl: string): Promise<MediaFeedQuery[]> {
  const requests = await loggedRequests(backendUrl);
  return requests.flatMap((entry) => {
    if (entry.method !== 'POST' || !isRecord(entry.body)) return [];
    const { query, variables } = entry.body;
    if (typeof query !== 'string' || !/\bfeed\s*\(/.test(query) || !isRecord(variables)) return [];
    const filter = isRecord(variables.filter) ? variables.filter : {};
    if (typeof variables.page !== 'number') throw new Error('MediaFeedQuery.page: expected a number');
    const language = entry.headers.language;
    if (typeof language !== 'string') throw new Error('MediaFeedQuery.language: expected a text');
    return [
      {
        language,
        page: variables.page,
        contentType: texts(filter.contentType ?? [], 'contentType'),
        categories: filter.categories === null || filter.categories === undefined ? null : texts(filter.categories, 'categories'),
      },
    ];
  });
}

/** A tab of the bottom bar, by its label. */
export function bottomTab(page: Page, name: string): Locator {
  return page.locator('.main-bottom-bar').getByRole('tab', { name, exact: true });
}

/** An inner tab of the app bar's category strip, by its category's name. */
export function innerTab(page: Page, name: string): Locator {
  return page.locator('.main-toolbar-tabs').getByRole('tab', { name, exact: true });
}

/** The app bar's and the category strip's background colours, as the page computes them. */
export async function barColours(page: Page): Promise<{ bar: string; strip: string }> {
  return page.evaluate(() => ({
    bar: getComputedStyle(document.querySelector('.main-toolbar')!).backgroundColor,
    strip: getComputedStyle(document.querySelector('.main-toolbar-tabs')!).backgroundColor,
  }));
}

/** What the shown list holds: its scroll offset, the built positions and the first cards' look. */
export async function shownListState(page: Page): Promise<{ scrollTop: number; builtUpTo: number; cardBackground: string; direction: string; firstItemId: string | null }> {
  return page.evaluate(
    ([list, card]) => {
      const element = document.querySelector<HTMLElement>(list);
      if (element === null) throw new Error('no list is shown');
      const positions = [...element.querySelectorAll('[data-index]')].map((entry) => Number(entry.getAttribute('data-index')));
      const first = element.querySelector<HTMLElement>(card);
      return {
        scrollTop: element.scrollTop,
        builtUpTo: positions.length === 0 ? 0 : Math.max(...positions) + 1,
        cardBackground: first ? getComputedStyle(first).backgroundColor : '',
        direction: first ? getComputedStyle(first).direction : '',
        firstItemId: first?.getAttribute('data-item-id') ?? null,
      };
    },
    [shownList, feedCardSelector] as const,
  );
}

/** Scrolls the shown list to its end, as a reader flicking down. */
export async function scrollShownListToEnd(page: Page): Promise<void> {
  await page.evaluate((list) => {
    const element = document.querySelector<HTMLElement>(list);
    if (element === null) throw new Error('no list is shown');
    element.scrollTop = element.scrollHeight;
    element.dispatchEvent(new Event('scroll'));
  }, shownList);
}

/** Scrolls the shown list down by `pixels`. */
export async function scrollShownListBy(page: Page, pixels: number): Promise<void> {
  await page.evaluate(([list, by]) => document.querySelector(list)?.scrollBy(0, by), [shownList, pixels] as const);
}
