// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadHtmlSanitizer } from '../../../commons/theme/converter_text_to_html_text';
import { BottomSheetType } from '../../../commons/overlay_types/bottom_sheet_type';
import { SnackBarType } from '../../../commons/overlay_types/snack_bar_type';
import { deployment, readDeployment, setDeployment } from '../../../platform/flavor/deployment';
import type { LocalizationViewModel } from '../../../app/localization_view_model';
import { TabCategory } from '../../../data/model/categories/tab_category';
import { setLogSinks } from '../../../platform/logging/logger';
import { BrowserPageArguments } from '../../../commons/navigation/route_arguments/browser_page_arguments';
import { InfographicDetailViewArguments } from '../../../commons/navigation/route_arguments/infographic_detail_view_arguments';
import { NewsDetailViewArguments } from '../../../commons/navigation/route_arguments/news_detail_view_arguments';
import { readFeedCardData } from '../../../data/model/feed_card_data';
import { cartoonistJson } from '../../../data/model/fixtures/column_json';
import { categoryJson, coverImageJson, feedCardJson, imageModelJson } from '../../../data/model/fixtures/content_json';
import type { WireObject } from '../../../data/model/fixtures/json_overrides';
import { locator } from '../../../platform/locator/locator';
import { NavigationService } from '../../../platform/navigation/navigation_service';
import { PushRecordingNavigation } from '../../../platform/navigation/testing/push_recording_navigation';
import { BottomSheetService } from '../../../platform/ui_services/bottom_sheet_service';
import { SnackbarService } from '../../../platform/ui_services/snackbar_service';
import { InApp, localizationFor } from '../../shared/testing/texts_provider';
import { StringExt } from '../../../commons/extensions/string_ext';
import { prefetchDetailPages } from '../../views/detail/detail_page_loaders';
import { FeedCard, feedPublishDate } from './feed_card';
import { feedCardPicture } from './feed_card_picture';

// Vitest hoists this call above the imports, so the card under test gets the spy as well. No real
// detail page is loaded, and the prefetch test can count the calls.
vi.mock('../../views/detail/detail_page_loaders', () => ({ prefetchDetailPages: vi.fn() }));

const imageHost = 'https://images.example.test';
/**
 * The address expected for the fixture's cover at the x600 size. It starts with the image host
 * that beforeAll sets, so the two must stay in step.
 */
const cover = `${imageHost}/mnresize/600/-/uploads/tr/1.png`;
/**
 * The category of the list, which showCard hands to each card it renders. It differs from politics
 * and markets below, so the navigation tests can tell the list's category from the item's own.
 */
const economy = new TabCategory({ id: '7', name: 'Economy', color: 0xff112233 });

let localization: LocalizationViewModel;
let navigation: PushRecordingNavigation;

// Setup shared by all tests. The image host replaces the one read from the empty environment,
// because the expected picture addresses are built on it, and the texts are loaded once for the
// English edition.
beforeAll(async () => {
  setupIonicReact({ mode: 'md', animated: false });
  setDeployment({ ...readDeployment({}, 'http://localhost'), imageHost });
  localization = await localizationFor('en');
  // The titles of the fixtures hold markup: their formatting shows once the sanitiser is there.
  await loadHtmlSanitizer();
});

// The locator is emptied before the services are registered, so each test starts with no pushes,
// sheets or snack bars from the one before. Code that asks the locator for navigation gets the
// recorder held in the variable, which is how a test sees the pushes.
beforeEach(async () => {
  setLogSinks([]);
  await locator.reset();
  navigation = new PushRecordingNavigation();
  locator.registerLazySingleton(NavigationService, () => navigation);
  locator.registerLazySingleton(BottomSheetService, () => new BottomSheetService());
  locator.registerLazySingleton(SnackbarService, () => new SnackbarService());
});

// Undoes what single tests put on the globals: the idle callback stub and the clipboard. Deleting
// the clipboard works because the copy test defines it as configurable; in the tests that define
// none, the call does nothing.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  Reflect.deleteProperty(navigator, 'clipboard');
});

afterAll(async () => {
  setDeployment(readDeployment({}, 'http://localhost'));
  await locator.reset();
});

/**
 * Renders one card from wire JSON through the real reader, so the tests cover the parsing too.
 * When isFirstCard is left out it arrives as undefined and the card's own default applies: with
 * index 0 the card counts as the first one.
 */
function showCard(wire: WireObject, { index = 0, isFirstCard }: { index?: number; isFirstCard?: boolean } = {}) {
  return render(
    <InApp localization={localization}>
      <FeedCard data={readFeedCardData(feedCardJson(wire))} index={index} isLocalDark={false} category={economy} showMainCategory isFirstCard={isFirstCard} />
    </InApp>,
  );
}

/**
 * The pictures inside the cards only, in document order; the tests rely on that order to match
 * pictures with cards.
 */
function cardImages(container: HTMLElement): HTMLImageElement[] {
  return Array.from(container.querySelectorAll<HTMLImageElement>('[data-testid="feed-card"] img'));
}

const politics = categoryJson({ name: 'politics', color: '#FFEB3B' });
const markets = categoryJson({ id: '9', name: 'Markets', color: '#123456' });
/**
 * An item with a cover, both categories and a spot that holds markup. The bold word lets a test
 * tell rendered formatting from tags shown as text.
 */
const withCover = { coverImage: coverImageJson(), mainCategory: politics, category: markets, spot: '<p>Traffic <b>resumes</b> at noon</p>' };

describe('FeedCard', () => {
  // Each row gives the wire overrides and what must be on screen. A cartoon shows its kind and its
  // cartoonist in place of the two categories, and an item without categories falls back to the
  // name of its kind. The external link row is a video on the wire, yet the link decides and no
  // picture is drawn.
  it.each([
    // kind, wire, badge letter, first name, second name, media
    ['news', { contentType: 'news', ...withCover }, 'P', 'politics', 'Markets', cover],
    ['video', { contentType: 'video', ...withCover }, 'P', 'politics', 'Markets', cover],
    ['photo gallery', { contentType: 'photo-gallery', ...withCover, photoGallery: [imageModelJson({ path: '/uploads/tr/g1.png' })] }, 'P', 'politics', 'Markets', cover],
    ['cartoon', { contentType: 'cartoon', ...withCover, cartoonist: cartoonistJson() }, 'C', 'Cartoon', 'Oskar Vendrel', cover],
    ['column', { contentType: 'column', ...withCover }, 'P', 'politics', 'Markets', 'Dynamic Area'],
    ['external link', { contentType: 'video', ...withCover, externalLink: 'https://example.org/away' }, 'P', 'politics', 'Markets', 'Dynamic Area'],
    ['news without categories', { contentType: 'news', coverImage: coverImageJson() }, 'N', 'News', undefined, cover],
  ])('shows a %s card with its status line, media, title and spot', (_kind, wire, letter, mainName, name, media) => {
    const { container } = showCard(wire);
    // A string matches an element's whole text, so the letter P finds the badge and not the name
    // politics.
    expect(screen.getByText(letter)).toBeTruthy();
    expect(screen.getByText(mainName)).toBeTruthy();
    if (name !== undefined) expect(screen.getByText(name)).toBeTruthy();
    if (media === 'Dynamic Area') {
      expect(screen.getByText('Dynamic Area')).toBeTruthy();
      expect(cardImages(container)).toEqual([]);
    } else {
      // Comparing the whole list also checks the count: the photo gallery row must draw its cover
      // alone, without the gallery page g1.png.
      expect(cardImages(container).map((image) => image.getAttribute('src'))).toEqual([media]);
    }
    expect(screen.getByText('Harbour bridge reopens')).toBeTruthy();
    // The word must sit in a B element of its own, which happens only if the spot is rendered as
    // HTML. The row without categories sets no spot and skips this.
    if ('spot' in wire) expect(screen.getByText('resumes').tagName).toBe('B');
  });

  // The start-up fetches the first card's picture ahead by this rule; the card must draw that very picture.
  it.each([
    ['news', { contentType: 'news', ...withCover }],
    ['video', { contentType: 'video', ...withCover }],
    ['photo gallery', { contentType: 'photo-gallery', ...withCover, photoGallery: [imageModelJson({ path: '/uploads/tr/g1.png' })] }],
    ['cartoon', { contentType: 'cartoon', ...withCover, cartoonist: cartoonistJson() }],
    ['one-page infographic', { contentType: 'infographic', ...withCover, infographic: [imageModelJson({ path: '/uploads/tr/i1.png' })] }],
    [
      'multi-page infographic',
      { contentType: 'infographic', ...withCover, infographic: [imageModelJson({ path: '/uploads/tr/i1.png' }), imageModelJson({ path: '/uploads/tr/i2.png' })] },
    ],
    ['column', { contentType: 'column', ...withCover }],
  ])('draws the picture feedCardPicture names for a %s card', (_kind, wire) => {
    const { container } = showCard(wire);
    const picture = feedCardPicture(readFeedCardData(feedCardJson(wire)));
    // The expected address is computed from the rule itself, so the test follows a change of size
    // or crop. For a column the rule names no picture, and the empty list then demands that the
    // card draws none.
    const expected = picture ? [StringExt.vemoNetResize(picture.image.path, picture.resizeSize)] : [];
    // Only the first picture counts here, since the rule names just the one a media area shows
    // first.
    expect(cardImages(container).map((image) => image.getAttribute('src')).slice(0, 1)).toEqual(expected);
  });

  // The two category rows trace the wire colour to the style: #FFEB3B becomes 255, 235, 59 and
  // takes black text, #123456 becomes 18, 52, 86 and takes white. jsdom gives inline colours back
  // in rgb form, hence the notation.
  it.each([
    ['a cartoon', { contentType: 'cartoon', cartoonist: cartoonistJson() }, 'C', 'rgb(168, 159, 144)', 'rgb(0, 0, 0)'],
    ['an item without a main category', { contentType: 'news' }, 'N', 'rgb(244, 67, 54)', 'rgb(255, 255, 255)'],
    ['a light category colour', { contentType: 'news', mainCategory: politics }, 'P', 'rgb(255, 235, 59)', 'rgb(0, 0, 0)'],
    ['a dark category colour', { contentType: 'news', mainCategory: markets }, 'M', 'rgb(18, 52, 86)', 'rgb(255, 255, 255)'],
  ])('draws the badge of %s in its colour with readable text', (_what, wire, letter, background, text) => {
    showCard(wire);
    const badge = screen.getByText(letter);
    expect(badge.style.backgroundColor).toBe(background);
    expect(badge.style.color).toBe(text);
  });

  it('hides the title and spot of an item that asks for it, and keeps the rest', () => {
    const { container } = showCard({ contentType: 'news', ...withCover, isTitleSpotHidden: true });
    expect(screen.queryByText('Harbour bridge reopens')).toBeNull();
    expect(screen.queryByText('resumes')).toBeNull();
    // The title carries the link role, so no link may be left once the title and spot are gone.
    expect(screen.queryByRole('link')).toBeNull();
    expect(cardImages(container)).toHaveLength(1);
  });

  it('strips script and event markup from the title and spot', () => {
    const { container } = showCard({ contentType: 'news', title: 'Safe<img src=x onerror="alert(1)"><script>alert(2)</script>', spot: '<a href="javascript:alert(3)">spot</a>' });
    expect(screen.getByText('Safe')).toBeTruthy();
    // The card's own title link is not an anchor element, so an anchor found here could only come
    // from the spot's markup.
    expect(container.querySelector('script, a, [onerror]')).toBeNull();
  });

  // The title and the picture share one handler, so both taps must push equal arguments: the
  // item's id, the list's category and the language. The handler loads the navigation code
  // asynchronously, which is why the pushes are awaited.
  it('opens the detail page with the item and the list category from the title and the picture', async () => {
    const { container } = showCard({ contentType: 'news', ...withCover });
    fireEvent.click(screen.getByRole('link', { name: /Harbour bridge reopens/ }));
    const image = container.querySelector('.feed-card-media-box');
    if (!image) throw new Error('no media box');
    fireEvent.click(image);
    const opened = { name: 'NewsDetailView/101', args: new NewsDetailViewArguments(101, economy, 'en', undefined) };
    await waitFor(() => expect(navigation.pushes).toEqual([opened, opened]));
  });

  it('opens an external link in the in-app browser page', async () => {
    showCard({ contentType: 'news', externalLink: 'https://example.org/away' });
    fireEvent.click(screen.getByRole('link', { name: /Harbour bridge reopens/ }));
    await waitFor(() => expect(navigation.pushes.map((push) => push.name)).toEqual(['/browser-page']));
    const args = navigation.pushes[0]?.args;
    // Arguments of another class give undefined here, so the check fails on a wrong type as well
    // as on a wrong address.
    expect(args instanceof BrowserPageArguments ? args.data?.url : undefined).toBe('https://example.org/away');
  });

  it('shows a one-page infographic with the cover picture, not the page, and opens its detail page', async () => {
    const { container } = showCard({ contentType: 'infographic', ...withCover, infographic: [imageModelJson({ path: '/uploads/tr/info.png' })] });
    const [image] = cardImages(container);
    expect(image?.getAttribute('src')).toBe(cover);
    if (!image) throw new Error('no picture');
    // The click lands on the picture itself and reaches the card's handler by bubbling. The
    // infographic page gets the id of the list's category, '7', where the news page gets the whole
    // category.
    fireEvent.click(image);
    await waitFor(() => expect(navigation.pushes).toEqual([{ name: 'InfographicDetailView/101', args: new InfographicDetailViewArguments(101, '7', 'en') }]));
  });

  // Covers both ways to be first: by default at index 0, and by an explicit isFirstCard at index
  // 7, as in a list whose first card follows other blocks. The card at index 1 is neither and must
  // wait.
  it('fetches the first card picture at once and first, and the others lazily', () => {
    const { container } = render(
      <InApp localization={localization}>
        {[0, 1].map((index) => (
          <FeedCard key={index} data={readFeedCardData(feedCardJson({ id: index, contentType: 'news', ...withCover }))} index={index} isLocalDark={false} showMainCategory />
        ))}
        <FeedCard data={readFeedCardData(feedCardJson({ contentType: 'video', ...withCover }))} index={7} isFirstCard isLocalDark showMainCategory />
      </InApp>,
    );
    const loading = cardImages(container).map((image) => [image.getAttribute('loading'), image.getAttribute('fetchpriority')]);
    expect(loading).toEqual([
      ['eager', 'high'],
      ['lazy', 'auto'],
      ['eager', 'high'],
    ]);
    for (const image of cardImages(container)) {
      // The attributes are whole numbers, so the ratio is only near. With a width of 600, a ratio
      // of 16/9 gives a height of 337.5, rounded to 338, and 600/338 is about 1.775 instead of
      // 1.778. One digit of precision accepts a difference below 0.05.
      expect(Number(image.getAttribute('width')) / Number(image.getAttribute('height'))).toBeCloseTo(16 / 9, 1);
    }
  });

  it('fetches the detail page once the first card’s picture has loaded and the page is idle, and not for other cards', async () => {
    // The spy belongs to the module and keeps the calls of earlier tests, which would spoil the
    // count below.
    vi.mocked(prefetchDetailPages).mockClear();
    // The test page is never idle on its own: here it is, right after each task.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => setTimeout(callback, 0));
    const { container } = render(
      <InApp localization={localization}>
        {[0, 1].map((index) => (
          <FeedCard key={index} data={readFeedCardData(feedCardJson({ id: index, contentType: 'news', ...withCover }))} index={index} isLocalDark={false} showMainCategory />
        ))}
      </InApp>,
    );
    const [first, second] = cardImages(container);
    // The other card goes first: it installs no load listener, so even after 100 ms of real time
    // nothing may have been fetched. Reversed, the first card's fetch would hide a wrong one from
    // this card.
    fireEvent.load(second!);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(prefetchDetailPages).not.toHaveBeenCalled();
    fireEvent.load(first!);
    // A second load event must not fetch again; the card removes its listeners at the first one.
    fireEvent.load(first!);
    await waitFor(() => expect(prefetchDetailPages).toHaveBeenCalledTimes(1));
  });

  it('shows the copy-link menu only for an item with a page address', () => {
    showCard({ contentType: 'news' });
    expect(screen.queryByRole('button', { name: 'Options' })).toBeNull();
    // Takes the first card off the page, as screen searches the whole document and would otherwise
    // see both.
    cleanup();
    showCard({ contentType: 'news', url: '/economy/harbour-101' });
    expect(screen.getByRole('button', { name: 'Options' })).toBeTruthy();
  });

  it('copies the item link from the menu once the share sheet confirms', async () => {
    const copied: string[] = [];
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: (text: string) => Promise.resolve(void copied.push(text)) },
    });
    const sheets = locator.get(BottomSheetService);
    sheets.register(BottomSheetType.shareUrl, () => <p>share sheet</p>);
    const snackbars = locator.get(SnackbarService);
    snackbars.registerCustomSnackbarConfig(SnackBarType.successWithClose, { position: 'top' });
    showCard({ contentType: 'news', url: '/economy/harbour-101' });
    fireEvent.click(screen.getByRole('button', { name: 'Options' }));
    // The menu's code comes with its first tap.
    await waitFor(() => expect(sheets.stack.entries).toHaveLength(1));
    const [sheet] = sheets.stack.entries;
    expect(sheet?.request.request.title).toBe('Options');
    // Plays the reader's confirmation. The length check above has made sure there is a sheet; the
    // -1 only satisfies the type checker.
    sheets.complete(sheet?.id ?? -1, { confirmed: true });
    await waitFor(() => expect(snackbars.stack.entries).toHaveLength(1));
    // The relative address of the item is completed with the site's base and the edition language.
    expect(copied).toEqual([`${deployment().newspaperWebBase}/en/economy/harbour-101`]);
    expect(snackbars.stack.entries[0]?.request).toMatchObject({ request: { message: 'Link copied', title: 'Success!' }, durationMs: 5000 });
  });

  it('shows the publish date in the edition language, 1 January 1970 for an item without one', () => {
    // Months count from zero in Date.UTC, so 4 is May. Noon UTC keeps the date at 3 May in nearly
    // every time zone the tests may run in.
    showCard({ contentType: 'news', publishDateInMs: Date.UTC(2026, 4, 3, 12) });
    expect(screen.getByText('03 May 2026, Sunday')).toBeTruthy();
    cleanup();
    showCard({ contentType: 'news' });
    // A missing date shows as the epoch, midnight UTC on 1 January 1970, which is still 31
    // December 1969 west of Greenwich; both texts are accepted so the test does not depend on the
    // machine's time zone.
    expect(screen.getByText(/^(01 January 1970, Thursday|31 December 1969, Wednesday)$/)).toBeTruthy();
  });
});

describe('feedPublishDate', () => {
  // A fixed now, passed in, makes the fallback exact instead of dependent on the clock.
  const now = Date.UTC(2026, 11, 21, 9);

  // A JavaScript date reaches 8.64e15 ms either side of the epoch. 9e15 lies beyond that, gives an
  // invalid date and falls back to now, just as undefined does.
  it.each([
    ['a date', 1_700_000_000_000, 1_700_000_000_000],
    ['none (a text that was no number)', undefined, now],
    ['a number beyond the range of dates', 9e15, now],
  ])('shows %s as %s', (_what, ms, expected) => {
    expect(feedPublishDate(ms, now).getTime()).toBe(expected);
  });
});
