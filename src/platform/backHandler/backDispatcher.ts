import type { BackHandler, BackPressHandler } from './types';

/** The back handler as the app root sees it: presses go in, the left-the-app state comes out. */
export type BackDispatcher = BackHandler & {
  /** A hardware back press: answers whether a handler took it (false: the app was left). */
  readonly press: () => boolean;
  readonly hasExited: () => boolean;
  readonly subscribeExit: (listener: () => void) => () => void;
};

export function createBackDispatcher(onExit: () => void = () => undefined): BackDispatcher {
  // Newest last; a handler added twice is asked twice, as the platform does.
  const handlers: BackPressHandler[] = [];
  const exitListeners = new Set<() => void>();
  let exited = false;

  const exitApp = () => {
    if (exited) return;
    exited = true;
    onExit();
    for (const l of [...exitListeners]) l();
  };

  return {
    addEventListener: (handler) => {
      const entry: BackPressHandler = () => handler();
      handlers.push(entry);
      return () => {
        const at = handlers.indexOf(entry);
        if (at >= 0) handlers.splice(at, 1);
      };
    },
    exitApp,
    press: () => {
      if (exited) return false;
      // A handler may remove itself or others while answering: ask over a copy.
      for (const handler of [...handlers].reverse()) {
        if (handler()) return true;
      }
      exitApp();
      return false;
    },
    hasExited: () => exited,
    subscribeExit: (listener) => {
      exitListeners.add(listener);
      return () => exitListeners.delete(listener);
    },
  } satisfies BackDispatcher;
}
