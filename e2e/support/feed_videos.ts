import type { ElementHandle, Locator, Page } from 'playwright-core';
import { FeedItemAnswers } from './graphql_answers';
import { standStill } from './standing_still';

export const feedCardSelector = '[data-testid="feed-card"]';

/** The scrolling list of the category on screen: the pager marks the pages beside it aria-hidden. */
export const shownList = '.category-pager-page[aria-hidden="false"] .smart-refresher';

/** A feed item as the content API answered it, as far as the video journeys read it. */
export interface FeedVideoItem {
  id: number;
  title: string;
  contentType: string | null;
  video: { type: string | null; path: string | null } | null;
}

/** The items of every `feed` answer the page got, in order. */
export class FeedAnswers extends FeedItemAnswers<FeedVideoItem> {}

/** Whether an item is a video card with a file or stream of that kind to play. */
export function playsFrom(kind: 'mp4' | 'm3u8') {
  return (item: FeedVideoItem) => item.contentType === 'video' && item.video?.type !== 'embed' && (item.video?.path ?? '').endsWith(`.${kind}`);
}

/** Scrolls the shown list by `pixels` (down when positive). */
export async function scrollList(page: Page, pixels: number): Promise<void> {
  await page.evaluate(([selector, by]) => document.querySelector(selector)?.scrollBy(0, by), [shownList, pixels] as const);
}

/**
 * The card of the first answered item that `wanted` picks, built in the list: the list is scrolled
 * down step by step (loading further pages) until there is one.
 */
export async function revealCard(page: Page, answers: FeedAnswers, what: string, wanted: (item: FeedVideoItem) => boolean): Promise<{ item: FeedVideoItem; card: Locator }> {
  await page.locator(feedCardSelector).first().waitFor({ state: 'visible' });
  for (let attempt = 0; attempt < 80; attempt++) {
    for (const item of answers.items.filter(wanted)) {
      const card = page.locator(shownList).locator(feedCardSelector, { hasText: item.title }).first();
      if ((await card.count()) > 0) return { item, card };
    }
    await scrollList(page, 500);
    // The list builds the cards that come near in the frames after a scroll.
    await page.waitForTimeout(150);
  }
  throw new Error(`no ${what} card was found in the feed`);
}

/**
 * Scrolls the list so that the card's video lies `offset` pixels below the list's top, and waits
 * until it stands there.
 */
export async function placeVideo(page: Page, card: Locator, offset: number): Promise<void> {
  for (let attempt = 0; attempt < 5; attempt++) {
    const delta = await card.evaluate(
      (element, [selector, wantedOffset]) => {
        const list = document.querySelector(selector)!.getBoundingClientRect();
        const media = element.querySelector('[data-feed-video]') ?? element.querySelector('img') ?? element;
        return media.getBoundingClientRect().top - list.top - wantedOffset;
      },
      [shownList, offset] as const,
    );
    if (Math.abs(delta) < 4) break;
    await scrollList(page, delta);
    await standStill(page, card);
  }
}

/** What a video element is doing. */
export interface VideoState {
  paused: boolean;
  muted: boolean;
  currentTime: number;
  source: string;
}

export function videoState(video: ElementHandle<HTMLVideoElement>): Promise<VideoState> {
  return video.evaluate((element) => ({ paused: element.paused, muted: element.muted, currentTime: element.currentTime, source: element.currentSrc }));
}

/** Waits until the video plays and its time has moved on by at least half a second (or looped). */
export async function waitUntilItAdvances(page: Page, video: ElementHandle<HTMLVideoElement>): Promise<void> {
  await page.waitForFunction((element) => !element.paused && element.currentTime > 0, video);
  const from = (await videoState(video)).currentTime;
  await page.waitForFunction(
    ([element, start]) => !element.paused && (element.currentTime > start + 0.5 || element.currentTime < start),
    [video, from] as const,
  );
}
