import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, vi } from 'vitest';
import { launchChromium } from './support/chromium';
import { clearRequestLog } from './support/dev_backend_hooks';
import { e2eServers } from './support/e2e_servers';
import { waitForFeedCardOnScreen } from './support/feed_cards';
import { loggedFeedQueries, type LoggedFeedQuery } from './support/feed_queries';
import { journeySteps } from './support/journey_steps';
import { openPhonePage, type PhonePage } from './support/phone_page';
import { screenshot } from './support/screenshot';
import { swipe } from './support/touch';

const { appUrl, backendUrl } = e2eServers();

// The category ids of the French edition, which reads the English edition's categories.
const newsCategoryId = '606cb5629e7f71a2960c11c6';

// Cards carry data-testid="feed-card"; the class name stands in for a card built before that.
const feedCardSelector = '[data-testid="feed-card"], [class~="feed-card"]';

let browser: Browser;
let visit: PhonePage;
let page: Page;

beforeAll(async () => {
  browser = await launchChromium();
  // A device set to British English: the first start shows onboarding in English.
  visit = await openPhonePage(browser, { locale: 'en-GB' });
  page = visit.page;
  page.setDefaultTimeout(20_000);
  await clearRequestLog(backendUrl);
});
afterAll(async () => {
  await visit?.context.close();
  await browser?.close();
});

const step = journeySteps('main_road', () => visit);

interface ShownCards {
  count: number;
  /** What the first card on screen reads, which tells one card from another. */
  firstText: string;
  direction: string;
}

/**
 * The feed cards that lie within the screen. The pager keeps its neighbouring category pages in the
 * page beside the one shown, so a card being in the page says nothing about the one on screen.
 */
async function cardsOnScreen(): Promise<ShownCards> {
  return page.evaluate((selector) => {
    const onScreen = [...document.querySelectorAll<HTMLElement>(selector)].filter((card) => {
      const box = card.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.left >= -1 && box.right <= innerWidth + 1 && box.top < innerHeight && box.bottom > 0;
    });
    const first = onScreen[0];
    return {
      count: onScreen.length,
      firstText: first?.innerText.trim() ?? '',
      direction: first ? getComputedStyle(first).direction : '',
    };
  }, feedCardSelector);
}

/**
 * Waits until a card is on screen with its image loaded, and returns what is shown. The headline
 * blocks fill the first screen of the today page: the list is scrolled down to its first card.
 */
async function waitForCardsOnScreen(): Promise<ShownCards> {
  await waitForFeedCardOnScreen(page);
  return cardsOnScreen();
}

/** Waits until dev_backend has answered a feed query that `matches`, and returns it. */
async function waitForFeedQuery(what: string, matches: (query: LoggedFeedQuery) => boolean): Promise<LoggedFeedQuery> {
  return vi.waitFor(
    async () => {
      const found = (await loggedFeedQueries(backendUrl)).find(matches);
      if (found === undefined) throw new Error(`no feed query for ${what} in dev_backend's log`);
      return found;
    },
    { timeout: 15_000, interval: 250 },
  );
}

async function savedSetting(key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
}

/**
 * Scrolls the list that holds the cards on screen to its end and answers how many entries it holds,
 * by the position of the last one it built (it builds only those near the screen). The list's own
 * element scrolls, not the page.
 */
async function scrollListOnScreenToEnd(): Promise<number> {
  return page.evaluate((selector) => {
    const cards = [...document.querySelectorAll<HTMLElement>(selector)];
    const card = cards.find((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.left >= -1 && box.right <= innerWidth + 1;
    });
    let scroller: HTMLElement | null = card?.parentElement ?? null;
    while (scroller !== null) {
      const overflow = getComputedStyle(scroller).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && scroller.scrollHeight > scroller.clientHeight) break;
      scroller = scroller.parentElement;
    }
    if (scroller === null) throw new Error('no scrolling list holds the card on screen');
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
    const positions = [...scroller.querySelectorAll('[data-index]')].map((entry) => Number(entry.getAttribute('data-index')));
    return positions.length === 0 ? 0 : Math.max(...positions) + 1;
  }, feedCardSelector);
}

function tab(name: string): Locator {
  return page.getByRole('tab', { name, exact: true });
}

describe('the main road: a reader’s first visit', () => {
  step('first start shows onboarding in the device’s language', async () => {
    await page.goto(appUrl);
    await page.getByText('Select language', { exact: true }).waitFor({ state: 'visible' });
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    expect(await savedSetting('seen_onboarding_key')).toBeNull();
    expect((await cardsOnScreen()).count).toBe(0);
    await screenshot(page, 'main_road_1_onboarding');
  });

  step('choosing French in the language sheet rebuilds onboarding in French', async () => {
    await page.getByRole('button', { name: 'Select language', exact: true }).click();
    await page.getByText('Choose your language', { exact: true }).waitFor({ state: 'visible' });
    // The rows behave as radio buttons: the language on screen is marked until another is tapped.
    expect(await page.getByRole('checkbox', { name: 'English', exact: true }).isChecked()).toBe(true);
    const french = page.getByRole('checkbox', { name: 'French', exact: true });
    await french.click();
    expect(await french.isChecked()).toBe(true);
    await screenshot(page, 'main_road_2_language_sheet');
    await page.getByRole('button', { name: 'Select', exact: true }).click();

    await page.getByRole('button', { name: 'Choisir la langue', exact: true }).waitFor({ state: 'visible' });
    expect(await page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }))).toEqual({ lang: 'fr', dir: 'ltr' });
    // The choice is saved at once, before onboarding is left.
    expect(await savedSetting('user_local_key')).toBe(JSON.stringify('fr'));
    await screenshot(page, 'main_road_2_onboarding_fr');
  });

  // The choice was saved at once: a restart before onboarding ends shows onboarding again, in French.
  step('a restart before onboarding ends keeps the French choice and shows onboarding again', async () => {
    await page.reload();
    await page.getByRole('button', { name: 'Choisir la langue', exact: true }).waitFor({ state: 'visible' });
    expect(await page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }))).toEqual({ lang: 'fr', dir: 'ltr' });
    expect(await savedSetting('seen_onboarding_key')).toBeNull();
    await screenshot(page, 'main_road_2_onboarding_fr_restart');
  });

  step('skipping the introduction opens the French home feed with cards', async () => {
    await clearRequestLog(backendUrl);
    await page.getByRole('button', { name: 'Continuer', exact: true }).click();
    const skip = page.getByRole('button', { name: /Passer/ });
    // The pager slides in over 300 ms: a trial tap waits until the button stands still.
    await skip.click({ trial: true });
    await screenshot(page, 'main_road_3_introduction');
    await skip.click();

    const shown = await waitForCardsOnScreen();
    expect(shown.count).toBeGreaterThan(0);
    await tab("Aujourd'hui").waitFor({ state: 'visible' });
    // The bottom bar's first tab; the drawer, closed, holds no entry of that name.
    await page.getByText('Accueil', { exact: true }).waitFor({ state: 'visible' });
    const firstPage = await waitForFeedQuery('the French today page', (query) => query.page === 1 && query.categories === null);
    expect(firstPage).toMatchObject({ language: 'fr', status: 200 });
    expect(await savedSetting('seen_onboarding_key')).toBe('true');
    await screenshot(page, 'main_road_3_home_fr');
  });

  step('a swipe to the left shows the next category', async () => {
    const today = await cardsOnScreen();
    await swipe(page, { x: 360, y: 560 }, { x: 40, y: 560 });
    await tab('Actualités').and(page.locator('[aria-selected="true"]')).waitFor({ state: 'visible' });
    await waitForFeedQuery('the French news page', (query) => query.page === 1 && (query.categories ?? []).includes(newsCategoryId));
    const news = await waitForCardsOnScreen();
    expect(news.firstText).not.toBe(today.firstText);
    await screenshot(page, 'main_road_4_next_category');
  });

  step('pulling the list down reloads the category from its first page', async () => {
    await clearRequestLog(backendUrl);
    // A slow pull: the refresher arms only when the finger travels past its trigger distance.
    await swipe(page, { x: 200, y: 260 }, { x: 200, y: 760 }, 30);
    const reload = await waitForFeedQuery('a reload of the news page', (query) => query.page === 1 && (query.categories ?? []).includes(newsCategoryId));
    expect(reload).toMatchObject({ language: 'fr', status: 200 });
    await waitForCardsOnScreen();
    await screenshot(page, 'main_road_5_refreshed');
  });

  step('scrolling to the end of the list loads page 2', async () => {
    await clearRequestLog(backendUrl);
    let cardsOfPageOne = 0;
    // Scrolled again on every try: the footer that asks for more may appear only after a scroll
    // event that finds it in view, and the list may still be settling from the refresh.
    await vi.waitFor(
      async () => {
        cardsOfPageOne = await scrollListOnScreenToEnd();
        const queries = await loggedFeedQueries(backendUrl);
        if (!queries.some((query) => query.page === 2 && (query.categories ?? []).includes(newsCategoryId))) throw new Error('no query for page 2 yet');
      },
      { timeout: 15_000, interval: 400 },
    );
    const pageTwo = await waitForFeedQuery('page 2 of the news page', (query) => query.page === 2);
    expect(pageTwo).toMatchObject({ language: 'fr', status: 200 });
    // Page 2's cards join the list under those of page 1.
    await vi.waitFor(
      async () => {
        const cards = await scrollListOnScreenToEnd();
        if (cards <= cardsOfPageOne) throw new Error(`the list still holds ${cards} entries`);
      },
      { timeout: 15_000, interval: 400 },
    );
    await waitForCardsOnScreen();
    await screenshot(page, 'main_road_6_page_two');
  });

  step('the drawer lists the edition’s pages, and switching to Arabic reloads the feed right to left', async () => {
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    const weather = page.getByText('Météo', { exact: true });
    await weather.waitFor({ state: 'visible' });
    await page.getByText('Heures de prière', { exact: true }).waitFor({ state: 'visible' });
    await screenshot(page, 'main_road_7_drawer');
    // The drawer covers the start side; a tap on the dimmed rest of the screen closes it.
    await page.touchscreen.tap(400, 450);
    await weather.waitFor({ state: 'hidden' });

    await clearRequestLog(backendUrl);
    // The app bar's edition switcher shows the current edition; its list offers all five.
    await page.getByRole('button', { name: 'FR', exact: true }).click();
    await page.getByRole('option', { name: 'AR', exact: true }).click();

    // The switch rebuilds every service: wait for the Arabic page to be laid out before reading it.
    await page.waitForFunction(() => document.documentElement.lang === 'ar' && document.documentElement.dir === 'rtl');
    await tab('اليوم').waitFor({ state: 'visible' });
    const arabic = await waitForCardsOnScreen();
    expect(arabic.direction).toBe('rtl');
    const query = await waitForFeedQuery('the Arabic today page', (entry) => entry.page === 1 && entry.categories === null);
    expect(query).toMatchObject({ language: 'ar', status: 200 });
    expect(await savedSetting('user_local_key')).toBe(JSON.stringify('ar'));
    await screenshot(page, 'main_road_7_home_ar');
  });

  step('a restart opens the Arabic home feed without onboarding', async () => {
    await page.reload();
    await waitForCardsOnScreen();
    expect(await page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }))).toEqual({ lang: 'ar', dir: 'rtl' });
    expect(await page.getByText('اختر اللغة', { exact: true }).count()).toBe(0);
    await screenshot(page, 'main_road_8_restart');
  });
});
