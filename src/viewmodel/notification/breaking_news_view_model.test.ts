/*
 * Exercises the breaking news list against an in-memory source that records each request and can
 * fail or run out of pages on demand. The paging tests start from a view model whose first page is
 * loaded, then mix next-page loads, refreshes and failures and compare the ids shown with the
 * requests made. Two smaller groups cover the shared instance in the locator and the parsing of
 * the JSON entries.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BreakingNews, breakingNewsFromJson } from '../../data/model/notification/breaking_news';
import { ContentType } from '../../data/model/content_type';
import type { FetchPolicy } from '../../data/repository/query_result';
import { setLogSinks } from '../../platform/logging/logger';
import { FactorGraphqlClient } from '../../data/repository/factor_graphql_client';
import { Locator } from '../../platform/locator/locator';
import { BreakingNewsViewModel, registerBreakingNewsViewModel, type BreakingNewsSource } from './breaking_news_view_model';

interface Call {
  page: number;
  fetchPolicy: FetchPolicy | undefined;
}

/** Pages of 20 numbered entries, page p holding ids (p-1)*20+1 to p*20; a page in `failing` fails once. */
class FakeBreakingNews implements BreakingNewsSource {
  readonly calls: Call[] = [];
  readonly failing = new Set<number>();
  /**
   * With Infinity the source never runs out; a test lowers it to make later pages come back empty.
   */
  lastPage = Infinity;

  async fetchBreakingNews(page: number, options: { fetchPolicy?: FetchPolicy } = {}): Promise<BreakingNews[]> {
    // Recorded before the failure check, so a failed request appears in the list as well.
    this.calls.push({ page, fetchPolicy: options.fetchPolicy });
    // Set.delete returns true only when the page was present, so the same call that triggers the
    // failure also clears it, and the next request for that page succeeds.
    if (this.failing.delete(page)) throw new Error(`page ${page} failed`);
    if (page > this.lastPage) return [];
    // For page 2, i runs from 0 to 19 and the ids from 21 to 40. Pages never overlap, so a
    // repeated id means a page was added twice.
    return Array.from({ length: 20 }, (_, i) => new BreakingNews({ id: (page - 1) * 20 + i + 1 }));
  }
}

const idsOf = (vm: BreakingNewsViewModel) => (vm.data ?? []).map((item) => item.id);

describe('BreakingNewsViewModel', () => {
  let source: FakeBreakingNews;
  let vm: BreakingNewsViewModel;

  // Loads page 1 up front: tests begin with 20 entries and one recorded call. The log sinks are
  // emptied because several tests provoke failures.
  beforeEach(async () => {
    setLogSinks([]);
    source = new FakeBreakingNews();
    vm = new BreakingNewsViewModel(source);
    await vm.initialise();
  });
  afterEach(() => vm.dispose());

  it('pages on from page 1, 20 a page, and asks a failed page again on the next attempt', async () => {
    await vm.onLoading();
    source.failing.add(3);
    await vm.onLoading();
    expect(vm.refreshController.loadState).toBe('failed');
    expect(idsOf(vm)).toHaveLength(40);
    // The page count moves only on success. After page 3 fails it stays at 2, so the next attempt
    // asks for 3 again, giving the calls 1, 2, 3, 3.
    expect(vm.page).toBe(2);
    await vm.onLoading();
    expect(source.calls.map((call) => call.page)).toEqual([1, 2, 3, 3]);
    expect(idsOf(vm)).toHaveLength(60);
    expect(vm.refreshController.loadState).toBe('completed');
  });

  it('marks the end of the list when a page comes back empty', async () => {
    source.lastPage = 1;
    await vm.onLoading();
    expect(vm.refreshController.loadState).toBe('noMoreData');
    expect(idsOf(vm)).toHaveLength(20);
  });

  it('refreshes page 1 from the network, shows it alone, and pages on from the network', async () => {
    await vm.onLoading();
    await vm.onLoading();
    await vm.onRefreshing();
    expect(idsOf(vm)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(vm.refreshController.refreshState).toBe('completed');
    await vm.onLoading();
    // The network policy outlasts the refresh: page 2 was first read with the default policy, and
    // after the refresh it is requested as 'network-only', in keeping with the new page 1.
    expect(source.calls).toEqual([
      { page: 1, fetchPolicy: undefined },
      { page: 2, fetchPolicy: undefined },
      { page: 3, fetchPolicy: undefined },
      { page: 1, fetchPolicy: 'network-only' },
      { page: 2, fetchPolicy: 'network-only' },
    ]);
  });

  it('keeps the list and its page count when a refresh fails, so the next page follows the last one shown', async () => {
    await vm.onLoading();
    // Page 1 is already loaded, so this failure hits the refresh that follows.
    source.failing.add(1);
    await vm.onRefreshing();
    expect(vm.refreshController.refreshState).toBe('failed');
    expect(idsOf(vm)).toHaveLength(40);
    await vm.onLoading();
    expect(source.calls.at(-1)?.page).toBe(3);
    // 60 distinct ids mean that page 3 followed the 40 entries kept, with nothing repeated. A
    // count reset by the failed refresh would have fetched page 2 again.
    expect(new Set(idsOf(vm)).size).toBe(60);
  });

  it('drops a page that arrives after a refresh replaced the list', async () => {
    // Not awaited, so the request for page 2 is still open when the refresh begins. Were its
    // result appended afterwards, the list would hold 40 entries instead of 20.
    const late = vm.onLoading();
    const refreshed = vm.onRefreshing();
    await Promise.all([late, refreshed]);
    expect(idsOf(vm)).toHaveLength(20);
    expect(vm.page).toBe(1);
  });

  it('shows a failed first load as the error, and its retry loads page 1 again', async () => {
    // A second view model is needed because the one from the setup has already loaded its first
    // page. It is disposed by hand at the end, as afterEach handles only the shared variable.
    const failed = new BreakingNewsViewModel(source);
    source.failing.add(1);
    // The failure ends up in hasError, and initialise itself must not reject, or the test would
    // stop here.
    await failed.initialise();
    expect(failed.hasError).toBe(true);
    failed.retry();
    // The result of retry is not awaited, so a timer turn lets the repeated load finish before the
    // checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(failed.hasError).toBe(false);
    expect(idsOf(failed)).toHaveLength(20);
    failed.dispose();
  });
});

describe('the shared BreakingNewsViewModel', () => {
  it('serves every visit until the screen resets it; the next visit gets a new one', async () => {
    const locator = new Locator();
    // Never asked for a client here: nothing is loaded.
    locator.registerLazySingleton(FactorGraphqlClient, () => Object.create(FactorGraphqlClient.prototype) as FactorGraphqlClient);
    registerBreakingNewsViewModel(locator);
    // Registering twice must be harmless, since each visit to the screen may do it.
    registerBreakingNewsViewModel(locator);
    const first = locator.get(BreakingNewsViewModel);
    expect(locator.get(BreakingNewsViewModel)).toBe(first);
    // Resetting disposes the held instance and keeps the registration, so the next get builds a
    // new one.
    await locator.resetLazySingleton(BreakingNewsViewModel);
    expect(first.isDisposed).toBe(true);
    expect(locator.get(BreakingNewsViewModel)).not.toBe(first);
  });
});

describe('breakingNewsFromJson', () => {
  const entry = {
    id: 7,
    contentType: 'video',
    title: 'T',
    spot: 'S',
    notificationDateTime: '2024-03-01T10:00:00Z',
    url: '/x',
    mainCategory: { name: 'World', color: '#112233' },
    coverImage: { path: '/o.jpg', width: 10, height: 10, crops: [{ type: 'square', path: '/sq.jpg', width: 1, height: 1 }] },
  };

  // The first row prefers the square crop over the cover's own path. The second has no crops and
  // no content type, so it falls back to '/o.jpg' and to news. The empty object shows that every
  // field read here may be absent: the image becomes an empty string, the id and date undefined.
  it.each([
    [entry, { id: 7, type: ContentType.video, image: '/sq.jpg', at: '2024-03-01T10:00:00.000Z' }],
    [{ ...entry, contentType: undefined, coverImage: { ...entry.coverImage, crops: [] } }, { id: 7, type: ContentType.news, image: '/o.jpg', at: '2024-03-01T10:00:00.000Z' }],
    [{}, { id: undefined, type: ContentType.news, image: '', at: undefined }],
  ])('reads %o', (json, expected) => {
    const [item] = breakingNewsFromJson([json]);
    expect({ id: item?.id, type: item?.prepareContentType, image: item?.image, at: item?.notificationDateTime?.toISOString() }).toEqual(expected);
  });

  it('names the entry and the field of a malformed page', () => {
    // The index in the message counts from zero, so list[1] is the second entry; the valid one
    // before it shows that the position is really tracked.
    expect(() => breakingNewsFromJson([entry, { ...entry, id: 'seven' }])).toThrow('BreakingNews list[1] > BreakingNews.id: expected a number');
  });
});
