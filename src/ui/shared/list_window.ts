import {
  defaultRangeExtractor,
  observeElementOffset,
  observeElementRect,
  useVirtualizer,
  type Range,
  type Rect,
  type VirtualItem,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { startTransition, useCallback, useEffect, useLayoutEffect, useState, type RefObject } from 'react';
import { usePageStorage, type PageStorage } from '../../commons/extensions/page_storage';
import { afterNextPaint } from './after_next_paint';

/**
 * Entries built beyond each edge of the viewport: two feed cards are about a phone screen, so a
 * fling finds the next cards already built.
 */
export const overscanEntries = 2;

// What the list takes its viewport to be until it has laid itself out: a phone screen.
const phoneViewport: Rect = { width: 412, height: 915 };

/** The sizes a list measured, kept while the list is not shown, by the page storage it keeps its offset in. */
const keptSizes = new WeakMap<PageStorage, Map<string, VirtualItem[]>>();

function readKeptSizes(storage: PageStorage, key: string | undefined): VirtualItem[] | undefined {
  return key === undefined ? undefined : keptSizes.get(storage)?.get(key);
}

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

/**
 * The element's size as the virtualiser reads it, except that a list laid out at no height (hidden,
 * or in a document that lays nothing out) keeps the last height it had: at 0 the window would hold
 * no entry at all.
 */
function observeLaidOutRect(instance: Virtualizer<HTMLElement, HTMLElement>, onRect: (rect: Rect) => void) {
  let last = instance.scrollRect ?? instance.options.initialRect;
  return observeElementRect(instance, (rect) => {
    if (rect.height > 0) last = rect;
    onRect(last);
  });
}

/**
 * The scroll position as the virtualiser follows it, except that what the list builds in answer is
 * rendered as a transition: React builds the entries that come into the window in slices between
 * frames, so a fling is not held up by one long task per scroll event. The window reaches a screen
 * beyond the viewport, which covers the frames that takes.
 */
function observeOffsetInTransitions(instance: Virtualizer<HTMLElement, HTMLElement>, onOffset: (offset: number, isScrolling: boolean) => void) {
  return observeElementOffset(instance, (offset, isScrolling) => startTransition(() => onOffset(offset, isScrolling)));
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

/**
 * The window of a long list that is built: the entries near the viewport, positioned by their
 * measured heights. A list shown again under the same key opens at the offset it was left at, with
 * the sizes it had measured, so it lands on the same entry.
 */
export function useListWindow({ count, scrollRef, estimateSize, firstFrameEntries, storageKey }: ListWindowOptions) {
  const pageStorage = usePageStorage();
  // Read once: later writes are this list's own.
  const [kept] = useState(() => ({
    offset: (storageKey === undefined ? undefined : pageStorage.readPageStoreKey(storageKey)) ?? 0,
    sizes: readKeptSizes(pageStorage, storageKey),
  }));
  // A list that opens at its top is measured only once its first frame is painted: reading its size
  // before would lay the page out ahead of that paint, and the paint would lay it out again. A list
  // that opens further down is measured at once, so that its first frame shows the entry it left at.
  const [isMeasured, setMeasured] = useState(kept.offset > 0);
  useEffect(() => {
    if (isMeasured) return undefined;
    return afterNextPaint(() => startTransition(() => setMeasured(true)));
  }, [isMeasured]);

  const firstFrame = useCallback(
    (range: Range) => Array.from({ length: Math.min(range.count, firstFrameEntries) }, (_, i) => i),
    [firstFrameEntries],
  );

  // The app is not built with the React compiler, and the list asks the virtualiser for its window
  // on every render rather than keeping anything it returned.
  // oxlint-disable-next-line react/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, HTMLElement>({
    count,
    getScrollElement: () => (isMeasured ? scrollRef.current : null),
    estimateSize,
    overscan: overscanEntries,
    // Without a kept offset the list starts where its element stands, which a reader may already
    // have moved before the first measurement.
    initialOffset: kept.offset > 0 ? kept.offset : undefined,
    initialMeasurementsCache: kept.sizes,
    initialRect: firstViewport(),
    observeElementRect: observeLaidOutRect,
    observeElementOffset: observeOffsetInTransitions,
    // A synchronous render would make each scroll event one long task (see above).
    useFlushSync: false,
    rangeExtractor: isMeasured ? defaultRangeExtractor : firstFrame,
  });

  // The sizes are plain numbers: the list's elements are let go of with it.
  useLayoutEffect(() => {
    if (storageKey === undefined) return undefined;
    return () => keepSizes(pageStorage, storageKey, virtualizer.takeSnapshot());
  }, [pageStorage, storageKey, virtualizer]);

  return { virtualizer, isMeasured };
}
