/*
 * Delivers key presses made by a test to the registered listeners, without any DOM event.
 */
import type { KeyDownEvent, KeyEvents } from './types';

export type FakeKeyEvents = KeyEvents & {
  /** A hardware key goes down. */
  readonly press: (keyCode: number) => void;
  readonly listenerCount: () => number;
};

export function createFakeKeyEvents(): FakeKeyEvents {
  const listeners = new Set<(event: KeyDownEvent) => void>();
  return {
    addKeyDownListener: (listener) => {
      // A fresh wrapper per registration lets one function be added twice, with each remover
      // ending only its own entry.
      const own = (event: KeyDownEvent) => {
        listener(event);
      };
      listeners.add(own);
      return () => {
        listeners.delete(own);
      };
    },
    press: (keyCode) => {
      for (const l of [...listeners]) l({ keyCode });
    },
    listenerCount: () => listeners.size,
  } satisfies FakeKeyEvents;
}
