// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { BaseViewModel } from './base_view_model';
import { useViewModel, type ViewModelOptions } from './use_view_model';

class CounterViewModel extends BaseViewModel {
  count = 0;
  initialisations = 0;

  async initialise(): Promise<void> {
    // Only counts the calls, so the tests can tell a skipped initialisation from a repeated one.
    this.initialisations += 1;
  }

  increment(): void {
    this.count += 1;
    // Changing the count alone would leave the old text on screen, since the hook re-renders on
    // notifications.
    this.notifyListeners();
  }
}

function Counter({ make, options }: { make: () => CounterViewModel; options?: ViewModelOptions<CounterViewModel> }) {
  const viewModel = useViewModel(make, options);
  return <p>count {viewModel.count}</p>;
}

/**
 * The hook disposes in a queued microtask, so a test must let that queue run before it checks
 * `isDisposed`.
 */
const tick = () => act(() => Promise.resolve());

describe('useViewModel', () => {
  afterEach(cleanup);

  it('creates one view model, initialises it, re-renders on each notification and disposes it on unmount', async () => {
    const created: CounterViewModel[] = [];
    const make = () => {
      const viewModel = new CounterViewModel();
      created.push(viewModel);
      return viewModel;
    };
    const { rerender, unmount } = render(<Counter make={make} />);
    rerender(<Counter make={make} />);
    // The factory runs in a state initialiser, so the second render keeps the first view model.
    expect(created).toHaveLength(1);
    const [viewModel] = created;
    expect(viewModel.initialisations).toBe(1);

    act(() => viewModel.increment());
    expect(screen.getByText('count 1')).toBeTruthy();

    unmount();
    await tick();
    expect(viewModel.isDisposed).toBe(true);
  });

  it.each([
    ['initialises a fresh shared view model once and marks it', false, 1],
    ['skips a shared view model that reports itself initialised', true, 0],
  ])('%s', async (_name, alreadyInitialised, expected) => {
    const shared = new CounterViewModel();
    // With false, the first mount initialises and marks the view model and the second finds the
    // mark: 1 call. With true, both mounts skip it: 0 calls.
    shared.setInitialised(alreadyInitialised);
    const ready: CounterViewModel[] = [];
    const options = { initialiseOnce: true, disposeViewModel: false, onViewModelReady: (vm: CounterViewModel) => ready.push(vm) };
    const { unmount } = render(<Counter make={() => shared} options={options} />);
    unmount();
    render(<Counter make={() => shared} options={options} />);
    await tick();
    expect(shared.initialisations).toBe(expected);
    expect(shared.initialised).toBe(true);
    // The ready hook runs once per mount, whether or not initialisation was skipped.
    expect(ready).toEqual([shared, shared]);
    expect(shared.isDisposed).toBe(false);
  });

  it('initialises every time without the initialise-once setting', () => {
    const shared = new CounterViewModel();
    render(<Counter make={() => shared} options={{ disposeViewModel: false }} />);
    cleanup();
    render(<Counter make={() => shared} options={{ disposeViewModel: false }} />);
    // Each mount has its own started flag, and without the setting the mark is not consulted: 1 +
    // 1 = 2.
    expect(shared.initialisations).toBe(2);
  });

  it('survives the mount, unmount, mount of strict mode', async () => {
    const created: CounterViewModel[] = [];
    render(
      <StrictMode>
        <Counter make={() => {
          const viewModel = new CounterViewModel();
          created.push(viewModel);
          return viewModel;
        }} />
      </StrictMode>,
    );
    // Lets the disposal queued by strict mode's extra clean-up run, so a wrong one would show
    // below.
    await tick();
    // Strict mode may call the factory twice and keep one; only the kept one is initialised.
    const live = created.filter((viewModel) => viewModel.initialisations > 0);
    expect(live).toHaveLength(1);
    const [viewModel] = live;
    // The effect's second run withdraws the pending disposal before the microtask checks it, and
    // the started flag survives, so initialisation is not repeated.
    expect([viewModel.isDisposed, viewModel.initialisations]).toEqual([false, 1]);
    // Shows that the view is still subscribed after the extra unmount.
    act(() => viewModel.increment());
    expect(screen.getByText('count 1')).toBeTruthy();
  });
});
