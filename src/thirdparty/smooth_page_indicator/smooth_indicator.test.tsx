// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnimatedSmoothIndicator } from './animated_smooth_indicator';
import { CustomCarouselIndicatorBuilder, IndicatorType } from './custom_carousel_indicator_builder';
import { SmoothIndicator } from './smooth_indicator';

// Real timers are restored here rather than at the end of the test that fakes them, so a failed
// assertion there can't leave later tests on a stopped clock.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const author = CustomCarouselIndicatorBuilder.effectFor(IndicatorType.author);

describe('SmoothIndicator', () => {
  // The width covers nine dots at 10 each, yet ten rects are drawn: the tenth has scale 0 and so
  // no size.
  it('draws the visible window of dots at the effect size', () => {
    render(<SmoothIndicator offset={0} count={20} effect={author} rtl={false} />);
    const svg = screen.getByRole('img', { name: 'page 1 of 20' });
    expect(svg.getAttribute('width')).toBe('90');
    expect(svg.querySelectorAll('rect')).toHaveLength(10);
    expect(svg.style.transform).toBe('');
  });

  it('turns the row under right-to-left text', () => {
    render(<SmoothIndicator offset={0} count={3} effect={author} rtl />);
    expect(screen.getByRole('img').style.transform).toBe('rotate(180deg)');
  });

  it('writes the page number of the detail indicator', () => {
    render(<SmoothIndicator offset={9} count={20} effect={CustomCarouselIndicatorBuilder.detailEffect(false)} rtl={false} />);
    expect(screen.getByText('10').tagName).toBe('text');
  });
});

describe('AnimatedSmoothIndicator', () => {
  it('starts at the active page and eases to a new one', () => {
    // Fakes just the frame callbacks and the performance clock; other timers stay real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    // Finds the dot whose fill is exactly the active red and gives its data-index, or undefined
    // while no dot has the pure colour.
    const active = (container: HTMLElement) =>
      [...container.querySelectorAll('g')].find((g) => g.querySelector('rect')?.getAttribute('fill') === 'rgba(180, 0, 0, 1)')?.dataset.index;
    const view = render(<AnimatedSmoothIndicator activeIndex={2} count={5} effect={author} rtl={false} />);
    expect(active(view.container)).toBe('2');
    view.rerender(<AnimatedSmoothIndicator activeIndex={3} count={5} effect={author} rtl={false} />);
    // act lets React apply the state set by the frames before the row is read.
    act(() => vi.advanceTimersByTime(150));
    expect(active(view.container)).toBeUndefined(); // mid-way both dots are mixed colours
    // 350 ms in all, by which time the offset has reached 3 exactly and dot 3 is pure red again.
    act(() => vi.advanceTimersByTime(200));
    expect(active(view.container)).toBe('3');
    expect(screen.getByRole('img', { name: 'page 4 of 5' })).toBeTruthy();
  });
});
