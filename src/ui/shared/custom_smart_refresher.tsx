import {
  memo,
  useContext,
  useDeferredValue,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import { getLogger } from '../../platform/logging/logger';
import { usePageStorage } from '../../commons/extensions/page_storage';
import type { BaseViewModel } from '../../platform/view_model/base_view_model';
import type { RefreshController } from '../../viewmodel/base/refresh_controller';
import { DataStateWidget } from './data_state_widget';
import { DataStateWidgetType } from './data_state_widget_type';
import { describeError } from './describe_error';
import { afterNextPaint } from './after_next_paint';
import { InViewContext } from './in_view_notifier';
import { useListWindow } from './list_window';
import { PullToRefreshHeader, usePullToRefresh } from './pull_to_refresh';
import { RefresherFooter, footerStatusOf } from './refresher_footer';
import { ScrollController } from '../../commons/widgets/scroll_controller';
import { CenteredProgress } from './state_placeholders';
import './state_views.css';

const logger = getLogger('CustomSmartRefresher');

// Start loading the next page a little before the footer scrolls into view.
const loadAheadMargin = '0px 0px 200px 0px';

// A list's first frame builds only the entries that can be on screen, so the first cards (and their
// pictures) do not wait for more; from the next frame on the list builds what is near the viewport.
const defaultFirstFrameEntries = 4;

// The height an entry is taken to have until it is measured, when the list gives no estimate.
const defaultEntryHeight = 120;
const defaultEstimate = () => defaultEntryHeight;

export interface CustomSmartRefresherProps<T> {
  readonly model: BaseViewModel;
  readonly refreshController: RefreshController;
  /** Absent: the list has not been loaded at all. */
  readonly items: readonly T[] | undefined;
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  /** Loads the next page; the view model reports the outcome through `refreshController`. */
  readonly onLoading: () => void | Promise<void>;
  /** The try-again action of the panels. */
  readonly retry: () => void;
  /** Keeps the scroll position under this key. */
  readonly categoryViewKey?: string;
  readonly emptyState?: () => ReactNode;
  /** Absent means enabled. */
  readonly enablePullDown?: boolean;
  readonly isLocalDark?: boolean;
  readonly loadingState?: () => ReactNode;
  readonly onRefreshing?: () => void | Promise<void>;
  readonly padding?: CSSProperties['padding'];
  readonly scrollController?: ScrollController;
  /** Builds the separator after entry i (not after the last). */
  readonly separatorBuilder?: (index: number) => ReactNode;
  /** How many entries the list's first frame builds (4 when absent), before anything is measured. */
  readonly firstFrameEntries?: number;
  /**
   * The height entry i is taken to have until it has been measured. Only the entries near the
   * viewport are built; a good estimate keeps the scroll bar and the first window close to the truth.
   */
  readonly estimateEntrySize?: (index: number) => number;
}

function useRefreshStates(controller: RefreshController) {
  useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => `${controller.loadState}/${controller.refreshState}`,
  );
  return { loadState: controller.loadState, refreshState: controller.refreshState };
}

/**
 * A paged list with pull-to-refresh and load-more. A first page that is loading, missing, empty or
 * failed shows its state view; once there are items a later failure shows in the footer, which
 * loads again when tapped.
 */
export function CustomSmartRefresher<T>(props: CustomSmartRefresherProps<T>) {
  const { model, items, isLocalDark = false, retry } = props;
  useSyncExternalStore(
    (onChange) => model.subscribe(onChange),
    () => model.version,
  );
  if (model.isBusy) return <>{props.loadingState ? props.loadingState() : <CenteredProgress />}</>;
  if (!model.hasError) {
    if (items === undefined) return <DataStateWidget type={DataStateWidgetType.error} isDark={isLocalDark} />;
    if (items.length === 0) {
      return <>{props.emptyState ? props.emptyState() : <DataStateWidget type={DataStateWidgetType.empty} tryAgain={retry} isDark={isLocalDark} />}</>;
    }
    return <RefreshableList {...props} items={items} />;
  }
  return <DataStateWidget type={describeError(model.error).type} tryAgain={retry} isDark={isLocalDark} />;
}

/** The list of the columns tab: separators between entries, no padding, keyed scroll position. */
export function CustomSmartRefresherSeparated<T>(
  props: Pick<
    CustomSmartRefresherProps<T>,
    'model' | 'refreshController' | 'items' | 'itemBuilder' | 'loadingState' | 'onLoading' | 'onRefreshing' | 'retry' | 'scrollController'
  > & { readonly pageStorageKey: string; readonly separatorBuilder: (index: number) => ReactNode },
) {
  const { pageStorageKey, ...rest } = props;
  return <CustomSmartRefresher {...rest} categoryViewKey={pageStorageKey} isLocalDark={false} enablePullDown />;
}

interface EntryProps<T> {
  readonly item: T;
  readonly index: number;
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  /** Builds the separator after the entry; the last entry has none. */
  readonly separatorBuilder: ((index: number) => ReactNode) | undefined;
  readonly isLast: boolean;
}

function EntryView<T>({ item, index, itemBuilder, separatorBuilder, isLast }: EntryProps<T>) {
  return (
    <>
      {itemBuilder(item, index)}
      {separatorBuilder && !isLast ? separatorBuilder(index) : null}
    </>
  );
}

// The list renders again whenever its window moves or its scrolling starts and stops; an entry
// whose element and builder are the same is not built again for that.
const Entry = memo(EntryView) as <T>(props: EntryProps<T>) => ReactElement;

function RefreshableList<T>(props: CustomSmartRefresherProps<T> & { readonly items: readonly T[] }) {
  const { refreshController, items, itemBuilder, separatorBuilder, categoryViewKey, isLocalDark = false } = props;
  const { loadState, refreshState } = useRefreshStates(refreshController);
  const status = footerStatusOf(loadState);
  const scrollRef = useRef<HTMLDivElement>(null);
  const footerRef = useRef<HTMLDivElement>(null);
  const [ownController] = useState(() => new ScrollController());
  const scrollController = props.scrollController ?? ownController;
  const inView = useContext(InViewContext);
  // Keyed lists keep their scroll position in the page, so a list built again (a tab switched
  // back to) opens where the reader left it.
  const pageStorage = usePageStorage();
  const footerVisible = useRef(false);
  // A page that arrives grows the list in a render of its own, after the urgent one that its view
  // model's notification asks for: the entries it brings into the window are built in slices
  // between frames instead of in one long task. A list that shrinks (a refresh) does so at once,
  // so that no entry is asked for that is gone.
  const deferredCount = useDeferredValue(items.length);
  const { isPlaced, entries, totalSize, measureElement } = useListWindow({
    count: Math.min(items.length, deferredCount),
    scrollRef,
    estimateSize: props.estimateEntrySize ?? defaultEstimate,
    firstFrameEntries: props.firstFrameEntries ?? defaultFirstFrameEntries,
    storageKey: categoryViewKey,
  });
  const firstShown = entries[0]?.index ?? 0;
  const lastShown = entries[entries.length - 1]?.index ?? -1;

  const startLoading = () => {
    refreshController.markLoading();
    Promise.resolve(props.onLoading()).catch((error: unknown) => {
      // The view model reports its own failures; one that escapes must not leave the spinner on.
      logger.error('loading the next page failed', error);
      refreshController.loadFailed();
    });
  };

  const loadIfFooterShows = useEffectEvent(() => {
    if (footerVisible.current && footerStatusOf(refreshController.loadState) === 'idle') startLoading();
  });

  const pull = usePullToRefresh({
    scrollRef,
    enabled: props.enablePullDown !== false && props.onRefreshing !== undefined,
    refreshState,
    onRefresh: () => {
      refreshController.markRefreshing();
      Promise.resolve(props.onRefreshing?.()).catch((error: unknown) => {
        logger.error('refreshing the list failed', error);
        refreshController.refreshFailed();
      });
    },
  });

  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return undefined;
    scrollController.attach(element);
    return () => scrollController.detach(element);
  }, [scrollController]);

  // The footer stands after the whole length of the list, built or not, so it comes into view only
  // at the end.
  useEffect(() => {
    const footer = footerRef.current;
    if (!footer || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(
      (observed) => {
        footerVisible.current = observed.some((entry) => entry.isIntersecting);
        loadIfFooterShows();
      },
      { root: scrollRef.current, rootMargin: loadAheadMargin },
    );
    observer.observe(footer);
    return () => observer.disconnect();
  }, []);

  // A page that did not fill the screen leaves the footer in view, and the observer only reports
  // changes: load on until the footer leaves the view or the list ends.
  useEffect(() => {
    loadIfFooterShows();
  }, [status, items.length]);

  // Entries that arrive, go or are built change what is in view without a scroll. Nothing is
  // measured for the first frame (the ids given first apply to it), and later only once the frame is
  // out: measuring in the effect would lay the page out before its paint, and the fonts that layout
  // asks for would then make the paint lay it out a second time.
  useEffect(() => {
    const element = scrollRef.current;
    if (!inView || !element || !isPlaced) return undefined;
    return afterNextPaint(() => inView.update(element));
  }, [inView, isPlaced, firstShown, lastShown, items.length]);

  const onScroll = () => {
    const element = scrollRef.current;
    if (!element) return;
    if (categoryViewKey !== undefined) pageStorage.writePageStoreKey(categoryViewKey, element.scrollTop);
    inView?.update(element);
  };

  return (
    <div
      ref={scrollRef}
      className="smart-refresher"
      style={{ padding: props.padding ?? 0 }}
      onScroll={onScroll}
      {...pull.handlers}
    >
      {/* The header pushes the list down by at most its own height while pulled at the top, which the
          entries built beyond the viewport make up for. */}
      <PullToRefreshHeader state={pull.headerState} distance={pull.distance} />
      {/* The first frame lays its entries out one after the other, at whatever height they take.
          From then on each built entry is placed where its measured (or, until it is measured,
          estimated) predecessors end, and the window is as high as the whole list. */}
      <div className="smart-refresher-window" style={{ height: totalSize }}>
        {entries.map((entry) => (
          <div
            key={entry.key}
            data-index={entry.index}
            ref={measureElement}
            className={isPlaced ? 'smart-refresher-entry is-placed' : 'smart-refresher-entry'}
            style={isPlaced ? { transform: `translateY(${entry.start}px)` } : undefined}
          >
            <Entry
              item={items[entry.index] as T}
              index={entry.index}
              itemBuilder={itemBuilder}
              separatorBuilder={separatorBuilder}
              isLast={entry.index === items.length - 1}
            />
          </div>
        ))}
      </div>
      <div ref={footerRef}>
        <RefresherFooter
          status={status}
          isLocalDark={isLocalDark}
          onRetry={startLoading}
          onBackToTop={() => scrollController.jumpTo(0)}
        />
      </div>
    </div>
  );
}
