import type { FaceWanted, WebFaces } from './types';

/** Counts the watches started and stopped and records the faces loaded and opened; no face is ever fetched in a test. */
export function createFakeWebFaces() {
  const state = {
    watching: 0,
    loaded: [] as Array<FaceWanted & { text: string }>,
    opened: [] as Array<FaceWanted & { text: string }>,
  };
  const fake = {
    watchFailures: () => {
      state.watching += 1;
      return () => {
        state.watching -= 1;
      };
    },
    load: (face, text) => {
      state.loaded.push({ ...face, text });
      return Promise.resolve();
    },
    open: (face, text) => {
      state.opened.push({ ...face, text });
    },
    state,
  } satisfies WebFaces & { state: typeof state };
  return fake;
}
