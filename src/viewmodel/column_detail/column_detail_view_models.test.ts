/*
 * Checks the month list and the three view models of the column detail with in-memory services, so
 * no network or storage takes part. Expected values follow from the fixtures: column n has id 700
 * + n, document id "col-doc-n" and path "/columns/column-n". Where the order of answers matters, a
 * load is started without awaiting it, its busy state is read, and a promise held by the test is
 * then settled. The later cases use this to let an older request answer after a newer one, which
 * the generation counters in the view models must ignore.
 */
import { describe, expect, it } from 'vitest';
import type { ArticleDetail } from '../../data/model/article_detail';
import type { AuthorModel } from '../../data/model/author_model';
import type { DetailBookmarkEntity, DetailBookmarkWriter } from '../detail/base_detail_view_model';
import { ArticleDetailPageAllColumnsViewModel } from './article_detail_page_all_columns_view_model';
import { ArticleDetailPageViewModel } from './article_detail_page_view_model';
import { ArticleDetailViewModel } from './article_detail_view_model';
import { columnMonths } from './column_months';
import { columnEntityMappers } from './column_entity_mappers';
import { column, columnDetail } from './testing/column_details';

/** A promise settled from outside, for answers that arrive in a chosen order. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns; the `!` tells the type checker what it cannot see for itself.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Reads the local year and month, as `columnMonths` builds its dates at local midnight; UTC
 * getters could name the month before. Months count from 0, so month 2 becomes "03".
 */
const monthKey = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;

describe('columnMonths', () => {
  it('counts back from 31 March through the turn of the year, every month once', () => {
    // Month index 2 is March. Three steps back ask for month -1 of 2026, which `Date` turns into
    // December 2025. The late hour shows that the time of day has no influence.
    const months = columnMonths(new Date(2026, 2, 31, 23, 30)).map(monthKey);
    expect(months).toEqual([
      '2026-03', '2026-02', '2026-01', '2025-12', '2025-11', '2025-10',
      '2025-09', '2025-08', '2025-07', '2025-06', '2025-05', '2025-04',
    ]);
  });

  // The edges of the calculation: January leaves the year at the first step back, the 31st has no
  // counterpart in shorter months, and 29 February is missing from the year before.
  it.each([new Date(2026, 0, 1), new Date(2026, 11, 31), new Date(2024, 1, 29)])('gives twelve distinct months from %s', (now) => {
    const months = columnMonths(now).map(monthKey);
    // A set drops duplicates, so a month listed twice would give a size below 12.
    expect(new Set(months).size).toBe(12);
    expect(months[0]).toBe(monthKey(now));
  });
});

/**
 * Resolves to the view model once its first load is over, so callers can use the list at once. The
 * fake ignores the requested id 701 and hands out a copy of `list`.
 */
function loaded(list: readonly ArticleDetail[]) {
  const viewModel = new ArticleDetailViewModel({ getAuthorDetail: async () => [...list] }, 701, 'en', columnEntityMappers);
  return viewModel.initialise().then(() => viewModel);
}

/**
 * Keeps the writes as text in the order they arrive, so a test can compare a whole sequence of
 * adds and removals. Both methods report success.
 */
class MemoryBookmarks implements DetailBookmarkWriter {
  readonly writes: string[] = [];
  async addBookmark(entity: DetailBookmarkEntity): Promise<boolean> {
    this.writes.push(`add ${entity.key} ${entity.eid}`);
    return true;
  }
  async removeBookmarkUseEntityId(firebaseId: string): Promise<boolean> {
    this.writes.push(`remove ${firebaseId}`);
    return true;
  }
}

describe('ArticleDetailViewModel', () => {
  // Has no type of its own, so its social key depends on the type of the carousel column it was
  // picked on.
  const picked = column(9, { type: undefined, url: '/columns/picked', firebaseId: 'picked-doc' });

  // Each row gives an action and the entity id, share path and social key expected after it. The
  // comma expressions run several calls in order: a pick followed by `setIndex(1)` must end at
  // column 2, because the swipe clears the pick. A missing document id reads as the empty text,
  // while a missing path stays undefined.
  it.each<[string, (vm: ArticleDetailViewModel) => void, string | undefined, string | undefined, string | undefined]>([
    ['the carousel column', () => undefined, 'col-doc-1', '/columns/column-1', 'column-701'],
    ['a column picked on the page', (vm) => vm.setAuthorDetail(picked), 'picked-doc', '/columns/picked', 'column-709'],
    ['a picked column without document id or address', (vm) => vm.setAuthorDetail(column(8, { firebaseId: undefined, url: undefined })), '', undefined, 'column-708'],
    ['the column swiped to after a pick', (vm) => (vm.setAuthorDetail(picked), vm.setIndex(1)), 'col-doc-2', '/columns/column-2', 'column-702'],
    ['the column swiped back to after a pick', (vm) => (vm.setAuthorDetail(picked), vm.setIndex(1), vm.setIndex(0)), 'col-doc-1', '/columns/column-1', 'column-701'],
    ['a carousel column without document id or address', (vm) => vm.setIndex(2), '', undefined, 'column-703'],
  ])('points entity id, share address and social key at %s', async (_case, act, entityId, shareUrl, key) => {
    const viewModel = await loaded([columnDetail(1), columnDetail(2), columnDetail(3, { firebaseId: undefined, url: undefined })]);
    act(viewModel);
    expect([viewModel.getEntityId(), viewModel.getShareUrl(), viewModel.getEntityModel()?.key]).toEqual([entityId, shareUrl, key]);
  });

  it('gives nothing before its list is loaded, and a bookmark then answers false without a write', async () => {
    // This promise never settles, which holds the view model in the state before its first answer.
    const viewModel = new ArticleDetailViewModel({ getAuthorDetail: () => new Promise(() => undefined) }, 701, 'en', columnEntityMappers);
    const bookmarks = new MemoryBookmarks();
    expect([viewModel.getCurrentDetailItem(), viewModel.getEntityId(), viewModel.getShareUrl(), viewModel.getEntityModel()]).toEqual([
      undefined, undefined, undefined, undefined,
    ]);
    expect(await viewModel.addOrRemoveBookmark(true, bookmarks)).toBe(false);
    expect(bookmarks.writes).toEqual([]);
  });

  // The picked column has id 709 and gets the key "column-709" although its own type is undefined:
  // `getEntityModel` passes the type of the record at the current index to the mapper.
  it('bookmarks the picked column under the carousel column type, and the carousel column again after a swipe', async () => {
    const viewModel = await loaded([columnDetail(1), columnDetail(2)]);
    const bookmarks = new MemoryBookmarks();
    viewModel.setAuthorDetail(picked);
    await viewModel.addOrRemoveBookmark(true, bookmarks);
    await viewModel.addOrRemoveBookmark(false, bookmarks);
    viewModel.setIndex(1);
    await viewModel.addOrRemoveBookmark(true, bookmarks);
    expect(bookmarks.writes).toEqual(['add column-709 picked-doc', 'remove picked-doc', 'add column-702 col-doc-2']);
  });

  it('tells the screen of a pick and of every swipe, one onto the same page included', async () => {
    const viewModel = await loaded([columnDetail(1)]);
    let notified = 0;
    // Subscribed after the load, so the count starts at 0 and covers just the pick and the swipe.
    viewModel.subscribe(() => (notified += 1));
    viewModel.setAuthorDetail(picked);
    expect(notified).toBe(1);
    // A list of one wraps onto itself: the swipe still leaves the pick behind.
    viewModel.setIndex(0);
    expect([notified, viewModel.pickedColumn, viewModel.getEntityId()]).toEqual([2, undefined, 'col-doc-1']);
  });

  it('shows the failure of its load and loads again on retry', async () => {
    let calls = 0;
    const viewModel = new ArticleDetailViewModel(
      {
        // Fails on the first call and answers from the second on. `initialise` must therefore
        // resolve with the failure kept in `hasError`, since a rejection would end the test there.
        getAuthorDetail: async () => {
          calls += 1;
          if (calls === 1) throw new Error('Has error');
          return [columnDetail(1)];
        },
      },
      701,
      'en',
      columnEntityMappers,
    );
    await viewModel.initialise();
    expect([viewModel.hasError, viewModel.isBusy]).toEqual([true, false]);
    await viewModel.retry();
    expect([viewModel.hasError, viewModel.itemCount]).toEqual([false, 1]);
  });
});

describe('ArticleDetailPageViewModel', () => {
  it('shows the first tab busy while a picked column loads, then that column', async () => {
    const answer = deferred<ArticleDetail>();
    const viewModel = new ArticleDetailPageViewModel({ getNewContent: () => answer.promise }, columnDetail(1));
    // Leaves the first tab beforehand; without this the later check for index 0 would pass even if
    // `loadNewContent` did not reset it.
    viewModel.setIndex(1);
    const load = viewModel.loadNewContent(column(5));
    // Read before the answer is given: tab and busy state change in the part of `loadNewContent`
    // that runs before its first await.
    expect([viewModel.index, viewModel.isBusy]).toEqual([0, true]);
    answer.resolve(columnDetail(5));
    await load;
    expect([viewModel.isBusy, viewModel.detail.id]).toEqual([false, 705]);
  });

  it('ends the busy state when a picked column fails, and loads it on retry', async () => {
    let calls = 0;
    const asked: number[] = [];
    const viewModel = new ArticleDetailPageViewModel(
      {
        getNewContent: async (id) => {
          asked.push(id);
          calls += 1;
          if (calls === 1) throw new Error('Has error');
          return columnDetail(5);
        },
      },
      columnDetail(1),
    );
    await viewModel.loadNewContent(column(5));
    // The failed load leaves the page's own column, 701, in place. `retry` then asks for the
    // remembered pick, hence 705 twice in `asked`.
    expect([viewModel.isBusy, viewModel.hasError, viewModel.detail.id]).toEqual([false, true, 701]);
    await viewModel.retry();
    expect([viewModel.hasError, viewModel.detail.id, asked]).toEqual([false, 705, [705, 705]]);
  });

  it('keeps the later pick when an earlier one answers last', async () => {
    // One open answer for each id, so the second pick can be answered before the first. The picks
    // get generations 1 and 2; when 705 arrives last, 1 no longer equals 2 and its column is
    // dropped.
    const answers = new Map([705, 706].map((id) => [id, deferred<ArticleDetail>()]));
    const viewModel = new ArticleDetailPageViewModel({ getNewContent: (id) => answers.get(id)!.promise }, columnDetail(1));
    const first = viewModel.loadNewContent(column(5));
    const second = viewModel.loadNewContent(column(6));
    answers.get(706)!.resolve(columnDetail(6));
    await second;
    answers.get(705)!.resolve(columnDetail(5));
    await first;
    expect([viewModel.detail.id, viewModel.isBusy]).toEqual([706, false]);
  });

  it('fails a picked column without an id as an error, not a stuck spinner', async () => {
    const viewModel = new ArticleDetailPageViewModel({ getNewContent: async () => columnDetail(5) }, columnDetail(1));
    // The override replaces id 705 with undefined. The missing id is thrown inside the `try`, so
    // it takes the same path as a failed request and the `finally` block ends the busy state.
    await viewModel.loadNewContent(column(5, { id: undefined }));
    expect([viewModel.isBusy, viewModel.hasError]).toEqual([false, true]);
  });
});

describe('ArticleDetailPageAllColumnsViewModel', () => {
  // With this date, index 0 is "2026-03", 1 is "2026-02", 2 is "2026-01" and 3 is "2025-12"; the
  // cases below rely on it.
  const now = new Date(2026, 2, 31);

  /** A service whose answers the test gives month by month ("2026-03"), in any order. */
  function monthService() {
    // Holds one promise per month, created by whichever comes first, the request or the test's
    // answer. A settled entry stays, so asking for that month again gives the same outcome, while
    // `asked` records each request.
    const pending = new Map<string, ReturnType<typeof deferred<AuthorModel[]>>>();
    const asked: string[] = [];
    return {
      asked,
      answer: (month: string) => {
        const entry = pending.get(month) ?? deferred<AuthorModel[]>();
        pending.set(month, entry);
        return entry;
      },
      service: {
        getDetailAllAuthorArticle: (authorId: string, month?: Date) => {
          const key = monthKey(month ?? now);
          asked.push(`${authorId} ${key}`);
          const entry = pending.get(key) ?? deferred<AuthorModel[]>();
          pending.set(key, entry);
          return entry.promise;
        },
      },
    };
  }

  it('loads the current month first, then empties at once on a month switch and shows that month', async () => {
    const months = monthService();
    const viewModel = new ArticleDetailPageAllColumnsViewModel(months.service, 'a-1', now);
    const first = viewModel.initialise();
    months.answer('2026-03').resolve([column(1), column(2)]);
    await first;
    expect(viewModel.data?.map((c) => c.id)).toEqual([701, 702]);

    const second = viewModel.setIndex(1);
    // Checked before February answers: the March columns must be gone already, so they are not
    // shown under the new month.
    expect([viewModel.data, viewModel.isBusy, viewModel.selectedMonthIndex, monthKey(viewModel.selectedMonth)]).toEqual([[], true, 1, '2026-02']);
    months.answer('2026-02').resolve([column(3)]);
    await second;
    expect([viewModel.data?.map((c) => c.id), viewModel.isBusy, months.asked]).toEqual([[703], false, ['a-1 2026-03', 'a-1 2026-02']]);
  });

  it('keeps a failed month as its error, retries it, and still loads the months after it', async () => {
    const months = monthService();
    const viewModel = new ArticleDetailPageAllColumnsViewModel(months.service, 'a-1', now);
    const first = viewModel.initialise();
    months.answer('2026-03').reject(new Error('Has error'));
    await first;
    expect([viewModel.hasError, viewModel.isBusy, viewModel.data]).toEqual([true, false, []]);

    const next = viewModel.setIndex(2);
    expect(viewModel.hasError).toBe(false);
    months.answer('2026-01').resolve([column(4)]);
    await next;
    expect(viewModel.data?.map((c) => c.id)).toEqual([704]);

    // Selecting March again sends a new request, which meets the promise rejected above. The call
    // still resolves, because the failure is kept as the error.
    await viewModel.setIndex(0);
    expect(months.asked).toEqual(['a-1 2026-03', 'a-1 2026-01', 'a-1 2026-03']);
  });

  it('drops the answer of a month the reader has left', async () => {
    const months = monthService();
    const viewModel = new ArticleDetailPageAllColumnsViewModel(months.service, 'a-1', now);
    // March loads as generation 1 and February as generation 2. March answers last and must change
    // neither the list nor the busy state.
    const march = viewModel.initialise();
    const february = viewModel.setIndex(1);
    months.answer('2026-02').resolve([column(3)]);
    await february;
    months.answer('2026-03').resolve([column(1), column(2)]);
    await march;
    expect([viewModel.data?.map((c) => c.id), viewModel.isBusy]).toEqual([[703], false]);

    // A failure of a month left behind is dropped as well.
    const january = viewModel.setIndex(2);
    // January is superseded while still open. Its failure must not end the busy state, which now
    // belongs to December; December's empty list then counts as a success, not an error.
    const december = viewModel.setIndex(3);
    months.answer('2026-01').reject(new Error('Has error'));
    await january;
    expect([viewModel.hasError, viewModel.isBusy]).toEqual([false, true]);
    months.answer('2025-12').resolve([]);
    await december;
    expect([viewModel.hasError, viewModel.isBusy, viewModel.data]).toEqual([false, false, []]);
  });
});
