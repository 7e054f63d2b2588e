/*
 * Checks the paging rules through a fake repo serving a numbered source in pages of ten. It
 * records the page numbers asked for, and while held it queues its answers until a test releases
 * them, which lets a test interleave a refresh or clear with a running load. Lists are kept per
 * key and changed in place, so many checks compare the array object itself.
 */
import { describe, expect, it } from 'vitest';
import { FakePagedRepo } from './paged_list_fakes';

const key = 'Gündem';

async function loadToEnd(repo: FakePagedRepo): Promise<void> {
  // A cap, so that a list that never ends fails the test instead of hanging it.
  for (let call = 0; call < 10; call += 1) {
    // A result of false means that the list has ended; the longest case below needs three calls.
    if (!(await repo.loadMore(key, {}))) return;
  }
}

describe('BasePaginationRepo', () => {
  it('has more pages and page 0 before anything is loaded', () => {
    const repo = new FakePagedRepo(20);
    expect(repo.hasMore(key)).toBe(true);
    expect(repo.getPage(key)).toBe(0);
  });

  // A page with fewer than ten items ends the list. With 15 items, page 2 brings five and no third
  // request follows. With 20, page 2 is full, so page 3 is asked for, comes back empty and leaves
  // the page number at 2.
  it.each([
    // total, pages asked for until the list ended, items, last page number
    [0, [1], 0, 0],
    [1, [1], 1, 1],
    [10, [1, 2], 10, 1],
    [11, [1, 2], 11, 2],
    [15, [1, 2], 15, 2],
    [20, [1, 2, 3], 20, 2],
  ])('a source of %i items is asked for pages %o and ends', async (total, pages, count, lastPage) => {
    const repo = new FakePagedRepo(total);
    await loadToEnd(repo);
    expect(repo.requests).toEqual(pages);
    expect(repo.getMemoryData(key)).toHaveLength(count);
    expect(repo.getPage(key)).toBe(lastPage);
    expect(repo.hasMore(key)).toBe(false);
  });

  it('leaves a full first page open for more', async () => {
    const repo = new FakePagedRepo(20);
    expect(await repo.loadMore(key, {})).toBe(true);
    expect(repo.hasMore(key)).toBe(true);
  });

  it('keeps the same list object for a key until it is cleared, and empties it in place', async () => {
    const repo = new FakePagedRepo(15);
    // Taken before any load: a holder of this array must see later pages without asking again.
    const list = repo.getMemoryData(key);
    await loadToEnd(repo);
    expect(repo.getMemoryData(key)).toBe(list);
    repo.clearByCacheKey(key);
    expect(list).toEqual([]);
    expect(repo.hasMore(key)).toBe(true);
  });

  it('keeps the items on screen during a refresh and replaces them when page 1 arrives', async () => {
    const repo = new FakePagedRepo(25);
    await repo.loadMore(key, {});
    await repo.loadMore(key, {});
    const list = repo.getMemoryData(key);
    repo.hold = true;
    repo.prefix = 'fresh';
    const refreshing = repo.refresh(key, {});
    // The request is still held here, so both old pages must remain visible.
    expect(list).toHaveLength(20);
    repo.release();
    expect(await refreshing).toBe(true);
    expect(repo.getMemoryData(key)).toBe(list);
    // Page 1 alone replaces all twenty items, inside the array callers already hold.
    expect(list).toEqual(Array.from({ length: 10 }, (_, index) => `fresh-${index + 1}`));
  });

  it('leaves the items as they were when a refresh fails', async () => {
    const repo = new FakePagedRepo(25);
    await repo.loadMore(key, {});
    const before = [...repo.getMemoryData(key)];
    repo.failNext = new Error('offline');
    await expect(repo.refresh(key, {})).rejects.toThrow('offline');
    expect(repo.getMemoryData(key)).toEqual(before);
    expect(await repo.loadMore(key, {})).toBe(true);
    // The failed refresh must not reset the page counter either: page 1 was loaded, so the next
    // request is for page 2.
    expect(repo.requests.at(-1)).toBe(2);
  });

  // A refresh leaves the ten items of its own page 1, a clear leaves none; the late page 2 must
  // add nothing in either case.
  it.each([
    ['a refresh', (repo: FakePagedRepo) => void repo.refresh(key, {}), 10],
    ['a clear', (repo: FakePagedRepo) => repo.clearByCacheKey(key), 0],
  ])('drops the page of a load-more that %s overtook', async (_what, overtake, expectedCount) => {
    const repo = new FakePagedRepo(30);
    await repo.loadMore(key, {});
    repo.hold = true;
    const loading = repo.loadMore(key, {});
    overtake(repo);
    // Releasing the older request first makes the outdated page arrive while the refresh is still
    // waiting.
    repo.release(); // page 2 of the load-more
    await loading;
    while (repo.pending.length > 0) repo.release(); // page 1 of the refresh
    // The refresh promise was discarded by the table's callback, so one timer turn lets its
    // remaining steps finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const items = repo.getMemoryData(key);
    expect(items).toHaveLength(expectedCount);
    // With ten items per page, item-11 would be the first entry of the dropped page 2.
    expect(items).not.toContain('item-11');
  });
});
