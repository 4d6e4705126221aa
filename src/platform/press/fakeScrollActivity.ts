import type { ScrollActivity } from './types';

export type FakeScrollActivity = ScrollActivity & {
  /** The page scrolled at `time` (the events' clock, ms). */
  readonly scrolled: (time: number) => void;
};

/** Never scrolled until told. */
export function createFakeScrollActivity(): FakeScrollActivity {
  let last = Number.NEGATIVE_INFINITY;
  return {
    lastScrollAt: () => last,
    scrolled: (time) => {
      last = time;
    },
  } satisfies FakeScrollActivity;
}
