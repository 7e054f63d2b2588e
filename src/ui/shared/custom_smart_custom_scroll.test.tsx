// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { CustomSmartCustomScroll } from './custom_smart_custom_scroll';
import { isEntryInView, useInViewState } from './in_view_notifier';

afterEach(cleanup);

/**
 * Puts the hook's answer into text, so a test can read it from the document.
 */
function Card({ id }: { readonly id: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const inView = useInViewState(id, ref);
  return <div ref={ref}>{`${id}: ${inView ? 'in view' : 'out of view'}`}</div>;
}

describe('in-view detection', () => {
  // A viewport 800 high: the middle line is at 400, and a bottom edge must be below 200.
  it.each([
    [0, 300, true],
    [399, 900, true],
    [400, 900, false],
    [-500, 201, true],
    [-500, 200, false],
  ])('counts an entry from %i to %i as in view: %s', (top, bottom, expected) => {
    // Both limits are strict: a top of 399 counts and 400 does not, a bottom of 201 counts and 200
    // does not.
    expect(isEntryInView(top, bottom, 800)).toBe(expected);
  });

  it('starts from the initial ids, and reports nothing without detection', () => {
    const cards = (
      <div>
        <Card id="0" />
        <Card id="1" />
      </div>
    );
    // The child is a plain block, not a refresher, so no list measures the cards and the initial
    // ids stand.
    const { unmount } = render(<CustomSmartCustomScroll inViewDetection initialInViewIds={['0']} child={cards} />);
    expect(screen.getByText('0: in view')).toBeTruthy();
    expect(screen.getByText('1: out of view')).toBeTruthy();
    unmount();
    // The same id is given again, but without detection no provider surrounds the cards, so it has
    // no effect.
    render(<CustomSmartCustomScroll inViewDetection={false} initialInViewIds={['0']} child={cards} />);
    expect(screen.getByText('0: out of view')).toBeTruthy();
  });
});
