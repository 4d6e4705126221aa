import type { WebFaces } from './types';

/** Counts the watches started and stopped; no face is ever loaded in a test. */
export function createFakeWebFaces() {
  const state = { watching: 0 };
  const fake = {
    watchFailures: () => {
      state.watching += 1;
      return () => {
        state.watching -= 1;
      };
    },
    state,
  } satisfies WebFaces & { state: { watching: number } };
  return fake;
}
