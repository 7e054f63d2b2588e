// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createListVirtualizer } from './list_window_core';

afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

/** What a size observer reports for an entry of height `blockSize`. */
const observed = (blockSize: number) => ({ borderBoxSize: [{ blockSize, inlineSize: 412 }] }) as unknown as ResizeObserverEntry;

function listOfThree() {
  const { virtualizer } = createListVirtualizer(
    {
      count: 3,
      getScrollElement: () => null,
      estimateSize: () => 120,
      overscan: 0,
      initialOffset: undefined,
      initialMeasurementsCache: undefined,
      initialRect: { width: 412, height: 915 },
      rangeExtractor: undefined,
    },
    () => undefined,
  );
  // Reading the total size lays the entries out at their estimates.
  virtualizer.getTotalSize();
  const entry = document.createElement('div');
  entry.setAttribute('data-index', '1');
  document.body.append(entry);
  const measure = (report: ResizeObserverEntry) => virtualizer.options.measureElement(entry, report, virtualizer);
  return { entry, measure };
}

describe('the list virtualiser measuring an entry', () => {
  it('keeps the size of an entry of a page that is not shown, which the observer reports as none', () => {
    // The test document lays nothing out: no entry has a box, as in a page hidden under another.
    const { measure } = listOfThree();
    expect(measure(observed(0))).toBe(120);
  });

  it.each([
    ['an empty entry that is shown', 0],
    ['an entry that is shown', 300],
  ])('takes the size reported for %s', (_what, size) => {
    const { entry, measure } = listOfThree();
    vi.spyOn(entry, 'getClientRects').mockReturnValue([new DOMRect(0, 0, 412, size)] as unknown as DOMRectList);
    expect(measure(observed(size))).toBe(size);
  });
});
