/*
 * Tries the two column searches: the filter that narrows a loaded list on the device, and the
 * delayed search that sends requests. FakeSearch takes the service's place and hands out unsettled
 * promises for paged requests, so a test decides when, and in which order, the answers arrive. The
 * all-columns suite runs on a faked clock, and its setup already sends and answers one request.
 * There calls[0] is the first load, and what a test triggers starts at calls[1].
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../commons/event_bus';
import { AuthorCategoryPageScrollEvent } from '../../commons/events/author_category_page_scroll_event';
import { AuthorModel } from '../../data/model/author_model';
import { AuthorSmall } from '../../data/model/author_small';
import type { AuthorService } from '../../data/repository/author_service';
import { setLogSinks } from '../../platform/logging/logger';
import { AuthorAllColumnsViewModel, allColumnsSearchDelayMs } from './author_all_columns_view_model';
import { AuthorCategoryViewModel, filterColumns } from './author_category_view_model';
import { TextEditingController } from './text_editing_controller';

function column(id: number, title: string, spot?: string, writer?: string): AuthorModel {
  return new AuthorModel({ id, title, spot, author: writer === undefined ? undefined : new AuthorSmall({ fullName: writer }) });
}

/**
 * The searches hit different fields: 'rivers' is in a title, 'slow travel' in a spot, 'vendrel' in
 * a writer's name. Column 2 has no spot and column 3 no writer, so the filter also runs over
 * absent fields.
 */
const columns = [
  column(1, 'Rivers in Spring', 'On floods', 'Mira Talvenko'),
  column(2, 'The Budget Debate', undefined, 'Oskar Vendrel'),
  column(3, 'Night Trains', 'Slow travel returns'),
];

interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs before the constructor returns, so both functions are set by the time they
  // are handed out; the `!` marks above rely on that.
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Answers every search with a promise the test settles; records the arguments. */
class FakeSearch {
  readonly calls: { page: number; search: string | undefined; answer: Deferred<AuthorModel[]> }[] = [];
  getCategoryAllColumn(page: number, search?: string): Promise<AuthorModel[]> {
    const answer = deferred<AuthorModel[]>();
    // Recorded before the promise is returned, so a test can read the call right after triggering
    // it, without awaiting.
    this.calls.push({ page, search, answer });
    return answer.promise;
  }
  getAuthorList(): Promise<AuthorModel[]> {
    // A fresh array on each call, so a view model that changes its list cannot change the fixture.
    return Promise.resolve([...columns]);
  }
  get service(): AuthorService {
    // The cast hides that just two methods exist here; a view model that starts calling another
    // one compiles but fails when run.
    return this as unknown as AuthorService;
  }
}

/**
 * Lets a few microtask turns pass, enough for a settled answer to reach the view model. It uses no
 * timer, so it also works while setTimeout is faked.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve)).then(() => Promise.resolve());

beforeEach(() => setLogSinks([]));

describe('the latest-columns filter', () => {
  it.each([
    ['   ', [1, 2, 3]],
    ['', [1, 2, 3]],
    ['RIVERS', [1]],
    ['slow travel', [3]],
    ['vendrel', [2]],
    ['spring ', []], // as typed: the trailing space is looked for too
    ['nothing like it', []],
  ])('finds %o in %o', (text, ids) => {
    expect(filterColumns(columns, text).map((c) => c.id)).toEqual(ids);
  });

  it('narrows the list as the text changes, and a list that arrives after the text is narrowed at once', async () => {
    const text = new TextEditingController();
    // Set before the model is bound, so no listener hears it; the narrowing to column 3 has to
    // come from onData once the list is loaded.
    text.text = 'night';
    const model = new AuthorCategoryViewModel(new FakeSearch().service, new EventBus());
    model.initializeWithController(text);
    expect(model.columns).toEqual([]);
    await model.initialise();
    expect(model.columns.map((c) => c.id)).toEqual([3]);
    text.text = '  ';
    expect(model.columns.map((c) => c.id)).toEqual([1, 2, 3]);
  });

  it('keeps one text listener and one event subscription however often its page is created', async () => {
    const events = new EventBus();
    const first = new TextEditingController();
    const second = new TextEditingController();
    const model = new AuthorCategoryViewModel(new FakeSearch().service, events);
    await model.initialise();
    model.initializeWithController(first);
    model.initializeWithController(second);
    // Binding the same controller twice must not add the listener twice, which is why the model
    // removes it before adding it.
    model.initializeWithController(second);
    let notified = 0;
    model.subscribe(() => (notified += 1));
    // The first controller was let go when the second was bound, so of these two changes just the
    // second one notifies.
    first.text = 'rivers';
    second.text = 'rivers';
    expect(notified).toBe(1);
    const jump = vi.spyOn(model.scrollController, 'jumpTo');
    // Tab index 1 is ignored and 0 jumps to the top. Three bindings that each left a subscription
    // behind would give three jumps instead of one.
    events.fire(new AuthorCategoryPageScrollEvent(1));
    events.fire(new AuthorCategoryPageScrollEvent(0));
    await flush();
    expect(jump).toHaveBeenCalledTimes(1);
    model.dispose();
    second.text = 'night';
    events.fire(new AuthorCategoryPageScrollEvent(0));
    await flush();
    expect([notified, jump.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the all-columns search', () => {
  let search: FakeSearch;
  let text: TextEditingController;
  let model: AuthorAllColumnsViewModel;

  beforeEach(async () => {
    // Promises and queueMicrotask stay real; faking them too would leave the awaits and flush
    // hanging.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    search = new FakeSearch();
    text = new TextEditingController();
    model = new AuthorAllColumnsViewModel(search.service, new EventBus());
    model.initializeWithController(text);
    const first = model.initialise();
    // Relies on initialise sending its request before it first waits. Otherwise calls[0] would be
    // missing, the `?.` would skip the answer and the await below would never end.
    search.calls[0]?.answer.resolve([...columns]);
    await first;
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  const sent = () => search.calls.map((call) => [call.page, call.search]);

  it('sends nothing for two characters and the third after a second of quiet', () => {
    text.text = 'ri';
    vi.advanceTimersByTime(allColumnsSearchDelayMs * 2);
    text.text = 'riv';
    // One millisecond short of the delay nothing new has gone out; the single step further down
    // sends 'riv'.
    vi.advanceTimersByTime(allColumnsSearchDelayMs - 1);
    expect(sent()).toEqual([[1, undefined]]);
    vi.advanceTimersByTime(1);
    expect(sent()).toEqual([
      [1, undefined],
      [1, 'riv'],
    ]);
    // The answer to 'riv' is never settled, so the model is still waiting for it.
    expect(model.isBusy).toBe(true);
  });

  it('reloads once when cleared after a search, and not at all when cleared again', () => {
    text.text = 'rivers';
    vi.advanceTimersByTime(allColumnsSearchDelayMs);
    text.text = '';
    vi.advanceTimersByTime(allColumnsSearchDelayMs);
    // Both assignments differ from the text before them, so the listener runs twice, yet no fourth
    // request may follow.
    text.text = ' ';
    text.text = '';
    vi.advanceTimersByTime(allColumnsSearchDelayMs);
    expect(sent()).toEqual([
      [1, undefined],
      [1, 'rivers'],
      [1, ''],
    ]);
  });

  it('drops the answer of a search that a newer one replaced', async () => {
    text.text = 'rivers';
    vi.advanceTimersByTime(allColumnsSearchDelayMs);
    text.text = 'night';
    vi.advanceTimersByTime(allColumnsSearchDelayMs);
    // Skips the first load. The newer search is answered first and the older one last, so a model
    // that took whatever came last would show column 1 instead of column 3.
    const [, older, newer] = search.calls;
    newer?.answer.resolve([columns[2] as AuthorModel]);
    await flush();
    older?.answer.resolve([columns[0] as AuthorModel]);
    await flush();
    expect([model.isBusy, model.data?.map((c) => c.id)]).toEqual([false, [3]]);
  });

  it('sends nothing once its screen has left, and no longer listens to the text', () => {
    text.text = 'rivers';
    // Leaves while the delay for 'rivers' is still running, so the pending search has to be
    // dropped as well as the listener.
    model.dispose();
    vi.advanceTimersByTime(allColumnsSearchDelayMs);
    text.text = 'night';
    vi.advanceTimersByTime(allColumnsSearchDelayMs);
    expect(sent()).toEqual([[1, undefined]]);
  });

  it('keeps the list when a load-more or a refresh fails, and the page count stays right', async () => {
    const more = model.onLoading();
    search.calls[1]?.answer.reject(new Error('down'));
    await more;
    expect([model.page, model.refreshController.loadState, model.data?.length]).toEqual([1, 'failed', 3]);
    const again = model.onLoading();
    // The failed attempt left the page at 1, so the next one asks for page 2 again; counting the
    // failure would skip to 3 and lose a page.
    expect(search.calls[2]?.page).toBe(2);
    // An empty page ends the list: the footer turns to noMoreData.
    search.calls[2]?.answer.resolve([]);
    await again;
    expect(model.refreshController.loadState).toBe('noMoreData');
    const refresh = model.onRefreshing();
    search.calls[3]?.answer.reject(new Error('down'));
    await refresh;
    expect([model.refreshController.refreshState, model.data?.length, model.hasError]).toEqual(['failed', 3, false]);
  });
});
