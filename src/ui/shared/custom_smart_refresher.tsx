import {
  Fragment,
  startTransition,
  useContext,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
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
import { PullToRefreshHeader, usePullToRefresh } from './pull_to_refresh';
import { RefresherFooter, footerStatusOf } from './refresher_footer';
import { ScrollController } from '../../commons/widgets/scroll_controller';
import { CenteredProgress } from './state_placeholders';
import './state_views.css';

const logger = getLogger('CustomSmartRefresher');

// Start loading the next page a little before the footer scrolls into view.
const loadAheadMargin = '0px 0px 200px 0px';

// A list's first frame builds only the entries that can be on screen; the rest follow once that
// frame is painted, so the first cards (and their pictures) do not wait for a whole page of cards.
const defaultFirstFrameEntries = 4;

/** How many entries to build: the first few at once, all of them from the frame after. */
function useEntriesBuilt(count: number, firstFrameEntries: number): number {
  const [allBuilt, setAllBuilt] = useState(count <= firstFrameEntries);
  useEffect(() => {
    if (allBuilt || count <= firstFrameEntries) return undefined;
    return afterNextPaint(() => startTransition(() => setAllBuilt(true)));
  }, [allBuilt, count, firstFrameEntries]);
  return allBuilt ? count : Math.min(count, firstFrameEntries);
}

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
  /** How many entries the list's first frame builds (4 when absent); the others come a frame later. */
  readonly firstFrameEntries?: number;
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
  const built = useEntriesBuilt(items.length, props.firstFrameEntries ?? defaultFirstFrameEntries);
  const allBuilt = built === items.length;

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
    // A new list stands at its top already; setting it there anyway would force a layout.
    const kept = categoryViewKey === undefined ? undefined : pageStorage.readPageStoreKey(categoryViewKey);
    if (kept) element.scrollTop = kept;
    return () => scrollController.detach(element);
  }, [scrollController, categoryViewKey, pageStorage]);

  // The footer stands after the last entry, so it is watched only once every entry is built.
  useEffect(() => {
    const footer = footerRef.current;
    if (!allBuilt || !footer || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        footerVisible.current = entries.some((entry) => entry.isIntersecting);
        loadIfFooterShows();
      },
      { root: scrollRef.current, rootMargin: loadAheadMargin },
    );
    observer.observe(footer);
    return () => observer.disconnect();
  }, [allBuilt]);

  // A page that did not fill the screen leaves the footer in view, and the observer only reports
  // changes: load on until the footer leaves the view or the list ends.
  useEffect(() => {
    loadIfFooterShows();
  }, [status, items.length]);

  // Entries that arrive or go change what is in view without a scroll. They are measured once the
  // frame is out: measuring in the effect would lay the page out before its first paint, and the
  // fonts that layout asks for would then make the paint lay it out a second time.
  useEffect(() => {
    const element = scrollRef.current;
    if (!inView || !element) return undefined;
    return afterNextPaint(() => inView.update(element));
  }, [inView, built]);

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
      <PullToRefreshHeader state={pull.headerState} distance={pull.distance} />
      {items.slice(0, built).map((item, index) => (
        <Fragment key={index}>
          {itemBuilder(item, index)}
          {separatorBuilder && index < items.length - 1 ? separatorBuilder(index) : null}
        </Fragment>
      ))}
      {allBuilt ? (
        <div ref={footerRef}>
          <RefresherFooter
            status={status}
            isLocalDark={isLocalDark}
            onRetry={startLoading}
            onBackToTop={() => scrollController.jumpTo(0)}
          />
        </div>
      ) : null}
    </div>
  );
}
