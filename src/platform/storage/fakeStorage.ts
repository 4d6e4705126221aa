import { createSerialQueue } from './serialQueue';
import type { KeyValueStorage } from './types';

export type StorageOperation = 'getItem' | 'setItem' | 'removeItem' | 'clear' | 'getAllKeys';

export type FakeStorage = KeyValueStorage & {
  /** The stored entries as they are now. */
  readonly snapshot: () => Record<string, string>;
  /** Makes every later call of the operation reject (null: back to working). */
  readonly failOn: (operation: StorageOperation | null, error?: Error) => void;
};

export function createFakeStorage(initial: Record<string, string> = {}): FakeStorage {
  const entries = new Map(Object.entries(initial));
  const enqueue = createSerialQueue();
  let failing: { operation: StorageOperation; error: Error } | null = null;

  const run = <T>(operation: StorageOperation, task: () => T): Promise<T> =>
    enqueue(() => {
      if (failing?.operation === operation) return Promise.reject(failing.error);
      return Promise.resolve(task());
    });

  return {
    getItem: (key) => run('getItem', () => entries.get(key) ?? null),
    setItem: (key, value) =>
      run('setItem', () => {
        entries.set(key, value);
      }),
    removeItem: (key) =>
      run('removeItem', () => {
        entries.delete(key);
      }),
    clear: () =>
      run('clear', () => {
        entries.clear();
      }),
    getAllKeys: () => run('getAllKeys', () => [...entries.keys()]),
    snapshot: () => Object.fromEntries(entries),
    failOn: (operation, error = new Error('storage failure')) => {
      failing = operation === null ? null : { operation, error };
    },
  } satisfies FakeStorage;
}
