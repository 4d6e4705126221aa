import type { Timers } from './types';

export type FakeTimers = Timers & {
  /** Moves the clock on, running every timer due by then in time order. */
  readonly advance: (ms: number) => void;
  /** Runs the callbacks waiting for the interactions to settle. */
  readonly settleInteractions: () => void;
  readonly pendingCount: () => number;
};

type Timer = { readonly id: number; readonly due: number; readonly callback: () => void };

// For tests that want timers apart from vitest's fake clock.
export function createFakeTimers(): FakeTimers {
  let now = 0;
  let nextId = 1;
  let timers: Timer[] = [];
  let interactions: Timer[] = [];

  return {
    setTimeout: (callback, ms) => {
      const timer = { id: nextId++, due: now + Math.max(0, ms), callback };
      timers.push(timer);
      return () => {
        timers = timers.filter((t) => t !== timer);
      };
    },
    runAfterInteractions: (callback) => {
      const entry = { id: nextId++, due: now, callback };
      interactions.push(entry);
      return () => {
        interactions = interactions.filter((t) => t !== entry);
      };
    },
    advance: (ms) => {
      const until = now + ms;
      for (;;) {
        const next = [...timers].sort((a, b) => a.due - b.due || a.id - b.id)[0];
        if (!next || next.due > until) break;
        timers = timers.filter((t) => t !== next);
        now = next.due;
        next.callback();
      }
      now = until;
    },
    settleInteractions: () => {
      const due = interactions;
      interactions = [];
      for (const t of due) t.callback();
    },
    pendingCount: () => timers.length + interactions.length,
  } satisfies FakeTimers;
}
