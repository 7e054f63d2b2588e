// A signed-in reader opens the notifications from the app bar: the breaking news of the edition
// page on as the list is scrolled, and a reply that another reader writes to the reader's comment
// shows in the replies tab while the screen is open.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect } from 'vitest';
import { launchChromium } from './support/chromium';
import { e2eServers } from './support/e2e_servers';
import { onGraphqlAnswers } from './support/graphql_answers';
import { journeySteps } from './support/journey_steps';
import { actAsReturningReader, openPhonePage, type PhonePage } from './support/phone_page';
import { screenshot } from './support/screenshot';
import { defaultAvatarMissing, signedInReader, type StandInReader } from './support/signed_in_reader';
import { waitUntilStill } from './support/standing_still';
import { swipe } from './support/touch';

const { appUrl, backendUrl } = e2eServers();

let browser: Browser;
let visit: PhonePage;
let page: Page;
let author: StandInReader;
let replier: StandInReader;
let mainCommentId: string;
const eid = `fb-notifications-${Date.now()}`;
const entity = { id: 31, signatureIds: [], type: 'news', title: 'Harbour works begin', category: null, categoryName: null, mainCategoryId: null, url: null, categoryId: null, key: 'news-31' };
const breakingNewsPages: number[] = [];

async function postComment(reader: StandInReader, body: Record<string, unknown>): Promise<{ id: string }> {
  const answer = await fetch(`${backendUrl}/api/comments/postComment`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${reader.idToken}` },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`postComment answered ${answer.status}`);
  return (await answer.json()) as { id: string };
}

beforeAll(async () => {
  browser = await launchChromium();
  author = await signedInReader(backendUrl, 'author');
  replier = await signedInReader(backendUrl, 'replier');
  // The stand-in tells of replies in the Turkish edition's list when the item names no edition.
  mainCommentId = (await postComment(author, { body: 'The harbour needs this.', eid, entity, repliedUserName: null, rid: null })).id;
  visit = await openPhonePage(browser, { locale: 'tr-TR' }, [defaultAvatarMissing]);
  await actAsReturningReader(visit.context, 'tr');
  await author.keepSessionIn(visit.context);
  page = visit.page;
  page.setDefaultTimeout(20_000);
  onGraphqlAnswers(page, ({ operationName, variables }) => {
    if (operationName === 'lastMinuteNotifications') breakingNewsPages.push((variables as { page: number }).page);
  });
});
afterAll(async () => {
  await visit?.context.close();
  await browser?.close();
});

const step = journeySteps('notifications', () => visit);

/**
 * Selects a tab of the screen. A tap while the list still glides after a swipe only stops it, as
 * on a phone: the tab is tapped until it is the selected one.
 */
async function selectTab(on: Page, name: string): Promise<void> {
  const tab = on.getByRole('tab', { name });
  await expect
    .poll(async () => {
      await tab.tap();
      return tab.getAttribute('aria-selected');
    })
    .toBe('true');
}

const breakingNewsCards = () => page.locator('.notification-card.is-breaking-news');

describe('a signed-in reader reads the notifications', () => {
  step('the alerts button opens the breaking news, which page on to their end as the list is scrolled', async () => {
    await page.goto(appUrl);
    await page.getByRole('button', { name: 'Bildirim' }).tap();
    await breakingNewsCards().first().waitFor({ state: 'visible' });
    await waitUntilStill(page, page.locator('.user-notification-screen'));
    expect(breakingNewsPages).toEqual([1]);
    await screenshot(page, 'notifications_1_breaking_news');
    // Each swipe moves the list up; the next page is asked for as the footer nears the viewport.
    // The stand-in holds 45 entries: pages of 20, 20 and 5, then an empty fourth that ends the list.
    await expect
      .poll(async () => {
        await swipe(page, { x: 200, y: 800 }, { x: 200, y: 200 });
        return breakingNewsPages;
      }, { timeout: 30_000 })
      .toEqual([1, 2, 3, 4]);
    await screenshot(page, 'notifications_1b_breaking_news_end');
  });

  step('a reply written meanwhile by another reader shows in the replies tab, live', async () => {
    await selectTab(page, 'YORUMLAR');
    await page.getByText('Henüz bildiriminiz yok.').waitFor({ state: 'visible' });
    await postComment(replier, { body: 'Agreed, at last.', eid, entity, repliedUserName: 'author', rid: mainCommentId });
    const reply = page.getByRole('button', { name: /yorumunuza yanıt verdi/ });
    await reply.waitFor({ state: 'visible' });
    await expect.poll(() => reply.textContent()).toContain('Agreed, at last.');
    await screenshot(page, 'notifications_2_reply');
  });

  step('back on the breaking news tab the pages loaded so far are kept', async () => {
    await selectTab(page, 'SON DAKİKA');
    await breakingNewsCards().first().waitFor({ state: 'visible' });
    expect(breakingNewsPages).toEqual([1, 2, 3, 4]);
  });

  step('in the Arabic edition the screen reads right to left', async () => {
    const arabic = await openPhonePage(browser, { locale: 'ar' });
    try {
      await actAsReturningReader(arabic.context, 'ar');
      await author.keepSessionIn(arabic.context);
      await arabic.page.goto(appUrl);
      await arabic.page.getByRole('button', { name: 'الإشعارات' }).tap();
      await arabic.page.locator('.notification-card.is-breaking-news').first().waitFor({ state: 'visible', timeout: 20_000 });
      // The screen slides in over the feed: the picture is taken once it has come to rest.
      await waitUntilStill(arabic.page, arabic.page.locator('.user-notification-screen'));
      expect(await arabic.page.locator('html').getAttribute('dir')).toBe('rtl');
      await screenshot(arabic.page, 'notifications_3_arabic');
      await selectTab(arabic.page, 'التعليقات');
      await arabic.page.getByText('لا توجد لديك إشعارات بعد.').waitFor({ state: 'visible', timeout: 20_000 });
      await screenshot(arabic.page, 'notifications_4_arabic_replies');
      expect(arabic.problems.list()).toEqual([]);
    } finally {
      await arabic.context.close();
    }
  });
});
