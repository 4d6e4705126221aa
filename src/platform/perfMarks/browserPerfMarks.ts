import type { PerfMarks } from './types';

export function createBrowserPerfMarks(): PerfMarks {
  return {
    // The frame callback runs in the frame that paints what was just committed; its
    // time is when that frame began.
    markAfterPaint: (name) => {
      if (typeof performance === 'undefined') return;
      if (typeof requestAnimationFrame !== 'function') {
        performance.mark(name);
        return;
      }
      requestAnimationFrame((frameStart) => {
        performance.mark(name, { startTime: frameStart });
      });
    },
  } satisfies PerfMarks;
}
