import type { Locator, Page } from 'playwright-core';
import { FeedItemAnswers } from './graphql_answers';
import type { Point } from './touch';

/** One entry of an item's gallery, as the content API answered it. */
export interface ListedGalleryEntry {
  type: string | null;
  path: string | null;
}

/** One item of the feed, as far as the gallery journeys read it. */
export interface ListedGalleryItem {
  id: number;
  title: string;
  contentType: string | null;
  photoGallery: ListedGalleryEntry[] | null;
}

/** The feed items the content API answered the page, in order. */
export class FeedAnswers extends FeedItemAnswers<ListedGalleryItem> {}

/** The centre of an element's box on screen. */
export async function centreOf(element: Locator): Promise<Point> {
  const box = await element.boundingBox();
  if (box === null) throw new Error('the element has no box on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Two quick taps of one finger at `at`, through chromium's touch input. */
export async function doubleTap(page: Page, at: Point): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    for (let tap = 0; tap < 2; tap++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
  } finally {
    await cdp.detach();
  }
}
