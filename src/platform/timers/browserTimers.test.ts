/*
 * Drives the browser timers with vitest's fake clock, checking due time, cancelling and the delay
 * of after-interaction work.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createBrowserTimers } from './browserTimers';

describe('browser timers under fake timers', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Puts the real clock back so the fake one does not leak into other tests.
    vi.useRealTimers();
  });

  it('runs a timer when due and never once cancelled', () => {
    // Built before the fake clock was swapped in would still follow it: setTimeout is read per call.
    const timers = createBrowserTimers();
    const due = vi.fn();
    const cancelled = vi.fn();
    timers.setTimeout(due, 1000);
    // Due at the same moment as the first timer, so the advance that runs one would run both if
    // cancel had no effect.
    const cancel = timers.setTimeout(cancelled, 1000);
    cancel();
    vi.advanceTimersByTime(999);
    expect(due).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(due).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('runs after-interaction work on the next turn, not at once', () => {
    const timers = createBrowserTimers();
    const work = vi.fn();
    timers.runAfterInteractions(work);
    // Checked before the clock moves: a direct call inside runAfterInteractions would already show
    // here.
    expect(work).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });
});
