import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getLogger, setLogSinks } from '../../platform/logging/logger';
import type { TabCategory } from '../../data/model/categories/tab_category';
import { TabCategoryEn } from '../../data/model/categories/tab_category_en';
import { feedCardJson } from '../../data/model/fixtures/content_json';
import { readFeedCardData, type FeedCardData } from '../../data/model/feed_card_data';
import { ContentStandIn } from '../../data/repository/content_stand_in';
import { MainCategoryBaseRepository } from '../../data/repository/main_category_base_repository';
import { unusedGraphqlClient } from '../../data/repository/paged_list_fakes';
import { VideoRepository } from '../../data/repository/video_repository';
import { BaseViewModel } from '../../platform/view_model/base_view_model';
import { BaseViewModelExt } from './base_view_model_ext';
import { MainCategoryBaseViewModel } from './main_category_base_view_model';
import { RefreshController } from './refresh_controller';

const table = new TabCategoryEn();
const cards = (...ids: number[]) => ids.map((id) => readFeedCardData(feedCardJson({ id, contentType: 'video' })));
/**
 * Takes a start and a count, not an end: range(11, 10) gives 11 to 20.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, index) => from + index);
/**
 * A zero timeout fires after the pending promise callbacks have run. The tests need it because
 * onLoading(), onRefreshing() and retry() return nothing to await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const idsOf = (list: readonly FeedCardData[] | undefined) => (list ?? []).map((card) => card.headlineDataModel.id);

interface Held {
  resolve: (list: FeedCardData[]) => void;
  reject: (error: Error) => void;
}

/** A category-list repository whose answers the test gives, one call at a time. */
class ScriptedRepository extends MainCategoryBaseRepository {
  protected readonly contentType = 'video';
  protected readonly logger = getLogger('ScriptedRepository');
  readonly calls: string[] = [];
  readonly held: Held[] = [];

  constructor() {
    // The three loading methods are overridden below to park their calls, so none of them reaches
    // this client.
    super(unusedGraphqlClient(), () => table);
  }

  /**
   * The promise executor runs at once, so the call is already in `held` when this returns and the
   * test may answer it on the next line.
   */
  private hold(call: string): Promise<FeedCardData[]> {
    this.calls.push(call);
    return new Promise((resolve, reject) => this.held.push({ resolve, reject }));
  }

  override fetchData(): Promise<FeedCardData[]> {
    return this.hold('fetchData');
  }

  override loadMore(): Promise<FeedCardData[]> {
    return this.hold('loadMore');
  }

  override refresh(): Promise<FeedCardData[]> {
    return this.hold('refresh');
  }

  /** Answers the oldest held call. */
  answer(result: FeedCardData[] | Error): void {
    // First in, first out: with a page and a refresh both open, the first answer goes to whichever
    // was asked for first. An answer given too early throws here instead of leaving a test
    // waiting.
    const next = this.held.shift();
    if (!next) throw new Error('ScriptedRepository: nothing is held');
    if (result instanceof Error) next.reject(result);
    else next.resolve(result);
  }
}

class VideoTabViewModel extends MainCategoryBaseViewModel {
  constructor(
    private readonly repository: MainCategoryBaseRepository,
    category: TabCategory = table.news,
  ) {
    // The repository field is assigned only after super() returns, so the base constructor must
    // not call getRepository().
    super({ category, languageCode: 'en', index: 1 });
  }

  getRepository(): MainCategoryBaseRepository {
    return this.repository;
  }

  futureToRun(): Promise<FeedCardData[]> {
    return this.repository.fetchData(this.category, this.languageCode);
  }
}

async function loadedWith(repository: ScriptedRepository, first: FeedCardData[]): Promise<VideoTabViewModel> {
  const viewModel = new VideoTabViewModel(repository);
  // Awaiting here would hang, since the load ends only once answer() has run. It also relies on
  // initialise() reaching fetchData before it first yields; otherwise answer() would find nothing
  // held.
  const initialised = viewModel.initialise();
  repository.answer(first);
  await initialised;
  return viewModel;
}

// Failed pages and refreshes are logged as errors; with no sinks the expected failures stay out of
// the test output.
beforeEach(() => setLogSinks([]));

describe('MainCategoryBaseViewModel', () => {
  // Only an empty page ends the list. Starting from 10 items, an empty page leaves 10 and sets
  // noMoreData, while ids 11 to 20 make 20 and set completed.
  it.each([
    [[], 'noMoreData', 10],
    [range(11, 10), 'completed', 20],
  ] as const)('after a next page of %j the footer is %s', async (page, state, total) => {
    const repository = new ScriptedRepository();
    const viewModel = await loadedWith(repository, cards(...range(1, 10)));
    viewModel.onLoading();
    repository.answer(cards(...page));
    await settle();
    expect(viewModel.refreshController.loadState).toBe(state);
    expect(viewModel.data).toHaveLength(total);
  });

  // hasError belongs to the first load. A later failure is reported through the controller alone,
  // and since refreshFailed() leaves the footer untouched, both states can be read at the end.
  it('keeps the items and sets no error when loading more or refreshing fails', async () => {
    const repository = new ScriptedRepository();
    const viewModel = await loadedWith(repository, cards(1, 2, 3));
    viewModel.onLoading();
    repository.answer(new Error('offline'));
    await settle();
    viewModel.onRefreshing();
    repository.answer(new Error('offline'));
    await settle();
    expect(viewModel.refreshController.loadState).toBe('failed');
    expect(viewModel.refreshController.refreshState).toBe('failed');
    expect(viewModel.hasError).toBe(false);
    expect(idsOf(viewModel.data)).toEqual([1, 2, 3]);
  });

  it('replaces the items on refresh and lets an ended list load again', async () => {
    const repository = new ScriptedRepository();
    const viewModel = await loadedWith(repository, cards(1, 2));
    // The empty page puts the footer in noMoreData, the state that the completed refresh then has
    // to reset to canLoad.
    viewModel.onLoading();
    repository.answer([]);
    await settle();
    viewModel.onRefreshing();
    repository.answer(cards(7, 8));
    await settle();
    expect(idsOf(viewModel.data)).toEqual([7, 8]);
    expect(viewModel.refreshController.loadState).toBe('canLoad');
    expect(viewModel.refreshController.refreshState).toBe('completed');
  });

  it('drops a page that a refresh overtook', async () => {
    const repository = new ScriptedRepository();
    const viewModel = await loadedWith(repository, cards(...range(1, 10)));
    viewModel.onLoading();
    // The refresh moves the list generation from 0 to 1 while the page still carries 0, so the
    // page's isCurrent check fails when it arrives. Ids 11 to 20 are answered first because they
    // were asked for first, then 101 to 110 replace the list.
    viewModel.onRefreshing();
    repository.answer(cards(...range(11, 10)));
    repository.answer(cards(...range(101, 10)));
    await settle();
    expect(idsOf(viewModel.data)).toEqual(range(101, 10));
  });

  // Numeric ids come back as strings, and an empty list gives an empty array rather than one
  // holding "undefined".
  it.each([
    [[7, 8], ['7']],
    [[], []],
  ])('counts the first item %j as seen: %j', async (ids, expected) => {
    const viewModel = await loadedWith(new ScriptedRepository(), cards(...ids));
    expect(viewModel.initialInViewIds).toEqual(expected);
  });

  it('runs the first load again on retry', async () => {
    const repository = new ScriptedRepository();
    const viewModel = new VideoTabViewModel(repository);
    const failed = viewModel.initialise();
    repository.answer(new Error('offline'));
    await failed;
    expect(viewModel.hasError).toBe(true);
    viewModel.retry();
    // Read before any answer is given, so this sees the second load while it is still running.
    expect(viewModel.isBusy).toBe(true);
    repository.answer(cards(1));
    await settle();
    expect([viewModel.hasError, viewModel.dataReady]).toEqual([false, true]);
    // Retry repeats the first load through fetchData; it does not go through the repository's
    // refresh.
    expect(repository.calls).toEqual(['fetchData', 'fetchData']);
  });

  it('disposes its refresh controller', () => {
    const viewModel = new VideoTabViewModel(new ScriptedRepository());
    viewModel.dispose();
    expect(viewModel.refreshController.isDisposed).toBe(true);
  });
});

describe('MainCategoryBaseViewModel over the video repository and the stand-in', () => {
  let standIn: ContentStandIn;
  beforeAll(async () => {
    standIn = await ContentStandIn.start();
  });
  afterAll(() => standIn.close());

  it('holds each page once', async () => {
    const viewModel = new VideoTabViewModel(new VideoRepository(await standIn.factoryFor('en'), () => table));
    await viewModel.initialise();
    viewModel.onLoading();
    // onLoading() never marks the footer as loading, so the controller's first notification is the
    // outcome of the page, sent after the data is stored. A failure would notify too, and the
    // length check below would then catch it.
    await new Promise<void>((resolve) => viewModel.refreshController.subscribe(resolve));
    const ids = idsOf(viewModel.data);
    expect(ids).toHaveLength(20);
    // Twenty distinct ids mean that page 2 repeats nothing from page 1.
    expect(new Set(ids).size).toBe(20);
  });
});

describe('BaseViewModelExt', () => {
  it("appends to and replaces the view model's own list in place, and keeps it when a call fails", async () => {
    const viewModel = new BaseViewModel();
    const controller = new RefreshController();
    const list = cards(1, 2);
    // A second reference to the same array: the checks through it hold only if the helper changes
    // that array itself. FutureViewModelExt differs here, as it assigns a new list each time.
    const shown = list;

    await BaseViewModelExt.onLoad(viewModel, Promise.resolve(cards(3)), list, controller);
    // The rejection must be handled inside the helper, or this await would throw and end the test.
    await BaseViewModelExt.onLoad(viewModel, Promise.reject(new Error('offline')), list, controller);
    expect(controller.loadState).toBe('failed');
    expect(idsOf(shown)).toEqual([1, 2, 3]);

    // The list goes from 1, 2, 3 to just 9, and the failed refresh after it leaves 9 in place.
    await BaseViewModelExt.onRefresh(viewModel, Promise.resolve(cards(9)), list, controller);
    await BaseViewModelExt.onRefresh(viewModel, Promise.reject(new Error('offline')), list, controller);
    expect(controller.refreshState).toBe('failed');
    expect(idsOf(shown)).toEqual([9]);
  });
});
