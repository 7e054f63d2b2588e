// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabController } from '../../../viewmodel/tabs/tab_controller';
import { CategoryPager, pageAt } from './category_pager';

// Unmounts the rendered pager, so that one test's page texts are not found by the next test's
// queries.
afterEach(cleanup);

describe('CategoryPager', () => {
  it('builds only the page of the selected category, and lets go of the one it leaves', () => {
    const left: number[] = [];
    function Page({ index }: { readonly index: number }) {
      // The cleanup runs when the page unmounts, so the list records the indexes of the pages that
      // were let go, in order.
      useEffect(() => () => void left.push(index), [index]);
      return <p>page {index}</p>;
    }
    const controller = new TabController(4, 1);
    const { container } = render(<CategoryPager controller={controller} buildPage={(i) => <Page index={i} />} />);
    const built = () => screen.queryAllByText(/^page/).map((page) => page.textContent);
    expect(built()).toEqual(['page 1']);

    act(() => controller.animateTo(2));
    expect(built()).toEqual(['page 2']);
    expect(left).toEqual([1]);
    // Every category keeps its frame, so the pager still swipes across all of them.
    expect(container.querySelectorAll('.category-pager-page')).toHaveLength(4);
  });

  // The tolerance is 2 pixels. 1237.5 is 1.5 away from page 3 (1236) and counts; 1296 is 60 away
  // and does not. 1236 in a width of 340 is about 3.64 pages, 124 pixels short of page 4. A
  // negative offset counts by its size, and a width of 0 has no page.
  it.each([
    [3 * 412, 412, 3],
    [-2 * 412, 412, 2],
    [3 * 412 + 1.5, 412, 3],
    // Between pages: still moving, or the same offset met by a narrower layout for a moment.
    [3 * 412 + 60, 412, undefined],
    [3 * 412, 340, undefined],
    [0, 0, undefined],
  ])('takes an offset of %d in a width of %d as page %s', (scrollLeft, width, page) => {
    expect(pageAt(scrollLeft, width)).toBe(page);
  });

  it('follows a settled swipe, but goes back when the page moves it under an open sheet', () => {
    vi.useFakeTimers();
    try {
      const controller = new TabController(6, 3);
      const { container } = render(<CategoryPager controller={controller} buildPage={(i) => <p>page {i}</p>} />);
      const pager = container.querySelector<HTMLElement>('.category-pager')!;
      // jsdom does no layout and reports a width of 0, for which pageAt gives no page, so the
      // pager would never settle.
      Object.defineProperty(pager, 'clientWidth', { value: 412 });
      const scrollTo = (left: number) => {
        pager.scrollLeft = left;
        fireEvent.scroll(pager);
        // 150 ms is past the pager's 120 ms settle delay, so the pending settle has run when this
        // returns.
        act(() => vi.advanceTimersByTime(150));
      };

      // The pager recognises an open sheet by tag and class anywhere in the document, so a bare
      // element is enough.
      const sheet = document.createElement('ion-modal');
      sheet.className = 'show-modal';
      document.body.append(sheet);
      scrollTo(4 * 412);
      expect(controller.index).toBe(3);
      expect(pager.scrollLeft).toBe(3 * 412);

      sheet.remove();
      // The same offset of 1648 now selects page 4, because only the sheet had held it back.
      scrollTo(4 * 412);
      expect(controller.index).toBe(4);
    } finally {
      vi.useRealTimers();
    }
  });
});
