import type { SecureStore } from './types';

export type FakeSecureStore = SecureStore & {
  readonly snapshot: () => Record<string, string>;
};

export function createFakeSecureStore(initial: Record<string, string> = {}): FakeSecureStore {
  const secrets = new Map(Object.entries(initial));
  return {
    getSecret: (key) => Promise.resolve(secrets.get(key) ?? null),
    setSecret: (key, value) => {
      secrets.set(key, value);
      return Promise.resolve();
    },
    deleteSecret: (key) => {
      secrets.delete(key);
      return Promise.resolve();
    },
    snapshot: () => Object.fromEntries(secrets),
  } satisfies FakeSecureStore;
}
