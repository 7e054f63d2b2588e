// @vitest-environment jsdom
import { renderHook, waitFor } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setLogSinks } from '../../platform/logging/logger';
import type { TabCategory } from '../../data/model/categories/tab_category';
import { TabCategoryTr } from '../../data/model/categories/tab_category_tr';
import type { BaseEvent } from '../../commons/events/base_event';
import { HomeCategoryPageScrollEvent } from '../../commons/events/home_category_page_scroll_event';
import { HorizontalScrollEvent } from '../../commons/events/horizontal_scroll_event';
import { headlineDataJson } from '../../data/model/fixtures/content_json';
import { readHeadlineDataModel, type HeadlineDataModel } from '../../data/model/headline_data_model';
import { ClearCacheService } from '../../data/repository/clear_cache_service';
import { ContentStandIn } from '../../data/repository/content_stand_in';
import { HeadlineCRepository } from '../../data/repository/headline_c_repository';
import { Locator } from '../../platform/locator/locator';
import { useViewModel } from '../../platform/view_model/use_view_model';
import { RefreshCategoryBaseViewModel } from './refresh_category_base_view_model';

/** A C carousel's view model, as a block builds it. */
class CarouselViewModel extends RefreshCategoryBaseViewModel<HeadlineCRepository, HeadlineDataModel[]> {
  /**
   * Names of the categories whose scroll events arrived, in order of arrival.
   */
  readonly scrolledBack: string[] = [];

  constructor(
    category: TabCategory,
    private readonly repository: HeadlineCRepository,
    stream?: Subject<BaseEvent>,
  ) {
    super(category);
    this.stream = stream;
    // Comes last because the repository and the stream are set only after super() returns. A block
    // given a stream hears its events from here on, without a call to initialise.
    this.initBase();
  }

  getRepository(): HeadlineCRepository {
    return this.repository;
  }

  futureToRun(): Promise<HeadlineDataModel[]> {
    return this.repository.getHeadlineC(this.category.headlineCId);
  }

  handleScrollEvent(event: HorizontalScrollEvent): void {
    this.scrolledBack.push(event.category.name);
  }
}

let standIn: ContentStandIn;
let repository: HeadlineCRepository;
let clearCache: ClearCacheService;
const table = new TabCategoryTr();
const sports = table.sports;

beforeAll(async () => {
  standIn = await ContentStandIn.start();
});
afterAll(() => standIn.close());
// A new repository for each test, so no cached entry carries over. It is registered in the locator
// that ClearCacheService works on, so clearing a category empties the same cache the blocks read.
beforeEach(async () => {
  setLogSinks([]);
  repository = new HeadlineCRepository(await standIn.factoryFor('tr'));
  const locator = new Locator();
  locator.registerLazySingleton(HeadlineCRepository, () => repository);
  clearCache = new ClearCacheService(locator);
});

/** Builds the block for sports the way the home list does: initialised once, disposed on leaving. */
function buildBlock() {
  // Each call makes a new view model over the same repository, so whatever a rebuilt block shows
  // at once must come from the repository's cache.
  return renderHook(() => useViewModel(() => new CarouselViewModel(sports, repository), { initialiseOnce: true }));
}

describe('CachedFutureViewModel in a home block', () => {
  it('shows the kept list of a block built again, and loads again once the category is cleared', async () => {
    const first = buildBlock();
    await waitFor(() => expect(first.result.current.dataReady).toBe(true));
    first.unmount();

    const again = buildBlock();
    // Read straight after rendering, with no wait: the kept list has to be there on the first
    // build, without a busy phase.
    expect(again.result.current.isBusy).toBe(false);
    expect(again.result.current.data).toHaveLength(6);
    again.unmount();
    expect(standIn.queries()).toHaveLength(1);

    // Clearing drops the entry for sports, so the next block starts without data and sends the
    // second query.
    clearCache.clearHomeService(sports);
    const afterRefresh = buildBlock();
    expect(afterRefresh.result.current.dataReady).toBe(false);
    await waitFor(() => expect(afterRefresh.result.current.dataReady).toBe(true));
    expect(standIn.queries()).toHaveLength(2);
  });

  it('shows the failure of a block built again without a query, until the category is cleared', async () => {
    standIn.failNext();
    const first = buildBlock();
    await waitFor(() => expect(first.result.current.hasError).toBe(true));
    first.unmount();

    const again = buildBlock();
    // The failure is kept like a list would be. The rebuilt block shows it at once and sends
    // nothing, so leaving and returning does not repeat a failing query.
    expect([again.result.current.hasError, again.result.current.dataReady, again.result.current.isBusy]).toEqual([true, false, false]);
    again.unmount();
    expect(standIn.queries()).toHaveLength(1);

    clearCache.clearHomeService(sports);
    const afterRefresh = buildBlock();
    await waitFor(() => expect(afterRefresh.result.current.dataReady).toBe(true));
    expect(afterRefresh.result.current.hasError).toBe(false);
  });

  it('is not data-ready when the entry holds data flagged as failed', () => {
    // The entry holds a list and the failure flag together. The flag wins: the block counts as
    // initialised and failed, and its data is not offered as ready.
    repository.setCacheData(sports.name, true, { data: [readHeadlineDataModel(headlineDataJson())] });
    const viewModel = new CarouselViewModel(sports, repository);
    expect([viewModel.dataReady, viewModel.hasError, viewModel.initialised]).toEqual([false, true, true]);
  });

  it("keeps each category's entry apart", async () => {
    const viewModel = new CarouselViewModel(sports, repository);
    await viewModel.initialise();
    // Both blocks share one repository, but entries are kept by category name, so a loaded sports
    // list leaves news still to be loaded.
    expect(new CarouselViewModel(table.news, repository).initialised).toBe(false);
  });
});

/** A C repository whose answers the test hands out one by one, in the order they were asked for. */
class HeldHeadlineCRepository extends HeadlineCRepository {
  /**
   * Resolvers of the requests still waiting, oldest first.
   */
  private readonly held: ((list: HeadlineDataModel[]) => void)[] = [];

  override getHeadlineC(_id: string): Promise<HeadlineDataModel[]> {
    // Ignores the id and stays pending until answer is called, which lets a test change the cache
    // or the locator in between.
    return new Promise((resolve) => this.held.push(resolve));
  }

  answer(title: string): void {
    // Settles the oldest waiting request; with none waiting it does nothing.
    this.held.shift()?.([readHeadlineDataModel(headlineDataJson({ title }))]);
  }
}

/** A block that finds its repository in the locator on every use, as the app's blocks do. */
class LocatedCarouselViewModel extends CarouselViewModel {
  constructor(
    category: TabCategory,
    private readonly services: Locator,
  ) {
    super(category, services.get(HeadlineCRepository));
  }

  override getRepository(): HeadlineCRepository {
    // Looked up on each call, so after a locator reset the same block gets the newly registered
    // repository, where its parent class would keep the old one.
    return this.services.get(HeadlineCRepository);
  }
}

describe('a block answer still on its way', () => {
  it('is dropped when a refresh clears the category meanwhile, so the block built again loads anew', async () => {
    const held = new HeldHeadlineCRepository(await standIn.factoryFor('tr'));
    const services = new Locator();
    services.registerLazySingleton(HeadlineCRepository, () => held);
    const before = new CarouselViewModel(sports, held);
    // Not awaited yet: the request must still be open when the category is cleared.
    const loading = before.initialise();

    new ClearCacheService(services).clearHomeService(sports);
    held.answer('before the refresh');
    await loading;
    // The late answer leaves neither a list nor a failure behind. Had it been stored, the next
    // block would count as initialised and show items from before the refresh.
    expect([held.getCachedData(sports.name), held.getError(sports.name)]).toEqual([undefined, false]);

    const after = new CarouselViewModel(sports, held);
    expect(after.initialised).toBe(false);
    const reloading = after.initialise();
    // The first request has already been taken off the queue, so this settles the reload.
    held.answer('after the refresh');
    await reloading;
    expect(after.data?.map((item) => item.title)).toEqual(['after the refresh']);
  });

  it('never reaches the cache of the edition switched to', async () => {
    const services = new Locator();
    const previous = new HeldHeadlineCRepository(await standIn.factoryFor('tr'));
    services.registerLazySingleton(HeadlineCRepository, () => previous);
    const block = new LocatedCarouselViewModel(sports, services);
    const loading = block.initialise();

    // The reset happens while the old repository still owes its answer.
    await services.reset();
    const next = new HeadlineCRepository(await standIn.factoryFor('en'));
    services.registerLazySingleton(HeadlineCRepository, () => next);
    // By now a lookup in the locator returns the new repository, so a block that stored its answer
    // without checking would put the old edition's list into the new cache.
    previous.answer('old edition');
    await loading;

    expect([next.getCachedData(sports.name), next.getError(sports.name)]).toEqual([undefined, false]);
    expect(new LocatedCarouselViewModel(sports, services).initialised).toBe(false);
  });
});

describe('RefreshCategoryBaseViewModel', () => {
  it('hands horizontal-scroll events on, ignores the rest, and stops listening when disposed', async () => {
    const bus = new Subject<BaseEvent>();
    const viewModel = new CarouselViewModel(sports, repository, bus);
    bus.next(new HorizontalScrollEvent(sports));
    bus.next(new HomeCategoryPageScrollEvent(0));
    bus.next(new HorizontalScrollEvent(table.today));
    // The today event arrives although the block belongs to sports: events are picked by type, not
    // by category, so a handler that cares has to compare the category itself.
    expect(viewModel.scrolledBack).toEqual([sports.name, table.today.name]);

    viewModel.dispose();
    // An observer left on the bus would keep calling a block that is gone.
    expect(bus.observed).toBe(false);
  });

  it('marks the block failed when the event stream fails', () => {
    const bus = new Subject<BaseEvent>();
    const viewModel = new CarouselViewModel(sports, repository, bus);
    bus.error(new Error('bus closed'));
    expect(viewModel.hasError).toBe(true);
    // The failure is also written to the repository under the category's name, although initialise
    // was never called, so it outlasts this view model.
    expect(repository.getError(sports.name)).toBe(true);
  });
});
