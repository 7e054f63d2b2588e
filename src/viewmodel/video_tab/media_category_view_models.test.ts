/*
 * Runs one set of behaviour tests against both the video and the photo category page, so the two
 * view models cannot drift apart in what they share. A table of kinds supplies what differs: how
 * to build the page, which bus event is its own re-tap and which ids count as seen at first. The
 * repository is replaced by one that holds each call open until the test answers it, which lets a
 * test act while a load is still under way. The order is therefore to start a load, answer it, and
 * then wait for the result to settle.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EventBus } from '../../commons/event_bus';
import type { BaseEvent } from '../../commons/events/base_event';
import { GalleryCategoryPageScrollEvent } from '../../commons/events/gallery_category_page_scroll_event';
import { VideoCategoryPageScrollEvent } from '../../commons/events/video_category_page_scroll_event';
import { TabCategoryEn } from '../../data/model/categories/tab_category_en';
import type { TabCategory } from '../../data/model/categories/tab_category';
import { readFeedCardData, type FeedCardData } from '../../data/model/feed_card_data';
import { feedCardJson } from '../../data/model/fixtures/content_json';
import type { GalleryRepository } from '../../data/repository/gallery_repository';
import type { VideoRepository } from '../../data/repository/video_repository';
import { setLogSinks } from '../../platform/logging/logger';
import type { MainCategoryBaseViewModel } from '../base/main_category_base_view_model';
import { PhotoCategoryPageViewModel } from '../photo_tab/photo_category_page_view_model';
import { VideoCategoryViewModel } from './video_category_view_model';

const table = new TabCategoryEn();
const cards = (...ids: number[]) => ids.map((id) => readFeedCardData(feedCardJson({ id })));
// The bus delivers after the firing code has returned.
const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A category-list repository whose answers the test gives, one call at a time. */
class HeldRepository {
  /**
   * Filled when a call starts, not when it is answered, so it also shows requests still open.
   */
  readonly calls: string[] = [];
  /**
   * Open calls, oldest first; each answer settles and removes one.
   */
  private readonly held: { resolve: (list: FeedCardData[]) => void; reject: (error: Error) => void }[] = [];

  fetchData = (category: TabCategory, language: string) => this.hold(`fetchData ${category.name} ${language}`);
  loadMore = () => this.hold('loadMore');
  refresh = () => this.hold('refresh');

  /**
   * Settles the oldest open call, by rejection when given an Error. It throws when nothing is
   * open, so a view model that has not yet reached its repository fails the test here and does not
   * leave it hanging.
   */
  answer(result: FeedCardData[] | Error): void {
    const next = this.held.shift();
    if (!next) throw new Error('HeldRepository: nothing is held');
    if (result instanceof Error) next.reject(result);
    else next.resolve(result);
  }

  /**
   * The promise executor runs at once, so the call is recorded and can be answered as soon as this
   * returns.
   */
  private hold(call: string): Promise<FeedCardData[]> {
    this.calls.push(call);
    return new Promise((resolve, reject) => this.held.push({ resolve, reject }));
  }
}

interface Kind {
  readonly name: string;
  /**
   * The index is the page's position among the tab's categories, which a re-tap event must match;
   * the category defaults to news where a test does not care.
   */
  readonly make: (index: number, repository: HeldRepository, bus: EventBus, category?: TabCategory) => MainCategoryBaseViewModel & {
    readonly scrollController: { jumpTo(offset: number): void };
  };
  readonly retap: (tabIndex: number) => BaseEvent;
  /**
   * Same index but the other media tab's event class, to prove that a page listens by event type
   * and not by index alone.
   */
  readonly otherTabRetap: (tabIndex: number) => BaseEvent;
  /** The in-view ids before the first scroll: with cards 7 and 8, and with an empty list. */
  readonly seen: readonly [string[], string[]];
}

const kinds: Kind[] = [
  {
    name: 'VideoCategoryViewModel',
    // The double has only the three methods above, hence the cast through unknown.
    make: (index, repository, bus, category = table.news) =>
      new VideoCategoryViewModel({ category, index, languageCode: 'en', repository: () => repository as unknown as VideoRepository, eventBus: bus }),
    retap: (tabIndex) => new VideoCategoryPageScrollEvent(tabIndex),
    otherTabRetap: (tabIndex) => new GalleryCategoryPageScrollEvent(tabIndex),
    // Video slots are named by position: the first card counts as seen, loaded or not.
    seen: [['0'], ['0']],
  },
  {
    name: 'PhotoCategoryPageViewModel',
    make: (index, repository, bus, category = table.news) =>
      new PhotoCategoryPageViewModel({ category, index, languageCode: 'en', repository: () => repository as unknown as GalleryRepository, eventBus: bus }),
    retap: (tabIndex) => new GalleryCategoryPageScrollEvent(tabIndex),
    otherTabRetap: (tabIndex) => new VideoCategoryPageScrollEvent(tabIndex),
    seen: [['7'], []],
  },
];

/** Records the jumps of a page's list. */
function jumpsOf(viewModel: { readonly scrollController: { jumpTo(offset: number): void } }): number[] {
  // Replaces jumpTo on this one controller, so no rendered list is needed. It must be called
  // before the event is fired, or the jump is missed.
  const jumps: number[] = [];
  viewModel.scrollController.jumpTo = (offset) => void jumps.push(offset);
  return jumps;
}

beforeEach(() => setLogSinks([]));

describe.each(kinds)('$name', (kind) => {
  it('loads its category in its language through the repository', async () => {
    const repository = new HeldRepository();
    const viewModel = kind.make(0, repository, new EventBus(), table.sports);
    // Not awaited yet: the promise stays open until the answer on the next line, so awaiting it
    // here would never finish.
    const loaded = viewModel.initialise();
    repository.answer(cards(1, 2));
    await loaded;
    expect(repository.calls).toEqual([`fetchData ${table.sports.name} en`]);
    expect(viewModel.data?.map((card) => card.headlineDataModel.id)).toEqual([1, 2]);
  });

  // For a page at index 2, a re-tap of 2 gives one jump to offset 0, while re-taps of 0, 1 and 3
  // give none.
  it.each([
    ['the shown page', 2, [2], [0]],
    ['another page', 2, [0, 1, 3], []],
  ])('scrolls to the top on a re-tap of %s only', async (_, index, tabIndexes, expected) => {
    const bus = new EventBus();
    const viewModel = kind.make(index, new HeldRepository(), bus);
    const jumps = jumpsOf(viewModel);
    for (const tabIndex of tabIndexes) bus.fire(kind.retap(tabIndex));
    // The other media tab's re-tap with the same index is not this tab's.
    bus.fire(kind.otherTabRetap(index));
    // Without this wait the second row would pass even if the page did jump, because the event
    // would not have arrived yet.
    await delivered();
    expect(jumps).toEqual(expected);
  });

  it('counts its first item as seen before the first scroll', async () => {
    for (const [list, expected] of [
      [cards(7, 8), kind.seen[0]],
      [[], kind.seen[1]],
    ] as const) {
      const repository = new HeldRepository();
      const viewModel = kind.make(0, repository, new EventBus());
      const loaded = viewModel.initialise();
      repository.answer([...list]);
      await loaded;
      expect(viewModel.initialInViewIds).toEqual(expected);
    }
  });

  it('lets go of the re-tap and its refresh controller when its page leaves, and a late answer changes nothing', async () => {
    const bus = new EventBus();
    const repository = new HeldRepository();
    const viewModel = kind.make(1, repository, bus);
    const jumps = jumpsOf(viewModel);
    let notified = 0;
    viewModel.subscribe(() => (notified += 1));
    const loaded = viewModel.initialise();
    // Starting the load may notify by itself; resetting here leaves only what happens after the
    // page is disposed to be counted.
    notified = 0;

    // Disposed while the first load is still open, so both the re-tap and the answer reach a page
    // that has already left.
    viewModel.dispose();
    bus.fire(kind.retap(1));
    repository.answer(cards(1));
    await loaded;
    await delivered();

    expect(jumps).toEqual([]);
    expect(notified).toBe(0);
    expect(viewModel.refreshController.isDisposed).toBe(true);
  });

  it('shows a failed first load as the error, and keeps its list when a next page fails', async () => {
    const repository = new HeldRepository();
    const viewModel = kind.make(0, repository, new EventBus());
    const failed = viewModel.initialise();
    repository.answer(new Error('offline'));
    await failed;
    expect([viewModel.hasError, viewModel.isBusy]).toEqual([true, false]);

    // The retry's promise is not at hand here, so the test waits one timer turn after answering
    // it. The successful list it brings is what the failing next page must leave in place.
    viewModel.retry();
    repository.answer(cards(1, 2));
    await delivered();
    viewModel.onLoading();
    repository.answer(new Error('offline'));
    await delivered();
    // The failure of a next page shows up in the refresh controller's load state alone; hasError
    // would replace the whole list with the error.
    expect(viewModel.hasError).toBe(false);
    expect(viewModel.data).toHaveLength(2);
    expect(viewModel.refreshController.loadState).toBe('failed');
  });
});
