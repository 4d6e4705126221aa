import type { PerfMarks } from './types';

export type FakePerfMarks = PerfMarks & {
  /** The names marked so far, in order. */
  readonly marks: () => readonly string[];
};

/** Paints at once: an after-paint callback runs when it is handed over. */
export function createFakePerfMarks(): FakePerfMarks {
  const names: string[] = [];
  return {
    afterPaint: (callback) => {
      callback();
    },
    mark: (name) => {
      names.push(name);
    },
    marks: () => [...names],
  } satisfies FakePerfMarks;
}
