/*
 * A real dispatcher with a count of the handlers still registered, so a test can see whether each
 * one was removed.
 */
import type { BackDispatcher } from './backDispatcher';
import { createBackDispatcher } from './backDispatcher';

export type FakeBackHandler = BackDispatcher & { readonly handlerCount: () => number };

export function createFakeBackHandler(): FakeBackHandler {
  let count = 0;
  const dispatcher = createBackDispatcher();
  return {
    ...dispatcher,
    addEventListener: (handler) => {
      count++;
      const remove = dispatcher.addEventListener(handler);
      let removed = false;
      return () => {
        // Removing twice must lower the count only once.
        if (removed) return;
        removed = true;
        count--;
        remove();
      };
    },
    handlerCount: () => count,
  } satisfies FakeBackHandler;
}
