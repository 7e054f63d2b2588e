// The reaction row under a feed card: a signed-out reader's like asks them to sign in; a
// signed-in reader's like shows at once, reaches the backend, and after a restart the card's liker
// line names them from the store. The card's write-a-comment row shows up once the card has been
// wholly on screen, opens the comment sheet, and the comment sent there comes back on the card. The
// Arabic edition draws the row right to left.
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect } from 'vitest';
import { launchChromium } from './support/chromium';
import { e2eServers } from './support/e2e_servers';
import { revealFeedCard } from './support/feed_cards';
import { collectFeedItems, isReactableNews, type ListedItem } from './support/feed_items';
import { journeySteps } from './support/journey_steps';
import { actAsReturningReader, openPhonePage, type PhonePage } from './support/phone_page';
import { screenshot } from './support/screenshot';
import { signedInReader, type StandInReader } from './support/signed_in_reader';

const { appUrl, backendUrl } = e2eServers();


let browser: Browser;
const feed: ListedItem[] = [];

/** A phone page in `language`, signed in as `reader` when one is given, following the feed's answers. */
async function openVisit(language: string, reader?: StandInReader): Promise<PhonePage> {
  const visit = await openPhonePage(browser, { locale: language === 'ar' ? 'ar' : 'en-GB' });
  await actAsReturningReader(visit.context, language);
  if (reader) await reader.keepSessionIn(visit.context);
  visit.page.setDefaultTimeout(20_000);
  collectFeedItems(visit.page, feed);
  return visit;
}

/** Starts the app (again) on the visit's page. */
async function start(page: Page): Promise<void> {
  feed.length = 0;
  await page.goto(appUrl);
}

const isNews = isReactableNews;

/** A news card with its reaction row built (the row comes after the first screen). */
async function newsCard(page: Page, wanted: (item: ListedItem) => boolean = isNews): Promise<{ item: ListedItem; card: Locator }> {
  const found = await revealFeedCard(page, () => feed, 'news', wanted);
  await found.card.locator('.feed-reaction-row').waitFor({ state: 'visible' });
  return found;
}

const namesLiker = /^liker (and \d+ people )?liked/;

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

describe('a signed-out reader taps like on a card', () => {
  let visit: PhonePage;
  beforeAll(async () => {
    visit = await openVisit('en');
  });
  afterAll(async () => visit?.context.close());
  const step = journeySteps('social_reactions_signed_out', () => visit);

  step('and is asked to sign in', async () => {
    await start(visit.page);
    const { card } = await newsCard(visit.page);
    const like = card.getByRole('button', { name: 'Like', exact: true });
    await like.tap();
    await visit.page.getByText('You need to login.').waitFor({ state: 'visible' });
    expect(await like.getAttribute('aria-pressed')).toBe('false');
    await screenshot(visit.page, 'social_reactions_1_signed_out');
  });
});

describe('a signed-in reader likes a card', () => {
  let visit: PhonePage;
  let liked: ListedItem | undefined;
  beforeAll(async () => {
    visit = await openVisit('en', await signedInReader(backendUrl, 'liker'));
  });
  afterAll(async () => visit?.context.close());
  const step = journeySteps('social_reactions_signed_in', () => visit);

  step('the like shows at once and the liker line names the reader', async () => {
    await start(visit.page);
    const { item, card } = await newsCard(visit.page);
    liked = item;
    const like = card.getByRole('button', { name: 'Like', exact: true });
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('false');
    await like.tap();
    expect(await like.getAttribute('aria-pressed')).toBe('true');
    // The like is sent once the taps have settled; the line names the reader from then on.
    await card.locator('.feed-likers-text', { hasText: namesLiker }).waitFor({ state: 'visible' });
    await screenshot(visit.page, 'social_reactions_2_liked');
  });

  step('after a restart the card shows the kept like', async () => {
    await start(visit.page);
    const { card } = await newsCard(visit.page, (listed) => listed.id === liked!.id);
    await card.locator('.feed-likers-text', { hasText: namesLiker }).waitFor({ state: 'visible' });
    await expect.poll(() => card.getByRole('button', { name: 'Like', exact: true }).getAttribute('aria-pressed')).toBe('true');
  });

  step('the write-a-comment row shows after the card was on screen, and its sheet sends a comment', async () => {
    const { page } = visit;
    // The last news item of the page: the other journeys comment on the first one.
    const quiet = feed.filter(isNews).at(-1);
    expect(quiet).toBeDefined();
    const { card } = await newsCard(page, (listed) => listed.id === quiet!.id);
    await card.locator('.feed-comment-area-line').scrollIntoViewIfNeeded();
    const row = card.getByRole('button', { name: /Add a comment/ });
    await row.waitFor({ state: 'visible', timeout: 10_000 });
    await row.tap();
    const body = `From the feed ${Date.now()}`;
    const field = page.getByRole('textbox', { name: 'Add a comment..' });
    await field.fill(body);
    await screenshot(page, 'social_reactions_2b_comment_sheet');
    await page.getByRole('button', { name: 'Send', exact: true }).tap();
    await field.waitFor({ state: 'detached' });
    await card.locator('.feed-reaction-favourite', { hasText: body }).waitFor({ state: 'visible' });
    await card.getByRole('button', { name: /Show all comments \(1\)/ }).waitFor({ state: 'visible' });
    await screenshot(page, 'social_reactions_2c_commented');
  });
});

describe('in the Arabic edition', () => {
  let visit: PhonePage;
  beforeAll(async () => {
    visit = await openVisit('ar', await signedInReader(backendUrl, 'liker'));
  });
  afterAll(async () => visit?.context.close());
  const step = journeySteps('social_reactions_arabic', () => visit);

  step('the reaction row runs right to left', async () => {
    await start(visit.page);
    const { card } = await newsCard(visit.page);
    const like = card.getByRole('button', { name: 'إعجاب', exact: true });
    await like.tap();
    await card.locator('.feed-likers-text', { hasText: 'liker' }).waitFor({ state: 'visible' });
    const [likeBox, bookmarkBox] = await Promise.all([like.boundingBox(), card.getByRole('button', { name: 'حفظ', exact: true }).boundingBox()]);
    expect(likeBox!.x).toBeGreaterThan(bookmarkBox!.x);
    await screenshot(visit.page, 'social_reactions_3_arabic');
  });
});
