import type { PerfMarks } from './types';

export function createBrowserPerfMarks(): PerfMarks {
  return {
    // The frame callback runs just before the frame that paints what was just
    // committed; the task queued from it runs once that paint is done.
    afterPaint: (callback) => {
      if (typeof requestAnimationFrame !== 'function') {
        setTimeout(callback, 0);
        return;
      }
      requestAnimationFrame(() => {
        setTimeout(callback, 0);
      });
    },
    whenIdle: (callback, timeoutMs) => {
      if (typeof requestIdleCallback !== 'function') {
        setTimeout(callback, Math.min(timeoutMs, 200));
        return;
      }
      requestIdleCallback(callback, { timeout: timeoutMs });
    },
    mark: (name) => {
      if (typeof performance !== 'undefined') performance.mark(name);
    },
  } satisfies PerfMarks;
}
