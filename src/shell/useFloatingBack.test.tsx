/*
 * Drives the hook with hand-made scroll events and a fake clock, so the delay between the last
 * movement and the returning back button can be checked to the millisecond.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { timers } from '../platform/timers';
import { createFakeTimers } from '../platform/timers/fakeTimers';
import { useFloatingBack } from './useFloatingBack';

describe('useFloatingBack', () => {
  it('hides the back button once when the page starts moving and shows it 100 ms after it stops', () => {
    const clock = timers.install(createFakeTimers());
    const open = vi.fn();
    const hide = vi.fn();
    const { result } = renderHook(() => useFloatingBack(open, hide));
    act(() => {
      result.current(0, 0);
      result.current(40, 16);
      result.current(80, 32);
    });
    expect(hide).toHaveBeenCalledTimes(1);
    act(() => {
      clock.advance(100);
    });
    // By the title the 100 ms count from the stop, and the stop itself is noticed only after a
    // quiet spell. Together they make 200 ms after the last event: nothing at 100 or 199, the
    // button at 200.
    expect(open).not.toHaveBeenCalled();
    act(() => {
      clock.advance(99);
    });
    expect(open).not.toHaveBeenCalled();
    act(() => {
      clock.advance(1);
    });
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('cancels a pending show when the page moves again', () => {
    const clock = timers.install(createFakeTimers());
    const open = vi.fn();
    const { result } = renderHook(() => useFloatingBack(open, () => undefined));
    act(() => {
      result.current(0, 0);
      clock.advance(150);
      // The first show would be due at 200 ms. This movement at 150 cancels it, and at 300, where
      // the test ends, the next one is not due yet.
      result.current(50, 160);
      clock.advance(150);
    });
    expect(open).not.toHaveBeenCalled();
  });
});
