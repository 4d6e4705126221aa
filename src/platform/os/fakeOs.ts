/*
 * Keeps the OS name in a variable that `set` replaces, so later reads through the same object
 * follow it.
 */
import type { EmulatedOs, OsName } from './types';

export type FakeOs = EmulatedOs & { set: (name: OsName) => void };

export function createFakeOs(initial: OsName = 'android'): FakeOs {
  let name = initial;
  return {
    os: () => name,
    isIOS: () => name === 'ios',
    isAndroid: () => name === 'android',
    set: (next) => {
      name = next;
    },
  } satisfies FakeOs;
}
