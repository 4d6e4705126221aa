import { startAddress } from './startAddress';
import type { AppLifecycle, AppStateStatus } from './types';

const stateOf = (): AppStateStatus => (document.visibilityState === 'hidden' ? 'background' : 'active');

export function createBrowserAppState(): AppLifecycle {
  let state = stateOf();
  const listeners = new Set<(state: AppStateStatus) => void>();
  document.addEventListener('visibilitychange', () => {
    const next = stateOf();
    if (next === state) return;
    state = next;
    for (const l of [...listeners]) l(next);
  });
  return {
    currentState: () => state,
    addChangeListener: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    restart: () => {
      window.location.replace(startAddress(window.location.href));
    },
    // A page has no status bar to style.
    setStatusBarStyle: () => undefined,
    // The page shows nothing before the app's first screen, so there is no splash to hide.
    hideSplash: () => undefined,
  } satisfies AppLifecycle;
}
