/*
 * Holds secrets in a plain in-memory map and lets a test make chosen operations fail. Each of the
 * three store operations asks the fault plan first through run, and touches the map only when no
 * fault applies.
 */
import type { Fault } from '../storage/faultPlan';
import { createFaultPlan, faultResult } from '../storage/faultPlan';
import type { SecureStore } from './types';

export type SecureStoreOperation = 'getSecret' | 'setSecret' | 'deleteSecret';

export type FakeSecureStore = SecureStore & {
  readonly snapshot: () => Record<string, string>;
  /** Makes chosen calls fail: quota, a thrown error, or no answer ever. */
  readonly fail: (fault: Fault<SecureStoreOperation>) => void;
  /** Every fault given by `fail` is gone. */
  readonly heal: () => void;
};

export function createFakeSecureStore(initial: Record<string, string> = {}): FakeSecureStore {
  const secrets = new Map(Object.entries(initial));
  const plan = createFaultPlan<SecureStoreOperation>();
  const run = <T>(operation: SecureStoreOperation, key: string, task: () => T): Promise<T> => {
    const fault = plan.take(operation, key);
    // With a fault the task doesn't run, so a failed setSecret leaves the old value in place.
    // Without one it runs before the promise is returned, so snapshot shows the change even before
    // the caller awaits.
    return fault === null ? Promise.resolve(task()) : faultResult(fault);
  };
  return {
    getSecret: (key) => run('getSecret', key, () => secrets.get(key) ?? null),
    setSecret: (key, value) =>
      run('setSecret', key, () => {
        secrets.set(key, value);
      }),
    deleteSecret: (key) =>
      run('deleteSecret', key, () => {
        secrets.delete(key);
      }),
    // A new object each time, so a snapshot taken earlier doesn't change with later writes.
    snapshot: () => Object.fromEntries(secrets),
    fail: plan.add,
    heal: plan.clear,
  } satisfies FakeSecureStore;
}
