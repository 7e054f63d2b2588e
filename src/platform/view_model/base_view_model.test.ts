/*
 * Checks the busy and error state of `BaseViewModel` and who is told about it. `watched` records
 * both values at each notification, so a test can assert the states a view would pass through as
 * well as the final one.
 */
import { describe, expect, it } from 'vitest';
import { BaseViewModel } from './base_view_model';

function watched() {
  const viewModel = new BaseViewModel();
  const seen: { busy: boolean; error: unknown }[] = [];
  viewModel.subscribe(() => seen.push({ busy: viewModel.isBusy, error: viewModel.error }));
  return { viewModel, seen };
}

describe('BaseViewModel.runBusyFuture', () => {
  it('is busy while the action runs, clears the old error first and stores a failure', async () => {
    const { viewModel, seen } = watched();
    viewModel.setError(new Error('old'));
    // `setError` notified too; emptying the array in place drops that record while the listener
    // keeps pushing to the same array.
    seen.length = 0;
    const failure = new Error('refused');
    await expect(viewModel.runBusyFuture(() => Promise.reject(failure))).resolves.toBeUndefined();
    // The failure is stored before busy is cleared, and one notification covers both, so no
    // listener sees an idle state without the error.
    expect(seen).toEqual([
      { busy: true, error: undefined },
      { busy: false, error: failure },
    ]);
    expect(viewModel.hasError).toBe(true);
  });

  it('rethrows when asked, after storing the failure', async () => {
    const { viewModel } = watched();
    await expect(viewModel.runBusyFuture(() => Promise.reject(new Error('no')), { throwException: true })).rejects.toThrow('no');
    expect(viewModel.error).toBeInstanceOf(Error);
    expect(viewModel.isBusy).toBe(false);
  });

  it('keeps busy and error of a busy object apart from its own', async () => {
    const { viewModel } = watched();
    // The key is matched by identity: another `{ item: 7 }` would have its own state.
    const key = { item: 7 };
    let finish: (value: string) => void = () => undefined;
    const running = viewModel.runBusyFuture(() => new Promise<string>((resolve) => (finish = resolve)), { busyObject: key });
    // `runBusyFuture` runs synchronously up to its first await, so the key is already busy and
    // `finish` already holds the real resolver.
    expect([viewModel.busy(key), viewModel.isBusy, viewModel.anyObjectsBusy]).toEqual([true, false, true]);
    finish('done');
    await expect(running).resolves.toBe('done');
    expect(viewModel.busy(key)).toBe(false);

    await viewModel.runBusyFuture(() => Promise.reject(new Error('item failed')), { busyObject: key });
    expect(viewModel.errorFor(key)).toBeInstanceOf(Error);
    expect(viewModel.hasError).toBe(false);
  });

  it('notifies nobody once disposed', () => {
    const { viewModel, seen } = watched();
    viewModel.dispose();
    // The flag is still written after disposal; only the notification is skipped.
    viewModel.setBusy(true);
    expect(seen).toEqual([]);
    expect(viewModel.isDisposed).toBe(true);
  });
});
