/*
 * Exercises the base detail view model without a backend, through two small subclasses whose
 * records are plain strings that double as document ids. One gives its whole list or throws; the
 * other hands over the first record and leaves the rest to `completeList`. The tests load with
 * `initialise` or `retry`, then read the list, the index and the social key, while a recording
 * bookmark writer shows which calls went out.
 */
import { describe, expect, it } from 'vitest';
import { setLogSinks } from '../../platform/logging/logger';
import { BaseDetailViewModel, type DetailBookmarkWriter, type DetailEntity } from './base_detail_view_model';

class ListViewModel extends BaseDetailViewModel<string> {
  constructor(private readonly list: readonly string[] | Error) {
    super('fr');
  }
  async futureToRun(): Promise<readonly string[]> {
    // Thrown inside an async method, so the load sees a rejected promise and not a synchronous
    // exception.
    if (this.list instanceof Error) throw this.list;
    return this.list;
  }
  entityOf(eid: string): DetailEntity {
    // `getEntityModel` catches this throw and gives undefined, so one bad record does not fail the
    // loaded list.
    if (eid === '') throw new Error('ListItem.id: needed for the social key, but the item has none');
    const entity = { id: 1, firebaseId: eid, app: 'kestrovanfr', key: 'news-1', entityType: 'news' };
    return { ...entity, toBookmarkEntity: () => ({ ...entity, eid }) };
  }
}

/** A list read in steps: the first record at once, the rest (or their failure) when asked. */
class StepsViewModel extends BaseDetailViewModel<string> {
  /**
   * Counts the calls of `readRest`; it rises before the possible throw, so a failed read counts
   * too.
   */
  reads = 0;
  constructor(private readonly list: readonly string[], private readonly restFails = false) {
    super('fr');
  }
  async futureToRun(): Promise<readonly string[]> {
    return this.inSteps({
      head: this.list.slice(0, 1),
      count: this.list.length,
      readRest: () => {
        this.reads += 1;
        if (this.restFails) throw new Error('NewsDetail list[2] > NewsDetail.id: expected a number');
        return this.list.slice(1);
      },
    });
  }
  entityOf(eid: string): DetailEntity {
    return new ListViewModel([]).entityOf(eid);
  }
}

/**
 * Each method pushes its call first and then resolves to `answer`, by the comma expression, so
 * refused calls are recorded as well.
 */
function writer(answer: boolean): DetailBookmarkWriter & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    addBookmark: async (entity) => (calls.push(`add ${entity.eid}`), answer),
    removeBookmarkUseEntityId: async (eid) => (calls.push(`remove ${eid}`), answer),
  };
}

describe('BaseDetailViewModel', () => {
  it('follows the item on screen', async () => {
    const vm = new ListViewModel(['a', 'b', 'c']);
    expect([vm.getCurrentDetailItem(), vm.getEntityId()]).toEqual([undefined, undefined]);
    await vm.initialise();
    const seen: number[] = [];
    // Subscribing delivers the current index 0 at once. The second `setIndex(2)` equals the
    // current value and is dropped, which leaves [0, 2].
    vm.index.subscribe((i) => seen.push(i));
    vm.setIndex(2);
    vm.setIndex(2);
    expect([vm.currentIndex, vm.getCurrentDetailItem(), vm.getEntityId()]).toEqual([2, 'c', 'c']);
    expect(seen).toEqual([0, 2]);
  });

  it.each([
    ['adds the item asked for', ['a', 'b'], true, true, 1, true, ['add b']],
    ['removes it by its document id', ['a', 'b'], false, true, 0, true, ['remove a']],
    ['gives the refusal', ['a'], true, false, 0, false, ['add a']],
    ['answers false without the record', [], true, true, 0, false, []],
  ])('%s', async (_case, list, selected, answer, index, expected, calls) => {
    const vm = new ListViewModel(list);
    await vm.initialise();
    const bookmarks = writer(answer);
    expect(await vm.addOrRemoveBookmark(selected, bookmarks, index)).toBe(expected);
    expect(bookmarks.calls).toEqual(calls);
  });

  it('answers false while no bookmark service is there or the list is not loaded', async () => {
    const vm = new ListViewModel(['a']);
    // Before the load `data` is undefined, so there is no record to build a key from and the
    // writer is never reached.
    expect(await vm.addOrRemoveBookmark(true, writer(true))).toBe(false);
    await vm.initialise();
    expect(await vm.addOrRemoveBookmark(true, undefined)).toBe(false);
  });

  it('gives a record the mapper refuses no key instead of failing the screen', async () => {
    setLogSinks([]);
    const vm = new ListViewModel(['a', '']);
    await vm.initialise();
    vm.setIndex(1);
    expect(vm.getEntityId()).toBeUndefined();
    expect(await vm.addOrRemoveBookmark(true, writer(true))).toBe(false);
  });

  it('counts a list read in steps whole while only its first item is read, and reads the rest once', async () => {
    const vm = new StepsViewModel(['a', 'b', 'c']);
    expect(vm.itemCount).toBe(0);
    await vm.initialise();
    // One record is read, yet the count is 3: while records are pending it comes from the list's
    // `count`, not from `data.length`.
    expect([vm.data, vm.itemCount]).toEqual([['a'], 3]);
    vm.completeList();
    // The first call cleared the pending list, so this one returns early and `reads` stays at 1.
    vm.completeList();
    expect([vm.data, vm.itemCount, vm.reads]).toEqual([['a', 'b', 'c'], 3, 1]);
  });

  it('fails the load when the rest of its list cannot be read, and starts over on retry', async () => {
    setLogSinks([]);
    const vm = new StepsViewModel(['a', 'b', 'c'], true);
    await vm.initialise();
    vm.completeList();
    // The first record, already shown, is dropped with the rest: `data` becomes undefined, which
    // also takes the count from 3 to 0.
    expect([vm.data, vm.itemCount, (vm.error as Error).message]).toEqual([undefined, 0, 'NewsDetail list[2] > NewsDetail.id: expected a number']);
    // A retry runs `futureToRun` again, so the list is back to its head alone and `readRest` is
    // not called until `completeList` asks.
    await vm.retry();
    expect([vm.data, vm.itemCount, vm.hasError]).toEqual([['a'], 3, false]);
  });

  it('keeps a failed load as its error, with no list', async () => {
    const vm = new ListViewModel(new Error('down'));
    await vm.retry();
    expect([vm.isBusy, vm.data, (vm.error as Error).message]).toEqual([false, undefined, 'down']);
  });
});
