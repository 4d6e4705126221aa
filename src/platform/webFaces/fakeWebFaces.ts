import type { FaceWanted, WebFaces } from './types';

/** Counts the watches started and stopped and records the faces asked for; no face is ever loaded in a test. */
export function createFakeWebFaces() {
  const state = { watching: 0, prepared: [] as Array<FaceWanted & { text: string }> };
  const fake = {
    watchFailures: () => {
      state.watching += 1;
      return () => {
        state.watching -= 1;
      };
    },
    prepare: (face, text) => {
      state.prepared.push({ ...face, text });
      return Promise.resolve();
    },
    state,
  } satisfies WebFaces & { state: typeof state };
  return fake;
}
