/*
 * An in-memory source of deep links driven by hand. send calls the current listeners
 * synchronously, while the launch link is held apart and is seen only through getInitialURL.
 */
import type { DeepLinks } from './types';

export type FakeDeepLinks = DeepLinks & {
  /** Delivers a link to the running app. */
  readonly send: (url: string) => void;
  readonly setInitialURL: (url: string | null) => void;
  readonly listenerCount: () => number;
};

export function createFakeDeepLinks(initialURL: string | null = null): FakeDeepLinks {
  let initial = initialURL;
  const listeners = new Set<(event: { url: string }) => void>();
  return {
    getInitialURL: () => Promise.resolve(initial),
    addListener: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    send: (url) => {
      // Loops over a copy, so a listener that unsubscribes or adds another during delivery does
      // not change who gets this link.
      for (const l of [...listeners]) l({ url });
    },
    setInitialURL: (url) => {
      initial = url;
    },
    listenerCount: () => listeners.size,
  } satisfies FakeDeepLinks;
}
