/*
 * Drives the text and tag search view models against a repository whose calls stay open until the
 * test answers them, so answers can arrive late, out of order or as failures. The tests start a
 * search, find its entry in the list of calls, settle it and then compare the requests made with
 * the hits and states shown. The filter tests also answer the sheet, by ticking entries in the map
 * that the request carries. The typing tests use fake timers, since the search waits for a pause
 * in the keystrokes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tabCategoryForLanguage } from '../../data/model/categories/tab_category_for_language';
import { readFeedCardData, type FeedCardData } from '../../data/model/feed_card_data';
import { feedCardJson } from '../../data/model/fixtures/content_json';
import type { SearchRepository } from '../../data/repository/search_repository';
import type { SheetRequest } from '../../platform/ui_services/bottom_sheet_service';
import type { UiResponse } from '../../platform/ui_services/ui_response';
import type { SearchFilterMap, SearchFilterEntry } from './base_search_view_model';
import { SearchPageViewModel } from './search_page_view_model';
import { SearchTextInput } from './search_text_input';
import { TagSearchPageViewModel } from './tag_search_page_view_model';

interface Call {
  kind: 'text' | 'tag';
  categories: readonly string[];
  contentTypes: readonly string[];
  page: number;
  search: string;
  /**
   * Settles the promise this call returned; until one of the two is used, the search that made the
   * call stays open.
   */
  answer: { resolve: (cards: FeedCardData[]) => void; reject: (error: unknown) => void };
}

/** A repository whose every call waits until the test answers it. */
function fakeRepository() {
  const calls: Call[] = [];
  const call = (kind: Call['kind']) => (categories: readonly string[], contentTypes: readonly string[], page: number, search: string) =>
    new Promise<FeedCardData[]>((resolve, reject) => {
      // The promise body runs at once, so the entry is in the list as soon as the repository has
      // been called, and its index is the order of calling.
      calls.push({ kind, categories, contentTypes, page, search, answer: { resolve, reject } });
    });
  const repository = { fetchData: call('text'), fetchTagData: call('tag') } as unknown as SearchRepository;
  return { repository, calls };
}

function cards(...ids: number[]): FeedCardData[] {
  return ids.map((id) => readFeedCardData(feedCardJson({ id, title: `item ${id}` })));
}

/**
 * Gets the very map from the request, so it can tick entries as the reader would; undefined means
 * the sheet was dismissed.
 */
type SheetAnswer = (data: SearchFilterMap<SearchFilterEntry>) => UiResponse | undefined;

/**
 * Sheets are dismissed unless a test says otherwise. A test that ticks entries by their table
 * member passes its own table, so that both sides use the same objects.
 */
function build(answerSheet: SheetAnswer = () => undefined, table = tabCategoryForLanguage('en')) {
  const { repository, calls } = fakeRepository();
  const requests: SheetRequest[] = [];
  const sheets = {
    showCustomSheet: <T,>(request: SheetRequest) => {
      requests.push(request);
      // The ticks are made while the sheet is being opened, but the answer still arrives through a
      // promise, so the search that follows starts a little later.
      return Promise.resolve(answerSheet(request.data as SearchFilterMap<SearchFilterEntry>) as UiResponse<T> | undefined);
    },
  };
  const viewModel = new SearchPageViewModel({ repository, sheets, table });
  return { viewModel, calls, requests };
}

const ids = (viewModel: { results: readonly FeedCardData[] }) => viewModel.results.map((card) => card.headlineDataModel.id);

describe('the search field', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('searches nothing for two characters and the third 500 ms after the last keystroke', () => {
    const { viewModel, calls } = build();
    const input = new SearchTextInput(viewModel);
    input.onChanged('m');
    input.onChanged('mé');
    // Four times the 500 ms wait, so a search that was merely delayed would have shown up.
    vi.advanceTimersByTime(2000);
    expect(calls).toHaveLength(0);

    input.onChanged('mét');
    // One millisecond short of the wait; the single step after it must start the search.
    vi.advanceTimersByTime(499);
    expect(calls).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(calls.map((call) => [call.search, call.page])).toEqual([['mét', 1]]);
  });

  it('restarts the wait on every change and searches the last text only', () => {
    const { viewModel, calls } = build();
    const input = new SearchTextInput(viewModel);
    for (const text of ['met', 'metr', 'metro']) {
      input.onChanged(text);
      // Changes fall at 0, 300 and 600 ms, and the loop ends at 900. A wait counted from the first
      // change would have ended at 500; counted from the last one it ends at 1100, which the 200
      // ms below reach.
      vi.advanceTimersByTime(300);
    }
    expect(calls).toHaveLength(0);
    vi.advanceTimersByTime(200);
    expect(calls.map((call) => call.search)).toEqual(['metro']);
  });

  // The number is how many calls the second text adds to the one for "metro".
  it.each([
    ['a trailing blank', 'metro ', 0],
    ['a shorter text', 'me', 0],
    ['another text', 'metros', 1],
  ])('after "metro", %s starts %i more searches', async (_case, text, more) => {
    const { viewModel, calls } = build();
    void viewModel.searchPageQueryFilter('metro');
    calls[0]?.answer.resolve(cards(1));
    // Runs the pending promise callbacks as well as the timers, so the first hits are in place
    // before the second text comes.
    await vi.runAllTimersAsync();
    void viewModel.searchPageQueryFilter(text);
    expect(calls).toHaveLength(1 + more);
    // Holds for 'metros' too: its call is still unanswered, and the earlier hits stay until an
    // answer comes.
    expect(ids(viewModel)).toEqual([1]);
  });
});

describe('the pages of hits', () => {
  it('keeps the newer answer when an older one arrives after it', async () => {
    const { viewModel, calls } = build();
    const first = viewModel.searchPageQueryFilter('metro');
    const second = viewModel.searchPageQueryFilter('marathon');
    // The second call is answered first, so the answer for 'metro' arrives when its search is
    // already outdated and must not replace card 2.
    calls[1]?.answer.resolve(cards(2));
    await second;
    calls[0]?.answer.resolve(cards(1));
    await first;
    expect(ids(viewModel)).toEqual([2]);
    expect(viewModel.isBusy).toBe(false);
  });

  it('stays busy while the newest search runs, even when an older one fails', async () => {
    const { viewModel, calls } = build();
    const first = viewModel.searchPageQueryFilter('metro');
    void viewModel.searchPageQueryFilter('marathon');
    calls[0]?.answer.reject(new Error('offline'));
    // Also shows that a failed search settles normally; a rejection here would fail the test.
    await first;
    expect(viewModel.isBusy).toBe(true);
    expect(viewModel.hasError).toBe(false);
  });

  it('drops a further page that arrives after a new search started', async () => {
    const { viewModel, calls } = build();
    const search = viewModel.searchPageQueryFilter('metro');
    calls[0]?.answer.resolve(cards(1));
    await search;
    const more = viewModel.loadMoreData();
    const again = viewModel.searchPageQueryFilter('marathon');
    // Calls are numbered by start: 0 is the first search, 1 its further page, 2 the new search.
    // The new search is answered before the further page.
    calls[2]?.answer.resolve(cards(5));
    await again;
    calls[1]?.answer.resolve(cards(2));
    await more;
    expect(ids(viewModel)).toEqual([5]);
  });

  it('shows a failed first page as an error, emptying the list', async () => {
    const { viewModel, calls } = build();
    const search = viewModel.searchPageQueryFilter('metro');
    // The failure shows in the model's state only, so awaiting the search below does not throw.
    calls[0]?.answer.reject(new Error('offline'));
    await search;
    expect(viewModel.hasError).toBe(true);
    expect(viewModel.results).toEqual([]);
    expect(viewModel.refreshController.refreshState).toBe('failed');
  });

  it('appends further pages, asks the failed page again and ends only on an empty page', async () => {
    const { viewModel, calls } = build();
    const answer = async (action: Promise<void>, result: FeedCardData[] | Error) => {
      // The action was already started when it was passed in, so the last call in the list is the
      // one it made.
      const call = calls[calls.length - 1];
      if (result instanceof Error) call?.answer.reject(result);
      else call?.answer.resolve(result);
      await action;
    };
    await answer(viewModel.searchPageQueryFilter('metro'), cards(1, 2));
    await answer(viewModel.loadMoreData(), cards(3));
    // One card is fewer than the two on the first page, yet a short page does not end the list.
    expect(viewModel.refreshController.loadState).not.toBe('noMoreData');
    await answer(viewModel.loadMoreData(), new Error('lost'));
    expect(viewModel.refreshController.loadState).toBe('failed');
    await answer(viewModel.loadMoreData(), []);
    // The failed load does not move the page on: page 3 is asked for twice, and the empty answer
    // to the second request ends the list.
    expect(calls.map((call) => call.page)).toEqual([1, 2, 3, 3]);
    expect(ids(viewModel)).toEqual([1, 2, 3]);
    expect(viewModel.refreshController.loadState).toBe('noMoreData');
  });
});

describe('the filter sheets', () => {
  it('sends the ticked types in the sheet order, whatever the order of ticking, and counts them', async () => {
    const { viewModel, calls, requests } = build((data) => {
      // The map's keys are entry objects, compared by identity, so a tick needs the existing entry
      // and not one that merely has the same name.
      const byName = new Map([...data.keys()].map((entry) => [entry.name, entry]));
      // Ticked News first and Video second; the request below must still list video before news.
      data.set(byName.get('News') as SearchFilterEntry, true);
      data.set(byName.get('Video') as SearchFilterEntry, true);
      return { confirmed: true, data };
    });
    const opened = viewModel.openTypeBottomSheetFilter('Type');
    // The search starts only after the sheet's promise has settled, so the call is waited for
    // before it is answered.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    calls[0]?.answer.resolve([]);
    await opened;
    expect(requests[0]?.title).toBe('Type');
    // An empty field: the filter still loads page 1, with an empty text.
    expect(calls.map((call) => [call.contentTypes, call.page, call.search])).toEqual([[['video', 'news'], 1, '']]);
    expect(viewModel.getFilteredContentTypeCount).toBe(2);
  });

  it('keeps its own choice when the sheet is dismissed after ticks were made in it', async () => {
    const { viewModel, calls } = build((data) => {
      // Ticks everything and then dismisses. The ticks are in the sheet's map, so the count of 0
      // below shows that they did not reach the model's own choice.
      for (const entry of data.keys()) data.set(entry, true);
      return undefined;
    });
    await viewModel.openCategoryBottomSheetFilter('Category');
    expect(calls).toHaveLength(0);
    expect(viewModel.getFilteredCategoryCount).toBe(0);
  });

  it('sends the ticked categories by id, in the table order', async () => {
    // Shared with the view model, so the entries ticked here are the ones its sheet was built
    // from.
    const table = tabCategoryForLanguage('en');
    const { viewModel, calls } = build((data) => {
      data.set(table.life, true);
      data.set(table.news, true);
      return { confirmed: true, data };
    }, table);
    const opened = viewModel.openCategoryBottomSheetFilter('Category');
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    calls[0]?.answer.resolve([]);
    await opened;
    expect(calls[0]?.categories).toEqual([table.news.id, table.life.id]);
  });
});

describe('the tag search', () => {
  it('asks the tag search with the tag as its text', async () => {
    const { repository, calls } = fakeRepository();
    // No sheet is opened in this test, so dismissing is all this one has to do.
    const viewModel = new TagSearchPageViewModel({ repository, sheets: { showCustomSheet: () => Promise.resolve(undefined) }, table: tabCategoryForLanguage('fr') });
    const search = viewModel.searchPageQueryFilter('santé');
    calls[0]?.answer.resolve(cards(4));
    await search;
    // The kind tells which repository method was called, so this also shows that the plain text
    // search was not used.
    expect(calls.map((call) => [call.kind, call.search])).toEqual([['tag', 'santé']]);
    expect(ids(viewModel)).toEqual([4]);
  });
});
