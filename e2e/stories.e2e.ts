// The story strip at the top of the home page as a returning reader uses it: the strip shows the
// groups' avatars, a tap opens the black pager, a photo moves on by itself and a tap moves on at
// once, a swipe turns the cube to the next group, a group played to its end moves on by itself,
// and a drag downwards closes the pager; the finished group then stands behind the unseen ones
// with a grey ring. In Arabic the pager and its bars run right to left.
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect } from 'vitest';
import { storyTexts } from '../dev_backend/src/seed/story_texts';
import { launchChromium } from './support/chromium';
import { e2eServers } from './support/e2e_servers';
import { journeySteps } from './support/journey_steps';
import { actAsReturningReader, openPhonePage, type PhonePage } from './support/phone_page';
import { screenshot } from './support/screenshot';
import { swipe } from './support/touch';

const { appUrl } = e2eServers();

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

/** The list of the category on screen. */
const shownList = '.category-pager-page[aria-hidden="false"] .smart-refresher';

function strip(page: Page): Locator {
  return page.locator(`${shownList} [data-testid="story-strip"]`);
}

function entries(page: Page): Locator {
  return strip(page).locator('.story-strip-entry');
}

/** The group page the pager stands on once it has settled: the only one it builds then. */
function settledPage(page: Page, groupIndex: number): Locator {
  return page.locator(`[data-testid="story-pager"] .story-pager-page[data-group-index="${groupIndex}"]`);
}

async function waitForItem(page: Page, groupIndex: number, itemIndex: number, timeout = 20_000): Promise<void> {
  await page.waitForFunction(
    ({ groupIndex, itemIndex }) => {
      const pages = document.querySelectorAll('[data-testid="story-pager"] .story-pager-page');
      if (pages.length !== 1 || pages[0].getAttribute('data-group-index') !== String(groupIndex)) return false;
      return pages[0].querySelector('[data-testid="story-view"]')?.getAttribute('data-item-index') === String(itemIndex);
    },
    { groupIndex, itemIndex },
    { timeout },
  );
}

/** Waits until the photo of the page on screen is drawn. */
async function waitForPhoto(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const image = document.querySelector<HTMLImageElement>('[data-testid="story-pager"] .story-item-photo');
    return image !== null && image.complete && image.naturalWidth > 0 && image.style.visibility === 'visible';
  });
}

/** The titles of the strip's entries, in their order, with whether each counts as seen. */
async function stripOrder(page: Page): Promise<{ title: string; isSeen: boolean }[]> {
  return entries(page).evaluateAll((buttons) =>
    buttons.map((button) => ({
      title: button.querySelector('.story-group-title')?.textContent?.trim() ?? '',
      isSeen: button.querySelector('.story-group-item')?.getAttribute('data-seen') === 'true',
    })),
  );
}

/**
 * Taps entry `index` until the pager opens: the home list may still be gliding after the start,
 * and a tap on a gliding list only stops it.
 */
async function openGroup(page: Page, index: number): Promise<void> {
  const pager = page.locator('[data-testid="story-pager"]');
  for (let attempt = 0; attempt < 5 && !(await pager.isVisible()); attempt++) {
    await entries(page).nth(index).tap();
    await pager.waitFor({ state: 'visible', timeout: 3000 }).catch(() => undefined);
  }
  await pager.waitFor({ state: 'visible' });
}

/**
 * Swipes sideways at mid height from `fromX` to `toX`, stopping halfway for a screenshot of the
 * two faces, and checks that both faces are then on screen turned away from each other.
 */
async function halfwaySwipe(page: Page, fromX: number, toX: number, name: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const at = (x: number) => [{ x, y: 500 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromX) });
    for (let i = 1; i <= 5; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(fromX + ((toX - fromX) * i) / 10) });
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="story-pager"] .story-pager-page').length === 2);
    const turns = await page.locator('[data-testid="story-pager"] .story-pager-page').evaluateAll((faces) => faces.map((face) => (face as HTMLElement).style.transformOrigin));
    expect(turns.sort()).toEqual(['left center', 'right center']);
    await screenshot(page, name);
    for (let i = 6; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(fromX + ((toX - fromX) * i) / 10) });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

async function tapForward(page: Page, isRtl: boolean): Promise<void> {
  // The forward part is the two thirds after the first third in reading direction.
  await page.touchscreen.tap(isRtl ? 100 : 312, 450);
}

async function openReader(language: string, locale: string): Promise<PhonePage> {
  const visit = await openPhonePage(browser, { locale });
  await actAsReturningReader(visit.context, language);
  visit.page.setDefaultTimeout(20_000);
  return visit;
}

describe('story reels on the Turkish home page', () => {
  let visit: PhonePage;
  const titles = storyTexts.tr.titles;
  const step = journeySteps('stories', () => visit);

  beforeAll(async () => {
    visit = await openReader('tr', 'tr-TR');
  });
  afterAll(async () => {
    await visit?.context.close();
  });

  step('the strip shows the groups, all unseen', async () => {
    const { page } = visit;
    await page.goto(appUrl);
    await strip(page).waitFor({ state: 'visible' });
    await page.waitForFunction((selector) => {
      const images = [...document.querySelectorAll<HTMLImageElement>(`${selector} [data-testid="story-strip"] img`)];
      return images.length === 5 && images.every((image) => image.complete && image.naturalWidth > 0);
    }, shownList);
    expect(await stripOrder(page)).toEqual(titles.map((title) => ({ title, isSeen: false })));
    await screenshot(page, 'stories_1_strip');
  });

  step('a tap opens the pager on the group, and its photo moves on by itself', async () => {
    const { page } = visit;
    await openGroup(page, 0);
    await waitForItem(page, 0, 0);
    await waitForPhoto(page);
    await screenshot(page, 'stories_2_first_photo');
    // The first photo lasts 5 s.
    await waitForItem(page, 0, 1, 15_000);
    await waitForPhoto(page);
    await screenshot(page, 'stories_3_second_photo');
  });

  step('a tap on the forward part moves on at once', async () => {
    const { page } = visit;
    await tapForward(page, false);
    await waitForItem(page, 0, 2, 5000);
  });

  step('a swipe turns the cube to the next group', async () => {
    const { page } = visit;
    await halfwaySwipe(page, 360, 40, 'stories_4_cube_turn');
    await waitForItem(page, 1, 0);
    await waitForPhoto(page);
    await screenshot(page, 'stories_4_second_group');
  });

  step('a group tapped to its end moves on to the next group by itself', async () => {
    const { page } = visit;
    // Photo, embed (which stands still), photo; forward on the last ends the group.
    await tapForward(page, false);
    await waitForItem(page, 1, 1);
    await screenshot(page, 'stories_5_embed');
    await tapForward(page, false);
    await waitForItem(page, 1, 2);
    await tapForward(page, false);
    await waitForItem(page, 2, 0);
  });

  step('a drag downwards closes the pager, and the finished group moves behind the unseen ones', async () => {
    const { page } = visit;
    await swipe(page, { x: 200, y: 250 }, { x: 200, y: 800 }, 12);
    await page.locator('[data-testid="story-pager"]').waitFor({ state: 'detached' });
    // The drag was the pager's alone: the home list under it did not take it for a pull to refresh.
    expect(await page.locator('.pull-header').count()).toBe(0);
    await page.waitForFunction((selector) => {
      const entries = document.querySelectorAll(`${selector} [data-testid="story-strip"] .story-group-item`);
      return entries[entries.length - 1]?.getAttribute('data-seen') === 'true';
    }, shownList);
    expect(await stripOrder(page)).toEqual([
      { title: titles[0], isSeen: false },
      { title: titles[2], isSeen: false },
      { title: titles[3], isSeen: false },
      { title: titles[4], isSeen: false },
      { title: titles[1], isSeen: true },
    ]);
    await screenshot(page, 'stories_6_strip_reordered');
  });

  step('a reopened group goes on where the reader left it', async () => {
    const { page } = visit;
    await openGroup(page, 0);
    // Item 2 (the video) was the furthest reached.
    await waitForItem(page, 0, 2);
    const full = await settledPage(page, 0).locator('.story-bar-fill[data-shown="true"]').count();
    expect(full).toBe(2);
    // The video element plays the stand-in's file.
    await page.waitForFunction(() => {
      const video = document.querySelector<HTMLVideoElement>('[data-testid="story-pager"] video');
      return video !== null && !video.paused && video.currentTime > 0;
    });
    await screenshot(page, 'stories_7_video');
    await page.getByRole('button', { name: 'Kapat' }).tap();
    await page.locator('[data-testid="story-pager"]').waitFor({ state: 'detached' });
  });
});

describe('story reels on the Arabic home page', () => {
  let visit: PhonePage;
  const step = journeySteps('stories_ar', () => visit);

  beforeAll(async () => {
    visit = await openReader('ar', 'ar-EG');
  });
  afterAll(async () => {
    await visit?.context.close();
  });

  step('the pager runs right to left: the back part is the right third and a swipe to the right turns to the next group', async () => {
    const { page } = visit;
    await page.goto(appUrl);
    await strip(page).waitFor({ state: 'visible' });
    await openGroup(page, 0);
    await waitForItem(page, 0, 0);
    await waitForPhoto(page);
    expect(await settledPage(page, 0).locator('[data-testid="story-view"]').getAttribute('dir')).toBe('rtl');
    const back = await settledPage(page, 0).getByTestId('story-back').boundingBox();
    expect(back && Math.round(back.x + back.width)).toBe(412);
    // The playing bar grows from its right end.
    const origin = await settledPage(page, 0)
      .locator('.story-bar-playing')
      .evaluate((fill) => ({ x: parseFloat(getComputedStyle(fill).transformOrigin), width: (fill as HTMLElement).offsetWidth }));
    expect(origin.x).toBe(origin.width);
    await screenshot(page, 'stories_ar_1_first_photo');
    await tapForward(page, true);
    await waitForItem(page, 0, 1);
    await halfwaySwipe(page, 40, 360, 'stories_ar_2_cube_turn');
    await waitForItem(page, 1, 0);
    await waitForPhoto(page);
    await screenshot(page, 'stories_ar_3_second_group');
  });
});
