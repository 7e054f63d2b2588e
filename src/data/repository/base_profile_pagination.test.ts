/*
 * Checks the cursor paging of BaseProfilePagination with a fake subclass that reads its id pages
 * from an array. Each load goes through the real loadMore or refresh, which asks the fake's
 * fetchPage for a page number and appends the items it returns. The fake itself grows the id list,
 * moves the cursor and marks the end, as the base class leaves that to its subclasses.
 */
import { describe, expect, it } from 'vitest';
import { BaseProfilePagination } from './base_profile_pagination';
import type { PaginationParameters } from './base_pagination_repo';
import { unusedGraphqlClient } from './paged_list_fakes';

// Ten ids per page, but only the items that still exist come back.
class FakeActivityRepo extends BaseProfilePagination<string> {
  constructor(private readonly idPages: string[][]) {
    // Passing a client keeps BaseService from asking the locator for one.
    super(unusedGraphqlClient());
  }

  failNext = false;

  protected override async fetchPage(key: string, page: number, _parameters: PaginationParameters): Promise<readonly string[]> {
    // Thrown before the ids or the cursor change, so a failed refresh has only its own reset to
    // undo.
    if (this.failNext) throw new Error('offline');
    const ids = this.idPages[page - 1] ?? [];
    this.getIdsMemoryData().push(...ids);
    // An empty id page leaves the cursor where it was.
    this.lastId = ids.at(-1) ?? this.lastId;
    // Measured on the ids, before deleted items are filtered out: 10 ids with 8 surviving items is
    // still a full page.
    if (ids.length < 10) this.markEnded(key);
    return ids.filter((id) => !id.startsWith('deleted'));
  }
}

const tenIds = (prefix: string) => Array.from({ length: 10 }, (_, index) => `${prefix}${index}`);

describe('BaseProfilePagination', () => {
  it('pages on the ids, so a page with deleted items does not end the list', async () => {
    const repo = new FakeActivityRepo([[...tenIds('a').slice(0, 8), 'deleted-1', 'deleted-2'], tenIds('b'), ['c0']]);
    expect(await repo.loadMore('default-cache-key', {})).toBe(true);
    expect(repo.getMemoryData('default-cache-key')).toHaveLength(8);
    // The 8 items give Math.ceil(8 / 10) = 1 page loaded, so this call fetches page 2; with 18
    // items the next fetches page 3, whose single id ends the list.
    expect(await repo.loadMore('default-cache-key', {})).toBe(true);
    expect(await repo.loadMore('default-cache-key', {})).toBe(false);
  });

  it('forgets the ids, the cursor and the items of a cleared key', async () => {
    const repo = new FakeActivityRepo([tenIds('a')]);
    await repo.loadMore('default-cache-key', {});
    repo.clearByCacheKey('default-cache-key');
    expect([repo.getIdsMemoryData(), repo.lastId, repo.getMemoryData('default-cache-key')]).toEqual([[], undefined, []]);
  });

  it('starts a refresh from no cursor, and restores ids and cursor when it fails', async () => {
    const repo = new FakeActivityRepo([tenIds('a'), tenIds('b')]);
    await repo.loadMore('default-cache-key', {});
    await repo.loadMore('default-cache-key', {});
    await repo.refresh('default-cache-key', {});
    expect([repo.getIdsMemoryData(), repo.lastId]).toEqual([tenIds('a'), 'a9']);
    await repo.loadMore('default-cache-key', {});
    repo.failNext = true;
    await expect(repo.refresh('default-cache-key', {})).rejects.toThrow('offline');
    // The items survive because refresh empties the list only after page 1 has arrived, while the
    // ids and cursor were cleared up front and are put back from copies.
    expect([repo.getIdsMemoryData().length, repo.lastId, repo.getMemoryData('default-cache-key').length]).toEqual([20, 'b9', 20]);
  });
});
