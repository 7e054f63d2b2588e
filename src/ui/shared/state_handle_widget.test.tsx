// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { LocalizationViewModel } from '../../app/localization_view_model';
import { setLogSinks } from '../../platform/logging/logger';
import { BadNetworkException } from '../../data/repository/bad_network_exception';
import { LinkException } from '../../data/repository/query_result';
import { BaseViewModel } from '../../platform/view_model/base_view_model';
import { FutureViewModel } from '../../platform/view_model/future_view_model';
import { StateHandleWidget, type StateHandleWidgetProps } from './state_handle_widget';
import { InApp, localizationFor } from './testing/texts_provider';

/** A future-backed model whose state the test sets directly. */
class SettableFutureModel extends FutureViewModel<unknown> {
  futureToRun(): Promise<unknown> {
    return Promise.resolve(undefined);
  }

  /**
   * `data` is overwritten on each call, so leaving it out resets it to undefined. An error left
   * out is not cleared: one from an earlier call stays until `clearErrors`.
   */
  set(state: { busy?: boolean; error?: unknown; data?: unknown }): this {
    this.data = state.data;
    if (state.error !== undefined) this.setError(state.error);
    // Leaving out `busy` means false, so `set({ error })` also ends a busy state; otherwise the
    // loading view would win over the error.
    this.setBusy(state.busy ?? false);
    return this;
  }
}

/**
 * Filled once by `beforeAll`; `show` reads it when called, so it can be used only inside tests.
 */
let localization: LocalizationViewModel;

beforeAll(async () => {
  setupIonicReact({ mode: 'md', animated: false });
  setLogSinks([]);
  localization = await localizationFor('en');
});

afterEach(cleanup);

/**
 * Each builder renders a text of its own, so finding that text proves which branch was taken.
 * `noNetworkState` is left out on purpose: the tests of the default panel need its fallback.
 */
const builders = {
  loadingState: () => <p>skeleton</p>,
  errorState: () => <p>error panel</p>,
  emptyState: () => <p>empty</p>,
  dataState: () => <p>content</p>,
};

function show(props: StateHandleWidgetProps) {
  return render(
    <InApp localization={localization}>
      <StateHandleWidget {...props} />
    </InApp>,
  );
}

/**
 * The outer error is a plain `Error`; only its `cause` tells of the lost connection, so the
 * no-network view depends on the cause being looked at.
 */
const lostConnection = new Error('QueryResult.prepareData("feed"): the result has no data', {
  cause: new LinkException('no answer from the content API'),
});

describe('StateHandleWidget', () => {
  // The rows follow the order of the rules in `chooseStateView`: busy hides an error, and missing
  // data counts as an error. Only an array of length 0 is empty, so `{}` goes on to the content.
  it.each([
    ['busy with no data', { busy: true }, 'skeleton'],
    ['busy with an error', { busy: true, error: new Error('x') }, 'skeleton'],
    ['an error of another kind', { error: new Error('Has error') }, 'error panel'],
    ['neither busy nor failed and no data yet', {}, 'error panel'],
    ['an empty list', { data: [] }, 'empty'],
    ['an empty map', { data: {} }, 'content'],
    ['a list of items', { data: [1, 2] }, 'content'],
  ])('shows the %s state as "%s"', async (_case, state, expected) => {
    show({ model: new SettableFutureModel().set(state), ...builders });
    expect(await screen.findByText(expected)).toBeTruthy();
  });

  it.each([
    ['a BadNetworkException', new BadNetworkException()],
    ['a failure caused by a lost connection', lostConnection],
  ])('shows the no-network panel whose Try again retries for %s', async (_case, error) => {
    const tryAgain = vi.fn();
    show({ model: new SettableFutureModel().set({ error }), ...builders, tryAgain });
    expect(await screen.findByRole('heading', { name: 'No Internet Connection' })).toBeTruthy();
    // An `errorState` builder is passed here too, yet a network failure must not reach it.
    expect(screen.queryByText('error panel')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(tryAgain).toHaveBeenCalledTimes(1);
  });

  it('prefers the given no-network view, and disables Try again when there is no action', async () => {
    const failed = new SettableFutureModel().set({ error: new BadNetworkException() });
    const { unmount } = show({ model: failed, ...builders, noNetworkState: () => <p>offline</p> });
    expect(await screen.findByText('offline')).toBeTruthy();
    // The same failed model is shown again below, so the first tree is removed to leave only the
    // default panel in the document.
    unmount();
    show({ model: failed, ...builders });
    expect((await screen.findByRole('button', { name: 'Try again' })).hasAttribute('disabled')).toBe(true);
  });

  it('falls back to the spinner, the error icon and "No data" without builders', async () => {
    const model = new SettableFutureModel().set({ busy: true });
    show({ model, dataState: builders.dataState });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // `void` drops the model that `set` returns, so `act` gets a callback with no result.
    act(() => void model.set({ error: new Error('Has error') }));
    expect(await screen.findByRole('img', { name: 'Error' })).toBeTruthy();
    act(() => {
      // The error has to go first: `hasError` is checked before the data, so with the old error
      // still set the empty list would show the error icon.
      model.clearErrors();
      model.set({ data: [] });
    });
    expect(await screen.findByText('No data')).toBeTruthy();
  });

  // The data rules apply only to a `FutureViewModel`. A plain model has no data to wait for, so
  // idle already means content, and an error set later must reach the mounted widget through its
  // subscription.
  it('shows the content of a model that is not future-backed unless busy or failed', async () => {
    const model = new BaseViewModel();
    show({ model, ...builders });
    expect(await screen.findByText('content')).toBeTruthy();
    act(() => model.setError(new Error('Has error')));
    expect(await screen.findByText('error panel')).toBeTruthy();
  });
});
