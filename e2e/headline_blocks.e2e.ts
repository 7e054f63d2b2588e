// The headline blocks at the top of the today page as a returning reader sees them: the A strip,
// the C carousel with its dots, the D strip and the video block; a swipe pages the carousel and its
// dots follow, a tapped page opens its article with the block's own list and back returns to the
// same page; a feed card's menu copies the item's link. The Arabic edition runs the strips and the
// carousel right to left.
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, vi } from 'vitest';
import { editionTables } from '../dev_backend/src/seed/edition_tables';
import { checkAccessibility } from './support/accessibility';
import { launchChromium } from './support/chromium';
import { clearRequestLog, loggedRequests } from './support/dev_backend_hooks';
import { e2eServers } from './support/e2e_servers';
import { onGraphqlAnswers } from './support/graphql_answers';
import { journeySteps } from './support/journey_steps';
import { actAsReturningReader, openPhonePage, type PhonePage } from './support/phone_page';
import { screenshot } from './support/screenshot';
import { centreOf, waitUntilStill } from './support/standing_still';
import { swipe } from './support/touch';

const { appUrl, backendUrl } = e2eServers();

// The newspaper's web base of the build (VITE_NEWSPAPER_WEB_BASE is not set for the journeys).
const webBase = 'https://www.kestrovan.com';

/** One item of a headline list the content API answered, as far as the journey reads it. */
interface HeadlineItem {
  id: number;
  title: string;
  contentType: string | null;
  externalLink: string | null;
}

/** The headline lists the content API answered the page, by the list's id. */
class HeadlineAnswers {
  readonly lists = new Map<string, HeadlineItem[]>();

  constructor(page: Page) {
    onGraphqlAnswers(page, ({ query, variables, data }) => {
      const id = (variables as { id?: string }).id;
      if (!/\bheadline\s*\(/.test(query) || id === undefined) return;
      const list = (data as { headline?: HeadlineItem[] }).headline;
      if (Array.isArray(list)) this.lists.set(id, list);
    });
  }
}

/** The ids of the headline lists the app asked dev_backend for, in order. */
async function askedHeadlineIds(): Promise<string[]> {
  const requests = await loggedRequests(backendUrl, '/graphql/');
  return requests.flatMap((entry) => {
    const body = entry.body as { query?: unknown; variables?: { id?: unknown } } | null;
    const isHeadline = typeof body?.query === 'string' && /\bheadline\s*\(/.test(body.query);
    return isHeadline && typeof body?.variables?.id === 'string' ? [body.variables.id] : [];
  });
}

/** The news detail lists the app asked for from a headline block: the item and the list's id. */
async function askedHeadlineNews(): Promise<{ newsId: unknown; headlineId: unknown }[]> {
  const requests = await loggedRequests(backendUrl, '/graphql/');
  return requests.flatMap((entry) => {
    const body = entry.body as { query?: unknown; variables?: { newsId?: unknown; headlineId?: unknown } } | null;
    const isHeadlineNews = typeof body?.query === 'string' && body.query.includes('headlineNews(');
    return isHeadlineNews ? [{ newsId: body?.variables?.newsId, headlineId: body?.variables?.headlineId }] : [];
  });
}

let browser: Browser;

/** A returning reader of `language`: edition chosen and onboarding seen, the clipboard allowed. */
async function openReader(language: string, locale: string): Promise<{ visit: PhonePage; answers: HeadlineAnswers }> {
  const opened = await openPhonePage(browser, { locale });
  await opened.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl).origin });
  await actAsReturningReader(opened.context, language);
  opened.page.setDefaultTimeout(20_000);
  return { visit: opened, answers: new HeadlineAnswers(opened.page) };
}

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

/** The list of the category on screen. */
const shownList = '.category-pager-page[aria-hidden="false"] .smart-refresher';

function block(page: Page, name: 'a' | 'c' | 'd' | 'video'): Locator {
  return page.locator(`${shownList} [data-headline-block="${name}"]`);
}

function item(page: Page, name: 'a' | 'c' | 'd' | 'video', index: number): Locator {
  return block(page, name).locator(`[data-headline-item="${index}"]`);
}

/** The accessible name of the C carousel's dots, which says the page they show. */
async function dotsSay(page: Page, text: string): Promise<void> {
  await block(page, 'c').getByRole('img', { name: text, exact: true }).waitFor({ state: 'visible' });
}

/** Waits until the block's first item is on screen with its picture drawn. */
async function waitForPicture(page: Page, name: 'a' | 'c' | 'd' | 'video'): Promise<void> {
  const picture = item(page, name, 0).locator('img').first();
  await picture.waitFor({ state: 'visible' });
  await page.waitForFunction((element) => element instanceof HTMLImageElement && element.complete && element.naturalWidth > 0, await picture.elementHandle());
}

/** Scrolls the list on screen until the element lies in the screen, and waits until it stands still. */
async function bringIntoView(page: Page, element: Locator): Promise<void> {
  await element.scrollIntoViewIfNeeded();
  await waitUntilStill(page, element);
}

/**
 * The first feed card, brought on screen: the list builds only the entries near the screen, and
 * the blocks stand above the cards, so it is scrolled down step by step until a card is built.
 */
async function revealFeedCard(page: Page): Promise<Locator> {
  const card = page.locator(`${shownList} [data-testid="feed-card"]`).first();
  for (let attempt = 0; attempt < 20 && (await card.count()) === 0; attempt++) {
    await page.evaluate((selector) => document.querySelector(selector)?.scrollBy(0, 400), shownList);
    // The list builds what a scroll brought near in the frames after it.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  }
  await bringIntoView(page, card);
  return card;
}

/** Scrolls the list on screen back to its top, where the blocks stand. */
async function toTop(page: Page): Promise<void> {
  await page.evaluate(async (selector) => {
    document.querySelector(selector)?.scrollTo({ top: 0, behavior: 'instant' });
    // The list builds what the scroll brought near in the frames after it.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  }, shownList);
}

/** Swipes the C carousel by one page: leftwards under left-to-right text, rightwards under right-to-left text. */
async function swipeCarousel(page: Page, rtl: boolean): Promise<void> {
  const carousel = block(page, 'c').locator('.headline-c');
  const { y } = await centreOf(page, carousel);
  const [from, to] = rtl ? [100, 380] : [360, 40];
  await swipe(page, { x: from, y }, { x: to, y });
}

describe('headline blocks on the Turkish today page', () => {
  let visit: PhonePage;
  let answers: HeadlineAnswers;
  const today = editionTables.tr.today;
  const step = journeySteps('headline_blocks', () => visit);

  beforeAll(async () => {
    ({ visit, answers } = await openReader('tr', 'tr-TR'));
    await clearRequestLog(backendUrl);
  });
  afterAll(async () => {
    await visit?.context.close();
  });

  step('the today page shows the A strip, the C carousel, the D strip and the video block', async () => {
    const { page } = visit;
    await page.goto(appUrl);
    await waitForPicture(page, 'a');
    await waitForPicture(page, 'c');
    await dotsSay(page, 'page 1 of 6');
    await waitUntilStill(page, block(page, 'c'));
    expect(await block(page, 'a').locator('[data-headline-item]').count()).toBe(8);
    const { serious, minor } = await checkAccessibility(page);
    expect([serious, minor]).toEqual([[], []]);
    await screenshot(page, 'headline_blocks_1_today_top');

    // The list builds only what lies near the screen: each block is counted while it is there.
    await bringIntoView(page, block(page, 'd'));
    await waitForPicture(page, 'd');
    expect(await block(page, 'd').locator('[data-headline-item]').count()).toBe(5);
    await bringIntoView(page, block(page, 'video'));
    await waitForPicture(page, 'video');
    await block(page, 'video').getByRole('heading', { name: 'VİDEO', exact: true }).waitFor({ state: 'visible' });
    expect(await block(page, 'video').locator('[data-headline-item]').count()).toBe(6);
    await screenshot(page, 'headline_blocks_2_today_d_video');

    // Each block asked for its own list once: the A strip by its A id, not by the category's name.
    expect((await askedHeadlineIds()).sort()).toEqual([today.headlineAId, today.headlineCId, today.headlineDId, today.videoHeadlineId].sort());
  });

  step('a swipe pages the C carousel and its dots follow', async () => {
    const { page } = visit;
    await toTop(page);
    await bringIntoView(page, block(page, 'c'));
    await swipeCarousel(page, false);
    await dotsSay(page, 'page 2 of 6');
    await waitUntilStill(page, item(page, 'c', 1));
    const box = await item(page, 'c', 1).boundingBox();
    expect(box?.x).toBe(0);
    await screenshot(page, 'headline_blocks_3_carousel_page_2');
  });

  step('a tapped C page opens its article with the carousel’s own list, and back returns to that page', async () => {
    const { page } = visit;
    const list = answers.lists.get(today.headlineCId) ?? [];
    // The first news page from the one on screen on: other kinds open their own pages.
    const target = list.findIndex((entry, index) => index >= 1 && entry.contentType === 'news' && !entry.externalLink);
    expect(target).toBeGreaterThanOrEqual(1);
    // The carousel stands at its second page (index 1).
    for (let shown = 1; shown < target; ) {
      await swipeCarousel(page, false);
      shown += 1;
      await dotsSay(page, `page ${shown + 1} of 6`);
      await waitUntilStill(page, item(page, 'c', shown));
    }
    const chosen = list[target]!;
    await clearRequestLog(backendUrl);
    const { x, y } = await centreOf(page, item(page, 'c', target));
    await page.touchscreen.tap(x, y);

    const detail = page.locator('[data-detail-screen="news"]');
    const title = detail.locator('[data-detail-page="0"] [data-detail-title]');
    await title.waitFor({ state: 'visible' });
    expect((await title.innerText()).trim()).toBe(chosen.title);
    await vi.waitFor(async () => expect(await askedHeadlineNews()).toContainEqual({ newsId: chosen.id, headlineId: today.headlineCId }));
    await screenshot(page, 'headline_blocks_4_c_detail');

    await detail.getByRole('button', { name: 'Geri', exact: true }).tap();
    await detail.waitFor({ state: 'detached' });
    await dotsSay(page, `page ${target + 1} of 6`);
    await waitUntilStill(page, item(page, 'c', target));
    expect((await item(page, 'c', target).boundingBox())?.x).toBe(0);
    await screenshot(page, 'headline_blocks_5_back_at_page');
  });

  step('a re-tap of the home tab at the top sends the C carousel back to its first page; the D strip stays', async () => {
    const { page } = visit;
    await toTop(page);
    const strip = block(page, 'd').locator('.headline-strip');
    // The authors block stands between the C carousel and the D strip, which may lie below the screen.
    await bringIntoView(page, strip);
    const { y } = await centreOf(page, strip);
    await swipe(page, { x: 380, y }, { x: 80, y });
    await waitUntilStill(page, item(page, 'd', 1));
    const kept = await strip.evaluate((element) => element.scrollLeft);
    expect(kept).toBeGreaterThan(0);
    await toTop(page);

    // At the very top of the first category, a re-tap within a minute of the last refresh
    // renews the carousels' key (one later than that refreshes the page, which starts them anew too).
    await page.locator('nav.main-bottom-bar').getByRole('tab', { name: 'Ana Sayfa', exact: true }).click();
    await dotsSay(page, 'page 1 of 6');
    await waitUntilStill(page, item(page, 'c', 0));
    expect((await item(page, 'c', 0).boundingBox())?.x).toBe(0);
    await waitUntilStill(page, strip);
    expect(await strip.evaluate((element) => element.scrollLeft)).toBe(kept);
    await screenshot(page, 'headline_blocks_6_retap');
  });

  step('a feed card’s menu copies the item’s link and says so', async () => {
    const { page } = visit;
    const card = await revealFeedCard(page);
    await card.getByRole('button', { name: 'Seçenekler', exact: true }).tap();
    const copy = page.getByRole('button', { name: 'Bağlantıyı kopyala', exact: true });
    // The sheet slides up: a tap waits until its button stands still.
    await waitUntilStill(page, copy);
    await screenshot(page, 'headline_blocks_7_share_sheet');
    await copy.tap();
    await page.getByText('Bağlantı kopyalandı', { exact: true }).waitFor({ state: 'visible' });
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied.startsWith(`${webBase}/`)).toBe(true);
    await screenshot(page, 'headline_blocks_8_link_copied');
  });
});

describe('headline blocks on the Arabic today page', () => {
  let visit: PhonePage;
  const step = journeySteps('headline_blocks_ar', () => visit);

  beforeAll(async () => {
    ({ visit } = await openReader('ar', 'ar'));
  });
  afterAll(async () => {
    await visit?.context.close();
  });

  step('the A strip runs from the right, and the next C page comes from the left', async () => {
    const { page } = visit;
    await page.goto(appUrl);
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    await waitForPicture(page, 'a');
    await waitForPicture(page, 'c');
    await waitUntilStill(page, block(page, 'c'));
    const [first, second] = [await item(page, 'a', 0).boundingBox(), await item(page, 'a', 1).boundingBox()];
    // The first item stands at the right edge, the second to its left.
    expect(Math.round((first?.x ?? 0) + (first?.width ?? 0))).toBe(412);
    expect((second?.x ?? 0) + (second?.width ?? 0)).toBeLessThan(first?.x ?? 0);
    await screenshot(page, 'headline_blocks_ar_1_today_top');

    await swipeCarousel(page, true);
    await dotsSay(page, 'page 2 of 6');
    await waitUntilStill(page, item(page, 'c', 1));
    expect((await item(page, 'c', 1).boundingBox())?.x).toBe(0);
    await screenshot(page, 'headline_blocks_ar_2_carousel_page_2');

    await bringIntoView(page, block(page, 'd'));
    await waitForPicture(page, 'd');
    const d = await item(page, 'd', 0).boundingBox();
    expect(Math.round((d?.x ?? 0) + (d?.width ?? 0))).toBe(412);
    await bringIntoView(page, block(page, 'video'));
    await waitForPicture(page, 'video');
    await screenshot(page, 'headline_blocks_ar_3_d_video');
  });
});
