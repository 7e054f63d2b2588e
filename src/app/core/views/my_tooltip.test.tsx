// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyTooltip, tooltipShowMs } from './my_tooltip';

afterEach(() => {
  // Unmounting first lets the tooltip's effect clear its timer while the fake clock that issued it
  // is still installed.
  cleanup();
  vi.useRealTimers();
});

describe('MyTooltip', () => {
  it('shows its help text on a single tap, and hides it again after a while', () => {
    vi.useFakeTimers();
    render(<MyTooltip message="Only you can see this." />);
    expect(screen.queryByRole('tooltip')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Only you can see this.' }));
    expect(screen.getByRole('tooltip').textContent).toBe('Only you can see this.');

    // Advancing by exactly the tooltip's own delay fires its timer, and act flushes the state
    // change, so the next query sees the updated DOM.
    act(() => vi.advanceTimersByTime(tooltipShowMs));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });
});
