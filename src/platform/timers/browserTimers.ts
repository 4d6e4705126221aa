import type { Timers } from './types';

// globalThis.setTimeout is read at each call, so fake timers installed by a test drive these.
export function createBrowserTimers(): Timers {
  const later = (callback: () => void, ms: number) => {
    const handle = globalThis.setTimeout(callback, ms);
    return () => {
      globalThis.clearTimeout(handle);
    };
  };
  return {
    setTimeout: later,
    // The browser has no interaction manager: the next macrotask comes after the
    // current event and its rendering work.
    runAfterInteractions: (callback) => later(callback, 0),
  } satisfies Timers;
}
