import type { KeyDownEvent, KeyEvents } from './types';

// The browser's key names, mapped to the Android key codes the app reads.
const androidCodes: Readonly<Record<string, number>> = { Backspace: 67, Enter: 66, Delete: 112 };
// Android numbers the digit keys 0..9 from 7.
const DIGIT_ZERO = 7;

function toEvent(event: KeyboardEvent): KeyDownEvent {
  const digit = /^[0-9]$/.test(event.key) ? DIGIT_ZERO + Number(event.key) : 0;
  return { keyCode: androidCodes[event.key] ?? digit };
}

export function createBrowserKeyEvents() {
  return {
    addKeyDownListener: (listener) => {
      const handle = (event: KeyboardEvent) => {
        listener(toEvent(event));
      };
      window.addEventListener('keydown', handle);
      return () => {
        window.removeEventListener('keydown', handle);
      };
    },
  } satisfies KeyEvents;
}
