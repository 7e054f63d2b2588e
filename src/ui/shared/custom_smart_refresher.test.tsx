// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { LocalizationViewModel } from '../../app/localization_view_model';
import { PageStorage, PageStorageContext } from '../../commons/extensions/page_storage';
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
  /**
   * The component builds its observer itself, so this is how a test reaches it. It outlives a
   * test: one that waits for a new observer has to clear it first.
   */
  static last: FakeIntersectionObserver | undefined;
  isObserving = false;
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.last = this;
  }
  observe(): void {
    this.isObserving = true;
  }
  disconnect(): void {
    this.isObserving = false;
  }
  /**
   * Runs inside act, so the renders and effects that follow from the report are done before the
   * next expectation. An entry carries only isIntersecting, the one field the refresher's footer
   * reads.
   */
  show(isIntersecting: boolean): void {
    act(() => this.callback([{ isIntersecting } as IntersectionObserverEntry], this as unknown as IntersectionObserver));
  }
}

let localization: LocalizationViewModel;
let model: BaseViewModel;
let controller: RefreshController;

beforeAll(async () => {
  setupIonicReact({ mode: 'md', animated: false });
  // Several tests make loading fail on purpose, and the refresher logs such failures; with no
  // sinks they do not fill the test output.
  setLogSinks([]);
  localization = await localizationFor('en');
});

// Load state, busy flag and error live in these two objects, so sharing them would carry one
// test's outcome into the next.
beforeEach(() => {
  model = new BaseViewModel();
  controller = new RefreshController();
});

afterEach(() => {
  cleanup();
  // The test document has no IntersectionObserver of its own. Taking the fake away again lets the
  // other tests run without footer detection, where a page loads only on a tap.
  vi.unstubAllGlobals();
});

/**
 * Renders the refresher with two entries and mocked actions. The overrides are spread last, so
 * even an explicit undefined replaces a default, which is how a list that was never loaded is
 * shown. A test that passes its own onLoading or retry must not look at the returned mock, which
 * is then not connected.
 */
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
  // The refresher asks for isBusy before it looks at the error, and this holds that order in
  // place.
  it('shows the loading view while busy, even over an error', () => {
    model.setError(new Error('x'));
    model.setBusy(true);
    show({ loadingState: () => <p>skeleton</p> });
    expect(screen.getByText('skeleton')).toBeTruthy();
  });

  it('shows the error panel without Try again action when the list was never loaded', () => {
    // No error is set here: missing items alone lead to the panel, which gets no tryAgain and
    // therefore a disabled button.
    show({ items: undefined });
    expect(screen.getByRole('heading', { name: 'Opps ! Something went wrong' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' }).hasAttribute('disabled')).toBe(true);
  });

  it.each([
    ['an empty list', [], undefined, 'Sorry'],
    ['a lost network on the first page', ['kept'], new BadNetworkException(), 'No Internet Connection'],
    ['another failure on the first page', ['kept'], new Error('Has error'), 'Opps ! Something went wrong'],
  ])('shows the panel of %s with retry', (_case, items, error, title) => {
    // The empty list has no error, so it reaches the check of the length. The other two rows keep
    // an item, to show that an error on the model hides entries that are there.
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
    // The footer follows the controller by subscription, so the change needs act to be rendered
    // before the next line.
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
    // The tap marks the controller as loading before it calls onLoading. The mock reports no
    // outcome, so that state stays.
    expect(controller.loadState).toBe('loading');
  });

  it('marks the page failed when the load action itself rejects', async () => {
    show({ onLoading: () => Promise.reject(new Error('boom')) });
    act(() => controller.loadFailed());
    fireEvent.click(screen.getByRole('button', { name: 'Load Failed!Click retry!' }));
    // The footer goes from failed to loading on the tap and back to failed once the rejection is
    // caught. That happens in a later microtask, hence the waiting query.
    expect(await screen.findByRole('button', { name: 'Load Failed!Click retry!' })).toBeTruthy();
  });

  it('ends with the back-to-top block, which jumps the list to the top', () => {
    const scrollController = new ScrollController();
    show({ scrollController });
    act(() => controller.loadNoData());
    // Moves away from the top first; otherwise the 0 expected at the end would hold without any
    // jump.
    scrollController.jumpTo(400);
    expect(scrollController.offset).toBe(400);
    fireEvent.click(screen.getByRole('button', { name: /Back to top/ }));
    expect(screen.getByText('No more content available.')).toBeTruthy();
    expect(scrollController.offset).toBe(0);
  });

  it('loads the next page when the footer comes into view, but not after a failure', () => {
    // Must come before the list is shown, because the refresher looks for the observer in an
    // effect of its first render.
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    const { onLoading } = show();
    FakeIntersectionObserver.last!.show(true);
    expect(onLoading).toHaveBeenCalledTimes(1);
    // The page arrived and the footer is still in view (a short page): load on.
    act(() => controller.loadComplete());
    // The observer reported nothing new. The status going back to idle runs the effect that checks
    // the remembered visibility, and that makes the second call.
    expect(onLoading).toHaveBeenCalledTimes(2);
    act(() => controller.loadFailed());
    FakeIntersectionObserver.last!.show(false);
    FakeIntersectionObserver.last!.show(true);
    // The footer left and came back, but its status is failed rather than idle, so the count stays
    // at 2 until someone taps.
    expect(onLoading).toHaveBeenCalledTimes(2);
  });
});

/**
 * Lays the list out as a browser would at a fixed size, which the test document does not: the list
 * is `viewport` high and entry i is `entryHeight(i)` high. Sizes reach the list as a browser's size
 * observer reports them, a moment after the entries are built.
 */
function layOut(entryHeight: (index: number) => number, viewport = 800) {
  // Only entries have a height, looked up by the index they carry in data-index; everything else,
  // the list included, measures 0 here.
  const heightOf = (element: Element) =>
    element.classList.contains('smart-refresher-entry') ? entryHeight(Number(element.getAttribute('data-index'))) : 0;
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return heightOf(this);
  });
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
    return this.classList.contains('smart-refresher') ? viewport : 0;
  });
  // Far more than the 30,000 pixels of the longest list in these tests, so the end of the content
  // never limits an offset.
  vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockImplementation(function (this: Element) {
    return this.classList.contains('smart-refresher') ? 1_000_000 : 0;
  });
  const scrollTo = Element.prototype.scrollTo;
  // Moves the offset only and fires no scroll event. The form with two numbers is ignored.
  Element.prototype.scrollTo = function (this: Element, options?: ScrollToOptions | number) {
    if (typeof options === 'object' && options.top !== undefined) this.scrollTop = options.top;
  } as Element['scrollTo'];
  // Shared by all the observers, while each one also keeps its own targets, so that disconnecting
  // one leaves the others' targets in the set.
  const observed = new Set<Element>();
  class FakeResizeObserver {
    private readonly mine = new Set<Element>();
    constructor(private readonly callback: ResizeObserverCallback) {}
    observe(target: Element): void {
      observed.add(target);
      this.mine.add(target);
      // The delay matters: reporting from within observe would hand over sizes while the entries
      // are still being attached, which a browser does not do.
      setTimeout(() => {
        const blockSize = heightOf(target);
        const entry = { target, borderBoxSize: [{ blockSize, inlineSize: 0 }], contentRect: { height: blockSize } };
        act(() => this.callback([entry as unknown as ResizeObserverEntry], this as unknown as ResizeObserver));
      }, 0);
    }
    unobserve(target: Element): void {
      observed.delete(target);
      this.mine.delete(target);
    }
    disconnect(): void {
      this.mine.forEach((target) => observed.delete(target));
      this.mine.clear();
    }
  }
  const resizeObserver = window.ResizeObserver;
  window.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;
  // Runs after the afterEach hooks, so the tree is unmounted while the fakes are still in place.
  // The two direct assignments are put back by hand, since restoreAllMocks knows only the spies.
  onTestFinished(() => {
    Element.prototype.scrollTo = scrollTo;
    window.ResizeObserver = resizeObserver;
    vi.restoreAllMocks();
  });
  /** The elements size observers still watch. */
  return { observed };
}

const entriesNumbered = (count: number) => Array.from({ length: count }, (_, i) => `entry ${i}`);
/**
 * Gives an empty array when nothing is built, and otherwise the entries in document order.
 */
const builtEntries = () => screen.queryAllByRole('article').map((article) => article.textContent);
const theList = (container: HTMLElement) => container.querySelector<HTMLElement>('.smart-refresher')!;

/** Scrolls the list to `offset` in steps of `step`, letting each step's entries be measured. */
async function scrollTo(list: HTMLElement, offset: number, step = 400) {
  for (let at = list.scrollTop; at !== offset; ) {
    // Clamped to the target, so the loop ends exactly on it: from 0 to 9000 in steps of 400 there
    // are 22 full steps to 8800, then one of 200.
    at = offset > at ? Math.min(offset, at + step) : Math.max(offset, at - step);
    list.scrollTop = at;
    // Setting scrollTop does not by itself run the list's handler at this point, so the event is
    // fired by hand.
    fireEvent.scroll(list);
    // Size reports queued during the step were put on the timer queue earlier, so they arrive
    // before this promise resolves.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

describe('CustomSmartRefresher window of entries', () => {
  it('builds the first entries at once, then only those near the viewport', async () => {
    layOut(() => 300);
    const { container } = show({ items: entriesNumbered(100), firstFrameEntries: 3, estimateEntrySize: () => 300 });
    expect(builtEntries()).toEqual(entriesNumbered(3));

    // 800 pixels show entries 0 to 2; two more are built below them.
    await waitFor(() => expect(builtEntries()).toEqual(entriesNumbered(5)));
    await scrollTo(theList(container), 300 * 50, 3000);
    // At offset 15,000 the 800 pixels reach from entry 50 into entry 52, which ends at 15,900. Two
    // more on either side give 48 to 54.
    await waitFor(() => expect(builtEntries()).toEqual(['entry 48', 'entry 49', 'entry 50', 'entry 51', 'entry 52', 'entry 53', 'entry 54']));
  });

  it('asks for the next page at the footer, which stands after the whole list', async () => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    // An earlier test may have left its observer here, and the wait below would then pass before
    // this list has one.
    FakeIntersectionObserver.last = undefined;
    layOut(() => 300);
    const { onLoading, container } = show({ items: entriesNumbered(100), estimateEntrySize: () => 300 });
    const window = container.querySelector<HTMLElement>('.smart-refresher-window')!;
    await waitFor(() => expect(window.style.height).toBe(`${300 * 100}px`));
    expect(onLoading).not.toHaveBeenCalled();
    // The footer is watched from an effect of that render, which may run a moment after it shows.
    await waitFor(() => expect(FakeIntersectionObserver.last).toBeDefined());
    FakeIntersectionObserver.last!.show(true);
    expect(onLoading).toHaveBeenCalledTimes(1);
    // The footer can ask for more although only a few of the hundred entries exist, because the
    // window has the height of them all.
    expect(builtEntries().length).toBeLessThan(10);
  });

  it('opens again at the entry it was left at, with the sizes it had measured', async () => {
    // Entries are far taller than estimated: an offset alone would land on the wrong entry.
    layOut(() => 300);
    // Both renders share this storage, which is what carries the position from the first list to
    // the second.
    const storage = new PageStorage();
    const list = (
      <PageStorageContext.Provider value={storage}>
        <CustomSmartRefresher
          model={model}
          refreshController={controller}
          items={entriesNumbered(100)}
          itemBuilder={(item) => <article>{item}</article>}
          onLoading={vi.fn()}
          retry={vi.fn()}
          categoryViewKey="Home_test"
          estimateEntrySize={() => 100}
        />
      </PageStorageContext.Provider>
    );
    const first = render(<InApp localization={localization}>{list}</InApp>);
    // The first frame builds entries 0 to 3, so entry 4 shows that the window near the viewport
    // has taken over.
    await waitFor(() => expect(builtEntries()).toContain('entry 4'));
    // The default step of 400 is small enough for each entry on the way to be built and measured
    // at 300.
    await scrollTo(theList(first.container), 300 * 30);
    await waitFor(() => expect(builtEntries()[0]).toBe('entry 28'));
    first.unmount();

    const again = render(<InApp localization={localization}>{list}</InApp>);
    // The first frame shows that entry already, at the kept offset.
    expect(theList(again.container).scrollTop).toBe(300 * 30);
    // No waiting here, since the first frame itself is under test. At 300 each, offset 9000 is the
    // top of entry 30; at the estimated 100 it would be entry 90.
    expect(builtEntries()).toEqual(['entry 28', 'entry 29', 'entry 30', 'entry 31', 'entry 32', 'entry 33', 'entry 34']);
  });

  it('lets go of what it observes when it leaves', async () => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    const { observed } = layOut(() => 300);
    const { unmount } = show({ items: entriesNumbered(100) });
    // Waits until entries are being watched, or the empty set after unmounting would prove
    // nothing.
    await waitFor(() => expect(observed.size).toBeGreaterThan(2));
    const footer = FakeIntersectionObserver.last!;
    expect(footer.isObserving).toBe(true);
    unmount();
    expect([observed.size, footer.isObserving]).toEqual([0, false]);
  });

  it('measures what is in view once the first frame is out, not while building it', async () => {
    const notifier = new InViewNotifier();
    // The spy still calls the real method, so the notifier behaves as usual while its calls are
    // counted.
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
    // The update waits for a frame and then a timer. A render in between cancels the one pending,
    // so a single call comes through.
    await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
  });
});

describe('CustomSmartRefresher pull to refresh', () => {
  // Starts at 100 and moves down by the distance; the refresh is decided on release.
  function pull(list: HTMLElement, distance: number) {
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 100 + distance }] });
    fireEvent.touchEnd(list);
  }

  it('refreshes after a long enough pull from the top and shows a spinner until done', () => {
    const onRefreshing = vi.fn();
    show({ onRefreshing });
    // This is the wrapper of the entry, not the scrolling list. Touch events bubble, so the list's
    // handlers still get them.
    const list = screen.getByText('first').parentElement as HTMLElement;
    pull(list, 60);
    expect(onRefreshing).not.toHaveBeenCalled();
    pull(list, 200);
    expect(onRefreshing).toHaveBeenCalledTimes(1);
    // The controller is marked before onRefreshing is called, and the mock never finishes, so the
    // spinner stays until refreshCompleted.
    expect(controller.refreshState).toBe('refreshing');
    expect(screen.getByLabelText('Refreshing')).toBeTruthy();
    act(() => controller.refreshCompleted());
    expect(screen.queryByLabelText('Refreshing')).toBeNull();
  });

  it('ignores pulls when pull-down is disabled', () => {
    const onRefreshing = vi.fn();
    show({ onRefreshing, enablePullDown: false });
    // The same 200 pixels refresh in the test above, so only the disabled flag can be what stops
    // them here.
    pull(screen.getByText('first').parentElement as HTMLElement, 200);
    expect(onRefreshing).not.toHaveBeenCalled();
  });
});
