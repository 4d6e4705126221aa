import type { RemoteConfigPlainValue, RemoteConfigService } from './types';

export type FakeRemoteConfig = RemoteConfigService & {
  /** The values the next fetch delivers. */
  setRemoteValues: (values: Record<string, RemoteConfigPlainValue>) => void;
  /** Makes fetches reject (true) or succeed again (false). */
  setFailing: (isFailing: boolean) => void;
  readonly fetchCount: () => number;
  readonly isDeveloperMode: () => boolean;
  readonly defaults: () => Readonly<Record<string, RemoteConfigPlainValue>>;
};

export function createFakeRemoteConfig(initial: Record<string, RemoteConfigPlainValue> = {}): FakeRemoteConfig {
  let remote = { ...initial };
  let fetched: Record<string, RemoteConfigPlainValue> | null = null;
  let active: Record<string, RemoteConfigPlainValue> = {};
  let defaults: Record<string, RemoteConfigPlainValue> = {};
  let isFailing = false;
  let fetches = 0;
  let developerMode = false;
  return {
    enableDeveloperMode: () => {
      developerMode = true;
    },
    setDefaults: (next) => {
      defaults = { ...next };
    },
    fetch: (_expirationSeconds) => {
      fetches += 1;
      if (isFailing) return Promise.reject(new Error('remote configuration unavailable'));
      fetched = { ...remote };
      return Promise.resolve();
    },
    activateFetched: () => {
      if (!fetched) return Promise.resolve(false);
      active = fetched;
      fetched = null;
      return Promise.resolve(true);
    },
    getKeysByPrefix: (prefix = '') =>
      Promise.resolve(
        [...new Set([...Object.keys(defaults), ...Object.keys(active)])].filter((k) => k.startsWith(prefix)),
      ),
    getValues: (keys) => {
      const out: Record<string, RemoteConfigPlainValue> = {};
      for (const k of keys) {
        const v = k in active ? active[k] : defaults[k];
        if (v !== undefined) out[k] = v;
      }
      return Promise.resolve(out);
    },
    setRemoteValues: (values) => {
      remote = { ...values };
    },
    setFailing: (next) => {
      isFailing = next;
    },
    fetchCount: () => fetches,
    isDeveloperMode: () => developerMode,
    defaults: () => defaults,
  } satisfies FakeRemoteConfig;
}
