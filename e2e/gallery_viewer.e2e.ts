// The full-screen gallery viewer as a reader meets it: a gallery card of the today feed swipes
// through its pictures and opens the viewer at the one shown; the viewer zooms on a double tap,
// swipes on, and a drag down closes it, leaving the card at the picture the reader left it on. A
// picture saves as a downloaded file in a browser; a picture of a news article opens the viewer
// and back returns to the article; and in Arabic the pages run right to left.
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect } from 'vitest';
import { launchChromium } from './support/chromium';
import { e2eServers } from './support/e2e_servers';
import { centreOf, doubleTap, FeedAnswers, type ListedGalleryItem } from './support/gallery_steps';
import { journeySteps } from './support/journey_steps';
import { actAsReturningReader, openPhonePage, type PhonePage } from './support/phone_page';
import { screenshot } from './support/screenshot';
import { swipe } from './support/touch';
import { revealFeedCard, waitForFeedCardOnScreen } from './support/feed_cards';
import { standStill } from './support/standing_still';

const { appUrl } = e2eServers();

const feedCardSelector = '[data-testid="feed-card"]';
/** The scrolling list of the category on screen. */
const shownList = '.category-pager-page[aria-hidden="false"] .smart-refresher';

let browser: Browser;

/** A returning reader of `language`: edition chosen and onboarding seen. */
async function openReader(language: string, locale: string): Promise<{ visit: PhonePage; answers: FeedAnswers }> {
  const opened = await openPhonePage(browser, { locale, acceptDownloads: true });
  await actAsReturningReader(opened.context, language);
  opened.page.setDefaultTimeout(20_000);
  return { visit: opened, answers: new FeedAnswers(opened.page) };
}

/** A gallery whose first four entries are pictures: the journey swipes and zooms through them. */
const isPictureGallery = (item: ListedGalleryItem) =>
  item.contentType === 'photo-gallery' && (item.photoGallery?.length ?? 0) >= 4 && item.photoGallery!.slice(0, 4).every((entry) => entry.type === 'image');

const isNews = (item: ListedGalleryItem) => item.contentType === 'news';

/**
 * The card of a gallery whose first four entries are pictures, with its carousel (which comes once
 * the start has settled) standing still on screen. Titles repeat in the sample, so the card is
 * told by its carousel's count as well as its title.
 */
async function revealGallery(on: Page, answers: FeedAnswers): Promise<{ item: ListedGalleryItem; gallery: Locator }> {
  await waitForFeedCardOnScreen(on);
  for (let attempt = 0; attempt < 80; attempt++) {
    for (const item of answers.items.filter(isPictureGallery)) {
      const card = on.locator(`${shownList} ${feedCardSelector}[data-item-id="${item.id}"]`).first();
      // The carousel comes once the start has settled; the cover stands in until then.
      const counter = `[data-feed-gallery-counter="1/${item.photoGallery!.length}"]`;
      const gallery = card.locator('[data-feed-gallery="carousel"]', { has: on.locator(counter) }).first();
      if ((await gallery.count()) > 0) {
        // From here on told by its card alone: its counter, which told it apart, changes as it
        // pages, and the card may build its carousel anew (at the picture the viewer left it at).
        const found = card.locator('[data-feed-gallery="carousel"]').first();
        await found.scrollIntoViewIfNeeded();
        await standStill(on, found);
        return { item, gallery: found };
      }
    }
    await on.evaluate((selector) => document.querySelector(selector)?.scrollBy(0, 500), shownList);
    await on.waitForTimeout(150);
  }
  throw new Error('no gallery card of four pictures was found in the feed');
}

/** Swipes a carousel one page on; `forward` is the reading direction's next page. */
async function swipePage(on: Page, element: Locator, towards: 'left' | 'right'): Promise<void> {
  const centre = await centreOf(element);
  const reach = towards === 'left' ? -140 : 140;
  await swipe(on, { x: centre.x - reach, y: centre.y }, { x: centre.x + reach, y: centre.y });
}

async function pageIndexOf(gallery: Locator): Promise<string | null> {
  return gallery.getAttribute('data-feed-gallery-index');
}

// A closed viewer's page may stay in the document, hidden, until the router lets it go.
const viewerOf = (on: Page) => on.locator('[data-gallery-viewer]').filter({ visible: true });

/** Opens the viewer with a tap on the card's picture of `index`, once that picture is in. */
async function openViewerAt(on: Page, gallery: Locator, index: number): Promise<Locator> {
  const picture = gallery.locator(`[data-feed-gallery-page="${index}"] .feed-gallery-item`);
  await picture.locator('.image-loading[data-phase="loaded"]').waitFor({ state: 'visible' });
  await standStill(on, picture);
  await picture.tap();
  const viewer = viewerOf(on);
  await viewer.waitFor({ state: 'visible' });
  await expect.poll(() => viewer.getAttribute('data-index')).toBe(String(index));
  await standStill(on, viewer.locator(`[data-viewer-page="${index}"] img`));
  return viewer;
}

afterAll(async () => {
  await browser?.close();
});

describe('gallery viewer: from a feed gallery card and from a news picture', () => {
  let visit: PhonePage;
  let page: Page;
  let answers: FeedAnswers;
  let gallery: Locator;
  let item: ListedGalleryItem;

  beforeAll(async () => {
    browser = await launchChromium();
    ({ visit, answers } = await openReader('en', 'en-GB'));
    page = visit.page;
  });
  afterAll(async () => {
    await visit?.context.close();
  });

  const step = journeySteps('gallery_viewer', () => visit);

  step('a gallery card swipes to its third picture, its counter and dots following', async () => {
    await page.goto(appUrl);
    ({ item, gallery } = await revealGallery(page, answers));
    const count = item.photoGallery!.length;
    expect(await gallery.locator('[data-feed-gallery-counter]').getAttribute('data-feed-gallery-counter')).toBe(`1/${count}`);
    for (const expected of [1, 2]) {
      await swipePage(page, gallery, 'left');
      await expect.poll(() => pageIndexOf(gallery)).toBe(String(expected));
      // The slide ends before the next swipe: one made while the pages still move is not taken.
      await standStill(page, gallery.locator(`[data-feed-gallery-page="${expected}"]`));
    }
    expect(await gallery.locator('[data-feed-gallery-counter]').getAttribute('data-feed-gallery-counter')).toBe(`3/${count}`);
    await screenshot(page, 'gallery_1_card_third_picture');
  });

  step('a tap opens the viewer at that picture, with its header and caption', async () => {
    const viewer = await openViewerAt(page, gallery, 2);
    expect(await viewer.getAttribute('data-overlay')).toBe('true');
    await viewer.getByRole('button', { name: 'Back', exact: true }).waitFor({ state: 'visible' });
    await viewer.getByRole('button', { name: 'Save', exact: true }).waitFor({ state: 'visible' });
    await screenshot(page, 'gallery_2_viewer_open');
  });

  step('a double tap zooms the picture and hides the overlay; another zooms it back and shows it', async () => {
    const viewer = viewerOf(page);
    const slide = viewer.locator('[data-viewer-page="2"]');
    await doubleTap(page, await centreOf(slide));
    await expect.poll(() => slide.getAttribute('class')).toContain('swiper-slide-zoomed');
    await expect.poll(() => viewer.getAttribute('data-overlay')).toBe('false');
    await standStill(page, slide.locator('img'));
    await screenshot(page, 'gallery_3_viewer_zoomed');
    await doubleTap(page, await centreOf(slide));
    await expect.poll(() => slide.getAttribute('class')).not.toContain('swiper-slide-zoomed');
    await expect.poll(() => viewer.getAttribute('data-overlay')).toBe('true');
    await standStill(page, slide.locator('img'));
  });

  step('a swipe shows the next picture', async () => {
    const viewer = viewerOf(page);
    await swipePage(page, viewer.locator('[data-viewer-page="2"]'), 'left');
    await expect.poll(() => viewer.getAttribute('data-index')).toBe('3');
    await standStill(page, viewer.locator('[data-viewer-page="3"] img'));
  });

  step('a drag down closes the viewer, and the card shows the picture left in the viewer', async () => {
    const viewer = viewerOf(page);
    const centre = await centreOf(viewer.locator('[data-viewer-page="3"]'));
    await swipe(page, { x: centre.x, y: centre.y - 150 }, { x: centre.x, y: centre.y + 250 }, 8);
    await viewer.waitFor({ state: 'hidden' });
    await expect.poll(() => pageIndexOf(gallery)).toBe('3');
    expect(await gallery.locator('[data-feed-gallery-counter]').getAttribute('data-feed-gallery-counter')).toBe(`4/${item.photoGallery!.length}`);
    await standStill(page, gallery);
    await screenshot(page, 'gallery_4_card_after_dismiss');
  });

  step('the download saves the picture as a file and says so; back returns to the card', async () => {
    const viewer = await openViewerAt(page, gallery, 3);
    const download = page.waitForEvent('download');
    await viewer.getByRole('button', { name: 'Save', exact: true }).tap();
    const saved = await download;
    expect(saved.suggestedFilename()).toMatch(/^kestrovan-[^/\\]+\.png$/);
    expect(await saved.failure()).toBeNull();
    await page.getByText('The photo has been saved successfully', { exact: true }).waitFor({ state: 'visible' });
    await screenshot(page, 'gallery_5_downloaded');
    await viewer.getByRole('button', { name: 'Back', exact: true }).tap();
    await viewer.waitFor({ state: 'hidden' });
    expect(await pageIndexOf(gallery)).toBe('3');
  });

  step('a picture in a news article opens the viewer, and the browser’s back returns to the article', async () => {
    const { item: news, card } = await revealFeedCard(page, () => answers.items, 'news', isNews);
    await card.getByText(news.title, { exact: false }).first().tap();
    const article = page.locator('[data-detail-screen="news"] [data-detail-page="0"]');
    const picture = article.locator('.detail-header-image[role="button"]').first();
    await picture.locator('.image-loading[data-phase="loaded"]').waitFor({ state: 'visible' });
    await standStill(page, picture);
    await picture.tap();
    const viewer = viewerOf(page);
    await viewer.waitFor({ state: 'visible' });
    expect(await viewer.getAttribute('data-index')).toBe('0');
    await standStill(page, viewer.locator('[data-viewer-page="0"] img'));
    await screenshot(page, 'gallery_6_news_picture_viewer');
    // The browser's own back, which the viewer does not see coming, closes it as its button would.
    await page.goBack();
    await viewer.waitFor({ state: 'hidden' });
    await article.locator('[data-detail-title]').waitFor({ state: 'visible' });
    expect(await page.locator('[data-detail-screen="news"]').getAttribute('data-detail-index')).toBe('0');
    await screenshot(page, 'gallery_7_back_on_article');
  });
});

describe('gallery viewer in Arabic', () => {
  let visit: PhonePage;
  let answers: FeedAnswers;

  beforeAll(async () => {
    browser ??= await launchChromium();
    ({ visit, answers } = await openReader('ar', 'ar'));
  });
  afterAll(async () => {
    await visit?.context.close();
  });

  const step = journeySteps('gallery_viewer_ar', () => visit);

  step('the card and the viewer run right to left, and a drag up closes the viewer at the picture shown', async () => {
    const on = visit.page;
    await on.goto(appUrl);
    const { gallery } = await revealGallery(on, answers);
    expect(await gallery.evaluate((element) => getComputedStyle(element).direction)).toBe('rtl');
    // In Arabic the next picture lies to the left: a swipe to the right moves on.
    await swipePage(on, gallery, 'right');
    await expect.poll(() => pageIndexOf(gallery)).toBe('1');
    await standStill(on, gallery.locator('[data-feed-gallery-page="1"]'));
    await screenshot(on, 'gallery_8_card_ar');
    const viewer = await openViewerAt(on, gallery, 1);
    await screenshot(on, 'gallery_9_viewer_ar');
    await swipePage(on, viewer.locator('[data-viewer-page="1"]'), 'right');
    await expect.poll(() => viewer.getAttribute('data-index')).toBe('2');
    await standStill(on, viewer.locator('[data-viewer-page="2"] img'));
    const centre = await centreOf(viewer.locator('[data-viewer-page="2"]'));
    await swipe(on, { x: centre.x, y: centre.y + 150 }, { x: centre.x, y: centre.y - 250 }, 8);
    await viewer.waitFor({ state: 'hidden' });
    await expect.poll(() => pageIndexOf(gallery)).toBe('2');
  });
});
