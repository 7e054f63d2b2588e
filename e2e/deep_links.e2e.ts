// A reader taps a newspaper web link and the app opens on that article: the link reaches the app
// as its launch link (on the web, the page's "link" parameter), tracking tails and all. A link to
// another site opens only the root screen. The Arabic edition's link opens its article right to left.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect } from 'vitest';
import { launchChromium } from './support/chromium';
import { e2eServers } from './support/e2e_servers';
import { journeySteps } from './support/journey_steps';
import { actAsReturningReader, openPhonePage, type PhonePage } from './support/phone_page';
import { screenshot } from './support/screenshot';

const { appUrl, backendUrl } = e2eServers();
// The newspaper's web base of the build (VITE_NEWSPAPER_WEB_BASE is not set for the journeys).
const webBase = 'https://www.kestrovan.com';

interface NewsItem {
  id: number;
  title: string;
}

/** The first news item of an edition's feed, asked of the content stand-in as the app asks it. */
async function firstNews(edition: 'en' | 'ar'): Promise<NewsItem> {
  const answer = await fetch(`${backendUrl}/graphql/kestrovan${edition}/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', language: edition },
    body: JSON.stringify({ query: 'query { feed(page: 1, limit: 5, filter: { contentType: ["news"] }) { id title } }' }),
  });
  if (!answer.ok) throw new Error(`the ${edition} feed answered ${answer.status}`);
  const { data } = (await answer.json()) as { data: { feed: NewsItem[] } };
  const item = data.feed.find((entry) => entry.title.trim() !== '');
  if (!item) throw new Error(`no ${edition} news item with a title`);
  return item;
}

const launchAddress = (link: string) => `${appUrl}?link=${encodeURIComponent(link)}`;

let browser: Browser;
let visit: PhonePage;
let page: Page;
let english: NewsItem;
let arabic: NewsItem;

async function openPhone(language: string): Promise<void> {
  await visit?.context.close();
  visit = await openPhonePage(browser, { locale: language === 'ar' ? 'ar-EG' : 'en-GB' });
  await actAsReturningReader(visit.context, language);
  page = visit.page;
  page.setDefaultTimeout(20_000);
}

async function waitForArticle(item: NewsItem): Promise<void> {
  await page.waitForURL((url) => url.pathname === `/NewsDetailView/${item.id}`);
  await page.getByText(item.title, { exact: true }).first().waitFor({ state: 'visible' });
}

beforeAll(async () => {
  browser = await launchChromium();
  [english, arabic] = await Promise.all([firstNews('en'), firstNews('ar')]);
  await openPhone('en');
});
afterAll(async () => {
  await visit?.context.close();
  await browser?.close();
});

const step = journeySteps('deep_links', () => visit);

describe('a newspaper web link opens the app', () => {
  step('an article link with a tracking tail opens that article', async () => {
    await page.goto(launchAddress(`${webBase}/en/world/a-story-${english.id}/?utm_source=share#top`));
    await waitForArticle(english);
    await screenshot(page, 'deep_links_1_article');
  });

  step('back from the article is the root screen', async () => {
    await page.goBack();
    await page.locator('nav.main-bottom-bar').waitFor({ state: 'visible' });
    expect(new URL(page.url()).pathname).toBe('/MainView');
  });

  step('a link to another site opens only the root screen', async () => {
    await openPhone('en');
    await page.goto(launchAddress(`https://www.example.org/en/world/a-story-${english.id}`));
    await page.locator('nav.main-bottom-bar').waitFor({ state: 'visible' });
    // The feed's first page is in: a link that was going to open would have done so by then.
    await page.locator('[data-testid="feed-card"]').first().waitFor({ state: 'visible' });
    expect(new URL(page.url()).pathname).toBe('/MainView');
  });

  step('an Arabic edition link opens its article right to left', async () => {
    await openPhone('ar');
    await page.goto(launchAddress(`www.kestrovan.com/ar/world/a-story-${arabic.id}`));
    await waitForArticle(arabic);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await screenshot(page, 'deep_links_2_article_arabic');
  });
});
