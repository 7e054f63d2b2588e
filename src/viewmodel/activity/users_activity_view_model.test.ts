/*
 * Tests the activity list through a real `UsersBookmarkRepository`, with only its data sources
 * faked. The cases change the shared `state` object between calls to make a load fail or to switch
 * the reader, then look at what the view models show.
 */
import { describe, expect, it } from 'vitest';
import { feedCardFromJsonList, type FeedCardData } from '../../data/model/feed_card_data';
import { feedCardJson } from '../../data/model/fixtures/content_json';
import { unusedGraphqlClient } from '../../data/repository/paged_list_fakes';
import { UsersBookmarkRepository } from '../../data/repository/users_bookmark_repository';
import { UsersActivityViewModel } from './users_activity_view_model';

const cards = (ids: readonly number[]): FeedCardData[] => feedCardFromJsonList(ids.map((id) => feedCardJson({ id, contentType: 'news' })));

function bookmarks() {
  const state = { uid: 'reader-a' as string | undefined, failNext: false, ids: { 'reader-a': [1, 2, 3], 'reader-b': [7] } as Record<string, number[]> };
  const repository = new UsersBookmarkRepository(
    {
      fetchIds: async (page) => {
        // The flag clears itself before the throw, so one load fails and the retry goes through.
        if (state.failNext) {
          state.failNext = false;
          throw new Error('offline');
        }
        // Only page 1 has ids; later pages are empty. The reader is looked up at call time, so a
        // changed `state.uid` applies to the next load.
        return page === 1 ? (state.ids[state.uid ?? ''] ?? []) : [];
      },
      contentsByIds: async (ids) => cards(ids),
      currentUid: () => state.uid,
    },
    unusedGraphqlClient(),
  );
  return { state, repository };
}

const shownIds = (vm: UsersActivityViewModel) => vm.data.map((card) => card.headlineDataModel.id);

describe('UsersActivityViewModel', () => {
  it('shows a failed first load as the error, and a retry loads the list', async () => {
    const { state, repository } = bookmarks();
    const vm = new UsersActivityViewModel(repository);
    state.failNext = true;
    await vm.fetchInitialData();
    expect([vm.hasError, vm.isBusy, vm.data.length]).toEqual([true, false, 0]);
    vm.retry();
    // `retry` is not awaited here. The zero timeout lets the pending promise callbacks finish
    // first, which suffices because the fakes use no timers.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([vm.hasError, shownIds(vm)]).toEqual([false, [1, 2, 3]]);
  });

  it('shares the list between the views of one kind, and shows none of it to the next reader', async () => {
    const { state, repository } = bookmarks();
    await new UsersActivityViewModel(repository).fetchInitialData();
    const summary = new UsersActivityViewModel(repository);
    // This view model never fetched; its cards come from the repository the first one filled.
    expect(shownIds(summary)).toEqual([1, 2, 3]);

    state.uid = 'reader-b';
    // The list empties as soon as the uid changes, before the new reader loads anything.
    expect(summary.data).toEqual([]);
    const next = new UsersActivityViewModel(repository);
    await next.fetchInitialData();
    expect(shownIds(next)).toEqual([7]);
  });
});
