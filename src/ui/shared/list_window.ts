import type { Range, Rect, VirtualItem } from '@tanstack/react-virtual';
import { startTransition, useEffect, useLayoutEffect, useReducer, useState, type RefObject } from 'react';
import { usePageStorage, type PageStorage } from '../../commons/extensions/page_storage';
import { loadOnce } from '../../platform/loading/load_once';
import { getLogger } from '../../platform/logging/logger';
import { afterNextPaint } from './after_next_paint';
import { firstScreenFallbackMs, whenFirstScreenShown } from './first_screen';
import type { ListVirtualizer, ListVirtualizerOptions } from './list_window_core';

const logger = getLogger('ListWindow');

type ListWindowCore = typeof import('./list_window_core');

/**
 * Entries built beyond each edge of the viewport: two feed cards are about a phone screen, so a
 * fling finds the next cards already built.
 */
export const overscanEntries = 2;

// What the list takes its viewport to be until it has laid itself out: a phone screen.
const phoneViewport: Rect = { width: 412, height: 915 };

// Fetched once a list's first frame is painted; the lists built after that have it at once.
let loadedCore: ListWindowCore | undefined;
export const loadListWindowCore = loadOnce(() =>
  import('./list_window_core').then((core) => {
    loadedCore = core;
    return core;
  }),
);

/** The sizes a list measured, kept while the list is not shown, by the page storage it keeps its offset in. */
const keptSizes = new WeakMap<PageStorage, Map<string, VirtualItem[]>>();

function keepSizes(storage: PageStorage, key: string, sizes: VirtualItem[]): void {
  let byKey = keptSizes.get(storage);
  if (!byKey) {
    byKey = new Map();
    keptSizes.set(storage, byKey);
  }
  byKey.set(key, sizes);
}

function firstViewport(): Rect {
  const { width, height } = globalThis.screen ?? phoneViewport;
  return width > 0 && height > 0 ? { width, height } : phoneViewport;
}

export interface ListWindowOptions {
  readonly count: number;
  readonly scrollRef: RefObject<HTMLElement | null>;
  /** The height an entry is taken to have until it has been measured. */
  readonly estimateSize: (index: number) => number;
  /** How many entries the first frame builds, before anything is measured. */
  readonly firstFrameEntries: number;
  /** Keeps the scroll offset and the measured sizes under this key of the page storage. */
  readonly storageKey?: string;
}

/** The entries to build, and where. */
export interface ListWindow {
  /**
   * Whether the entries are placed by their measured heights. Until then (the first frame, or
   * while the virtualiser is on its way) the first entries follow each other in the flow.
   */
  readonly isPlaced: boolean;
  readonly entries: readonly VirtualItem[];
  /** The height of the whole list, built or not; undefined when every entry is built in the flow. */
  readonly totalSize: number | undefined;
  /** The ref of a placed entry's element, which measures it. */
  readonly measureElement: ((element: HTMLElement | null) => void) | undefined;
}

/**
 * The window of a long list that is built: the entries near the viewport, placed by their measured
 * heights. A list shown again under the same key opens at the offset it was left at, with the sizes
 * it had measured, so it lands on the same entry.
 *
 * The first frame of a list that opens at its top is built without measuring anything: reading its
 * size before that paint would lay the page out ahead of it, and the paint would lay it out again.
 */
export function useListWindow({ count, scrollRef, estimateSize, firstFrameEntries, storageKey }: ListWindowOptions): ListWindow {
  const pageStorage = usePageStorage();
  // Read once: later writes are this list's own.
  const [kept] = useState(() => ({
    offset: (storageKey === undefined ? undefined : pageStorage.readPageStoreKey(storageKey)) ?? 0,
    sizes: storageKey === undefined ? undefined : keptSizes.get(pageStorage)?.get(storageKey),
  }));
  const [core, setCore] = useState(loadedCore);
  // A reader who moves the list before the virtualiser is there gets every entry built in the
  // flow, so that nothing they scroll to is empty and the virtualiser starts from real heights.
  const [readerMoved, setReaderMoved] = useState(false);
  const [hasFailed, setFailed] = useState(false);
  // Entries are placed once the first frame is painted; a list that opens further down is placed at
  // once, so that its first frame shows the entry it was left at.
  const [mayPlace, setMayPlace] = useState(kept.offset > 0);
  useEffect(() => {
    if (mayPlace) return undefined;
    return afterNextPaint(() => startTransition(() => setMayPlace(true)));
  }, [mayPlace]);
  useEffect(() => {
    if (core || !mayPlace) return undefined;
    let isCurrent = true;
    // The first frame's entries fill the first screen: the rest of the list waits for the first
    // screen to be complete, or for the reader to move the list, whichever comes first (and a
    // start that never reports a first screen, for its time limit).
    const moved = new AbortController();
    const due = new Promise<void>((resolve) => {
      const scroller = scrollRef.current;
      const limit = setTimeout(resolve, firstScreenFallbackMs);
      moved.signal.addEventListener('abort', () => clearTimeout(limit));
      const onMove = () => {
        setReaderMoved(true);
        resolve();
      };
      if (!scroller) resolve();
      else for (const event of ['scroll', 'touchstart', 'wheel']) scroller.addEventListener(event, onMove, { once: true, passive: true, signal: moved.signal });
      void whenFirstScreenShown().then(resolve);
    });
    due
      // The reader's moves are still listened to while the core is on its way.
      .then(() => (isCurrent ? loadListWindowCore() : undefined))
      .then(
        (loaded) => {
          // Behind the reader's own update: the entries it builds are in the page when the
          // virtualiser takes their heights.
          if (loaded && isCurrent) startTransition(() => setCore(loaded));
        },
        (error: unknown) => {
          // Without it the list builds every entry, as a short list would.
          logger.error('the list virtualiser did not load', error);
          if (isCurrent) setFailed(true);
        },
      );
    return () => {
      isCurrent = false;
      moved.abort();
    };
  }, [core, mayPlace, scrollRef]);

  const isPlaced = core !== undefined && mayPlace;
  const virtualizer = useCoreVirtualizer(core, () => builtSizes(scrollRef.current), {
    count,
    getScrollElement: () => (isPlaced ? scrollRef.current : null),
    estimateSize,
    overscan: overscanEntries,
    // Without a kept offset the list starts where its element stands, which a reader may already
    // have moved.
    initialOffset: kept.offset > 0 ? kept.offset : undefined,
    initialMeasurementsCache: kept.sizes,
    initialRect: firstViewport(),
    rangeExtractor: isPlaced ? undefined : (range: Range) => firstIndexes(range.count, firstFrameEntries),
  });

  // The sizes are plain numbers: the list's elements are let go of with it.
  useLayoutEffect(() => {
    if (storageKey === undefined || !virtualizer) return undefined;
    return () => keepSizes(pageStorage, storageKey, virtualizer.takeSnapshot());
  }, [pageStorage, storageKey, virtualizer]);

  if (virtualizer && isPlaced) {
    return { isPlaced, entries: virtualizer.getVirtualItems(), totalSize: virtualizer.getTotalSize(), measureElement: virtualizer.measureElement };
  }
  if (hasFailed) return { isPlaced: false, entries: flowEntries(count, count, estimateSize), totalSize: undefined, measureElement: undefined };
  const entries = flowEntries(count, readerMoved ? count : firstFrameEntries, estimateSize);
  const builtEnd = entries[entries.length - 1]?.end ?? 0;
  let totalSize = builtEnd;
  for (let i = entries.length; i < count; i++) totalSize += estimateSize(i);
  return { isPlaced, entries, totalSize, measureElement: undefined };
}

/**
 * The heights of the entries the list has built in the flow (the window's children that carry their
 * index), from the first on, as measurements the virtualiser can start from.
 */
function builtSizes(scroller: HTMLElement | null): VirtualItem[] | undefined {
  if (!scroller) return undefined;
  const sizes: VirtualItem[] = [];
  let start = 0;
  for (const element of scroller.querySelectorAll<HTMLElement>(':scope > * > [data-index]')) {
    const index = Number(element.dataset.index);
    const size = element.getBoundingClientRect().height;
    // Only an unbroken run from the first entry: the flow lays them one after the other.
    if (index !== sizes.length || !(size > 0)) break;
    sizes.push({ index, key: index, start, size, end: start + size, lane: 0 });
    start += size;
  }
  return sizes.length > 0 ? sizes : undefined;
}

function firstIndexes(count: number, first: number): number[] {
  return Array.from({ length: Math.min(count, first) }, (_, i) => i);
}

/** The first `built` of `count` entries, one after the other at their estimated heights. */
function flowEntries(count: number, built: number, estimateSize: (index: number) => number): VirtualItem[] {
  let start = 0;
  return firstIndexes(count, built).map((index) => {
    const size = estimateSize(index);
    const entry = { index, key: index, start, size, end: start + size, lane: 0 };
    start += size;
    return entry;
  });
}

/**
 * The virtualiser over `core` once it is there (undefined before), bound to the component's
 * renders. What scrolling brings into the window is rendered as a transition: React builds the new
 * entries in slices between frames, so a fling is not held up by one long task per scroll event.
 * The window reaches a screen beyond the viewport, which covers the frames that takes. Other
 * changes (an entry measured at a new height) render at once.
 */
function useCoreVirtualizer(
  core: ListWindowCore | undefined,
  builtInFlow: () => VirtualItem[] | undefined,
  options: ListVirtualizerOptions,
): ListVirtualizer | undefined {
  const [, rerender] = useReducer((renders: number) => renders + 1, 0);
  const onChange = (byScroll: boolean) => (byScroll ? startTransition(rerender) : rerender());
  const [bound, setBound] = useState(() => core?.createListVirtualizer(options, onChange));
  // The core arrived: this render starts again with the virtualiser, from the heights of what the
  // flow has built (the reader may have moved the list by those), not from estimates that would
  // place other entries where the reader is.
  if (core && !bound) setBound(core.createListVirtualizer({ ...options, initialMeasurementsCache: options.initialMeasurementsCache ?? builtInFlow() }, onChange));
  bound?.setOptions(options);
  const virtualizer = bound?.virtualizer;

  useLayoutEffect(() => virtualizer?._didMount(), [virtualizer]);
  useLayoutEffect(() => {
    virtualizer?._willUpdate();
  });
  return virtualizer;
}
