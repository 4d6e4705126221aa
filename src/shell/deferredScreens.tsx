import type { ComponentType, ReactElement } from 'react';
import { useEffect, useState } from 'react';

import { timers } from '../platform/timers';

// Screens that the first screen does not show come in chunks of their own, so a start
// runs only the code it draws. Every one is fetched once the first screen is idle
// (`preloadDeferredScreens`), so a tap on them later finds its code in.

export type DeferredScreen<P extends object> = ((props: P) => ReactElement | null) & {
  /** Brings the screen's code in; a failed load may be tried again. */
  readonly preload: () => Promise<void>;
};

const everyPreload: (() => Promise<void>)[] = [];

const afterScreens: (() => Promise<void>)[] = [];

const afterFirstScreen: (() => Promise<unknown>)[] = [];

/**
 * Work that changes how the whole page is laid out (the declarations of further faces):
 * run by `runAfterFirstScreen` all at once, right after the first screen has painted, so
 * the relayout it costs comes once and before the member's first tap, not in the middle of it.
 */
export function deferAfterFirstScreen(work: () => Promise<unknown>): void {
  afterFirstScreen.push(work);
}

/** Starts every `deferAfterFirstScreen` work, once; failures are dropped (the page keeps its stand-in face). */
export function runAfterFirstScreen(): void {
  for (const work of afterFirstScreen.splice(0)) void work().catch(() => undefined);
}

/** Work that may wait until every screen's code is in, run by `preloadDeferredScreens` after them, once. */
export function deferAfterScreens(work: () => Promise<unknown>): void {
  let pending: Promise<void> | undefined;
  afterScreens.push(() => (pending ??= work().then(() => undefined)));
}

/** A screen drawn by the component that `load` brings; nothing is drawn until it is in. */
export function deferredScreen<P extends object>(load: () => Promise<ComponentType<P>>): DeferredScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  const preload = (): Promise<void> => {
    pending ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  everyPreload.push(preload);

  function Deferred(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (Screen) return;
      let isMounted = true;
      let cancelRetry: () => void = () => undefined;
      const attempt = () => {
        preload().then(
          () => {
            if (isMounted) setScreen(() => loaded);
          },
          () => {
            // A chunk that failed to arrive is asked for again while the screen is wanted.
            if (isMounted) cancelRetry = timers.setTimeout(attempt, 1000);
          },
        );
      };
      attempt();
      return () => {
        isMounted = false;
        cancelRetry();
      };
    }, [Screen]);
    return Screen ? <Screen {...props} /> : null;
  }
  return Object.assign(Deferred, { preload });
}

/**
 * Brings in the code of every deferred screen, one after another, each when `whenReady`
 * calls back (an idle moment in the app, so a tap meanwhile is not held up by all of
 * them at once). Failures are left to the screen's own retry.
 */
export function preloadDeferredScreens(
  whenReady: (next: () => void) => void = (next) => {
    next();
  },
): Promise<void> {
  const queue = [...everyPreload, ...afterScreens];
  return new Promise((resolve) => {
    const step = () => {
      const preload = queue.shift();
      if (!preload) {
        resolve();
        return;
      }
      whenReady(() => {
        void preload()
          .catch(() => undefined)
          .then(step);
      });
    };
    step();
  });
}
