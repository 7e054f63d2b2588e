// @vitest-environment jsdom
import { renderHook, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EventBus } from '../../../commons/event_bus';
import { HorizontalScrollEvent } from '../../../commons/events/horizontal_scroll_event';
import { ScrollController } from '../../../commons/widgets/scroll_controller';
import { TabCategory } from '../../../data/model/categories/tab_category';
import { TabCategoryTr } from '../../../data/model/categories/tab_category_tr';
import type { HeadlineDataModel } from '../../../data/model/headline_data_model';
import { BadNetworkException } from '../../../data/repository/bad_network_exception';
import { ClearCacheService } from '../../../data/repository/clear_cache_service';
import { ContentStandIn } from '../../../data/repository/content_stand_in';
import type { FactorGraphqlClient } from '../../../data/repository/factor_graphql_client';
import { HeadlineARepository } from '../../../data/repository/headline_a_repository';
import { HeadlineCRepository } from '../../../data/repository/headline_c_repository';
import { HeadlineDRepository } from '../../../data/repository/headline_d_repository';
import { headlineDocument } from '../../../data/repository/headline_document';
import { NewHomeCategoryRepository } from '../../../data/repository/new_home_category_repository';
import { VideoHeadlineRepository } from '../../../data/repository/video_headline_repository';
import { Locator } from '../../../platform/locator/locator';
import { setLogSinks } from '../../../platform/logging/logger';
import type { FutureViewModel } from '../../../platform/view_model/future_view_model';
import { useViewModel } from '../../../platform/view_model/use_view_model';
import { HomeNavigationViewModel } from '../home_navigation_view_model';
import { NewHomeCategoryViewModel } from '../new_home_category_view_model';
import { HeadlineDViewModel } from './headline_d_view_model';
import { HeadlineVideoViewModel } from './headline_video_view_model';
import { HeadlineaCarouselViewModel } from './headlinea_carousel_view_model';
import { HeadlinecCarouselViewModel } from './headlinec_carousel_view_model';

/**
 * The shape all four blocks have in common, so one table can hold the three that follow the event
 * bus and the video block, which does not.
 */
type BlockViewModel = FutureViewModel<HeadlineDataModel[]>;

const table = new TabCategoryTr();
const today = table.today;

let standIn: ContentStandIn;
let factory: FactorGraphqlClient;
let services: Locator;
let bus: EventBus;

/** The app's registrations of the headline repositories, over the stand-in. */
function registerRepositories(locator: Locator): void {
  // The closure reads `factory` when it runs, not when it is registered, so the repository gets
  // the client of the test in progress.
  locator.registerLazySingleton(HeadlineARepository, () => new HeadlineARepository(factory));
  locator.registerLazySingleton(HeadlineCRepository, () => new HeadlineCRepository(factory));
  locator.registerLazySingleton(HeadlineDRepository, () => new HeadlineDRepository(factory));
  locator.registerLazySingleton(VideoHeadlineRepository, () => new VideoHeadlineRepository(factory));
}

beforeAll(async () => {
  standIn = await ContentStandIn.start();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  setLogSinks([]);
  factory = await standIn.factoryFor('tr');
  services = new Locator();
  registerRepositories(services);
  bus = new EventBus();
});

/** The ids of the headline lists asked for so far. */
function askedIds(): unknown[] {
  // Other queries are left out by their document: the pull-to-refresh test also loads a feed page,
  // which must not count as a headline query.
  return standIn
    .queries()
    .filter((query) => query.query === headlineDocument)
    .map((query) => query.variables.id);
}

/**
 * Each row holds a name, a maker and a reader of the list id the block should ask for. The makers
 * must stay functions: the table is built while the tests are collected, before `beforeEach` has
 * set `services` and `bus`.
 */
const blocks: [string, (category: TabCategory) => BlockViewModel, (category: TabCategory) => string][] = [
  ['A', (category) => new HeadlineaCarouselViewModel(category, services, bus), (category) => category.headlineAId],
  ['C', (category) => new HeadlinecCarouselViewModel(category, services, bus), (category) => category.headlineCId],
  ['D', (category) => new HeadlineDViewModel(category, services, bus), (category) => category.headlineDId],
  ['video', (category) => new HeadlineVideoViewModel(category, services), (category) => category.videoHeadlineId],
];

/** Builds a block's view model the way the block views do: initialised once, disposed on leaving. */
function buildBlock(make: () => BlockViewModel) {
  return renderHook(() => useViewModel(make, { initialiseOnce: true }));
}

/** Today under another name: a category of its own, with today's lists. */
const todayAgain = new TabCategory({ ...today, name: 'Bugün bis' });

describe.each(blocks)('the %s block', (_name, make, listId) => {
  it('keeps its list per category: built again it shows the list without a query, another category asks for its own', async () => {
    const first = buildBlock(() => make(today));
    await waitFor(() => expect(first.result.current.dataReady).toBe(true));
    const shown = first.result.current.data;
    first.unmount();

    const again = buildBlock(() => make(today));
    // Read straight after building, with no wait: a block that passed through a loading state
    // before finding its cached list would fail here.
    expect([again.result.current.isBusy, again.result.current.data]).toEqual([false, shown]);
    again.unmount();
    expect(askedIds()).toEqual([listId(today)]);

    const other = buildBlock(() => make(todayAgain));
    await waitFor(() => expect(other.result.current.dataReady).toBe(true));
    // The same id twice is the point: the second category has its own cache entry under its name,
    // although it asks for the same list.
    expect(askedIds()).toEqual([listId(today), listId(today)]);
  });

  it('sends one query per locator life: blocks built while it is on its way share it, a new locator asks again', async () => {
    // Both blocks are built before any answer is awaited, so the second has to join the load of
    // the first instead of starting its own.
    const [one, two] = [buildBlock(() => make(today)), buildBlock(() => make(today))];
    await waitFor(() => expect([one.result.current.dataReady, two.result.current.dataReady]).toEqual([true, true]));
    expect(askedIds()).toHaveLength(1);

    await services.reset();
    // A reset drops the registrations, so they are made again here. The new repositories start
    // with empty caches, over the same client.
    registerRepositories(services);
    const afterReset = buildBlock(() => make(today));
    expect(afterReset.result.current.dataReady).toBe(false);
    await waitFor(() => expect(afterReset.result.current.dataReady).toBe(true));
    // One query was shared by the first two blocks and one was sent after the reset.
    expect(askedIds()).toHaveLength(2);
  });

  it('loads again once a pull-to-refresh of the category has emptied its entry, and not before', async () => {
    // The feed is a real one whose cache clearing works on the same `services` as the blocks, so
    // its refresh empties the very entries they read.
    const feed = new NewHomeCategoryViewModel(new NewHomeCategoryRepository(factory, () => table), today, new ScrollController(), undefined, 0, {
      home: () => new HomeNavigationViewModel(),
      clearCache: () => new ClearCacheService(services),
      eventBus: bus,
      // The refresh's pause ends at once, so the test spends no real time on it.
      wait: () => Promise.resolve(),
    });
    const first = buildBlock(() => make(today));
    await waitFor(() => expect(first.result.current.dataReady).toBe(true));
    // The block leaves before the refresh, so the second query can be put down to the block built
    // afterwards.
    first.unmount();

    await feed.refresh();
    const afterRefresh = buildBlock(() => make(today));
    await waitFor(() => expect(afterRefresh.result.current.dataReady).toBe(true));
    expect(askedIds()).toEqual([listId(today), listId(today)]);
    feed.dispose();
  });

  it('fails without network, shows that failure when built again, and its reload loads the list', async () => {
    // Set before the block is built, because building it starts the load that has to fail.
    standIn.failNext();
    const first = buildBlock(() => make(today));
    await waitFor(() => expect(first.result.current.hasError).toBe(true));
    expect(first.result.current.error).toBeInstanceOf(BadNetworkException);
    first.unmount();

    const again = buildBlock(() => make(today));
    // The new view model ran no load of its own. It finds the cache entry failed and gets the
    // exception from `headlineBlockLoads`, under the entry's unchanged generation.
    expect([again.result.current.hasError, again.result.current.error instanceof BadNetworkException]).toEqual([true, true]);
    expect(askedIds()).toHaveLength(1);

    // The type shared by the blocks has no `reload`, so the test calls `initialise`, which is what
    // `reload` of the headline blocks ends in.
    await again.result.current.initialise();
    expect([again.result.current.hasError, again.result.current.dataReady]).toEqual([false, true]);
    expect(askedIds()).toHaveLength(2);
  });
});

describe('the A list id', () => {
  // A category with no headline ids beyond those a case passes in, so a block that fell back to
  // another field would show up in the ids asked for.
  const named = (fields: Partial<TabCategory>) => new TabCategory({ id: '9', name: 'Gündem', color: 0xff000000, ...fields });

  it.each([
    ['with A and C ids', named({ headlineAId: 'a-1', headlineCId: 'c-1' }), ['a-1']],
    // The name is no headline id: a category without a C list still asks by its A id.
    ['with an A id and no C id', named({ headlineAId: 'a-1' }), ['a-1']],
  ])('of a category %s is its A id', async (_case, category, asked) => {
    await new HeadlineaCarouselViewModel(category, services, bus).initialise();
    expect(askedIds()).toEqual(asked);
  });

  // The C block is absent because it asks with an empty id too, and the video block because it has
  // no check for an empty id.
  it.each([
    ['A', (category: TabCategory) => new HeadlineaCarouselViewModel(category, services, bus)],
    ['D', (category: TabCategory) => new HeadlineDViewModel(category, services, bus)],
  ])('left empty gives the %s block an empty list at once and asks for nothing', async (_name, make) => {
    // The C id is filled in to show that neither block borrows it when its own id is empty.
    const viewModel = make(named({ headlineCId: 'c-1' }));
    await viewModel.initialise();
    expect([viewModel.dataReady, viewModel.data]).toEqual([true, []]);
    // Looks at all queries, not just headline ones: nothing at all may be sent.
    expect(standIn.queries()).toEqual([]);
  });
});

describe('the C carousel index', () => {
  // A zero timer runs after the promise callbacks already queued, which gives a fired event time
  // to reach its listeners.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('goes back to the first page on a horizontal-scroll event of its category, by id, and only then', async () => {
    const viewModel = new HeadlinecCarouselViewModel(today, services, bus);
    const seen: number[] = [];
    // Records each change, so a needless second reset would be seen as well as a missing one.
    viewModel.currentIndex.subscribe(() => seen.push(viewModel.currentIndex.value));
    viewModel.setIndex(3);

    // An event of another category: the index has to stay at 3.
    bus.fire(new HorizontalScrollEvent(table.sports));
    await settle();
    expect(viewModel.currentIndex.value).toBe(3);

    // The table is rebuilt on every root build: the event carries another object for the same category.
    bus.fire(new HorizontalScrollEvent(new TabCategoryTr().today));
    await settle();
    // 3 came from `setIndex` and 0 from the event of today's category. Comparing the category
    // objects instead of their ids would have left the list at [3].
    expect(seen).toEqual([3, 0]);

    // An index other than 0 is needed here, or a reset after `dispose` could not be told from no
    // reset.
    viewModel.setIndex(2);
    viewModel.dispose();
    bus.fire(new HorizontalScrollEvent(today));
    await settle();
    expect(viewModel.currentIndex.value).toBe(2);
  });
});
