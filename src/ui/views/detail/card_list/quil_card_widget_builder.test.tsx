// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStorage, PageStorageContext } from '../../../../commons/extensions/page_storage';
import { loadHtmlSanitizer } from '../../../../commons/theme/converter_text_to_html_text';
import { VideoDetailViewArguments } from '../../../../commons/navigation/route_arguments/video_detail_view_arguments';
import { TagSearchPageArguments } from '../../../../commons/navigation/route_arguments/tag_search_page_arguments';
import { Routes } from '../../../../commons/navigation/routes';
import { cartoonDetailFromJsonList } from '../../../../data/model/detail/cartoon_detail';
import { newsDetailFromJsonList } from '../../../../data/model/detail/news_detail';
import { videoDetailFromJsonList } from '../../../../data/model/detail/video_detail';
import { cartoonDetailJson, newsDetailJson, signatureJson, videoDetailJson } from '../../../../data/model/fixtures/detail_json';
import type { WireObject } from '../../../../data/model/fixtures/json_overrides';
import { readDeployment, setDeployment } from '../../../../platform/flavor/deployment';
import { locator } from '../../../../platform/locator/locator';
import { setLogSinks, type LogRecord } from '../../../../platform/logging/logger';
import { NavigationService } from '../../../../platform/navigation/navigation_service';
import { PushRecordingNavigation } from '../../../../platform/navigation/testing/push_recording_navigation';
import { InApp, localizationFor } from '../../../shared/testing/texts_provider';
import { removeIdleTime } from '../../../shared/testing/test_dom';
import { openImageViewer } from './open_image_viewer';
import { firstFrameCards, QuilCardWidgetBuilder } from './quil_card_widget_builder';

// Vitest lifts this call above the imports, so the tap handling under the builder gets the mock as
// well, and a tap on a picture is recorded without opening a viewer.
vi.mock('./open_image_viewer', () => ({ openImageViewer: vi.fn() }));

const imageHost = 'https://images.example.test';
let navigation: PushRecordingNavigation;
let logs: LogRecord[];

// Set up once for the whole file: these settings are global to the module, while the locator and
// the logs are renewed for each test.
beforeAll(async () => {
  setupIonicReact({ mode: 'md', animated: false });
  removeIdleTime(window);
  // The default deployment with its image host replaced. The spread comes first, so that the last
  // property wins.
  setDeployment({ ...readDeployment({}, 'http://localhost'), imageHost });
  // Awaited before the first render, because the title test reads the markup after a single flush
  // and needs the sanitizer at hand by then.
  await loadHtmlSanitizer();
});

beforeEach(async () => {
  logs = [];
  // The sink closes over the variable and not over one array, so records land in the list that the
  // current test began with.
  setLogSinks([(record) => logs.push(record)]);
  await locator.reset();
  navigation = new PushRecordingNavigation();
  // The factory hands out this test's recorder. It has to be registered after the reset, which
  // empties the locator.
  locator.registerLazySingleton(NavigationService, () => navigation);
  // The mock lives as long as the module, so its calls would add up across tests. The picture test
  // counts exactly one call and reads the first one.
  vi.mocked(openImageViewer).mockClear();
});

afterEach(() => {
  cleanup();
  // Undoes the frozen clock of the date test here rather than at its end, so that a failed
  // expectation there does not leave later tests in 2026.
  vi.useRealTimers();
});

afterAll(async () => {
  // Puts back the deployment without the test's image host, since the setting outlives the tests
  // that needed it.
  setDeployment(readDeployment({}, 'http://localhost'));
  await locator.reset();
});

/**
 * The wire form of a paragraph: the text is not on the paragraph itself but in a text card nested
 * inside it.
 */
const paragraph = (text: string) => ({ type: 'paragraph', cards: [{ type: 'text', content: text }] });

/**
 * Returns the whole parsed record, so a caller takes `.cards` from it and, where needed, `.title`.
 * The body travels as a JSON string inside the record, as the parser expects it. Overrides are
 * spread last, so a `cardsJson` among them would replace `body`.
 */
function newsCards(overrides: WireObject = {}, body: unknown[] = [paragraph('The bridge reopened at dawn.')]) {
  return newsDetailFromJsonList([newsDetailJson({ cardsJson: JSON.stringify(body), ...overrides })])[0]!;
}

/** Shows a card list in the app's English texts; `languageCode` is the page's own edition. */
async function show(cards: Parameters<typeof QuilCardWidgetBuilder>[0]['cards'], { title, languageCode = 'en', isDark = false }: { title?: string; languageCode?: string; isDark?: boolean } = {}) {
  const localization = await localizationFor('en');
  const view = render(
    <InApp localization={localization}>
      <QuilCardWidgetBuilder cards={cards} isDark={isDark} title={title} languageCode={languageCode} />
    </InApp>,
  );
  // An empty async act lets pending promises and the state updates they cause settle, so that
  // callers read finished markup.
  await act(async () => undefined);
  return view;
}

/**
 * Gives undefined, not an empty string, when no byline is drawn, so a missing header cannot pass
 * for a blank one.
 */
const signatureLineText = (container: HTMLElement) => container.querySelector('[data-detail-signatures]')?.textContent;

describe('QuilCardWidgetBuilder', () => {
  it('draws the body of a page on black in light text, and of a light page in dark text', async () => {
    // Each page is unmounted before the next is drawn: the query searches the whole document body,
    // and two pages with the same sentence would make it throw. The colour is read before that,
    // while the element is still attached.
    const colourOf = async (isDark: boolean) => {
      const { getByText, unmount } = await show(newsCards().cards, { isDark });
      const colour = getComputedStyle(getByText('The bridge reopened at dawn.')).color;
      unmount();
      return colour;
    };
    const [onBlack, onLight] = [await colourOf(true), await colourOf(false)];
    expect(onBlack).not.toBe(onLight);
    // Accepts both the rgb and the rgba form, so the text must be white but its opacity is left
    // open.
    expect(onBlack).toMatch(/^rgba?\(255, 255, 255/);
  });

  it('draws the news header, then the body, and nothing for a footer without tags', async () => {
    // The title mixes a tag that must survive with two that must go: the bold stays an element,
    // while the image and the script, with its text, disappear.
    const record = newsCards({ tags: [], title: 'Harbour <b>bridge</b> reopens<img src=x onerror="alert(1)"><script>alert(2)</script>' });
    const { container } = await show(record.cards, { title: record.title });

    const list = container.querySelector('.detail-card-list')!;
    // Header and body make two children. An empty footer cannot add a third: its view is null, and
    // a footer gets no wrapping box that would remain behind.
    expect(list.children).toHaveLength(2);
    expect(container.querySelector('[data-detail-title]')?.textContent).toBe('Harbour bridge reopens');
    expect(container.querySelector('[data-detail-title] b')?.textContent).toBe('bridge');
    // The comma splits the selector in two: no image inside the title, and no script anywhere in
    // the page.
    expect(container.querySelector('[data-detail-title] img, script')).toBeNull();
    expect(list.lastElementChild?.textContent).toBe('The bridge reopened at dawn.');
    expect(container.querySelector('[data-detail-tag]')).toBeNull();
  });

  it('ends with the tag chips, and a chip opens the tag search; a refused push is logged and the page stays', async () => {
    const record = newsCards({ tags: ['bridge', '24/7'] });
    await show(record.cards);
    // The pattern picks the chips by their leading "#", and comparing the list as a whole checks
    // their order too.
    expect(screen.getAllByRole('button', { name: /^#/ }).map((chip) => chip.textContent)).toEqual(['#bridge', '#24/7']);

    fireEvent.click(screen.getByRole('button', { name: '#24/7' }));
    // A tag with a slash is the telling case: the route name is built by the same helper the app
    // uses, while the arguments carry the tag exactly as it was written.
    expect(navigation.pushes).toEqual([{ name: Routes.tagSearchPage('24/7'), args: new TagSearchPageArguments('24/7') }]);

    // Refuses a single push; later calls go through to the recorder again.
    vi.spyOn(navigation, 'navigateTo').mockRejectedValueOnce(new Error('no such route'));
    fireEvent.click(screen.getByRole('button', { name: '#bridge' }));
    // The refusal arrives as a rejected promise, after the click has returned, so the log is read
    // only after a flush.
    await act(async () => undefined);
    expect(logs).toContainEqual(expect.objectContaining({ tag: 'NewsDetailTagWidget', level: 'error' }));
    expect(screen.getByRole('button', { name: '#bridge' })).toBeTruthy();
  });

  // The helper keeps the app's texts in English while the page is given "ar". The two differ on
  // purpose: with equal codes the test could not tell which one reached the arguments.
  it('opens a related video in the video detail of the page’s edition, not the edition the app shows', async () => {
    // The outer `contentId` becomes the id of the route, 77, and the inner type "video" decides
    // which detail page opens.
    const related = { type: 'related-content', contentId: 77, relatedContent: { title: 'Related clip', type: 'video', coverImage: { path: '/c.png' } } };
    const record = newsCards({}, [related]);
    await show(record.cards, { languageCode: 'ar' });

    fireEvent.click(screen.getByRole('link', { name: /Related clip/ }));

    expect(navigation.pushes).toEqual([{ name: Routes.videoDetailView(77), args: new VideoDetailViewArguments(77, undefined, 'ar') }]);
  });

  it('opens a body picture in the viewer, titled with the item’s title', async () => {
    // Width and height are strings on the wire. The viewer must receive the numbers 600 and 400,
    // and the caption as the image's text.
    const image = { type: 'image', path: '/uploads/en/p.png', width: '600', height: '400', caption: 'Dawn traffic' };
    const record = newsCards({}, [image]);
    const { container } = await show(record.cards, { title: 'Harbour bridge reopens' });

    const picture = container.querySelector<HTMLImageElement>('.vcb-image img')!;
    // The test DOM fetches no pictures, so the load event is fired by hand before the tap.
    fireEvent.load(picture);
    fireEvent.click(picture);

    expect(openImageViewer).toHaveBeenCalledTimes(1);
    // The recorded call is its list of arguments: the tapped image first, then the title that the
    // builder passed along.
    const [shown, title] = vi.mocked(openImageViewer).mock.calls[0]!;
    expect(title).toBe('Harbour bridge reopens');
    expect(shown).toMatchObject({ path: '/uploads/en/p.png', width: 600, height: 400, text: 'Dawn traffic', type: 'original' });
  });

  // Each row gives the signatures and the expected line. "News Service" is the English fallback,
  // used when the joined names come out empty. In the fourth row the null and the blank name are
  // dropped before joining, so "A" stands without a trailing comma.
  it.each([
    ['two bylines', [signatureJson({ fullName: 'A' }), signatureJson({ fullName: 'B' })], 'A, B'],
    ['none', [], 'News Service'],
    ['no list', undefined, 'News Service'],
    ['one without a name, skipped', [signatureJson({ fullName: 'A' }), signatureJson({ fullName: null }), signatureJson({ fullName: ' ' })], 'A'],
    ['only nameless ones', [signatureJson({ fullName: null })], 'News Service'],
  ])('writes the byline of %s', async (_name, signatures, line) => {
    const { container } = await show(newsCards({ signatures }).cards);
    expect(signatureLineText(container)).toBe(line);
  });

  it('dates an item without a publish date now, and one with a date by that date', async () => {
    // Freezes the date alone. Timers stay real, so React's scheduling and the async helpers keep
    // running.
    vi.useFakeTimers({ now: new Date('2026-03-04T05:06:00Z'), toFake: ['Date'] });
    // Two items share one page, so both headers are drawn under the same frozen clock. The first
    // has no publish date and takes the time read when its line is first shown; the second must
    // not be touched by it.
    const { container } = await show([...newsCards().cards, ...newsCards({ publishDate: '2025-01-02T03:04:00Z' }).cards]);
    expect([...container.querySelectorAll('.detail-signature time')].map((time) => time.getAttribute('datetime'))).toEqual([
      '2026-03-04T05:06:00.000Z',
      '2025-01-02T03:04:00.000Z',
    ]);
  });
});

describe('the first frame of a page', () => {
  // Eight paragraphs and the header give nine marked boxes. A footer is drawn without a box, so it
  // does not enter the count.
  const longPage = () => newsCards({}, Array.from({ length: 8 }, (_, i) => paragraph(`Paragraph ${i + 1}.`))).cards;
  const shownCards = (container: HTMLElement) => [...container.querySelectorAll('[data-card]')].map((card) => card.getAttribute('data-card'));

  it('builds the header and the start of the body first, and the rest once that is painted', async () => {
    const localization = await localizationFor('en');
    // Rendered directly and not through the helper, which takes no storage key and whose extra
    // flush would come between the first frame and the count.
    const { container } = render(
      <InApp localization={localization}>
        <QuilCardWidgetBuilder cards={longPage()} isDark={false} languageCode="en" storageKey="101" />
      </InApp>,
    );
    // With a limit of 4 the slice holds the header and paragraphs 1 to 3; the other five wait for
    // the paint.
    expect(shownCards(container)).toHaveLength(firstFrameCards);
    expect(shownCards(container)[0]).toBe('header');
    await waitFor(() => expect(shownCards(container)).toHaveLength(9));
    expect(screen.getByText('Paragraph 8.')).toBeTruthy();
  });

  it('builds every card at once when the page comes back to a kept position, and scrolls there', async () => {
    const localization = await localizationFor('en');
    const storage = new PageStorage();
    // The key must match the one the builder derives from its storage key: "101" becomes
    // "detail-scroll-101". Any offset above 0 makes the list start complete.
    storage.writePageStoreKey('detail-scroll-101', 420);
    const { container } = render(
      <InApp localization={localization}>
        <PageStorageContext value={storage}>
          <QuilCardWidgetBuilder cards={longPage()} isDark={false} languageCode="en" storageKey="101" />
        </PageStorageContext>
      </InApp>,
    );
    // Checked without waiting: the kept offset is read in the initial state, so all nine boxes
    // belong to the very first render.
    expect(shownCards(container)).toHaveLength(9);
    expect(container.querySelector<HTMLElement>('.detail-card-list')?.scrollTop).toBe(420);
  });
});

describe('the scroll position of a page', () => {
  it('comes back under its key when the page is built again, and stays apart from another key', async () => {
    const localization = await localizationFor('en');
    const storage = new PageStorage();
    // Each call makes a new tree around the same storage, so a position can survive an unmount
    // only through that storage.
    const page = (key: string) => (
      <InApp localization={localization}>
        <PageStorageContext value={storage}>
          <QuilCardWidgetBuilder cards={newsCards().cards} isDark={false} languageCode="en" storageKey={key} />
        </PageStorageContext>
      </InApp>
    );
    const list = (container: HTMLElement) => container.querySelector<HTMLElement>('.detail-card-list')!;

    const first = render(page('101'));
    list(first.container).scrollTop = 420;
    // Setting the offset sends no scroll event in the test DOM, and the position is written by the
    // scroll listener, so the event is fired by hand.
    fireEvent.scroll(list(first.container));
    first.unmount();

    expect(list(render(page('101')).container).scrollTop).toBe(420);
    cleanup();
    // Nothing was kept under this key, so the offset falls back to 0 and the list is left where it
    // starts.
    expect(list(render(page('102')).container).scrollTop).toBe(0);
  });
});

describe('detail headers', () => {
  const video = (overrides: WireObject) => videoDetailFromJsonList([videoDetailJson(overrides)])[0]!;
  // The cover and its crop have different file names, so finding "h.png" shows that the wide crop
  // was picked and not the cover's own path.
  const cover = { path: '/uploads/en/cover.png', width: 800, height: 450, crops: [{ type: 'horizontal', path: '/uploads/en/h.png', width: 16, height: 9 }] };

  it.each([
    ['a file video', { video: { type: 'file', path: '/v/1.mp4', width: 1280, height: 720 }, coverImage: cover }, 'h.png', true],
    ['no video', { coverImage: cover }, 'h.png', false],
  ])('shows the still of %s', async (_name, overrides, picture, playMark) => {
    const { container } = await show(video(overrides).cards, { isDark: true });
    expect(container.querySelector('.detail-video-header img')?.getAttribute('src')).toContain(picture);
    expect(container.querySelector('.detail-play-mark') !== null).toBe(playMark);
    expect(container.querySelector('.vcb-iframe-widget')).toBeNull();
  });

  it('shows the embed of an embed video in place of the still', async () => {
    const code = '<iframe src="https://player.example/embed/9"></iframe>';
    // The item has a cover as well, so this also checks the precedence: the embed type is decided
    // before the cover is looked at.
    const { container } = await show(video({ video: { type: 'embed', code }, coverImage: cover }).cards, { isDark: true });
    await act(async () => undefined);
    expect(container.querySelector('.vcb-iframe-widget')).not.toBeNull();
    expect(container.querySelector('.detail-play-mark')).toBeNull();
  });

  it('shows a cartoon without a cover with the placeholder picture, and no tag area without tags', async () => {
    const cartoon = cartoonDetailFromJsonList([cartoonDetailJson({ title: 'Rush <i>hour</i>', cartoonist: { fullName: 'Sam Okoro', about: '<p>Draws <b>trains</b></p>' } })])[0]!;
    const { container } = await show(cartoon.cards, { isDark: true });
    expect(container.querySelector('.detail-cartoon .detail-header-image img')?.getAttribute('src')).toContain('placeholder');
    expect(container.querySelector('[data-detail-title]')?.textContent).toBe('Rush hour');
    expect(container.querySelector('[data-detail-tag]')).toBeNull();
    expect(screen.getByText('Sam Okoro')).toBeTruthy();
    // The cartoonist's text is drawn as markup: the word sits in a real bold element, whose tag
    // name the DOM reports in capitals.
    expect(screen.getByText('trains').tagName).toBe('B');
  });
});
