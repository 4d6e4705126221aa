import type { PerfMarks } from './types';

export type FakePerfMarks = PerfMarks & {
  /** The names marked so far, in order. */
  readonly marks: () => readonly string[];
};

/** Paints at once and is always idle: both callbacks run when they are handed over. */
export function createFakePerfMarks(): FakePerfMarks {
  const names: string[] = [];
  return {
    afterPaint: (callback) => {
      callback();
    },
    whenIdle: (callback) => {
      callback();
    },
    mark: (name) => {
      names.push(name);
    },
    marks: () => [...names],
  } satisfies FakePerfMarks;
}
