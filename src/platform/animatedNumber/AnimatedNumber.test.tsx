/*
 * Drives AnimatedNumber through whole and interrupted moves on fake timers, reading the number
 * back from the rendered text. Advancing the timers sets state from timeouts, so it happens inside
 * act. A rerender with another value is what starts a move; at mount only a differing initialValue
 * does.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AnimatedNumber } from './AnimatedNumber';

/**
 * Works with the default format, which gives bare digits; text such as "2.0pt" would read as NaN.
 */
const shown = () => Number(screen.getByTestId('n').textContent);

describe('AnimatedNumber', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the value at once at mount', () => {
    render(<AnimatedNumber value={1200} testID="n" />);
    expect(shown()).toBe(1200);
  });

  it('moves from the previous value to the new one within the duration', () => {
    const onFinish = vi.fn();
    const { rerender } = render(<AnimatedNumber value={100} duration={1000} testID="n" onFinish={onFinish} />);
    rerender(<AnimatedNumber value={1100} duration={1000} testID="n" onFinish={onFinish} />);
    act(() => {
      vi.advanceTimersByTime(500);
    });
    // About 15 of the 30 frames have run; ease-out at 0.5 gives 0.875, so the number stands near
    // 975.
    expect(shown()).toBeGreaterThan(100);
    expect(shown()).toBeLessThan(1100);
    expect(onFinish).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(shown()).toBe(1100);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('counts down as well, and from an initial value at mount', () => {
    // Three frames 100 ms apart, shown as 15, 2 and 0.
    render(<AnimatedNumber value={0} initialValue={50} duration={300} steps={3} testID="n" />);
    expect(shown()).toBe(50);
    act(() => {
      vi.runAllTimers();
    });
    expect(shown()).toBe(0);
  });

  it('a change during a move continues from the number on screen to the newest value', () => {
    const { rerender } = render(<AnimatedNumber value={0} testID="n" />);
    rerender(<AnimatedNumber value={1000} testID="n" />);
    act(() => {
      vi.advanceTimersByTime(500);
    });
    const midway = shown();
    rerender(<AnimatedNumber value={10} testID="n" />);
    act(() => {
      // Just over one frame of 1000 / 30 ms, enough for a single step down from midway. A restart
      // from 1000 would show a jump upwards.
      vi.advanceTimersByTime(34);
    });
    expect(shown()).toBeLessThanOrEqual(midway);
    act(() => {
      vi.runAllTimers();
    });
    expect(shown()).toBe(10);
  });

  it('uses the formatter for every frame', () => {
    const { rerender } = render(<AnimatedNumber value={0} testID="n" formatter={(v) => `${v.toFixed(1)}pt`} />);
    // Each render passes a new formatter, which doesn't restart the move because the effect
    // doesn't depend on it.
    rerender(<AnimatedNumber value={2} testID="n" formatter={(v) => `${v.toFixed(1)}pt`} />);
    act(() => {
      vi.runAllTimers();
    });
    expect(screen.getByTestId('n')).toHaveTextContent('2.0pt');
  });
});
