import type { Cancel } from '../timers/types';
import type { FaceDescriptors } from './types';

export type FaceRetryDeps = {
  /** Calls back with the declared faces whose load failed. */
  readonly onFailure: (listener: (faces: readonly FaceDescriptors[]) => void) => () => void;
  /** The face's sources as declared ("url(…) format(…)"), in their declared order. */
  readonly sourcesOf: (face: FaceDescriptors) => readonly string[];
  /** Declares the face again from these sources; settles when it has loaded or failed. */
  readonly addFace: (face: FaceDescriptors, sources: readonly string[]) => Promise<void>;
  readonly setTimeout: (callback: () => void, ms: number) => Cancel;
  /** Calls back each time the device is connected again; returns the unsubscribe function. */
  readonly onReconnect: (listener: () => void) => () => void;
};

/** Tries after a failure; after the last the face stays in the stand-in face until the connection returns. */
export const retryLimit = 3;
/** Milliseconds before try n: n × this, so a server that is briefly down gets room. */
export const retryStepMs = 500;

const keyOf = (f: FaceDescriptors) => [f.family, f.weight, f.style, f.unicodeRange].join('|');

/** The sources turned by n places: each try starts from another source than the last one. */
export function rotate<T>(sources: readonly T[], n: number): T[] {
  if (sources.length === 0) return [];
  const k = n % sources.length;
  return [...sources.slice(k), ...sources.slice(0, k)];
}

/**
 * A face that failed (a file not answered, a broken download, no network) is otherwise
 * never asked for again and its text stays in glyph boxes until the app restarts: declare
 * it anew, starting from its other source, a few times, and again each time the
 * connection returns while it is still missing.
 */
export function watchFaceFailures(deps: FaceRetryDeps): () => void {
  const retrying = new Set<string>();
  // Faces past their last try, by key: each is tried again when the device reconnects.
  const givenUp = new Map<string, { face: FaceDescriptors; sources: readonly string[] }>();
  const pending = new Set<Cancel>();
  let isStopped = false;

  const attempt = (face: FaceDescriptors, sources: readonly string[], n: number) => {
    const cancel = deps.setTimeout(() => {
      pending.delete(cancel);
      if (isStopped) return;
      deps.addFace(face, rotate(sources, n)).then(
        () => {
          retrying.delete(keyOf(face));
        },
        () => {
          if (n < retryLimit) attempt(face, sources, n + 1);
          // else: keep the key, so later failures of this face are not tried until the connection returns
          else givenUp.set(keyOf(face), { face, sources });
        },
      );
    }, n * retryStepMs);
    pending.add(cancel);
  };

  const stopReconnects = deps.onReconnect(() => {
    const faces = [...givenUp.values()];
    givenUp.clear();
    for (const { face, sources } of faces) attempt(face, sources, 1);
  });

  const stopListening = deps.onFailure((faces) => {
    for (const face of faces) {
      const key = keyOf(face);
      if (retrying.has(key)) continue;
      const sources = deps.sourcesOf(face);
      if (sources.length === 0) continue;
      retrying.add(key);
      attempt(face, sources, 1);
    }
  });

  return () => {
    isStopped = true;
    stopListening();
    stopReconnects();
    for (const cancel of pending) cancel();
    pending.clear();
  };
}
