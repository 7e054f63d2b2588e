// The detail pages as a reader reaches them: a tapped feed card opens its article, gallery or
// video in the full-height carousel, a swipe moves through the list, share copies the item's
// address (headless chromium has no system share sheet), a related cartoon and a link in the body
// open the cartoon detail and the in-app browser, back returns where the reader was, and the
// Arabic edition reads right to left.
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect } from 'vitest';
import { launchChromium } from './support/chromium';
import { e2eServers } from './support/e2e_servers';
import { onGraphqlAnswers } from './support/graphql_answers';
import { journeySteps } from './support/journey_steps';
import { actAsReturningReader, openPhonePage, type PhonePage } from './support/phone_page';
import { screenshot } from './support/screenshot';
import { swipe } from './support/touch';
import { revealFeedCard } from './support/feed_cards';
import { standStill } from './support/standing_still';

const { appUrl } = e2eServers();

// The newspaper's web base of the build (VITE_NEWSPAPER_WEB_BASE is not set for the journeys).
const webBase = 'https://www.kestrovan.com';

/** One item of a list the content API answered, as the journey needs it. */
interface ListedItem {
  id: number;
  title: string;
  contentType: string | null;
  externalLink: string | null;
  isTitleSpotHidden: boolean;
}

/** One item of a detail list. */
interface DetailItem {
  id: number;
  title: string;
  url: string;
  tags: string[] | null;
  cardsJson?: string | null;
}

/** A top-level card of an article body, as far as the journey reads it. */
interface BodyCard {
  type: string;
  source?: string;
  cards?: BodyCard[];
  content?: string;
  relatedContent?: { id: number; title: string; type: string };
}

function bodyOf(item: DetailItem | undefined): BodyCard[] {
  return JSON.parse(item?.cardsJson ?? '[]') as BodyCard[];
}

/** The text a card shows: its own content and its children's, in order. */
function cardText(card: BodyCard): string {
  return (card.content ?? '') + (card.cards ?? []).map(cardText).join('');
}

/** What the content API answered the page, in order: feed items and detail lists. */
class ContentAnswers {
  readonly feed: ListedItem[] = [];
  readonly details: { operation: string; items: DetailItem[] }[] = [];

  constructor(page: Page) {
    onGraphqlAnswers(page, ({ operationName, data }) => {
      const fields = data as Record<string, unknown>;
      if (operationName === 'feed' && Array.isArray(fields.feed)) {
        this.feed.push(...(fields.feed as ListedItem[]));
        return;
      }
      const [field] = Object.keys(fields);
      const items = field === undefined ? undefined : fields[field];
      if (Array.isArray(items)) this.details.push({ operation: operationName, items: items as DetailItem[] });
    });
  }

  /** The last detail list answered for `operation`. */
  lastDetail(operations: readonly string[]): DetailItem[] | undefined {
    return this.details.findLast((answer) => operations.includes(answer.operation))?.items;
  }
}

let browser: Browser;
let visit: PhonePage;
let page: Page;
let answers: ContentAnswers;

/** A returning reader of `language`: edition chosen and onboarding seen. */
// The browser page loads the address of a link in the body, on a reserved example host that
// resolves nowhere: chromium reports the failed load, and the page shows its failure panel.
const unreachableLink = { pattern: /^console error: Failed to load resource: net::ERR_NAME_NOT_RESOLVED \(https:\/\/news\.example\.org\// };
// The external-link item of today's A strip points at a partner host that resolves nowhere either.
const unreachablePartner = { pattern: /^console error: Failed to load resource: net::ERR_NAME_NOT_RESOLVED \(https:\/\/partner\.example\.net\// };

async function openReader(language: string, locale: string): Promise<{ visit: PhonePage; answers: ContentAnswers }> {
  const opened = await openPhonePage(browser, { locale }, [unreachableLink, unreachablePartner]);
  await opened.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl).origin });
  await actAsReturningReader(opened.context, language);
  opened.page.setDefaultTimeout(20_000);
  return { visit: opened, answers: new ContentAnswers(opened.page) };
}

beforeAll(async () => {
  browser = await launchChromium();
  ({ visit, answers } = await openReader('en', 'en-GB'));
  page = visit.page;
});
afterAll(async () => {
  await visit?.context.close();
  await browser?.close();
});

const step = journeySteps('detail_pages', () => visit);

/** The scrolling list of the category on screen. */
const shownList = '.category-pager-page[aria-hidden="false"] .smart-refresher';

/** Taps the card's title (the picture of some kinds plays or pages instead of opening). */
async function openCard(card: Locator, title: string): Promise<void> {
  await card.getByText(title, { exact: false }).first().tap();
}

function detailScreen(on: Page, kind: string): Locator {
  return on.locator(`[data-detail-screen="${kind}"]`);
}

function detailPage(on: Page, kind: string, index: number): Locator {
  return detailScreen(on, kind).locator(`[data-detail-page="${index}"]`);
}

async function shownIndex(on: Page, kind: string): Promise<number> {
  return Number(await detailScreen(on, kind).getAttribute('data-detail-index'));
}

/** Back to the feed through the detail bar's back button. */
async function backToFeed(on: Page, kind: string, backLabel: string): Promise<void> {
  await detailScreen(on, kind).getByRole('button', { name: backLabel, exact: true }).tap();
  await detailScreen(on, kind).waitFor({ state: 'detached' });
  // The home page is on top again. Which cards it has built depends on where its list stands once
  // the blocks above them have grown, so the page's list is what shows the way back.
  await on.locator(shownList).waitFor({ state: 'visible' });
}

const isNews = (item: ListedItem) => item.contentType === 'news' && !item.externalLink && !item.isTitleSpotHidden;
const ofKind = (kind: string) => (item: ListedItem) => item.contentType === kind && !item.externalLink && !item.isTitleSpotHidden;

describe('detail pages: from a feed card to the article and back', () => {
  let newsList: DetailItem[] = [];

  step('a tapped news card opens its article: header, body paragraphs and tag chips', async () => {
    await page.goto(appUrl);
    const { item, card } = await revealFeedCard(page, () => answers.feed, 'news', isNews);
    await openCard(card, item.title);
    await detailScreen(page, 'news').waitFor({ state: 'visible' });
    const first = detailPage(page, 'news', 0);
    await first.locator('[data-detail-title]').waitFor({ state: 'visible' });
    expect((await first.locator('[data-detail-title]').innerText()).trim()).toBe(item.title);
    await first.locator('[data-card="paragraph"]').first().waitFor({ state: 'visible' });
    newsList = answers.lastDetail(['news', 'getHeadlineNews']) ?? [];
    expect(newsList[0]?.id).toBe(item.id);
    // The tag chips come with the frame after the first paint.
    await expect.poll(() => first.locator('[data-detail-tag]').count()).toBe(newsList[0]?.tags?.length ?? 0);
    expect(await shownIndex(page, 'news')).toBe(0);
    await screenshot(page, 'detail_1_news');
    await first.locator('[data-detail-tag]').first().scrollIntoViewIfNeeded().catch(() => undefined);
    await screenshot(page, 'detail_1_news_tags');
  });

  step('two swipes show the third item of the list, its title without a spinner', async () => {
    expect(newsList.length).toBeGreaterThanOrEqual(3);
    // The page may still be sliding in from the push.
    await standStill(page, detailPage(page, 'news', 0));
    for (const expected of [1, 2]) {
      await swipe(page, { x: 360, y: 500 }, { x: 40, y: 500 });
      await page.waitForFunction((index) => document.querySelector('[data-detail-screen]')?.getAttribute('data-detail-index') === String(index), expected);
      // The slide ends before the next swipe: one made while the pages still move is not taken.
      await standStill(page, detailPage(page, 'news', expected));
    }
    const third = detailPage(page, 'news', 2);
    await third.locator('[data-detail-title]').waitFor({ state: 'visible' });
    expect((await third.locator('[data-detail-title]').innerText()).trim()).toBe(newsList[2]?.title);
    expect(await detailScreen(page, 'news').locator('[data-detail-loading]').count()).toBe(0);
    await detailScreen(page, 'news').locator('[data-detail-dots]').waitFor({ state: 'visible' });
    await screenshot(page, 'detail_2_third_item');
  });

  step('share copies the third item’s public address and says so', async () => {
    await detailScreen(page, 'news').getByRole('button', { name: 'Share', exact: true }).tap();
    await page.getByText('Link copied', { exact: true }).waitFor({ state: 'visible' });
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe(`${webBase}/en${newsList[2]?.url}`);
    await screenshot(page, 'detail_3_shared');
  });

  step('a related cartoon in the body opens the cartoon detail, and back returns to the article', async () => {
    const related = bodyOf(newsList[2]).find((card) => card.relatedContent?.type === 'cartoon')?.relatedContent;
    expect(related).toBeDefined();
    const teaser = detailPage(page, 'news', 2).getByText(related!.title, { exact: true }).first();
    await teaser.scrollIntoViewIfNeeded();
    await teaser.tap();
    const title = detailPage(page, 'cartoon', 0).locator('[data-detail-title]');
    await title.waitFor({ state: 'visible' });
    expect((await title.innerText()).trim()).toBe(related!.title);
    expect(answers.lastDetail(['cartoon'])?.[0]?.id).toBe(related!.id);
    await screenshot(page, 'detail_4_cartoon');
    await detailScreen(page, 'cartoon').getByRole('button', { name: 'Back', exact: true }).tap();
    await detailScreen(page, 'cartoon').waitFor({ state: 'detached' });
    expect(await shownIndex(page, 'news')).toBe(2);
  });

  step('a link in the body opens the in-app browser page, and back returns to the article', async () => {
    const link = bodyOf(newsList[2]).find((card) => card.type === 'link' && card.source?.startsWith('https://'));
    expect(link).toBeDefined();
    const text = detailPage(page, 'news', 2).getByText(cardText(link!), { exact: true }).first();
    await text.scrollIntoViewIfNeeded();
    await text.tap();
    // The browser page comes over the article, which stays under it in the stack, with the link's
    // address in its bar. No host but the local ones resolves here, so the page ends on its failure
    // panel, with the way out to the system browser.
    const back = page.locator('ion-toolbar').getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
    await back.waitFor({ state: 'visible' });
    // The title (none is known, so the address again) and the address line under it.
    await page.locator('ion-toolbar').getByText(link!.source!, { exact: true }).last().waitFor({ state: 'visible' });
    await page.getByText('Open in browser', { exact: true }).waitFor({ state: 'visible' });
    await screenshot(page, 'detail_5_link_in_browser');
    await back.tap();
    await back.waitFor({ state: 'detached' });
    expect(await shownIndex(page, 'news')).toBe(2);
  });

  step('back returns to the feed', async () => {
    await backToFeed(page, 'news', 'Back');
  });

  step('the cartoon of today’s D strip opens the cartoon detail, and back returns to the feed', async () => {
    await page.evaluate((selector) => document.querySelector(selector)?.scrollTo(0, 0), shownList);
    const item = page.locator('[data-headline-block="d"] [data-headline-item="0"]');
    await item.scrollIntoViewIfNeeded();
    await standStill(page, item);
    await item.tap();
    const title = detailPage(page, 'cartoon', 0).locator('[data-detail-title]');
    await title.waitFor({ state: 'visible' });
    expect(answers.lastDetail(['cartoon'])?.length).toBeGreaterThan(0);
    await screenshot(page, 'detail_6_cartoon_from_d');
    await detailScreen(page, 'cartoon').getByRole('button', { name: 'Back', exact: true }).tap();
    await detailScreen(page, 'cartoon').waitFor({ state: 'detached' });
  });

  step('the external link of today’s A strip opens the browser page at its address, and back returns', async () => {
    const linked = answers.details.flatMap((answer) => answer.items as (DetailItem & { externalLink?: string | null })[]).find((entry) => entry.externalLink?.startsWith('https://'));
    expect(linked).toBeDefined();
    // The D strip lies past the authors block, far enough down that the list no longer builds the A strip.
    await page.evaluate((selector) => document.querySelector(selector)?.scrollTo(0, 0), shownList);
    const item = page.locator('[data-headline-block="a"] [data-headline-item]', { hasText: linked!.title }).first();
    await item.scrollIntoViewIfNeeded();
    await standStill(page, item);
    await item.tap();
    const back = page.locator('ion-toolbar').getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
    await back.waitFor({ state: 'visible' });
    await page.locator('ion-toolbar').getByText(linked!.externalLink!, { exact: true }).last().waitFor({ state: 'visible' });
    await screenshot(page, 'detail_6_external_link');
    await back.tap();
    await back.waitFor({ state: 'detached' });
    await page.locator('[data-headline-block="a"]').waitFor({ state: 'visible' });
  });

  for (const [kind, wire] of [
    ['gallery', 'photo-gallery'],
    ['video', 'video'],
  ] as const) {
    step(`a ${kind} card opens the ${kind} detail`, async () => {
      const { item, card } = await revealFeedCard(page, () => answers.feed, kind, ofKind(wire));
      await openCard(card, item.title);
      const title = detailPage(page, kind, 0).locator('[data-detail-title]');
      await title.waitFor({ state: 'visible' });
      expect((await title.innerText()).trim()).toBe(item.title);
      await screenshot(page, `detail_6_${kind}`);
      await backToFeed(page, kind, 'Back');
    });
  }
});

describe('detail pages in Arabic', () => {
  let arabic: PhonePage;
  let arabicAnswers: ContentAnswers;

  beforeAll(async () => {
    ({ visit: arabic, answers: arabicAnswers } = await openReader('ar', 'ar'));
  });
  afterAll(async () => {
    await arabic?.context.close();
  });

  const arabicStep = journeySteps('detail_pages_ar', () => arabic);

  arabicStep('the news detail reads right to left, with plain dots and the back arrow turned', async () => {
    const on = arabic.page;
    await on.goto(appUrl);
    const { item, card } = await revealFeedCard(on, () => arabicAnswers.feed, 'news', isNews);
    await openCard(card, item.title);
    const title = detailPage(on, 'news', 0).locator('[data-detail-title]');
    await title.waitFor({ state: 'visible' });
    const look = await on.evaluate(() => {
      const screen = document.querySelector<HTMLElement>('[data-detail-screen]');
      const dots = document.querySelector<HTMLElement>('[data-detail-dots]');
      return {
        direction: screen ? getComputedStyle(screen).direction : '',
        dotsText: dots?.innerText.trim() ?? null,
      };
    });
    expect(look).toEqual({ direction: 'rtl', dotsText: '' });
    await screenshot(on, 'detail_7_news_ar');
    await standStill(on, detailPage(on, 'news', 0));
    // In Arabic the next item lies to the left: a swipe to the right moves on. It starts clear of
    // the screen's edge, where a drag is the platform's own gesture back.
    await swipe(on, { x: 100, y: 500 }, { x: 390, y: 500 });
    await on.waitForFunction(() => document.querySelector('[data-detail-screen]')?.getAttribute('data-detail-index') === '1');
    await screenshot(on, 'detail_7_news_ar_second');
  });
});
