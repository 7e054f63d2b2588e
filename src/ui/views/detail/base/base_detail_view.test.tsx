// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { Swiper as SwiperClass } from 'swiper';
import { of, type Observable } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookmarkSource, type ReaderBookmark } from '../../../../app/core/reactions/bookmark_source';
import { AppPlatform } from '../../../../app/app_platform';
import { setupSnackBarUi } from '../../../../app/core/ui/setup_snack_bar_ui';
import { FakePlatform } from '../../../../app/testing/fake_platform';
import { BadNetworkException } from '../../../../data/repository/bad_network_exception';
import { locator } from '../../../../platform/locator/locator';
import { setLogSinks } from '../../../../platform/logging/logger';
import { NavigationService } from '../../../../platform/navigation/navigation_service';
import { SnackbarService } from '../../../../platform/ui_services/snackbar_service';
import { useViewModel } from '../../../../platform/view_model/use_view_model';
import { BaseDetailViewModel, type DetailEntity } from '../../../../viewmodel/detail/base_detail_view_model';
import { InApp, localizationFor } from '../../../shared/testing/texts_provider';
import { removeIdleTime } from '../../../shared/testing/test_dom';
import { BaseDetailView } from './base_detail_view';
import { bookmarkSettleMs } from './bookmark_toggle_controller';

/**
 * The least the fakes need: id shows up in the page title, eid in the comment route and the
 * bookmark writes.
 */
interface Item {
  readonly id: number;
  readonly eid: string;
}

/**
 * For example, items(3) has the ids 100 to 102 and the eids doc-0 to doc-2, so a position can be
 * read from either.
 */
const items = (count: number): Item[] => Array.from({ length: count }, (_, i) => ({ id: 100 + i, eid: `doc-${i}` }));

/** A detail view model whose every load gives the next of `answers` (the last one repeats). */
class FakeDetailViewModel extends BaseDetailViewModel<Item> {
  /**
   * Counts the loads started and is at the same time the position of the next answer.
   */
  loads = 0;
  constructor(private readonly answers: readonly (() => Promise<readonly Item[]>)[]) {
    super('en');
  }
  futureToRun(): Promise<readonly Item[]> {
    // Held at the last answer: with two answers, the first load takes index 0, the second and
    // third take index 1. An empty list would give index -1 and no answer, so a subclass that
    // passes none has to override this method.
    const answer = this.answers[Math.min(this.loads, this.answers.length - 1)];
    // Raised before the answer runs, so a load that fails counts too and a retry moves on to the
    // next answer.
    this.loads += 1;
    return answer();
  }
  entityOf(item: Item): DetailEntity {
    const entity = { id: item.id, firebaseId: item.eid, app: 'kestrovanen', key: `news-${item.id}`, entityType: 'news' };
    // The bookmark entity carries the document id as eid as well, which is the field
    // MemoryBookmarks writes down.
    return { ...entity, toBookmarkEntity: () => ({ ...entity, eid: item.eid }) };
  }
}

/** A detail view model whose list is read in steps: its first item at once, the rest when asked. */
class StepsDetailViewModel extends FakeDetailViewModel {
  constructor(private readonly list: readonly Item[]) {
    super([]);
  }
  override async futureToRun(): Promise<readonly Item[]> {
    // For three items the head holds the first, count is already 3, and readRest returns only the
    // other two, without the head. This override leaves the loads counter at 0.
    return this.inSteps({ head: this.list.slice(0, 1), count: this.list.length, readRest: () => this.list.slice(1) });
  }
}

/** Records the routes pushed instead of moving. */
class RecordingNavigation extends NavigationService {
  readonly pushed: string[] = [];
  /**
   * Resolves at once with no result, so a caller that waits for the pushed page is not left
   * pending.
   */
  override navigateTo<R = unknown>(name: string): Promise<R | undefined> {
    this.pushed.push(name);
    return Promise.resolve(undefined);
  }
}

/**
 * The heights of 99 match none that the tests expect (56 and 0, or 36 and 22), so a screen that
 * passed them through would fail.
 */
const appbar = { title: 'NEWS', backgroundColor: 0xffcc0002, indicatorColor: 0xffcc0002, toolbarHeight: 99, indicatorHeight: 99 };
/** Bookmarks kept in memory: `doc-1` starts bookmarked. */
class MemoryBookmarks extends BookmarkSource {
  /**
   * A log in call order. Writing does not change what hasUserBookmark reports, so a button state
   * that differs from it after a press cannot have come from this source.
   */
  readonly writes: string[] = [];
  async addBookmark(entity: { eid: string }): Promise<boolean> {
    this.writes.push(`add ${entity.eid}`);
    return true;
  }
  async removeBookmarkUseEntityId(firebaseId: string): Promise<boolean> {
    this.writes.push(`remove ${firebaseId}`);
    return true;
  }
  hasUserBookmark(app: string, eid: string): Observable<ReaderBookmark | undefined> {
    return of(eid === 'doc-1' ? { app, eid, uid: 'u1' } : undefined);
  }
}

/**
 * Filled by the share callback of Screen and replaced by an empty list before each test.
 */
let shared: number[];
let platform: FakePlatform;
let navigation: RecordingNavigation;

function Screen({ viewModel }: { readonly viewModel: FakeDetailViewModel }) {
  // Going through useViewModel is what starts the load. The item builder marks its heading with
  // data-detail-title, which lets the tests tell a built page from a slide that is still empty.
  const vm = useViewModel(() => viewModel);
  return (
    <BaseDetailView
      kind="news"
      viewModel={vm}
      itemBuilder={(i) => <h2 data-detail-title="">item {vm.data?.[i]?.id}</h2>}
      languageCode="en"
      appbarOptions={appbar}
      onShare={(i) => shared.push(i)}
      showMainCategory
    />
  );
}

async function show(viewModel: FakeDetailViewModel, language = 'en') {
  const localization = await localizationFor(language);
  const view = render(
    <InApp localization={localization}>
      <Screen viewModel={viewModel} />
    </InApp>,
  );
  // Lets promises that are already settled run their callbacks and render, so an immediate answer
  // is on screen when this returns. A load that never settles leaves the skeleton in place.
  await act(async () => undefined);
  return view;
}

const bar = (container: HTMLElement) => container.querySelector<HTMLElement>('.detail-appbar');
/**
 * Toolbar height first, then the height of the dots row. Both are strings, as dataset values are.
 */
const heights = (container: HTMLElement) => [bar(container)?.dataset.toolbarHeight, bar(container)?.dataset.indicatorHeight];
const dots = (container: HTMLElement) => container.querySelector('[data-detail-dots]');
/**
 * Swiper stores its instance on its container element. The property is undefined until the
 * carousel has started, so tests wait for that before they call slideTo.
 */
const swiperOf = (container: HTMLElement) => (container.querySelector('.swiper') as HTMLElement & { swiper: SwiperClass }).swiper;

beforeAll(() => {
  setupIonicReact({ mode: 'md', animated: false });
  setLogSinks([]);
  removeIdleTime(window);
});

// The reset comes first, so that no registration of an earlier test remains. BookmarkSource is
// left unregistered here; the one test that needs it adds its own.
beforeEach(async () => {
  await locator.reset();
  navigation = new RecordingNavigation();
  locator.registerLazySingleton(NavigationService, () => navigation);
  locator.registerLazySingleton(SnackbarService, () => new SnackbarService());
  setupSnackBarUi();
  platform = new FakePlatform();
  AppPlatform.configure(platform.parts);
  await AppPlatform.ensureInitialized();
  shared = [];
});

// Unmounts while the services are still registered, then brings back real timers for the tests
// after one that faked them, and empties the locator last.
afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  await locator.reset();
});

describe('BaseDetailView states', () => {
  // Each row holds a name, an answer and the selector of its panel. The loading promise never
  // settles. The rejections are created inside functions, so none exists before a load asks for
  // it.
  it.each([
    ['loading', () => new Promise<readonly Item[]>(() => undefined), '[data-detail-loading]'],
    ['a failure', async () => Promise.reject(new Error('boom')), '[data-state-type="error"]'],
    ['no network', async () => Promise.reject(new BadNetworkException()), '[data-state-type="noNetwork"]'],
    ['an empty list', async () => [], '[data-state-type="empty"]'],
  ])('while %s shows its panel under a plain bar without dots', async (_state, answer, panel) => {
    const { container } = await show(new FakeDetailViewModel([answer]));
    expect(container.querySelector(panel)).not.toBeNull();
    // The item count is 0 in all four states, which gives the tall toolbar and a dots row of
    // height 0.
    expect(heights(container)).toEqual(['56', '0']);
    expect(dots(container)).toBeNull();
  });

  it('shows the skeleton, not the error panel, before its load has started', async () => {
    const viewModel = new FakeDetailViewModel([async () => items(3)]);
    // Shown without the view-model builder, so nothing starts the load.
    const { container } = render(
      <InApp localization={await localizationFor('en')}>
        <BaseDetailView kind="news" viewModel={viewModel} itemBuilder={() => null} languageCode="en" appbarOptions={appbar} onShare={() => undefined} showMainCategory />
      </InApp>,
    );
    expect(container.querySelector('[data-detail-loading]')).not.toBeNull();
    expect(container.querySelector('[data-state-type="error"]')).toBeNull();
    // The answer would have succeeded, so this shows that the skeleton stands for a load not yet
    // begun rather than one in progress.
    expect(viewModel.loads).toBe(0);
  });

  it('shows the empty list dark and without a try-again button', async () => {
    const { container } = await show(new FakeDetailViewModel([async () => []]));
    expect(container.querySelector('[data-state-type="empty"]')?.getAttribute('style')).toContain('background-color: rgb(0, 0, 0)');
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it.each([
    ['no network', () => new BadNetworkException()],
    ['a failure', () => new Error('boom')],
  ])('loads again from its try-again button after %s', async (_state, failure) => {
    // The first load fails and the retry succeeds, hence two loads in all. The three slides and
    // the heights 36 and 22 then show that the panel gave way to the list.
    const viewModel = new FakeDetailViewModel([async () => Promise.reject(failure()), async () => items(3)]);
    const { container } = await show(viewModel);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    expect(viewModel.loads).toBe(2);
    expect(container.querySelectorAll('[data-detail-page]')).toHaveLength(3);
    expect(heights(container)).toEqual(['36', '22']);
  });

  it('shows the dots row with one dot for a list of one', async () => {
    const { container } = await show(new FakeDetailViewModel([async () => items(1)]));
    expect(heights(container)).toEqual(['36', '22']);
    // Each dot is one rect. A single item is enough for the list to count as shown, since the view
    // only asks for a count above 0.
    expect(dots(container)?.querySelectorAll('rect')).toHaveLength(1);
    expect(screen.getByText('NEWS').className).toBe('detail-appbar-title');
  });
});

describe('BaseDetailView directions', () => {
  // The columns are language, numbered dots and turned back arrow: English has numbers and a plain
  // arrow, Arabic the reverse.
  it.each([
    ['en', true, false],
    ['ar', false, true],
  ])('in %s numbers the dots: %s; turns the back arrow: %s', async (language, numbered, turned) => {
    const { container } = await show(new FakeDetailViewModel([async () => items(3)]), language);
    expect(dots(container)?.querySelector('text') !== null).toBe(numbered);
    const back = container.querySelector('.detail-nav-button .detail-nav-icon');
    expect(back?.hasAttribute('data-turned')).toBe(turned);
    // Counts over the whole screen, so in Arabic the back icon must be the only one turned.
    expect(container.querySelectorAll('.detail-nav-icon[data-turned]')).toHaveLength(turned ? 1 : 0);
    // The title's arrows keep their order in every edition.
    expect(container.querySelector('.detail-appbar-toolbar')?.getAttribute('dir')).toBe('ltr');
  });
});

describe('BaseDetailView carousel and bar', () => {
  it('builds the page on screen first, then the pages next to it and the carousel around them', async () => {
    const { container } = await show(new FakeDetailViewModel([async () => items(20)]));
    // Every item has a slide from the start, but only a built one contains a title. The result
    // lists the indexes of the built slides in document order.
    const built = () => [...container.querySelectorAll('[data-detail-page]:has([data-detail-title])')].map((page) => page.getAttribute('data-detail-page'));
    expect(container.querySelectorAll('[data-detail-page]')).toHaveLength(20);
    expect(built()).toEqual(['0']);
    expect(container.querySelector('.swiper-initialized')).toBeNull();
    // Index 0 has no page before it, so its only neighbour is 1.
    await waitFor(() => expect(built()).toEqual(['0', '1']));
    expect(container.querySelector('.swiper-initialized')).not.toBeNull();
  });

  it.each([
    ['en', 'translateX(-200%)'],
    ['ar', 'translateX(200%)'],
  ])('in %s shows the item on screen by itself until the carousel starts there', async (language, shift) => {
    // The index is set before the first render, so the screen has to open on the third item. Two
    // slide widths make the expected shift of 200%, negative in English and positive in Arabic,
    // where the slides run the other way.
    const viewModel = new FakeDetailViewModel([async () => items(5)]);
    viewModel.setIndex(2);
    const { container } = await show(viewModel, language);
    expect(container.querySelector<HTMLElement>('.swiper-wrapper')?.style.transform).toBe(shift);
    expect([...container.querySelectorAll('[data-detail-page]:has([data-detail-title])')].map((page) => page.getAttribute('data-detail-page'))).toEqual(['2']);
    await waitFor(() => expect(swiperOf(container)?.activeIndex).toBe(2));
  });

  it('counts a list read in steps whole from the first frame, and reads the rest once its first page is painted', async () => {
    const viewModel = new StepsDetailViewModel(items(3));
    const { container } = await show(viewModel);
    // One record is loaded while three dots are drawn: the dots follow the item count, not the
    // length of the data.
    expect(viewModel.data).toHaveLength(1);
    expect(dots(container)?.querySelectorAll('rect')).toHaveLength(3);
    // Item 101 is the second record, which is not in the head, so its title can appear only after
    // the rest has been read.
    await waitFor(() => expect(container.querySelector('[data-detail-page="1"] [data-detail-title]')?.textContent).toBe('item 101'));
    expect(viewModel.data).toHaveLength(3);
  });

  it('points the share, comment and index at the item swiped to', async () => {
    const { container } = await show(new FakeDetailViewModel([async () => items(5)]));
    // A built neighbour page is the sign that the carousel has started and can be moved.
    await waitFor(() => expect(container.querySelector('[data-detail-page="1"] [data-detail-title]')).not.toBeNull());
    // A speed of 0 jumps without a transition, so there is no animation to wait for before the
    // checks.
    await act(async () => swiperOf(container).slideTo(2, 0));
    expect(container.querySelector('[data-detail-screen="news"]')?.getAttribute('data-detail-index')).toBe('2');
    expect(container.querySelector('[data-detail-page="3"] [data-detail-title]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    fireEvent.click(screen.getByRole('button', { name: 'Comment' }));
    expect(shared).toEqual([2]);
    // The route name ends with the document id of the third item and the showMainCategory flag
    // that Screen passes.
    expect(navigation.pushed).toEqual(['CommentView/doc-2/true']);
  });

  // No reader is signed in on the fake platform here, which sends the press to the sign-in action
  // instead of the bookmark.
  it('shows the sign-in hint to a signed-out reader and does not toggle', async () => {
    await show(new FakeDetailViewModel([async () => items(2)]));
    const bookmark = screen.getByRole('button', { name: 'Save' });
    fireEvent.click(bookmark);
    expect(bookmark.getAttribute('aria-pressed')).toBe('false');
    await waitFor(() => {
      const shown = locator.get(SnackbarService).stack.entries.map(({ request }) => [request.request.title, request.request.message, request.request.variant]);
      expect(shown).toEqual([['Information', 'You need to login.', 'infoWithClose']]);
    });
  });

  it('sends a bookmark pressed just before a swipe for the pressed item, and shows the next item as it is', async () => {
    const bookmarks = new MemoryBookmarks();
    // Registered before the screen renders, so that its bookmark button can find the source.
    locator.registerLazySingleton(BookmarkSource, () => bookmarks);
    platform.identity.signInAs('u1', 'token');
    const { container } = await show(new FakeDetailViewModel([async () => items(3)]));
    // The carousel starts on real timers. They are faked only afterwards, and from there time
    // moves just as far as the test advances it.
    await waitFor(() => expect(swiperOf(container)).toBeDefined());
    vi.useFakeTimers();
    const bookmark = () => screen.getByRole('button', { name: 'Save' });
    expect(bookmark().getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(bookmark());
    expect(bookmark().getAttribute('aria-pressed')).toBe('true');
    // The swipe comes before the settle time has passed, while the press on doc-0 is still unsent.
    // The write that follows must name doc-0, although doc-1 is on screen by then.
    await act(async () => swiperOf(container).slideTo(1, 0));
    await act(async () => vi.advanceTimersByTimeAsync(bookmarkSettleMs));
    expect(bookmarks.writes).toEqual(['add doc-0']);
    expect(bookmark().getAttribute('aria-pressed')).toBe('true'); // doc-1's own bookmark
    // This item starts out bookmarked, so the press takes the bookmark away and the log gains a
    // remove, not a second add.
    fireEvent.click(bookmark());
    await act(async () => vi.advanceTimersByTimeAsync(bookmarkSettleMs));
    expect(bookmarks.writes).toEqual(['add doc-0', 'remove doc-1']);
    expect(bookmark().getAttribute('aria-pressed')).toBe('false');
  });
});
