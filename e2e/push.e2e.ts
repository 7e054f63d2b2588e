// A signed-in reader's phone receives pushes from the stand-in's relay: the device's token reaches
// the reader's record, a breaking-news push shows while the app runs and its tap opens the article,
// a comment-reply push opens the comment page, signing out deletes the token record, and an
// edition switch moves the device's topics.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect } from 'vitest';
import { launchChromium } from './support/chromium';
import { e2eServers } from './support/e2e_servers';
import { waitForFeedCardOnScreen } from './support/feed_cards';
import type { ListedItem } from './support/feed_items';
import { journeySteps } from './support/journey_steps';
import type { PhonePage } from './support/phone_page';
import { screenshot } from './support/screenshot';
import { openReaderPhone, signedInReader, type StandInReader } from './support/signed_in_reader';
import { waitUntilStill } from './support/standing_still';

/**
 * The steps run in order on one signed-in phone page, and later ones lean on what earlier ones
 * left behind. The `/__dev/push/` endpoints show the backend's side (token records, topics, how
 * many streams took a push), while the page locators show what the app made of it. The first step
 * stores the device token, which the reply push and each topic check then use. Both sides change
 * in their own time, so the state is polled, not read once.
 */
const { appUrl, backendUrl } = e2eServers();

let browser: Browser;
let visit: PhonePage;
let page: Page;
let reader: StandInReader;
/**
 * Set at the end of the registration step. Before that it is undefined, and `topics` would ask
 * about a token spelled "undefined".
 */
let deviceToken: string;
/**
 * Handed over empty to `openReaderPhone` and searched by the steps later, so it has to be filled
 * in place: the steps look at this same array.
 */
const feed: ListedItem[] = [];

/**
 * The type parameter is only a cast, so a wrong shape shows up in the caller's assertion. A
 * failing status throws, which inside `expect.poll` means another try until the time is up.
 */
async function getJson<T>(path: string): Promise<T> {
  const answer = await fetch(`${backendUrl}${path}`);
  if (!answer.ok) throw new Error(`GET ${path} answered ${answer.status}`);
  return (await answer.json()) as T;
}

/**
 * Reads `deviceToken` at the moment of the call and is passed uncalled to `expect.poll`, so each
 * try fetches the list anew.
 */
async function topics(): Promise<string[]> {
  return (await getJson<{ topics: string[] }>(`/__dev/push/topics?token=${encodeURIComponent(deviceToken)}`)).topics;
}

async function sendPush(body: Record<string, unknown>): Promise<void> {
  // The stream may still be opening after a switch: send until the device's stream takes it.
  await expect
    .poll(async () => {
      // Each try posts the push again. With counts of 0, 0 and 1 the push is posted three times,
      // and the third ends the poll.
      const answer = await fetch(`${backendUrl}/__dev/push/send`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
      if (!answer.ok) throw new Error(`the push send answered ${answer.status}`);
      return ((await answer.json()) as { delivered: number }).delivered;
    })
    .toBeGreaterThan(0);
}

/** Taps the push banner with `title` until what it opens is on screen. */
async function tapBanner(title: string, opened: () => Promise<boolean>): Promise<void> {
  // `hasText` looks for a part of the text and ignores case, so the title must be distinct enough
  // not to match another banner.
  const banner = page.getByTestId('push-banner').filter({ hasText: title });
  await banner.waitFor({ state: 'visible' });
  await expect
    .poll(async () => {
      // The banner can go between the check and the tap, so a failed tap is swallowed and the next
      // try decides. `opened` is asked even when the banner is gone, since the tap before may have
      // worked late.
      if (await banner.isVisible()) await banner.tap().catch(() => undefined);
      return opened();
    })
    .toBe(true);
}

beforeAll(async () => {
  browser = await launchChromium();
  // The reader comes before the phone, because the phone is opened with this reader's session.
  reader = await signedInReader(backendUrl, 'push');
  visit = await openReaderPhone(browser, reader, feed);
  page = visit.page;
});
afterAll(async () => {
  // When the setup fails early, `visit` is still undefined; the optional call lets the browser be
  // closed all the same.
  await visit?.context.close();
  await browser?.close();
});

/**
 * A function is passed because `visit` gets its value only in `beforeAll`, after this line has
 * run.
 */
const step = journeySteps('push', () => visit);

describe('pushes reach a signed-in reader', () => {
  step('the device registers its token with the reader and joins the English edition topic', async () => {
    await page.goto(appUrl);
    await waitForFeedCardOnScreen(page);
    // The whole list is compared, so a second record for the reader would fail this as much as a
    // missing one.
    await expect
      .poll(async () => (await getJson<{ tokens: { token: string; provider: string }[] }>(`/__dev/push/tokens?uid=${reader.uid}`)).tokens, { timeout: 20_000 })
      .toEqual([{ token: expect.stringMatching(/^local-/), provider: 'Firebase', app: 'kestrovan' }]);
    // `expect.poll` hands back no value, so the list is read once more; the poll has just seen
    // exactly one entry, which makes index 0 valid.
    deviceToken = (await getJson<{ tokens: { token: string }[] }>(`/__dev/push/tokens?uid=${reader.uid}`)).tokens[0].token;
    await expect.poll(topics).toEqual(['flutter_kestrovanen-mobile']);
  });

  step('a breaking-news push shows while the app runs, and its tap opens the article', async () => {
    // The push names its item as news, so the id has to come from an article, not from a video or
    // another type.
    const article = feed.find((item) => item.contentType === null || item.contentType === 'news');
    if (article === undefined) throw new Error('the feed sent no article');
    // Addressed to the topic, so it arrives only because the step before saw the device join it.
    // The title carries markup on purpose: `<b>harbour</b>` has to show as plain "harbour" in the
    // banner awaited below.
    await sendPush({
      topic: 'flutter_kestrovanen-mobile',
      data: { id: String(article.id), title: 'Breaking: <b>harbour</b> reopens', content: 'Ships return to the old harbour today.', type: 'son-dakika', contentType: 'news', languageCode: 'en' },
      notification: { title: 'Breaking', body: 'Ships return' },
    });
    await page.getByTestId('push-banner').filter({ hasText: 'Breaking: harbour reopens' }).waitFor({ state: 'visible' });
    await screenshot(page, 'push_1_banner');
    const detail = page.locator('[data-detail-screen="news"]');
    await tapBanner('Breaking: harbour reopens', () => detail.isVisible());
    await waitUntilStill(page, detail);
    await screenshot(page, 'push_2_article');
    await page.goBack();
    // The next step starts from the feed, so the article has to be out of the document first.
    await detail.waitFor({ state: 'detached' });
  });

  step('a comment-reply push opens the comment page of its item', async () => {
    const commented = feed.find((item) => item.firebaseId !== null && (item.contentType === null || item.contentType === 'news'));
    // The loose comparison with null covers both no item found and an item without the id, and
    // narrows the type for the push below.
    if (commented?.firebaseId == null) throw new Error('the feed sent no item with comments');
    // Sent to the device token instead of a topic. `eId` carries the item's `firebaseId` next to
    // its plain id.
    await sendPush({
      token: deviceToken,
      data: { id: String(commented.id), eId: commented.firebaseId, title: 'New reply', content: 'Someone answered your comment.', type: 'yorum-yanit' },
      notification: { title: 'New reply' },
    });
    const comments = page.locator('.comment-view');
    await tapBanner('New reply', () => comments.isVisible());
    // The page heads with the item the reply is about.
    await comments.locator('.comment-header-card').waitFor({ state: 'visible' });
    await waitUntilStill(page, comments);
    await screenshot(page, 'push_3_comment_page');
    await page.goBack();
    await comments.waitFor({ state: 'detached' });
  });

  step('signing out deletes the reader\'s token record of the device', async () => {
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByRole('button', { name: 'Sign out', exact: true }).click();
    const signIn = page.locator('.nav-drawer-sign-in');
    await signIn.waitFor({ state: 'visible' });
    // The uid is held by the test, not by the page, so the records can still be looked up after
    // signing out.
    await expect.poll(async () => (await getJson<{ tokens: unknown[] }>(`/__dev/push/tokens?uid=${reader.uid}`)).tokens).toEqual([]);
    // The drawer covers the start side; a tap on the dimmed rest of the screen closes it.
    await page.touchscreen.tap(400, 450);
    await signIn.waitFor({ state: 'hidden' });
  });

  step('switching the edition moves the device to its topic, and its pushes read in its language', async () => {
    await page.getByRole('button', { name: 'EN', exact: true }).click();
    await page.getByRole('option', { name: 'AR', exact: true }).click();
    await page.waitForFunction(() => document.documentElement.lang === 'ar');
    // The exact list proves both halves of the switch: the Arabic topic joined and the English one
    // left. The token from the first step still serves here, as topics are looked up by device,
    // not by reader.
    await expect.poll(topics, { timeout: 20_000 }).toEqual(['flutter_kestrovanar-mobile']);
    await sendPush({
      topic: 'flutter_kestrovanar-mobile',
      data: { id: '1', title: 'عاجل: افتتاح الميناء', content: 'عادت السفن إلى الميناء القديم اليوم.', type: 'son-dakika', languageCode: 'ar' },
      notification: { title: 'عاجل' },
    });
    await page.getByTestId('push-banner').filter({ hasText: 'عاجل: افتتاح الميناء' }).waitFor({ state: 'visible' });
    await screenshot(page, 'push_4_banner_ar');
  });
});
