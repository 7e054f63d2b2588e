// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { TabController } from '../../../viewmodel/tabs/tab_controller';
import { CategoryPager } from './category_pager';

afterEach(cleanup);

describe('CategoryPager', () => {
  it('builds only the page of the selected category, and lets go of the one it leaves', () => {
    const left: number[] = [];
    function Page({ index }: { readonly index: number }) {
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
});
