import type { PerfMarks } from './types';

export function createBrowserPerfMarks(): PerfMarks {
  return {
    // The frame callback runs just before the frame that paints what was just
    // committed; the task queued from it runs once that paint is done.
    markAfterPaint: (name) => {
      if (typeof performance === 'undefined') return;
      if (typeof requestAnimationFrame !== 'function') {
        performance.mark(name);
        return;
      }
      requestAnimationFrame(() => {
        setTimeout(() => {
          performance.mark(name);
        }, 0);
      });
    },
  } satisfies PerfMarks;
}
