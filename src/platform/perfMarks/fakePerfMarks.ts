import type { PerfMarks } from './types';

export type FakePerfMarks = PerfMarks & {
  /** The names marked so far, in order. */
  readonly marks: () => readonly string[];
};

export function createFakePerfMarks(): FakePerfMarks {
  const names: string[] = [];
  return {
    markAfterPaint: (name) => {
      names.push(name);
    },
    marks: () => [...names],
  } satisfies FakePerfMarks;
}
