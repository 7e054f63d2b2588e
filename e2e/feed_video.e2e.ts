// Feed and page videos as a returning reader meets them: a video card scrolled into the middle of
// the screen starts muted and plays, stops when scrolled away and plays on when back; its sound
// button gives it sound; a tap on its title opens the video page, whose header plays the video;
// and in a browser that cannot play HLS itself, a stream plays through the stream library.
import type { Browser, ElementHandle, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect } from 'vitest';
import { launchChromium } from './support/chromium';
import { e2eServers } from './support/e2e_servers';
import { FeedAnswers, placeVideo, playsFrom, revealCard, videoState, waitUntilItAdvances, type FeedVideoItem } from './support/feed_videos';
import { standStill } from './support/standing_still';
import { journeySteps } from './support/journey_steps';
import { openPhonePage, type PhonePage } from './support/phone_page';
import { screenshot } from './support/screenshot';

const { appUrl } = e2eServers();

let browser: Browser;

/** A returning reader of the English edition: edition chosen and onboarding seen. */
async function openReader(withoutNativeHls = false): Promise<{ visit: PhonePage; answers: FeedAnswers }> {
  const visit = await openPhonePage(browser, { locale: 'en-GB' });
  await visit.context.addInitScript((hideHls) => {
    if (window.top !== window) return;
    localStorage.setItem('CapacitorStorage.user_local_key', JSON.stringify('en'));
    localStorage.setItem('CapacitorStorage.seen_onboarding_key', JSON.stringify(true));
    if (!hideHls) return;
    // A browser that cannot play HLS by itself (most but Safari's and some Chromium builds).
    const canPlayType = HTMLMediaElement.prototype.canPlayType;
    HTMLMediaElement.prototype.canPlayType = function (type: string) {
      return /mpegurl/i.test(type) ? '' : canPlayType.call(this, type);
    };
  }, withoutNativeHls);
  visit.page.setDefaultTimeout(20_000);
  return { visit, answers: new FeedAnswers(visit.page) };
}

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

// Where the journeys put a video: its top well above the list's middle line and its bottom below
// the line 200 above that middle, so that it lies in the in-view band; and well above the band.
const inBand = 150;
const aboveBand = -300;

async function videoOf(page: Page, title: string): Promise<ElementHandle<HTMLVideoElement>> {
  const card = page.locator('.category-pager-page[aria-hidden="false"] [data-testid="feed-card"]', { hasText: title }).first();
  const video = card.locator('[data-feed-video] video');
  // The player's code comes once the first screen is in; until then the card shows its still.
  await video.waitFor({ state: 'attached' });
  return (await video.elementHandle()) as ElementHandle<HTMLVideoElement>;
}

describe('feed videos', () => {
  let visit: PhonePage;
  let answers: FeedAnswers;
  let page: Page;
  let item: FeedVideoItem;
  let video: ElementHandle<HTMLVideoElement>;

  beforeAll(async () => {
    ({ visit, answers } = await openReader());
    page = visit.page;
  });
  afterAll(async () => {
    await visit?.context.close();
  });

  const step = journeySteps('feed_video', () => visit);

  step('a video card in the middle of the screen starts muted and plays', async () => {
    await page.goto(appUrl);
    const found = await revealCard(page, answers, 'MP4 video', playsFrom('mp4'));
    item = found.item;
    await placeVideo(page, found.card, inBand);
    video = await videoOf(page, item.title);
    await waitUntilItAdvances(page, video);
    const state = await videoState(video);
    expect(state.muted).toBe(true);
    expect(state.source).toMatch(/\/video\/en\/sample-\d\.mp4$/);
    const card = found.card;
    await card.getByRole('button', { name: 'Sound on' }).waitFor({ state: 'visible' });
    // The still has gone with the first frame, and the time left is shown.
    expect(await card.locator('[data-video-still]').count()).toBe(0);
    expect(await card.locator('[data-video-remaining]').innerText()).toMatch(/^00:00:0\d$/);
    // One video plays at a time.
    expect(await page.evaluate(() => [...document.querySelectorAll('video')].filter((element) => !element.paused).length)).toBe(1);
    await screenshot(page, 'feed_video_1_playing_muted');
  });

  step('scrolled away it stops, and back in the middle it plays on', async () => {
    const card = (await revealCard(page, answers, 'the same', (candidate) => candidate.id === item.id)).card;
    await placeVideo(page, card, aboveBand);
    await page.waitForFunction((element) => element.paused, video);
    const stoppedAt = (await videoState(video)).currentTime;
    await placeVideo(page, card, inBand);
    // The same player plays on: the list kept the card built while it was just above the screen.
    expect(await videoOf(page, item.title)).toBeTruthy();
    await waitUntilItAdvances(page, video);
    expect(stoppedAt).toBeGreaterThan(0);
  });

  step('its sound button gives it sound', async () => {
    const card = (await revealCard(page, answers, 'the same', (candidate) => candidate.id === item.id)).card;
    await standStill(page, card);
    await card.getByRole('button', { name: 'Sound on' }).tap();
    await card.getByRole('button', { name: 'Mute' }).waitFor({ state: 'visible' });
    expect((await videoState(video)).muted).toBe(false);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_volume_key'))).toBe('true');
    await screenshot(page, 'feed_video_2_sound_on');
    // Muted again, so that the next steps hear nothing.
    await card.getByRole('button', { name: 'Mute' }).tap();
    await card.getByRole('button', { name: 'Sound on' }).waitFor({ state: 'visible' });
  });

  step('a tap on its title opens the video page, whose header plays the video', async () => {
    const card = (await revealCard(page, answers, 'the same', (candidate) => candidate.id === item.id)).card;
    await standStill(page, card);
    await card.getByText(item.title, { exact: false }).first().tap();
    const header = page.locator('[data-detail-screen="video"] [data-detail-page="0"]');
    await header.locator('[data-detail-title]').waitFor({ state: 'visible' });
    expect((await header.locator('[data-detail-title]').innerText()).trim()).toBe(item.title);
    const player = header.locator('[data-video-player] video');
    await player.waitFor({ state: 'attached' });
    const element = (await player.elementHandle()) as ElementHandle<HTMLVideoElement>;
    await waitUntilItAdvances(page, element);
    expect((await videoState(element)).source).toMatch(/\/video\/en\/sample-\d\.mp4$/);
    await header.locator('[data-video-player]').locator('.video-player-still').waitFor({ state: 'detached' });
    // The next page is built beside this one; its player waits to be swiped to.
    const next = page.locator('[data-detail-screen="video"] [data-detail-page="1"]');
    await next.locator('[data-detail-title]').waitFor({ state: 'attached' });
    if ((await next.locator('[data-video-player] video').count()) > 0) {
      expect(await next.locator('[data-video-player] video').evaluate((candidate: HTMLVideoElement) => candidate.paused)).toBe(true);
    }
    // The feed video under the page has stopped too: one video plays.
    expect(await page.evaluate(() => [...document.querySelectorAll('video')].filter((candidate) => !candidate.paused).length)).toBe(1);
    await screenshot(page, 'feed_video_3_detail_playing');
    // A tap on the picture shows the controls.
    await header.locator('.video-player-picture').tap();
    await header.getByRole('button', { name: 'Full screen' }).waitFor({ state: 'visible' });
    // The bar fades in: the picture is taken once it is all there.
    await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-video-controls="shown"]')!).opacity === '1');
    await screenshot(page, 'feed_video_4_detail_controls');
  });
});

describe('a stream where the browser cannot play HLS itself', () => {
  let visit: PhonePage;
  let answers: FeedAnswers;
  let page: Page;
  const streamRequests: string[] = [];
  let streamLibraryLoaded = false;

  beforeAll(async () => {
    ({ visit, answers } = await openReader(true));
    page = visit.page;
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (/\.(m3u8|m4s)$|\/init\.mp4$/.test(path)) streamRequests.push(path);
    });
    // The library's chunk is named by its hash: it is known by what it says of itself.
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      response.text().then(
        (body) => {
          if (body.includes('hls.js version')) streamLibraryLoaded = true;
        },
        () => undefined,
      );
    });
  });
  afterAll(async () => {
    await visit?.context.close();
  });

  const step = journeySteps('feed_video_stream', () => visit);

  step('plays through the stream library', async () => {
    await page.goto(appUrl);
    const { item, card } = await revealCard(page, answers, 'HLS video', playsFrom('m3u8'));
    await placeVideo(page, card, inBand);
    const video = await videoOf(page, item.title);
    await waitUntilItAdvances(page, video);
    // The library plays it through media source extensions: the element has no address of its own.
    expect((await videoState(video)).source).toMatch(/^blob:/);
    expect(streamRequests.some((path) => path.endsWith('/index.m3u8'))).toBe(true);
    expect(streamRequests.some((path) => path.endsWith('.m4s'))).toBe(true);
    expect(streamLibraryLoaded).toBe(true);
    await screenshot(page, 'feed_video_5_stream');
  });
});
