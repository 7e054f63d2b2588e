// The virtualiser's core, in a chunk of its own: a list's first frame does without it, and its size
// would otherwise count against the scripts the first card waits for.
import {
  Virtualizer,
  defaultRangeExtractor,
  elementScroll,
  measureElement,
  observeElementOffset,
  observeElementRect,
  type Range,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';

export type ListVirtualizer = Virtualizer<HTMLElement, HTMLElement>;

/** What a list sets; the rest is the same for every vertical list in a scrolling element. */
export type ListVirtualizerOptions = Pick<
  VirtualizerOptions<HTMLElement, HTMLElement>,
  'count' | 'getScrollElement' | 'estimateSize' | 'overscan' | 'initialOffset' | 'initialMeasurementsCache' | 'initialRect'
> & { readonly rangeExtractor: ((range: Range) => number[]) | undefined };

/**
 * A virtualiser of a vertical list in a scrolling element. `onChange` is told when the window
 * changed, and whether a scroll event moved it.
 */
export function createListVirtualizer(options: ListVirtualizerOptions, onChange: (byScroll: boolean) => void) {
  let inScrollEvent = false;
  const resolved = (given: ListVirtualizerOptions): VirtualizerOptions<HTMLElement, HTMLElement> => ({
    ...given,
    rangeExtractor: given.rangeExtractor ?? defaultRangeExtractor,
    scrollToFn: elementScroll,
    // An entry of a page hidden under another (a detail page over the feed) is laid out at no size:
    // taken at that size, every entry above the offset would move the list once the page shows again.
    measureElement: (element, entry, virtualizer) => {
      const size = measureElement(element, entry, virtualizer);
      // An empty entry still has its box; one in a page that is not shown has none.
      if (size === 0 && element.isConnected && element.getClientRects().length === 0) {
        const known = virtualizer.measurementsCache[virtualizer.indexFromElement(element)];
        if (known) return known.size;
      }
      return size;
    },
    observeElementRect: (virtualizer, onRect) => {
      // A list laid out at no height (hidden, or in a document that lays nothing out) keeps the
      // last height it had: at 0 the window would hold no entry at all.
      let last = virtualizer.scrollRect ?? virtualizer.options.initialRect;
      return observeElementRect(virtualizer, (rect) => {
        if (rect.height > 0) last = rect;
        onRect(last);
      });
    },
    observeElementOffset: (virtualizer, onOffset) =>
      observeElementOffset(virtualizer, (offset, isScrolling) => {
        inScrollEvent = true;
        try {
          onOffset(offset, isScrolling);
        } finally {
          inScrollEvent = false;
        }
      }),
    onChange: () => onChange(inScrollEvent),
  });
  const virtualizer = new Virtualizer(resolved(options));
  return { virtualizer, setOptions: (given: ListVirtualizerOptions) => virtualizer.setOptions(resolved(given)) };
}
