/*
 * Checks how `initialise` loads a result: the busy and error states on the way, the stored data,
 * and which hook is called. The subclass below takes its loader from the test and logs hook calls
 * and a snapshot per notification.
 */
import { describe, expect, it } from 'vitest';
import { FutureViewModel } from './future_view_model';

class LoadViewModel extends FutureViewModel<string[] | null> {
  readonly hooks: string[] = [];
  readonly seen: { busy: boolean; hasError: boolean; data: unknown }[] = [];

  constructor(private readonly load: () => Promise<string[] | null>) {
    super();
    // Subscribing in the constructor catches the first notification of `initialise`, the one that
    // reports busy.
    this.subscribe(() => this.seen.push({ busy: this.isBusy, hasError: this.hasError, data: this.data }));
  }

  futureToRun(): Promise<string[] | null> {
    return this.load();
  }

  override onData(data: string[] | null): void {
    // A null result would be logged as `data null`, so an empty `hooks` proves that the hook was
    // not called.
    this.hooks.push(`data ${JSON.stringify(data)}`);
  }

  override onError(error: unknown): void {
    this.hooks.push(`error ${(error as Error).message}`);
  }
}

describe('FutureViewModel.initialise', () => {
  it('is busy while loading, then keeps the result and hands it to the result hook', async () => {
    const viewModel = new LoadViewModel(async () => ['a']);
    await viewModel.initialise();
    expect(viewModel.seen[0]).toEqual({ busy: true, hasError: false, data: undefined });
    // Compares the last snapshot, so the test does not depend on how many notifications come in
    // between.
    expect(viewModel.seen.at(-1)).toEqual({ busy: false, hasError: false, data: ['a'] });
    expect(viewModel.hooks).toEqual(['data ["a"]']);
    expect(viewModel.dataReady).toBe(true);
  });

  it('skips the result hook for an absent result', async () => {
    const viewModel = new LoadViewModel(async () => null);
    await viewModel.initialise();
    expect(viewModel.hooks).toEqual([]);
    expect(viewModel.dataReady).toBe(false);
  });

  it('stores a failure as the error, clears busy and calls the failure hook; a retry clears the error', async () => {
    // The loader reads this flag on each call, so one view model can fail first and succeed on the
    // retry.
    let fail = true;
    const viewModel = new LoadViewModel(async () => {
      if (fail) throw new Error('offline');
      return ['b'];
    });
    // The failure does not reject `initialise`; it shows only in the error state and the failure
    // hook.
    await expect(viewModel.initialise()).resolves.toBeUndefined();
    expect(viewModel.hooks).toEqual(['error offline']);
    expect([viewModel.isBusy, viewModel.hasError, viewModel.dataReady]).toEqual([false, true, false]);

    fail = false;
    const retry = viewModel.initialise();
    // Read before awaiting the retry: the old error has to be gone as soon as loading starts, not
    // when it ends.
    expect([viewModel.isBusy, viewModel.hasError]).toEqual([true, false]);
    await retry;
    expect(viewModel.data).toEqual(['b']);
  });
});
