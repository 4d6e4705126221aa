import type { RemoteConfigPlainValue, RemoteConfigService } from './types';
import { createValueLayers } from './valueLayers';

export type FakeRemoteConfig = RemoteConfigService & {
  /** The values the next fetch delivers. */
  setRemoteValues: (values: Record<string, RemoteConfigPlainValue>) => void;
  /** Makes fetches reject (true) or succeed again (false). */
  setFailing: (isFailing: boolean) => void;
  /** An answer to a fetch that stopped waiting: the values become the fetched ones and the app hears of it. */
  deliverLate: (values: Record<string, RemoteConfigPlainValue>) => void;
  readonly fetchCount: () => number;
  /** How many times a request was asked for early. */
  readonly earlyAskCount: () => number;
  readonly isDeveloperMode: () => boolean;
  readonly defaults: () => Readonly<Record<string, RemoteConfigPlainValue>>;
};

export function createFakeRemoteConfig(initial: Record<string, RemoteConfigPlainValue> = {}): FakeRemoteConfig {
  let remote = { ...initial };
  const layers = createValueLayers();
  let isFailing = false;
  let fetches = 0;
  let earlyAsks = 0;
  let developerMode = false;
  const lateListeners = new Set<() => void>();
  return {
    ...layers.service,
    enableDeveloperMode: () => {
      developerMode = true;
    },
    askEarly: (_expirationSeconds) => {
      earlyAsks += 1;
    },
    fetch: (_expirationSeconds) => {
      fetches += 1;
      if (isFailing) return Promise.reject(new Error('remote configuration unavailable'));
      layers.setFetched({ ...remote });
      return Promise.resolve();
    },
    onLateFetch: (listener) => {
      lateListeners.add(listener);
      return () => {
        lateListeners.delete(listener);
      };
    },
    deliverLate: (values) => {
      layers.setFetched({ ...values });
      for (const l of [...lateListeners]) l();
    },
    setRemoteValues: (values) => {
      remote = { ...values };
    },
    setFailing: (next) => {
      isFailing = next;
    },
    fetchCount: () => fetches,
    earlyAskCount: () => earlyAsks,
    isDeveloperMode: () => developerMode,
    defaults: layers.defaults,
  } satisfies FakeRemoteConfig;
}
