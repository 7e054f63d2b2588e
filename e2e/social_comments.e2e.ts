// A signed-in reader opens an article's comments from the detail bar, writes a comment and answers
// it: the comment goes through the backend and comes back on the live list, the reply is listed
// under it at once. A second reader sees both, answers the comment with a mention and likes it;
// the writer finds the reply and the like among their notifications and removes the comment. The
// page reads right to left in Arabic.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect } from 'vitest';
import { launchChromium } from './support/chromium';
import { e2eServers } from './support/e2e_servers';
import { revealFeedCard } from './support/feed_cards';
import { collectFeedItems, isReactableNews, type ListedItem } from './support/feed_items';
import { journeySteps } from './support/journey_steps';
import { actAsReturningReader, openPhonePage, type PhonePage } from './support/phone_page';
import { screenshot } from './support/screenshot';
import { signedInReader } from './support/signed_in_reader';
import type { Point } from './support/touch';

const { appUrl, backendUrl } = e2eServers();

// The Arabic edition's texts of the comment button, the composer's hint and its send button.
const ARABIC_COMMENT = 'تعليق';
const ARABIC_WRITE = 'أضف تعليقًا...';
const ARABIC_SEND = 'إرسال';


interface ReaderPhone {
  readonly visit: PhonePage;
  readonly page: Page;
  /** The feed items the phone was sent. */
  readonly feed: ListedItem[];
}

let browser: Browser;
let writer: ReaderPhone;
let neighbour: ReaderPhone;
let arabic: ReaderPhone;

/** A phone signed in as a new reader of the `edition`, collecting the feed items it is sent. */
async function readerPhone(name: string, edition: 'en' | 'ar', locale: string): Promise<ReaderPhone> {
  const reader = await signedInReader(backendUrl, name);
  const visit = await openPhonePage(browser, { locale });
  await actAsReturningReader(visit.context, edition);
  await reader.keepSessionIn(visit.context);
  visit.page.setDefaultTimeout(20_000);
  const feed: ListedItem[] = [];
  collectFeedItems(visit.page, feed);
  return { visit, page: visit.page, feed };
}

beforeAll(async () => {
  browser = await launchChromium();
  writer = await readerPhone('writer', 'en', 'en-GB');
  neighbour = await readerPhone('neighbour', 'en', 'en-GB');
  arabic = await readerPhone('qari', 'ar', 'ar');
});
afterAll(async () => {
  for (const phone of [writer, neighbour, arabic]) await phone?.visit.context.close();
  await browser?.close();
});

const isNews = isReactableNews;

/** Opens the first plain news article of the feed and its comment page. */
async function openComments(page: Page, feed: ListedItem[], commentLabel: string): Promise<ListedItem> {
  await page.goto(appUrl);
  const { item, card } = await revealFeedCard(page, () => feed, 'news', isNews);
  await card.getByText(item.title, { exact: false }).first().tap();
  await page.locator('[data-detail-screen="news"]').getByRole('button', { name: commentLabel, exact: true }).tap();
  // The header is what lets the composer send: wait for its card, not for the page alone.
  await page.locator('.comment-header-card').waitFor({ state: 'visible' });
  return item;
}

/**
 * Drags one finger from `from` to `to` and holds it there before lifting, so no fling follows: the
 * browser spends the first tap after a fling on stopping it, and the tap on the row's action would
 * be lost.
 */
async function dragAndHold(page: Page, from: Point, to: Point): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let i = 1; i <= 12; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + ((to.x - from.x) * i) / 12, y: from.y + ((to.y - from.y) * i) / 12 }] });
    }
    for (let i = 0; i < 5; i++) {
      await new Promise((resolve) => setTimeout(resolve, 40));
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [to] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

const writerStep = journeySteps('social_comments', () => writer.visit);
const neighbourStep = journeySteps('social_comments_neighbour', () => neighbour.visit);
const arabicStep = journeySteps('social_comments_arabic', () => arabic.visit);

describe('readers comment on an article', () => {
  let article: ListedItem | undefined;
  const body = `A first comment ${Date.now()}`;

  writerStep('a comment written on the page comes back on the live list', async () => {
    const { page, feed } = writer;
    article = await openComments(page, feed, 'Comment');
    const field = page.getByRole('textbox', { name: 'Add a comment..' });
    await field.fill(body);
    await page.getByRole('button', { name: 'Send', exact: true }).tap();
    await page.locator('.comment-view').getByText(body).waitFor({ state: 'visible' });
    expect(await field.inputValue()).toBe('');
    await screenshot(page, 'social_comments_1_posted');
  });

  writerStep('a reply starts with the mention and is listed under the comment', async () => {
    const { page } = writer;
    await page.locator('.comment-view').getByRole('button', { name: 'Reply', exact: true }).first().tap();
    const field = page.getByRole('textbox', { name: 'Add a comment..' });
    await expect.poll(() => field.inputValue()).toBe('@writer ');
    await page.locator('.comment-text-field-mention').waitFor({ state: 'visible' });
    await screenshot(page, 'social_comments_2_mention');
    await field.press('End');
    await field.pressSequentially('thanks for reading');
    await page.getByRole('button', { name: 'Send', exact: true }).tap();
    await page.locator('.comment-view .feed-comment-item-reply').getByText('thanks for reading').waitFor({ state: 'visible' });
    await screenshot(page, 'social_comments_3_replied');
  });

  writerStep('the reader swipes their own comment open and edits it', async () => {
    const { page } = writer;
    const row = page.locator('.comment-view .comment-card-widget .swipe-actions-row').first();
    const box = (await row.boundingBox())!;
    await dragAndHold(page, { x: box.x + box.width - 20, y: box.y + 20 }, { x: box.x + 40, y: box.y + 20 });
    await row.getByRole('button', { name: 'Edit' }).tap();
    const field = page.getByRole('textbox', { name: 'Add a comment..' });
    await expect.poll(() => field.inputValue()).toBe(body);
    await field.fill(`${body} (edited)`);
    await page.getByRole('button', { name: 'Send', exact: true }).tap();
    // The new body is written into the comment's document: the live list shows it.
    await page.locator('.comment-view .feed-comment-item-body', { hasText: `${body} (edited)` }).waitFor({ state: 'visible' });
    await screenshot(page, 'social_comments_3b_edited');
  });

  neighbourStep('another reader sees the comment with the count of its replies', async () => {
    const { page, feed } = neighbour;
    const same = await openComments(page, feed, 'Comment');
    expect(same.id).toBe(article?.id);
    await page.locator('.comment-view .feed-comment-item-body', { hasText: `${body} (edited)` }).waitFor({ state: 'visible' });
    await page.getByRole('button', { name: /Show all comments \(1\)/ }).tap();
    await page.locator('.comment-view').getByText('thanks for reading').waitFor({ state: 'visible' });
  });

  neighbourStep('the other reader answers the comment with a mention and likes it', async () => {
    const { page } = neighbour;
    const main = page.locator('.comment-view .comment-card-widget').filter({ hasText: `${body} (edited)` }).first();
    await main.getByRole('button', { name: 'Reply', exact: true }).first().tap();
    const field = page.getByRole('textbox', { name: 'Add a comment..' });
    await expect.poll(() => field.inputValue()).toBe('@writer ');
    await field.press('End');
    await field.pressSequentially('well said');
    await page.getByRole('button', { name: 'Send', exact: true }).tap();
    await page.locator('.comment-view .feed-comment-item-reply').getByText('well said').waitFor({ state: 'visible' });

    const like = main.locator('.feed-comment-item').first().getByRole('button', { name: 'Comment Likes' });
    await like.tap();
    // Shown at once; sent once the taps have settled, which the writer's notifications show.
    expect(await like.getAttribute('aria-pressed')).toBe('true');
    await screenshot(page, 'social_comments_3c_neighbour');
  });

  writerStep('the writer finds the reply and the like among their notifications', async () => {
    const { page } = writer;
    await page.goto(appUrl);
    await page.getByRole('button', { name: 'Notification', exact: true }).tap();
    await page.getByRole('tab', { name: 'COMMENTS' }).tap();
    const reply = page.getByRole('button', { name: /replied to your comment/ });
    await reply.waitFor({ state: 'visible' });
    await expect.poll(() => reply.textContent()).toContain('well said');
    await page.getByRole('tab', { name: 'LIKES' }).tap();
    await page.getByText(/liked your comment/).first().waitFor({ state: 'visible' });
    await screenshot(page, 'social_comments_3d_notifications');
  });

  writerStep('the writer removes the comment, and its replies go with it', async () => {
    const { page, feed } = writer;
    await openComments(page, feed, 'Comment');
    const row = page.locator('.comment-view .comment-card-widget .swipe-actions-row').filter({ hasText: `${body} (edited)` }).first();
    await row.waitFor({ state: 'visible' });
    const box = (await row.boundingBox())!;
    await dragAndHold(page, { x: box.x + box.width - 20, y: box.y + 20 }, { x: box.x + 40, y: box.y + 20 });
    await row.getByRole('button', { name: 'Delete' }).tap();
    await page.locator('.comment-view .feed-comment-item-body', { hasText: `${body} (edited)` }).waitFor({ state: 'detached' });
    expect(await page.locator('.comment-view').getByText('well said').count()).toBe(0);
    await screenshot(page, 'social_comments_3e_removed');
  });

  arabicStep('in Arabic the page reads right to left', async () => {
    const { page, feed } = arabic;
    await openComments(page, feed, ARABIC_COMMENT);
    expect(await page.locator('.comment-view').evaluate((element) => getComputedStyle(element).direction)).toBe('rtl');
    const field = page.getByRole('textbox', { name: ARABIC_WRITE });
    await field.fill('مقال رائع، شكرًا');
    await page.getByRole('button', { name: ARABIC_SEND, exact: true }).tap();
    await page.locator('.comment-view').getByText('مقال رائع، شكرًا').waitFor({ state: 'visible' });
    await screenshot(page, 'social_comments_4_arabic');
  });
});
