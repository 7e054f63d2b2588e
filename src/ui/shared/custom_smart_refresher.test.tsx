// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalizationViewModel } from '../../app/localization_view_model';
import { setLogSinks } from '../../platform/logging/logger';
import { BadNetworkException } from '../../data/repository/bad_network_exception';
import { BaseViewModel } from '../../platform/view_model/base_view_model';
import { RefreshController } from '../../viewmodel/base/refresh_controller';
import { CustomSmartRefresher, type CustomSmartRefresherProps } from './custom_smart_refresher';
import { InViewContext, InViewNotifier } from './in_view_notifier';
import { ScrollController } from '../../commons/widgets/scroll_controller';
import { InApp, localizationFor } from './testing/texts_provider';

/** Stands in for the browser's observer: the test says when the footer comes into view. */
class FakeIntersectionObserver {
  static last: FakeIntersectionObserver | undefined;
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.last = this;
  }
  observe(): void {}
  disconnect(): void {}
  show(isIntersecting: boolean): void {
    act(() => this.callback([{ isIntersecting } as IntersectionObserverEntry], this as unknown as IntersectionObserver));
  }
}

let localization: LocalizationViewModel;
let model: BaseViewModel;
let controller: RefreshController;

beforeAll(async () => {
  setupIonicReact({ mode: 'md', animated: false });
  setLogSinks([]);
  localization = await localizationFor('en');
});

beforeEach(() => {
  model = new BaseViewModel();
  controller = new RefreshController();
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

function show(overrides: Partial<CustomSmartRefresherProps<string>> = {}) {
  const onLoading = vi.fn();
  const retry = vi.fn();
  const props: CustomSmartRefresherProps<string> = {
    model,
    refreshController: controller,
    items: ['first', 'second'],
    itemBuilder: (item) => <article>{item}</article>,
    onLoading,
    retry,
    ...overrides,
  };
  const view = render(
    <InApp localization={localization}>
      <CustomSmartRefresher {...props} />
    </InApp>,
  );
  return { ...view, onLoading, retry };
}

describe('CustomSmartRefresher state choice', () => {
  it('shows the loading view while busy, even over an error', () => {
    model.setError(new Error('x'));
    model.setBusy(true);
    show({ loadingState: () => <p>skeleton</p> });
    expect(screen.getByText('skeleton')).toBeTruthy();
  });

  it('shows the error panel without Try again action when the list was never loaded', () => {
    show({ items: undefined });
    expect(screen.getByRole('heading', { name: 'Opps ! Something went wrong' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' }).hasAttribute('disabled')).toBe(true);
  });

  it.each([
    ['an empty list', [], undefined, 'Sorry'],
    ['a lost network on the first page', ['kept'], new BadNetworkException(), 'No Internet Connection'],
    ['another failure on the first page', ['kept'], new Error('Has error'), 'Opps ! Something went wrong'],
  ])('shows the panel of %s with retry', (_case, items, error, title) => {
    if (error) model.setError(error);
    const { retry } = show({ items });
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.queryByText('kept')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('shows the given empty view instead of the empty panel', () => {
    show({ items: [], emptyState: () => <p>nothing here</p> });
    expect(screen.getByText('nothing here')).toBeTruthy();
  });
});

describe('CustomSmartRefresher footer', () => {
  it('shows a spinner while the next page loads', () => {
    show();
    expect(screen.getByText('pull up load')).toBeTruthy();
    act(() => controller.markLoading());
    expect(screen.getByRole('progressbar', { name: 'Loading more' })).toBeTruthy();
    expect(screen.getAllByRole('article').map((item) => item.textContent)).toEqual(['first', 'second']);
  });

  it('keeps the list on a failed page and loads again when the footer is tapped', () => {
    const { onLoading } = show();
    act(() => controller.loadFailed());
    expect(screen.getAllByRole('article')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Load Failed!Click retry!' }));
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(controller.loadState).toBe('loading');
  });

  it('marks the page failed when the load action itself rejects', async () => {
    show({ onLoading: () => Promise.reject(new Error('boom')) });
    act(() => controller.loadFailed());
    fireEvent.click(screen.getByRole('button', { name: 'Load Failed!Click retry!' }));
    expect(await screen.findByRole('button', { name: 'Load Failed!Click retry!' })).toBeTruthy();
  });

  it('ends with the back-to-top block, which jumps the list to the top', () => {
    const scrollController = new ScrollController();
    show({ scrollController });
    act(() => controller.loadNoData());
    scrollController.jumpTo(400);
    expect(scrollController.offset).toBe(400);
    fireEvent.click(screen.getByRole('button', { name: /Back to top/ }));
    expect(screen.getByText('No more content available.')).toBeTruthy();
    expect(scrollController.offset).toBe(0);
  });

  it('loads the next page when the footer comes into view, but not after a failure', () => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    const { onLoading } = show();
    FakeIntersectionObserver.last!.show(true);
    expect(onLoading).toHaveBeenCalledTimes(1);
    // The page arrived and the footer is still in view (a short page): load on.
    act(() => controller.loadComplete());
    expect(onLoading).toHaveBeenCalledTimes(2);
    act(() => controller.loadFailed());
    FakeIntersectionObserver.last!.show(false);
    FakeIntersectionObserver.last!.show(true);
    expect(onLoading).toHaveBeenCalledTimes(2);
  });
});

describe('CustomSmartRefresher first frame', () => {
  it('builds the first entries at once and the rest, with the footer, after the first frame', async () => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    FakeIntersectionObserver.last = undefined;
    const items = Array.from({ length: 12 }, (_, i) => `entry ${i + 1}`);
    const { onLoading } = show({ items, firstFrameEntries: 5 });
    expect(screen.getAllByRole('article')).toHaveLength(5);
    // No footer yet, so nothing can ask for page 2 before this page is all there.
    expect(screen.queryByText('pull up load')).toBeNull();
    expect(FakeIntersectionObserver.last).toBeUndefined();

    expect(await screen.findByText('entry 12')).toBeTruthy();
    expect(screen.getAllByRole('article')).toHaveLength(12);
    expect(screen.getByText('pull up load')).toBeTruthy();
    // The footer is watched from an effect of that render, which may run a moment after it shows.
    await waitFor(() => expect(FakeIntersectionObserver.last).toBeDefined());
    FakeIntersectionObserver.last!.show(true);
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('measures what is in view once the first frame is out, not while building it', async () => {
    const notifier = new InViewNotifier();
    const update = vi.spyOn(notifier, 'update');
    render(
      <InApp localization={localization}>
        <InViewContext.Provider value={notifier}>
          <CustomSmartRefresher model={model} refreshController={controller} items={['first']} itemBuilder={(item) => <article>{item}</article>} onLoading={vi.fn()} retry={vi.fn()} />
        </InViewContext.Provider>
      </InApp>,
    );
    // Measuring here would lay the page out before its first paint.
    expect(update).not.toHaveBeenCalled();
    await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
  });
});

describe('CustomSmartRefresher pull to refresh', () => {
  function pull(list: HTMLElement, distance: number) {
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 100 + distance }] });
    fireEvent.touchEnd(list);
  }

  it('refreshes after a long enough pull from the top and shows a spinner until done', () => {
    const onRefreshing = vi.fn();
    show({ onRefreshing });
    const list = screen.getByText('first').parentElement as HTMLElement;
    pull(list, 60);
    expect(onRefreshing).not.toHaveBeenCalled();
    pull(list, 200);
    expect(onRefreshing).toHaveBeenCalledTimes(1);
    expect(controller.refreshState).toBe('refreshing');
    expect(screen.getByLabelText('Refreshing')).toBeTruthy();
    act(() => controller.refreshCompleted());
    expect(screen.queryByLabelText('Refreshing')).toBeNull();
  });

  it('ignores pulls when pull-down is disabled', () => {
    const onRefreshing = vi.fn();
    show({ onRefreshing, enablePullDown: false });
    pull(screen.getByText('first').parentElement as HTMLElement, 200);
    expect(onRefreshing).not.toHaveBeenCalled();
  });
});
