import type { Fault } from './faultPlan';
import { createFaultPlan, faultResult } from './faultPlan';
import { createSerialQueue } from './serialQueue';
import type { KeyValueStorage } from './types';

export type StorageOperation = 'getItem' | 'setItem' | 'removeItem' | 'clear' | 'getAllKeys';

export type FakeStorage = KeyValueStorage & {
  /** The stored entries as they are now. */
  readonly snapshot: () => Record<string, string>;
  /** Makes every later call of the operation reject (null: back to working). */
  readonly failOn: (operation: StorageOperation | null, error?: Error) => void;
  /** Makes chosen calls fail: quota, a thrown error, or no answer ever. */
  readonly fail: (fault: Fault<StorageOperation>) => void;
  /** Every fault given by `fail` is gone. */
  readonly heal: () => void;
};

export function createFakeStorage(initial: Record<string, string> = {}): FakeStorage {
  const entries = new Map(Object.entries(initial));
  const enqueue = createSerialQueue();
  const plan = createFaultPlan<StorageOperation>();
  let failing: { operation: StorageOperation; error: Error } | null = null;

  const run = <T>(operation: StorageOperation, task: () => T, key?: string): Promise<T> => {
    const fault = plan.take(operation, key);
    // A lost request: it never answers, and the ones after it still run.
    if (fault === 'hang') return faultResult(fault);
    return enqueue(() => {
      if (fault !== null) return faultResult(fault);
      if (failing?.operation === operation) return Promise.reject(failing.error);
      return Promise.resolve(task());
    });
  };

  return {
    getItem: (key) => run('getItem', () => entries.get(key) ?? null, key),
    setItem: (key, value) =>
      run(
        'setItem',
        () => {
          entries.set(key, value);
        },
        key,
      ),
    removeItem: (key) =>
      run(
        'removeItem',
        () => {
          entries.delete(key);
        },
        key,
      ),
    clear: () =>
      run('clear', () => {
        entries.clear();
      }),
    getAllKeys: () => run('getAllKeys', () => [...entries.keys()]),
    snapshot: () => Object.fromEntries(entries),
    failOn: (operation, error = new Error('storage failure')) => {
      failing = operation === null ? null : { operation, error };
    },
    fail: plan.add,
    heal: plan.clear,
  } satisfies FakeStorage;
}
