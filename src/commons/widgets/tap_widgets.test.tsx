// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScaleAnimationWidget } from './scale_animation_widget';
import { TapHandlerWidget } from './tap_handler_widget';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes before the real timers return, so the widgets' effect cleanups clear their
  // timeouts on the fake clock that created them.
  cleanup();
  vi.useRealTimers();
});

describe('TapHandlerWidget', () => {
  it('opens the target on the seventh tap of the logo, across re-renders', () => {
    const reached = vi.fn();
    // Passing setTaps as onTap re-renders the widget on every tap with a new count in the image's
    // name. The series survives because the counter lives in a ref and is created only once.
    function Logo() {
      const [taps, setTaps] = useState(0);
      return (
        <TapHandlerWidget tapCount={7} onTargetReached={reached} onTap={setTaps}>
          <img alt={`Edition logo ${taps}`} />
        </TapHandlerWidget>
      );
    }
    render(<Logo />);
    for (let i = 0; i < 6; i++) fireEvent.click(screen.getByRole('img'));
    expect(screen.getByRole('img', { name: 'Edition logo 6' })).toBeTruthy();
    expect(reached).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('img'));
    expect(reached).toHaveBeenCalledTimes(1);
  });

  it('leaves no timer behind when it leaves the screen', () => {
    const view = render(
      <TapHandlerWidget tapCount={7} onTargetReached={() => {}}>
        <img alt="logo" />
      </TapHandlerWidget>,
    );
    fireEvent.click(screen.getByRole('img'));
    view.unmount();
    // A tap leaves a 2 s reset waiting; unmounting disposes the counter, which cancels it.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('ScaleAnimationWidget', () => {
  function icon(isSelected: boolean, onEnd: () => void) {
    return (
      <ScaleAnimationWidget isSelected={isSelected} onAnimationEnd={onEnd}>
        <span>like</span>
      </ScaleAnimationWidget>
    );
  }
  // The child's parent is the animated span, whose data-scale carries the current scale.
  const scale = () => screen.getByText('like').parentElement?.dataset.scale;

  it('grows, shrinks and then reports the end when the selection changes', () => {
    const onEnd = vi.fn();
    const view = render(icon(false, onEnd));
    expect(scale()).toBe('1');
    // With the default 150 ms each half takes 75. The growth is set during the render itself, the
    // shrink comes at 75 ms, and the end is reported at 75 × 2 + 400 = 550 ms: 75 + 474 = 549 is
    // still too early.
    view.rerender(icon(true, onEnd));
    expect(scale()).toBe('1.2');
    act(() => vi.advanceTimersByTime(75));
    expect(scale()).toBe('1');
    act(() => vi.advanceTimersByTime(474));
    expect(onEnd).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('does nothing on a rebuild with the same selection', () => {
    const onEnd = vi.fn();
    // Mounting with the selection already on is no change, so neither the first render nor the
    // second starts a bounce, and 1000 ms is well past the 550 one would take.
    const view = render(icon(true, onEnd));
    view.rerender(icon(true, onEnd));
    act(() => vi.advanceTimersByTime(1000));
    expect(scale()).toBe('1');
    expect(onEnd).not.toHaveBeenCalled();
  });
});
