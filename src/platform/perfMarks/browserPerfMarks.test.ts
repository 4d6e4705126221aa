/*
 * Checks the timing marks against a faked clock, with idle callbacks stubbed in or taken away per
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createBrowserPerfMarks } from './browserPerfMarks';

describe('browser timing marks', () => {
  beforeEach(() => {
    // `performance` is not in this list and stays real, so the mark test reads an entry from the
    // actual timeline.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    // That timeline outlives a single test, so its marks are cleared here.
    performance.clearMarks();
  });

  it('runs the after-paint step in the task after the next frame, not before', () => {
    const marks = createBrowserPerfMarks();
    const step = vi.fn();
    marks.afterPaint(step);
    vi.advanceTimersByTime(0);
    expect(step).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    expect(step).not.toHaveBeenCalled();
    // The frame callback has only queued a zero-delay timeout; this step lets it run.
    vi.advanceTimersByTime(1);
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('runs an idle step when the browser finds the thread idle, with the latest time handed on', () => {
    // The stub keeps the callback instead of running it, so the test decides when the thread is
    // idle.
    const asked: [() => void, { timeout: number }][] = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void, options: { timeout: number }) => {
      asked.push([callback, options]);
      return asked.length;
    });
    const step = vi.fn();
    createBrowserPerfMarks().whenIdle(step, 2000);
    expect(step).not.toHaveBeenCalled();
    expect(asked.map(([, options]) => options)).toEqual([{ timeout: 2000 }]);
    asked[0]?.[0]();
    expect(step).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });

  it('without idle callbacks, runs the idle step a short while later', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const step = vi.fn();
    createBrowserPerfMarks().whenIdle(step, 2000);
    // The fallback waits for the smaller of 2000 and 200 ms, so nothing may run at 199 and the
    // step must run at 200.
    vi.advanceTimersByTime(199);
    expect(step).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(step).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });

  it('sets a mark the page timeline can read', () => {
    createBrowserPerfMarks().mark('first-screen');
    expect(performance.getEntriesByName('first-screen')).toHaveLength(1);
  });
});
