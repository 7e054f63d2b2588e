// The video and photo tabs as a returning reader meets them: black bars over dark cards, the first
// video playing before any scroll, the inner tabs paged by a swipe and by a tap, more cards at the
// end of a list, a pull reloading it, a re-tap of the bottom tab taking the shown list back to its
// top; a gallery card opening the gallery detail, back returning to the tab; and in the Arabic
// edition the tabs carry that edition's categories, right to left.
import type { Browser, ElementHandle, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, vi } from 'vitest';
import { launchChromium } from './support/chromium';
import { clearRequestLog } from './support/dev_backend_hooks';
import { e2eServers } from './support/e2e_servers';
import { waitUntilItAdvances } from './support/feed_videos';
import { journeySteps } from './support/journey_steps';
import {
  barColours,
  bottomTab,
  feedCardSelector,
  innerTab,
  mediaFeedQueries,
  scrollShownListBy,
  scrollShownListToEnd,
  shownList,
  shownListState,
  type MediaFeedQuery,
} from './support/media_tab_steps';
import { openPhonePage, type PhonePage } from './support/phone_page';
import { screenshot } from './support/screenshot';
import { waitUntilStill } from './support/standing_still';
import { swipe } from './support/touch';

const { appUrl, backendUrl } = e2eServers();

const black = 'rgb(0, 0, 0)';
const darkCard = 'rgb(38, 38, 38)';

let browser: Browser;
let visit: PhonePage;
let page: Page;

beforeAll(async () => {
  browser = await launchChromium();
  visit = await openPhonePage(browser, { locale: 'en-GB' });
  page = visit.page;
  await visit.context.addInitScript(() => {
    if (window.top !== window) return;
    // A returning reader of the English edition, on the first start only: the edition switch
    // later in the visit is the reader's own.
    if (localStorage.getItem('CapacitorStorage.user_local_key') !== null) return;
    localStorage.setItem('CapacitorStorage.user_local_key', JSON.stringify('en'));
    localStorage.setItem('CapacitorStorage.seen_onboarding_key', JSON.stringify(true));
  });
  page.setDefaultTimeout(20_000);
});
afterAll(async () => {
  await visit?.context.close();
  await browser?.close();
});

const step = journeySteps('media_tabs', () => visit);

/** Waits until dev_backend has answered a feed query that `matches`. */
async function waitForFeedQuery(what: string, matches: (query: MediaFeedQuery) => boolean): Promise<MediaFeedQuery> {
  return vi.waitFor(
    async () => {
      const found = (await mediaFeedQueries(backendUrl)).find(matches);
      if (found === undefined) throw new Error(`no feed query for ${what} in dev_backend's log`);
      return found;
    },
    { timeout: 15_000, interval: 250 },
  );
}

const ofKind = (kind: string, page: number, categories: 'today' | 'filtered') => (query: MediaFeedQuery) =>
  query.contentType.join() === kind && query.page === page && (categories === 'today' ? query.categories === null : (query.categories ?? []).length === 1);

/** The first card of the shown list, on screen and standing still. */
async function firstCardStill(): Promise<void> {
  const card = page.locator(shownList).locator(feedCardSelector).first();
  await waitUntilStill(page, card);
}

/**
 * Swipes the pager one category on (`towards` the left or the right), across the first card's
 * title: a swipe over a gallery's pictures pages the gallery instead.
 */
async function swipeCategories(towards: 'left' | 'right'): Promise<void> {
  const title = page.locator(shownList).locator(feedCardSelector).first().locator('.feed-title-spot');
  await waitUntilStill(page, title);
  const box = await title.boundingBox();
  if (box === null) throw new Error('the first card has no title on screen');
  const y = box.y + box.height / 2;
  const [from, to] = towards === 'left' ? [360, 40] : [40, 360];
  await swipe(page, { x: from, y }, { x: to, y });
}

/** Selects the inner tab `name` and waits for its list's first card. */
async function waitForInnerTab(name: string): Promise<void> {
  await innerTab(page, name).and(page.locator('[aria-selected="true"]')).waitFor({ state: 'visible' });
  await firstCardStill();
}

/** Scrolls the shown list to its end until page 2 of its category has joined it. */
async function loadPageTwo(kind: string): Promise<void> {
  await clearRequestLog(backendUrl);
  const before = (await shownListState(page)).builtUpTo;
  await vi.waitFor(
    async () => {
      await scrollShownListToEnd(page);
      if (!(await mediaFeedQueries(backendUrl)).some((query) => query.contentType.join() === kind && query.page === 2)) throw new Error('no query for page 2 yet');
    },
    { timeout: 15_000, interval: 400 },
  );
  await vi.waitFor(
    async () => {
      await scrollShownListToEnd(page);
      const built = (await shownListState(page)).builtUpTo;
      if (built <= Math.max(before, 10)) throw new Error(`the list still holds ${built} entries`);
    },
    { timeout: 15_000, interval: 400 },
  );
}

/** Re-taps the bottom tab `name` and waits until the shown list stands at its top. */
async function retapToTop(name: string): Promise<void> {
  await scrollShownListBy(page, 1500);
  await vi.waitFor(async () => {
    if ((await shownListState(page)).scrollTop < 1000) throw new Error('the list has not scrolled down');
  });
  await bottomTab(page, name).tap();
  await vi.waitFor(async () => {
    const { scrollTop } = await shownListState(page);
    if (scrollTop !== 0) throw new Error(`the list stands at ${scrollTop}`);
  });
}

describe('the video and photo tabs', () => {
  step('the video tab shows black bars over dark cards, and its first video plays without a scroll', async () => {
    await page.goto(appUrl);
    await page.locator(feedCardSelector).first().waitFor({ state: 'visible' });
    await clearRequestLog(backendUrl);
    await bottomTab(page, 'Video').tap();
    await waitForInnerTab('Today');
    expect(await barColours(page)).toEqual({ bar: black, strip: black });
    const list = await shownListState(page);
    expect(list).toMatchObject({ scrollTop: 0, cardBackground: darkCard, direction: 'ltr' });
    expect(await waitForFeedQuery('the video today page', ofKind('video', 1, 'today'))).toMatchObject({ language: 'en' });
    // The first card is in view by its position before the list has measured anything.
    const video = page.locator(shownList).locator(feedCardSelector).first().locator('[data-feed-video] video');
    await video.waitFor({ state: 'attached' });
    await waitUntilItAdvances(page, (await video.elementHandle()) as ElementHandle<HTMLVideoElement>);
    expect((await shownListState(page)).scrollTop).toBe(0);
    await screenshot(page, 'media_tabs_1_video_playing');
  });

  step('a swipe and a tap on the strip page through the video categories', async () => {
    await clearRequestLog(backendUrl);
    await swipeCategories('left');
    await waitForInnerTab('News');
    await waitForFeedQuery('the video news page', ofKind('video', 1, 'filtered'));
    await innerTab(page, 'World').tap();
    await waitForInnerTab('World');
    const world = (await mediaFeedQueries(backendUrl)).filter(ofKind('video', 1, 'filtered'));
    expect(world.length).toBeGreaterThanOrEqual(2);
    expect(new Set(world.map((query) => query.categories?.[0])).size).toBe(world.length);
    expect((await shownListState(page)).cardBackground).toBe(darkCard);
    await screenshot(page, 'media_tabs_2_video_world');
  });

  step('scrolling to the end loads more videos, and a re-tap of the bottom tab goes back to the top', async () => {
    await loadPageTwo('video');
    await retapToTop('Video');
    // The tab stays on the category it showed.
    await innerTab(page, 'World').and(page.locator('[aria-selected="true"]')).waitFor({ state: 'visible' });
  });

  step('the photo tab shows black bars over dark gallery cards, paged by a swipe', async () => {
    await clearRequestLog(backendUrl);
    await bottomTab(page, 'Gallery').tap();
    await waitForInnerTab('Today');
    expect(await barColours(page)).toEqual({ bar: black, strip: black });
    expect((await shownListState(page)).cardBackground).toBe(darkCard);
    await waitForFeedQuery('the gallery today page', ofKind('photo-gallery', 1, 'today'));
    await screenshot(page, 'media_tabs_3_photo_today');
    await swipeCategories('left');
    await waitForInnerTab('News');
    await waitForFeedQuery('the gallery news page', ofKind('photo-gallery', 1, 'filtered'));
  });

  step('pulling the gallery list down reloads its first page', async () => {
    await clearRequestLog(backendUrl);
    // A slow pull: the refresher arms only when the finger travels past its trigger distance.
    await swipe(page, { x: 200, y: 260 }, { x: 200, y: 760 }, 30);
    await waitForFeedQuery('a reload of the gallery news page', ofKind('photo-gallery', 1, 'filtered'));
    await firstCardStill();
  });

  step('scrolling to the end loads more galleries, and a re-tap of the bottom tab goes back to the top', async () => {
    await loadPageTwo('photo-gallery');
    await retapToTop('Gallery');
  });

  step('a gallery card opens the gallery detail, and back returns to the tab', async () => {
    const card = page.locator(shownList).locator(feedCardSelector).first();
    await waitUntilStill(page, card);
    const titleText = (await card.locator('.feed-title-spot-title').first().innerText()).trim();
    await card.locator('.feed-title-spot').first().tap();
    const detail = page.locator('[data-detail-screen="gallery"]');
    const detailTitle = detail.locator('[data-detail-page="0"] [data-detail-title]');
    await detailTitle.waitFor({ state: 'visible' });
    expect((await detailTitle.innerText()).trim()).toBe(titleText);
    await screenshot(page, 'media_tabs_4_gallery_detail');
    await detail.getByRole('button', { name: 'Back', exact: true }).tap();
    await detail.waitFor({ state: 'detached' });
    await waitForInnerTab('News');
    expect(await bottomTab(page, 'Gallery').getAttribute('aria-selected')).toBe('true');
  });

  step('in the Arabic edition the tabs carry its categories, right to left', async () => {
    await page.getByRole('button', { name: 'EN', exact: true }).click();
    await page.getByRole('option', { name: 'AR', exact: true }).click();
    await page.waitForFunction(() => document.documentElement.lang === 'ar' && document.documentElement.dir === 'rtl');
    await bottomTab(page, 'فيديو').tap();
    await page.locator('.main-toolbar-tabs [role="tab"]').first().waitFor({ state: 'visible' });
    const videoTabs = await page.locator('.main-toolbar-tabs [role="tab"]').allInnerTexts();
    expect(videoTabs.map((name) => name.trim())).toEqual(['اليوم', expect.any(String), expect.any(String), expect.any(String), expect.any(String)]);
    await firstCardStill();
    expect(await shownListState(page)).toMatchObject({ direction: 'rtl', cardBackground: darkCard });
    expect(await barColours(page)).toEqual({ bar: black, strip: black });
    await screenshot(page, 'media_tabs_5_video_ar');

    await clearRequestLog(backendUrl);
    await bottomTab(page, 'الصور').tap();
    await firstCardStill();
    expect(await waitForFeedQuery('the Arabic gallery today page', ofKind('photo-gallery', 1, 'today'))).toMatchObject({ language: 'ar' });
    expect((await page.locator('.main-toolbar-tabs [role="tab"]').allInnerTexts()).length).toBe(7);
    await swipeCategories('right');
    await page.locator('.main-toolbar-tabs [role="tab"]').nth(1).and(page.locator('[aria-selected="true"]')).waitFor({ state: 'visible' });
    await firstCardStill();
    await screenshot(page, 'media_tabs_6_photo_ar');
  });
});
