import { useEffect, useRef, useState, type ReactElement } from 'react';
import type { ScrollingDotsEffect } from './scrolling_dots_effect';
import { SmoothIndicator } from './smooth_indicator';

export const indicatorAnimationMs = 300;

/** The ease-in-out curve of the page change. */
export function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

export interface AnimatedSmoothIndicatorProps {
  activeIndex: number;
  count: number;
  effect: ScrollingDotsEffect;
  rtl?: boolean;
}

/**
 * Slides the dots to `activeIndex` over 300 ms whenever it changes; the first render starts at
 * `activeIndex` without animating.
 */
export function AnimatedSmoothIndicator({ activeIndex, count, effect, rtl }: AnimatedSmoothIndicatorProps): ReactElement {
  const [offset, setOffset] = useState(activeIndex);
  const shown = useRef(activeIndex);

  useEffect(() => {
    const from = shown.current;
    if (from === activeIndex) return;
    let frame = 0;
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / indicatorAnimationMs);
      // A new index mid-way starts from where the dots are now.
      shown.current = from + (activeIndex - from) * easeInOut(t);
      setOffset(shown.current);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [activeIndex]);

  return <SmoothIndicator offset={offset} count={count} effect={effect} rtl={rtl} label={`page ${activeIndex + 1} of ${count}`} />;
}
