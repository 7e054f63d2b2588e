/*
 * Drives the view model of a home category page through re-taps of the home tab, paging and
 * pull-to-refresh, and checks what it asks of its collaborators. The page's repository, scroll
 * position and cache clearing are fakes that record their calls, while the event bus, tab
 * controller and home host are real. Time is the variable `now`, which the host's clock reads, so
 * a test moves it before it acts. A load stays open until the test answers or fails it, which lets
 * the busy state be checked in between.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TabCategoryTr } from '../../data/model/categories/tab_category_tr';
import { setLogSinks } from '../../platform/logging/logger';
import { FakePlatform } from '../../app/testing/fake_platform';
import { EventBus } from '../../commons/event_bus';
import { HomeCategoryPageScrollEvent } from '../../commons/events/home_category_page_scroll_event';
import { HorizontalScrollEvent } from '../../commons/events/horizontal_scroll_event';
import type { BaseDataModel } from '../../data/model/base_data_model';
import { readFeedCardData } from '../../data/model/feed_card_data';
import { feedCardJson } from '../../data/model/fixtures/content_json';
import type { PaginationParameters } from '../../data/repository/base_pagination_repo';
import { ClearCacheService } from '../../data/repository/clear_cache_service';
import { FactorGraphqlClient } from '../../data/repository/factor_graphql_client';
import { NewHomeCategoryRepository } from '../../data/repository/new_home_category_repository';
import { SharedPreferencesService } from '../../data/repository/shared_preferences_service';
import { Locator } from '../../platform/locator/locator';
import { KeyValueStore } from '../../platform/preferences/key_value_store';
import { MemoryKeyValueBackend } from '../../platform/preferences/memory_key_value_backend';
import { ScrollController } from '../../commons/widgets/scroll_controller';
import { TabController } from '../tabs/tab_controller';
import { HomeNavigationViewModel } from './home_navigation_view_model';
import { NewHomeCategoryViewModel } from './new_home_category_view_model';

const table = new TabCategoryTr();
const start = new Date('2026-03-01T10:00:00.000Z').getTime();

/** Answers each page with the cards it is told to, one request at a time, and counts the requests. */
class FakeHomeRepository extends NewHomeCategoryRepository {
  /**
   * The page numbers asked for, in order; `loadedPage` empties the list so that tests count from a
   * loaded page.
   */
  readonly requests: number[] = [];
  /**
   * Holds one request. A second one would replace it and leave the first promise unsettled for
   * good, so tests settle each load before they start the next.
   */
  private pending: { resolve: (cards: readonly BaseDataModel[]) => void; reject: (error: Error) => void } | undefined;

  constructor(client: FactorGraphqlClient) {
    super(client, () => table);
  }

  protected override fetchPage(_key: string, page: number, _parameters: PaginationParameters): Promise<readonly BaseDataModel[]> {
    this.requests.push(page);
    return new Promise((resolve, reject) => {
      this.pending = { resolve, reject };
    });
  }

  /**
   * Settles the request in progress and does nothing if none was made. The count matters: 10 cards
   * stand for a page with more to come, while 3 end the feed.
   */
  answer(count: number): void {
    const cards = Array.from({ length: count }, (_, i) => readFeedCardData(feedCardJson({ id: 500 + i })));
    this.pending?.resolve(cards);
  }

  fail(): void {
    this.pending?.reject(new Error('offline'));
  }
}

/** A scroll position the test sets; the view model reads it as the list's. */
class FakeScrollController extends ScrollController {
  /**
   * Undefined stands for a controller with no list attached: `hasClients` is then false and
   * `offset` reads 0.
   */
  position: number | undefined = 0;
  jumps: number[] = [];

  override get hasClients(): boolean {
    return this.position !== undefined;
  }

  override get offset(): number {
    return this.position ?? 0;
  }

  /**
   * Notes the jump and also moves the position, so later reads see the list where the jump left
   * it.
   */
  override jumpTo(offset: number): void {
    this.jumps.push(offset);
    this.position = offset;
  }
}

/**
 * Has an empty locator and nothing to clear; it notes the category names a refresh passes in.
 */
class RecordingClearCache extends ClearCacheService {
  readonly cleared: string[] = [];

  constructor() {
    super(new Locator(), []);
  }

  override clearHomeService(category: { name: string }): void {
    this.cleared.push(category.name);
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let now: number;
let bus: EventBus;
let home: HomeNavigationViewModel;
let clearCache: RecordingClearCache;
let repository: FakeHomeRepository;
let models: NewHomeCategoryViewModel[];

beforeEach(async () => {
  setLogSinks([]);
  now = start;
  bus = new EventBus();
  // The closure reads `now` at each call, so assigning `now` moves the host's clock. The host
  // takes `start` as its last refresh time.
  home = new HomeNavigationViewModel(() => new Date(now));
  clearCache = new RecordingClearCache();
  const store = await KeyValueStore.open(new MemoryKeyValueBackend());
  repository = new FakeHomeRepository(new FactorGraphqlClient(new SharedPreferencesService(async () => store), new FakePlatform().performance));
  models = [];
});

// Models listen on the bus until disposed. One test disposes its model itself, so `dispose` has to
// bear a second call.
afterEach(() => models.forEach((model) => model.dispose()));

/**
 * By default the page gets its own scroll position and a tab controller already on its index; a
 * test passes its own when it needs to set or inspect them.
 */
function page(pageIndex: number, scroll = new FakeScrollController(), tabs = new TabController(table.homeCategoryList.length, pageIndex)) {
  const category = table.homeCategoryList[pageIndex]!;
  const model = new NewHomeCategoryViewModel(repository, category, scroll, tabs, pageIndex, {
    home: () => home,
    clearCache: () => clearCache,
    eventBus: bus,
    wait: () => Promise.resolve(),
  });
  models.push(model);
  return { model, scroll, tabs, category };
}

/**
 * The load starts before the answer, because `answer` can settle only a request already made. If
 * `fetchInitialData` did not reach `fetchPage` before returning, the wait below would not end.
 */
async function loadedPage(pageIndex: number, scroll?: FakeScrollController, tabs?: TabController) {
  const shown = page(pageIndex, scroll, tabs);
  const loading = shown.model.fetchInitialData();
  repository.answer(10);
  await loading;
  // Empties the array in place, since the field is readonly, and leaves the first load out of the
  // tests' counts.
  repository.requests.length = 0;
  return shown;
}

async function retap(tabIndex: number): Promise<void> {
  // The event carries a tab index, and the page with that index is the one that reacts.
  bus.fire(new HomeCategoryPageScrollEvent(tabIndex));
  await settle();
}

describe('a re-tap of the home tab on the first category at the top', () => {
  // The elapsed time is cut to whole seconds and must exceed 60: 61,000 ms gives 61 and refreshes,
  // while 60,900 ms gives 60 and does not.
  it.each([
    [61_000, true],
    [60_900, false],
    [30_000, false],
  ])('%i ms after the last refresh refreshes: %s', async (elapsed, refreshes) => {
    const { model, category } = await loadedPage(0);
    const carousels: string[] = [];
    bus.on(HorizontalScrollEvent).subscribe((event) => carousels.push(event.category.name));
    const keyBefore = home.scrollKeyText;
    now = start + elapsed;

    await retap(0);

    // The scroll key is renewed in both cases: with the refresh time when the page refreshes, and
    // by itself when it does not.
    expect(home.scrollKeyText).not.toBe(keyBefore);
    if (refreshes) {
      expect(clearCache.cleared).toEqual([category.name]);
      expect(repository.requests).toEqual([1]);
      // Page 1 is still unanswered here, so the refresh time checked next was renewed without
      // waiting for the result.
      expect(model.isBusy).toBe(true);
      expect(home.lastRefreshTime.getTime()).toBe(now);
      repository.answer(10);
      await settle();
      expect(model.isBusy).toBe(false);
      expect(carousels).toEqual([]);
    } else {
      expect(repository.requests).toEqual([]);
      expect(clearCache.cleared).toEqual([]);
      expect(home.lastRefreshTime.getTime()).toBe(start);
      // Without a refresh the carousels are sent back to their start by an event carrying the
      // page's category.
      expect(carousels).toEqual([category.name]);
    }
  });

  it('starts no refresh while a page of the category is still loading, and none twice', async () => {
    const { model } = await loadedPage(0);
    now = start + 61_000;
    // Page 2 is left open on purpose, so the re-tap meets a load in progress although 61 s have
    // passed.
    const more = model.loadMore();
    await retap(0);
    expect(repository.requests).toEqual([2]);
    // The ignored re-tap must not renew the time, or the re-tap after the load would come too
    // early to refresh.
    expect(home.lastRefreshTime.getTime()).toBe(start);
    repository.answer(10);
    await more;

    await retap(0);
    await retap(0);
    // The first of the two re-taps asks for page 1 and renews the time; the second finds 0 s
    // elapsed and that load still open.
    expect(repository.requests).toEqual([2, 1]);
  });

  it('shows the error with a try-again after a failed refresh, and the try-again loads page 1', async () => {
    const { model } = await loadedPage(0);
    now = start + 61_000;
    await retap(0);
    repository.fail();
    await settle();
    expect([model.isBusy, model.hasError, model.refreshController.refreshState]).toEqual([false, true, 'failed']);

    model.retry();
    expect(model.isBusy).toBe(true);
    repository.answer(10);
    await settle();
    // Page 1 appears twice: once for the failed refresh and once for the try-again.
    expect([model.isBusy, model.hasError, repository.requests]).toEqual([false, false, [1, 1]]);
  });
});

describe('a re-tap elsewhere', () => {
  // On page 2 an offset of 0 or 10 counts as being at the top and leads to the first category,
  // while 500 only scrolls up and stays.
  it.each([
    // page, scroll offset, category the host shows afterwards
    [0, 5, 0],
    [2, 0, 0],
    [2, 10, 0],
    [2, 500, 2],
  ])('on page %i scrolled to %i px jumps the list to the top and shows category %i', async (pageIndex, offset, shownAfter) => {
    const scroll = new FakeScrollController();
    const { tabs } = await loadedPage(pageIndex, scroll);
    // Set directly, not through `jumpTo`, so the list of jumps holds just what the re-tap caused.
    scroll.position = offset;
    // 120 s would allow a refresh, so the empty request list below is down to the page or its
    // offset, not the clock.
    now = start + 120_000;

    await retap(pageIndex);

    expect(scroll.jumps).toEqual([0]);
    expect(tabs.index).toBe(shownAfter);
    expect(repository.requests).toEqual([]);
  });

  it('leaves the other pages alone', async () => {
    const first = new FakeScrollController();
    const third = new FakeScrollController();
    await loadedPage(0, first);
    // Loaded after the first page has finished, because both share a repository that holds one
    // open request.
    await loadedPage(2, third);
    first.position = 300;
    third.position = 300;
    await retap(2);
    expect([first.jumps, third.jumps]).toEqual([[], [0]]);
  });

  it('reaches no page that has been disposed', async () => {
    const scroll = new FakeScrollController();
    const { model } = await loadedPage(2, scroll);
    // Away from the top, where a page still listening would jump.
    scroll.position = 300;
    model.dispose();
    await retap(2);
    expect(scroll.jumps).toEqual([]);
  });
});

describe('pull-to-refresh', () => {
  it.each([
    [0, true],
    [1, false],
  ])('on page %i clears the block caches, reloads page 1 and renews the clock: %s', async (pageIndex, renews) => {
    const { model, category } = await loadedPage(pageIndex);
    // Just 5 s after the last refresh: a pull is not held back by the 60 s that a re-tap needs.
    now = start + 5_000;
    const refreshing = model.refresh();
    // The refresh reaches its request only after some asynchronous steps, so they are let run
    // before the answer is given.
    await settle();
    repository.answer(3);
    await refreshing;
    expect(clearCache.cleared).toEqual([category.name]);
    expect(repository.requests).toEqual([1]);
    // The host's time belongs to the first category's feed, so a pull on page 1 leaves it at
    // `start`.
    expect(home.lastRefreshTime.getTime()).toBe(renews ? now : start);
    expect(model.refreshController.loadState).toBe('noMoreData');
  });
});
