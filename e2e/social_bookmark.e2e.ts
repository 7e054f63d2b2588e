// A signed-in reader saves an article from the detail bar: the bookmark goes through the backend,
// lands in the document store, and an article opened later shows the reader's bookmark as the live
// bookmark stream gives it, also after the bookmark was removed from another device.
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect } from 'vitest';
import { launchChromium } from './support/chromium';
import { e2eServers } from './support/e2e_servers';
import { isReactableNews, type ListedItem } from './support/feed_items';
import { journeySteps } from './support/journey_steps';
import type { PhonePage } from './support/phone_page';
import { revealFeedCard } from './support/feed_cards';
import { screenshot } from './support/screenshot';
import { openReaderPhone, signedInReader, type StandInReader } from './support/signed_in_reader';

const { appUrl, backendUrl } = e2eServers();


let browser: Browser;
let visit: PhonePage;
let page: Page;
let reader: StandInReader;
const feed: ListedItem[] = [];

beforeAll(async () => {
  browser = await launchChromium();
  reader = await signedInReader(backendUrl, 'saver');
  visit = await openReaderPhone(browser, reader, feed);
  page = visit.page;
});
afterAll(async () => {
  await visit?.context.close();
  await browser?.close();
});

const step = journeySteps('social_bookmark', () => visit);

function saveButton(on: Page): Locator {
  return on.locator('[data-detail-screen="news"]').getByRole('button', { name: 'Save', exact: true });
}

/** Starts the app again and opens the same article from the feed. */
async function reopen(item: ListedItem): Promise<void> {
  feed.length = 0;
  await page.goto(appUrl);
  const { card } = await revealFeedCard(page, () => feed, 'news', (listed) => listed.id === item.id);
  await card.getByText(item.title, { exact: false }).first().tap();
  await saveButton(page).waitFor({ state: 'visible' });
}

const isNews = isReactableNews;

describe('a signed-in reader bookmarks an article', () => {
  let saved: ListedItem | undefined;

  step('Save on the detail bar stores the bookmark and the button shows it', async () => {
    await page.goto(appUrl);
    const { item, card } = await revealFeedCard(page, () => feed, 'news', isNews);
    saved = item;
    await card.getByText(item.title, { exact: false }).first().tap();
    await expect.poll(() => saveButton(page).getAttribute('aria-pressed')).toBe('false');
    await saveButton(page).tap();
    await expect.poll(() => reader.bookmarkedIds()).toEqual([item.id]);
    expect(await saveButton(page).getAttribute('aria-pressed')).toBe('true');
    await screenshot(page, 'social_bookmark_1_saved');
  });

  step('after a restart the article shows the saved bookmark', async () => {
    await reopen(saved!);
    await expect.poll(() => saveButton(page).getAttribute('aria-pressed')).toBe('true');
  });

  step('removed from another device, the article opens without the bookmark', async () => {
    await reader.removeBookmark(saved!.firebaseId!);
    expect(await reader.bookmarkedIds()).toEqual([]);
    await reopen(saved!);
    // The stream's first answer is the removal: the button stays off once the page has settled.
    await page.locator('[data-detail-screen="news"] [data-card="paragraph"]').first().waitFor({ state: 'visible' });
    await page.waitForTimeout(500);
    expect(await saveButton(page).getAttribute('aria-pressed')).toBe('false');
    await screenshot(page, 'social_bookmark_2_removed');
  });
});
