/*
 * An in-memory app state for tests: the test moves the state by hand, and the calls that would act
 * on a device are only recorded. State, counters and listeners live in the closure, so each fake
 * starts afresh.
 */
import type { AppLifecycle, AppStateStatus } from './types';

export type FakeAppState = AppLifecycle & {
  /** Moves the app to this state, telling the listeners when it changed. */
  readonly setState: (state: AppStateStatus) => void;
  readonly restartCount: () => number;
  readonly statusBarStyles: () => ReadonlyArray<{ style: 'light-content' | 'dark-content'; backgroundColor?: string }>;
  readonly isSplashHidden: () => boolean;
};

export function createFakeAppState(initial: AppStateStatus = 'active'): FakeAppState {
  let state = initial;
  let restarts = 0;
  let splashHidden = false;
  const styles: Array<{ style: 'light-content' | 'dark-content'; backgroundColor?: string }> = [];
  const listeners = new Set<(state: AppStateStatus) => void>();
  return {
    currentState: () => state,
    addChangeListener: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    restart: () => {
      restarts++;
    },
    setStatusBarStyle: (style, backgroundColor) => {
      // The key is left out when no colour was given, not set to undefined.
      styles.push(backgroundColor === undefined ? { style } : { style, backgroundColor });
    },
    hideSplash: () => {
      splashHidden = true;
    },
    setState: (next) => {
      if (next === state) return;
      state = next;
      // Told over a copy, so listeners may come or go while being called.
      for (const l of [...listeners]) l(next);
    },
    restartCount: () => restarts,
    // A copy, so a list taken earlier does not grow with later calls.
    statusBarStyles: () => [...styles],
    isSplashHidden: () => splashHidden,
  } satisfies FakeAppState;
}
