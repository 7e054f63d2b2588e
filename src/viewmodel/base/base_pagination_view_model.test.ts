/*
 * Checks how the paging view model turns a repository's answers into items, busy flag, error state
 * and the header and footer states of its refresh controller. The tests steer FakePagedRepo
 * through its total, a one-time failure or a held answer, then call the view model as a screen
 * would. The items stay in the repository, so a list loaded there earlier counts as loaded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLogSinks } from '../../platform/logging/logger';
import { FakePagedRepo } from '../../data/repository/paged_list_fakes';
import { BasePaginationViewModel } from './base_pagination_view_model';

beforeEach(() => setLogSinks([]));

function viewModelOver(repo: FakePagedRepo): BasePaginationViewModel<string> {
  return new BasePaginationViewModel(repo);
}

describe('BasePaginationViewModel', () => {
  it('shows a kept list without asking again or turning busy', async () => {
    const repo = new FakePagedRepo(30);
    // Fills the same key the view model uses by default, so fetchInitialData finds ten items and
    // returns before it turns busy or asks again.
    await repo.loadMore('default-cache-key', {});
    const viewModel = viewModelOver(repo);
    const busyStates: boolean[] = [];
    viewModel.subscribe(() => busyStates.push(viewModel.isBusy));
    await viewModel.fetchInitialData();
    expect(repo.requests).toEqual([1]);
    expect(busyStates).toEqual([]);
    expect(viewModel.data).toHaveLength(10);
  });

  // With ten items to a page, 25 leave more to load while 5 do not. An empty source also ends as
  // noMoreData, not as an error.
  it.each([
    [25, 'completed'],
    [5, 'noMoreData'],
    [0, 'noMoreData'],
  ] as const)('after a first page of a %i-item source the footer is %s', async (total, state) => {
    const viewModel = viewModelOver(new FakePagedRepo(total));
    await viewModel.fetchInitialData();
    expect(viewModel.refreshController.loadState).toBe(state);
    expect(viewModel.isBusy).toBe(false);
  });

  it('sets the error state for a failed first load only', async () => {
    const repo = new FakePagedRepo(30);
    const viewModel = viewModelOver(repo);
    repo.failNext = new Error('offline');
    await viewModel.fetchInitialData();
    expect(viewModel.error).toEqual(new Error('offline'));
    expect(viewModel.refreshController.loadState).toBe('failed');

    viewModel.retry();
    // retry returns nothing to await, so one timer turn gives the load it started time to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(viewModel.hasError).toBe(false);
    expect(viewModel.data).toHaveLength(10);

    // Ten items are held now, so this failure reaches the footer but not the error state.
    repo.failNext = new Error('offline again');
    await viewModel.loadMore();
    expect(viewModel.hasError).toBe(false);
    expect(viewModel.refreshController.loadState).toBe('failed');
    expect(viewModel.data).toHaveLength(10);
  });

  it('keeps the items and the error state when a refresh fails', async () => {
    const repo = new FakePagedRepo(30);
    const viewModel = viewModelOver(repo);
    await viewModel.fetchInitialData();
    repo.failNext = new Error('offline');
    await viewModel.refresh();
    expect(viewModel.refreshController.refreshState).toBe('failed');
    expect(viewModel.hasError).toBe(false);
    expect(viewModel.data).toHaveLength(10);
  });

  it('lets an ended list load again after a refresh brings a full first page', async () => {
    const repo = new FakePagedRepo(5);
    const viewModel = viewModelOver(repo);
    let refreshEvents = 0;
    // Replaces the empty hook on this one instance; refresh calls it after a success.
    viewModel.refreshCompletedEvent = () => void (refreshEvents += 1);
    await viewModel.fetchInitialData();
    expect(viewModel.refreshController.loadState).toBe('noMoreData');
    // The source grows from 5 to 30 items, so the refreshed first page has a successor and the
    // footer leaves noMoreData.
    repo.total = 30;
    await viewModel.refresh();
    expect(viewModel.refreshController.refreshState).toBe('completed');
    expect(viewModel.refreshController.loadState).toBe('completed');
    expect(refreshEvents).toBe(1);
  });

  it('does not start a second first load while busy', async () => {
    const repo = new FakePagedRepo(30);
    repo.hold = true;
    const viewModel = viewModelOver(repo);
    const first = viewModel.fetchInitialData();
    // The first load turned busy before it began waiting, so this retry returns at once and page 1
    // is requested a single time.
    viewModel.retry();
    repo.release();
    await first;
    expect(repo.requests).toEqual([1]);
  });
});
