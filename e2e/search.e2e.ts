// A reader of the French edition searches a word and opens a hit, follows a tag chip of that
// article to the items of the tag, narrows the cartoon list to one cartoonist, and goes from the
// today page's infographic carousel to the infographic page; an Arabic reader searches too.
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect } from 'vitest';
import { checkAccessibility } from './support/accessibility';
import { launchChromium } from './support/chromium';
import { e2eServers } from './support/e2e_servers';
import { shownList, waitForFeedCardOnScreen } from './support/feed_cards';
import { onGraphqlAnswers } from './support/graphql_answers';
import { journeySteps } from './support/journey_steps';
import { actAsReturningReader, openPhonePage, type PhonePage } from './support/phone_page';
import { screenshot } from './support/screenshot';
import { waitUntilStill } from './support/standing_still';

/**
 * Each journey step acts on the screen and then compares what is shown with the GraphQL requests
 * and answers recorded along the way. `recordAnswers` fills the shared lists, and their lengths
 * tell how many requests an action caused, so an extra request fails a step just as a missing one
 * does. The tag step starts on the article that the search step left open, while the cartoon and
 * infographic steps load the app afresh. The Arabic step has its own phone and its own list of
 * searches.
 */
const { appUrl } = e2eServers();

/**
 * `spot` and `tags` can be null, so the checks below put an empty text or list in their place
 * before looking inside.
 */
interface Hit {
  id: number;
  contentType: string;
  title: string;
  spot: string | null;
  tags: string[] | null;
}

/**
 * One recorded request together with its answer. `field` tells which of the two GraphQL fields
 * answered: the typed search or the tag search.
 */
interface Search {
  field: 'searchFeed' | 'tagPageSearchFeed';
  search: string;
  contentTypes: string[];
  page: number;
  results: Hit[];
}

/**
 * `cartoonists` keeps null (no such filter sent) apart from an empty list (filter sent, nobody
 * chosen). `names` holds one entry per cartoon, so a cartoonist can appear several times.
 */
interface CartoonPage {
  cartoonists: string[] | null;
  page: number;
  names: string[];
}

let browser: Browser;
let visit: PhonePage;
let page: Page;
/**
 * Filled in the order the answers are handled and not emptied between steps, so a step either
 * expects the full content or remembers the length it started from.
 */
const searches: Search[] = [];
const cartoonPages: CartoonPage[] = [];

/** Records the searches and the cartoon pages a page asks for, with their answers. */
function recordAnswers(on: Page, into: Search[]): void {
  onGraphqlAnswers(on, ({ variables, data }) => {
    const asked = variables as { page?: number; filter?: { search?: string; contentType?: string[]; cartoonists?: string[] | null } };
    const answer = data as Record<string, { results?: Hit[] } | { cartoonist?: { fullName?: string } }[] | undefined>;
    // An answer with neither field leaves the list alone, so the other GraphQL traffic of the page
    // does not disturb the counts.
    for (const field of ['searchFeed', 'tagPageSearchFeed'] as const) {
      const found = answer[field];
      // The declared type allows a result object or a cartoon list under each name; the array
      // check narrows it to the former.
      if (found && !Array.isArray(found)) {
        // A missing page is recorded as 0, which differs from the first page, 1, and so cannot
        // pass for it in the assertions.
        into.push({ field, search: asked.filter?.search ?? '', contentTypes: asked.filter?.contentType ?? [], page: asked.page ?? 0, results: found.results ?? [] });
      }
    }
    const cartoons = answer.cartoonFeed;
    if (Array.isArray(cartoons)) {
      // Goes to the shared `cartoonPages` whatever `into` is; only searches are kept apart per
      // page. A cartoon without a named cartoonist adds an empty text, which would show up as a
      // name of its own in the sets compared later.
      cartoonPages.push({ cartoonists: asked.filter?.cartoonists ?? null, page: asked.page ?? 0, names: cartoons.map((cartoon) => cartoon.cartoonist?.fullName ?? '') });
    }
  });
}

beforeAll(async () => {
  browser = await launchChromium();
  visit = await openPhonePage(browser, { locale: 'fr-FR' });
  await actAsReturningReader(visit.context, 'fr');
  page = visit.page;
  page.setDefaultTimeout(20_000);
  // Attached before the first `goto`, so that no early answer is missed.
  recordAnswers(page, searches);
});
afterAll(async () => {
  await visit?.context.close();
  await browser?.close();
});

/**
 * Passed as a function, since `visit` is assigned only once `beforeAll` has run.
 */
const step = journeySteps('search', () => visit);

/**
 * Takes the last search page in document order, for when one has been opened over another. The
 * locator is resolved anew at each use, so it follows the newest page.
 */
const searchScreen = (on: Page) => on.locator('.search-page').last();
const cardsOf = (screen: Locator) => screen.locator('[data-testid="feed-card"]');
const hitsOf = (screen: Locator) => screen.locator('[data-testid="search-result"]');
/**
 * Levels case but keeps accents: "MÉTRO" becomes "métro", which does not match "metro".
 */
const folded = (text: string) => text.toLocaleLowerCase('fr-FR');

/** Taps until the expected thing shows: a tap on a list that still glides only stops it. */
async function tapUntil(target: Locator, shown: Locator): Promise<void> {
  await expect
    .poll(async () => {
      // Checked before the tap as well, so that a screen which opened late from the previous try
      // is not tapped through. A tap that fails because the target has moved away or is covered
      // just leads to the next try.
      if (await shown.isVisible()) return true;
      await target.tap().catch(() => undefined);
      return shown.isVisible();
    })
    .toBe(true);
}

describe('search, tags, cartoons and infographics', () => {
  step('a word typed in the search field lists its hits, and a hit opens its article', async () => {
    await page.goto(appUrl);
    await page.getByRole('button', { name: 'Rechercher', exact: true }).tap();
    const field = searchScreen(page).getByRole('searchbox', { name: 'Recherche dans Kestrovan' });
    await field.waitFor({ state: 'visible' });
    // Typed a key at a time, faster than the field's wait: only the whole word is searched.
    await field.pressSequentially('MÉTRO', { delay: 60 });
    await hitsOf(searchScreen(page)).first().waitFor({ state: 'visible' });
    // The single entry shows that no beginning of the word, such as "MÉ", was sent and that no
    // second page was asked for.
    expect(searches.map(({ field: kind, search, page: number }) => [kind, search, number])).toEqual([['searchFeed', 'MÉTRO', 1]]);
    const hits = searches[0]?.results ?? [];
    expect(hits.length).toBeGreaterThan(0);
    // `every` is true for an empty list, hence the length check before it. A hit counts when the
    // word is part of its title, its `spot` or one of its tags.
    expect(hits.every((hit) => [hit.title, hit.spot ?? '', ...(hit.tags ?? [])].some((text) => folded(text).includes('métro')))).toBe(true);
    await waitUntilStill(page, hitsOf(searchScreen(page)).first());
    await screenshot(page, 'search_1_results_fr');
    const { serious, minor } = await checkAccessibility(page);
    // Both lists are compared in one assertion, so a failure prints the serious and the minor
    // findings together.
    expect([serious, minor]).toEqual([[], []]);

    // A news item with tags, so that the next step finds chips on its article.
    const first = hits.slice(0, 4).find((hit) => hit.contentType === 'news' && (hit.tags ?? []).length > 0) as Hit;
    expect(first).toBeDefined();
    // Found by id, because two hits may share a title.
    const card = searchScreen(page).locator(`[data-testid="search-result"][data-item-id="${first.id}"]`);
    await tapUntil(card.getByText(first.title, { exact: false }).first(), page.locator('[data-detail-screen]'));
    await page.locator('[data-detail-screen] [data-detail-title]').first().waitFor({ state: 'visible' });
    expect((await page.locator('[data-detail-screen] [data-detail-title]').first().innerText()).trim()).toBe(first.title);
  });

  step('a tag chip of the article lists the items carrying that tag, and the type filter narrows them', async () => {
    const chip = page.locator('[data-detail-screen] [data-detail-page="0"] [data-detail-tag]').first();
    await chip.scrollIntoViewIfNeeded();
    // The chip shows the tag with a leading hash, the request carries it without: "#Paris" is
    // compared as "Paris".
    const tag = (await chip.innerText()).trim().replace(/^#/, '');
    // Taken before the tap, so that the slice from here on holds only what the chip caused.
    const before = searches.length;
    await chip.tap();
    const screen = searchScreen(page);
    // The earlier search page holds the typed word, so waiting for the tag in the field makes sure
    // that the new page is the one being looked at.
    await expect.poll(() => screen.getByRole('searchbox').inputValue()).toBe(tag);
    await hitsOf(screen).first().waitFor({ state: 'visible' });
    const asked = searches.slice(before);
    expect(asked.map(({ field, search, page: number }) => [field, search, number])).toEqual([['tagPageSearchFeed', tag, 1]]);
    expect(asked[0]?.results.length).toBeGreaterThan(0);
    // A tag has to match as a whole, ignoring case; a hit that merely contains the word, enough
    // for the typed search, does not count here.
    expect(asked[0]?.results.every((hit) => (hit.tags ?? []).some((other) => folded(other) === folded(tag)))).toBe(true);
    await waitUntilStill(page, hitsOf(screen).first());
    await screenshot(page, 'search_2_tag_fr');

    // The type filter narrows the tag's items to its videos.
    await screen.getByRole('button', { name: 'Type' }).tap();
    const sheet = page.getByRole('group', { name: 'Type' });
    await sheet.getByRole('checkbox', { name: 'Vidéos' }).tap();
    await page.getByRole('button', { name: 'Filtrer', exact: true }).tap();
    await screen.getByRole('button', { name: 'Type (1)' }).waitFor({ state: 'visible' });
    // The chip's request sits at index `before` and the filter's at `before + 1`. With one search
    // recorded earlier, these are indexes 1 and 2, and the length becomes 3.
    await expect.poll(() => searches.length).toBe(before + 2);
    const narrowed = searches[before + 1] as Search;
    expect([narrowed.field, narrowed.search, narrowed.contentTypes, narrowed.page]).toEqual(['tagPageSearchFeed', tag, ['video'], 1]);
    expect(narrowed.results.every((hit) => hit.contentType === 'video')).toBe(true);
  });

  step('the cartoonist filter narrows the cartoon list to the chosen cartoonist', async () => {
    await page.goto(appUrl);
    await page.getByRole('button', { name: 'Menu', exact: true }).tap();
    const drawer = page.getByRole('navigation', { name: 'Menu', exact: true });
    await drawer.getByRole('button', { name: 'Caricature', exact: true }).tap();
    const screen = page.locator('.cartoonist-page');
    await cardsOf(screen).first().waitFor({ state: 'visible' });
    // The unfiltered list sends an empty list of cartoonists, not null. This also needs the
    // earlier steps to have asked for no cartoons.
    expect(cartoonPages.map(({ cartoonists, page: number }) => [cartoonists, number])).toEqual([[[], 1]]);
    const everyone = new Set(cartoonPages[0]?.names);
    // With a single cartoonist in the first answer, the narrowing below would prove nothing.
    expect(everyone.size).toBeGreaterThan(1);

    await screen.getByRole('button', { name: 'Sélectionner un caricaturiste' }).tap();
    const sheet = page.getByRole('group', { name: 'Caricaturistes' });
    const firstChoice = sheet.getByRole('checkbox').first();
    await firstChoice.waitFor({ state: 'visible' });
    // Read while the sheet is open, as the name is needed after it has closed. The first label is
    // taken to belong to the first checkbox.
    const chosen = (await sheet.locator('label').first().innerText()).trim();
    await firstChoice.tap();
    await screenshot(page, 'search_3_cartoonist_sheet_fr');
    await page.getByRole('button', { name: 'Filtrer', exact: true }).tap();
    await screen.getByRole('button', { name: '1 sélectionné' }).waitFor({ state: 'visible' });
    await expect.poll(() => cartoonPages.length).toBe(2);
    const narrowed = cartoonPages[1] as CartoonPage;
    expect(narrowed.page).toBe(1);
    expect(narrowed.cartoonists).toHaveLength(1);
    expect(narrowed.names.length).toBeGreaterThan(0);
    // Sets drop the repeats: several cartoons by the chosen person become one name, and one
    // cartoon by anybody else makes the sets differ.
    expect(new Set(narrowed.names)).toEqual(new Set([chosen]));
    await cardsOf(screen).first().waitFor({ state: 'visible' });
    await waitUntilStill(page, cardsOf(screen).first());
    await screenshot(page, 'search_4_cartoons_narrowed_fr');
    const { serious, minor } = await checkAccessibility(page);
    expect([serious, minor]).toEqual([[], []]);
  });

  step('the today page shows the infographic carousel, and its button opens the infographic page', async () => {
    await page.goto(appUrl);
    // The blocks above the cards are built once the first card has been shown; they then stand at
    // the list's top, and the infographic block is the last of them.
    await waitForFeedCardOnScreen(page);
    // Waits for the block to be in the document, not visible, since it may stand above the part of
    // the list now on screen.
    await page.locator(`${shownList} [data-headline-block]`).first().waitFor({ state: 'attached' });
    const carousel = page.locator(`${shownList} section[data-home-block="infographic"]`);
    // The instant behaviour puts the list at its top at once, so the downward search starts from a
    // fixed place and not in the middle of a glide.
    await page.evaluate((selector) => document.querySelector(selector)?.scrollTo({ top: 0, behavior: 'instant' }), shownList);
    // The list builds only the entries near the screen: it is moved down until the block is built.
    await expect
      .poll(async () => {
        // Looks before it moves, so the list stops as soon as the block exists. Each further try
        // goes 300 pixels down: a block built after four moves is found at about 1200.
        if ((await carousel.count()) > 0) return true;
        await page.evaluate((selector) => document.querySelector(selector)?.scrollBy(0, 300), shownList);
        return false;
      }, { timeout: 30_000 })
      .toBe(true);
    await carousel.scrollIntoViewIfNeeded();
    await carousel.locator('[data-infographic-page="0"] img').first().waitFor({ state: 'visible' });
    // The carousel may still be moving after the scroll, which would blur the picture and make the
    // button a moving target.
    await waitUntilStill(page, carousel);
    expect(await carousel.locator('[data-infographic-page]').count()).toBe(10);
    await screenshot(page, 'search_5_infographic_carousel_fr');

    await carousel.getByRole('button', { name: 'Tout voir' }).tap();
    const screen = page.locator('.infographic-page');
    await screen.getByRole('heading', { name: 'INFOGRAPHIE' }).waitFor({ state: 'visible' });
    const tabs = screen.getByRole('tab');
    expect(await tabs.count()).toBeGreaterThan(1);
    // The page has to open on its first tab, without a choice by the reader.
    expect(await tabs.first().getAttribute('aria-selected')).toBe('true');
    await cardsOf(screen).first().waitFor({ state: 'visible' });
    await waitUntilStill(page, cardsOf(screen).first());
    await screenshot(page, 'search_6_infographic_page_fr');
    const { serious, minor } = await checkAccessibility(page);
    expect([serious, minor]).toEqual([[], []]);
  });

  step('in the Arabic edition the search page reads right to left and finds Arabic words', async () => {
    const arabic = await openPhonePage(browser, { locale: 'ar' });
    // A list of its own, so the French searches recorded above do not count in the check for the
    // Arabic word.
    const arabicSearches: Search[] = [];
    try {
      await actAsReturningReader(arabic.context, 'ar');
      recordAnswers(arabic.page, arabicSearches);
      await arabic.page.goto(appUrl);
      // The longer default time-out was set on the French page only, so the waits on this page
      // name theirs.
      await arabic.page.getByRole('button', { name: 'بحث', exact: true }).tap({ timeout: 20_000 });
      const field = searchScreen(arabic.page).getByRole('searchbox');
      await field.waitFor({ state: 'visible', timeout: 20_000 });
      await field.pressSequentially('اقتصاد', { delay: 60 });
      await hitsOf(searchScreen(arabic.page)).first().waitFor({ state: 'visible', timeout: 20_000 });
      expect(arabicSearches.map(({ search }) => search)).toEqual(['اقتصاد']);
      expect(await arabic.page.locator('html').getAttribute('dir')).toBe('rtl');
      await waitUntilStill(arabic.page, hitsOf(searchScreen(arabic.page)).first());
      await screenshot(arabic.page, 'search_7_results_ar');
      // Read before the context closes, and after the last action, so it covers the whole Arabic
      // visit.
      expect(arabic.problems.list()).toEqual([]);
    } finally {
      // `afterAll` closes only the French phone's context, so this one is closed here, also when
      // an assertion above fails.
      await arabic.context.close();
    }
  });
});
