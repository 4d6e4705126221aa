import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createBrowserPerfMarks } from './browserPerfMarks';

describe('browser timing marks', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  });
  afterEach(() => {
    vi.useRealTimers();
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
    vi.advanceTimersByTime(1);
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('sets a mark the page timeline can read', () => {
    createBrowserPerfMarks().mark('first-screen');
    expect(performance.getEntriesByName('first-screen')).toHaveLength(1);
  });
});
