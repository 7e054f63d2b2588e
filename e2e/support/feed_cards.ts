import type { Locator, Page } from 'playwright-core';
import { standStill } from './standing_still';

/** Cards carry data-testid="feed-card"; the class name stands in for a card built before that. */
const feedCardSelector = '[data-testid="feed-card"], [class~="feed-card"]';

/** The list of the category on screen. */
export const shownList = '.category-pager-page[aria-hidden="false"] .smart-refresher';

/**
 * Waits until a feed card of the category on screen lies on the screen with its picture loaded,
 * scrolling the list down to its first card meanwhile: the headline blocks above the cards fill
 * the first screen of some pages (today's), and the list builds only the entries near the screen.
 * The list is moved at most once a frame, and not at all once a card is on screen.
 */
export async function waitForFeedCardOnScreen(page: Page, timeout?: number): Promise<void> {
  await page.waitForFunction(
    ({ cards, list }) => {
      const onScreen = (card: HTMLElement) => {
        const box = card.getBoundingClientRect();
        return box.width > 0 && box.left >= -1 && box.right <= innerWidth + 1 && box.top < innerHeight && box.bottom > 0;
      };
      const shown = [...document.querySelectorAll<HTMLElement>(cards)].some((card) => {
        const image = card.querySelector('img');
        return onScreen(card) && image !== null && image.complete && image.naturalWidth > 0;
      });
      if (shown) return true;
      const scroller = document.querySelector<HTMLElement>(list);
      if (scroller === null) return false;
      const first = scroller.querySelector<HTMLElement>(cards);
      if (first === null) scroller.scrollBy(0, scroller.clientHeight / 2);
      else if (!onScreen(first)) first.scrollIntoView({ block: 'start' });
      return false;
    },
    { cards: feedCardSelector, list: shownList },
    { polling: 'raf', timeout },
  );
}

/**
 * The card of the first answered item that `wanted` picks, brought on screen and standing still:
 * the list is scrolled down step by step (loading further pages) until such an item has been
 * answered and its card built. Titles repeat between items, so the card is found by its item's id.
 */
export async function revealFeedCard<T extends { readonly id: number }>(
  page: Page,
  answered: () => readonly T[],
  what: string,
  wanted: (item: T) => boolean,
): Promise<{ item: T; card: Locator }> {
  // The headline blocks above the cards fill the first screen of today.
  await waitForFeedCardOnScreen(page);
  for (let attempt = 0; attempt < 80; attempt++) {
    // The list builds only the cards near the screen: the first such item whose card is built.
    for (const item of answered().filter(wanted)) {
      const card = page.locator(`${shownList} [data-testid="feed-card"][data-item-id="${item.id}"]`).first();
      if ((await card.count()) > 0) {
        // The list lets go of entries away from the screen at any time (the virtualiser arriving
        // while the list is moved, say): one that went on its way on screen is looked for again.
        const broughtOnScreen = await card.scrollIntoViewIfNeeded({ timeout: 5_000 }).then(
          () => true,
          () => false,
        );
        if (!broughtOnScreen) continue;
        await standStill(page, card);
        return { item, card };
      }
    }
    await page.evaluate((selector) => document.querySelector(selector)?.scrollBy(0, 500), shownList);
    // The list builds the cards that come near in the frames after a scroll.
    await page.waitForTimeout(150);
  }
  throw new Error(`no ${what} card was found in the feed`);
}
