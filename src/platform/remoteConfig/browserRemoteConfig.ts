import type { RemoteConfigPlainValue, RemoteConfigService } from './types';
import { createValueLayers } from './valueLayers';

// The values document of the local member API; the last fetch is cached in
// localStorage with its time, so the expiry holds across reloads too.
const VALUES_URL = '/remote-config/values.json';
const CACHE_KEY = 'remote-config:last-fetch';

// How long a fetch may wait for an answer. The start-up waits for the load, so on a signal
// that connects but never answers the member would sit at a blank band: with values of an
// earlier fetch in hand, the short limit and they serve; with nothing cached (a first start)
// the load fails after a few seconds and the defaults serve. Either way the request goes on
// up to the full limit, and an answer that comes late is cached and handed to the app.
export const FETCH_LIMIT_MS = 10000;
export const FETCH_LIMIT_WITH_CACHE_MS = 1000;
export const FETCH_LIMIT_FIRST_MS = 1500;

type CachedFetch = { readonly fetchedAt: number; readonly values: Record<string, RemoteConfigPlainValue> };

function plainValues(value: unknown): Record<string, RemoteConfigPlainValue> | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const out: Record<string, RemoteConfigPlainValue> = {};
  for (const [k, v] of Object.entries(value)) {
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') out[k] = v;
  }
  return out;
}

function readCache(): CachedFetch | null {
  try {
    const text = localStorage.getItem(CACHE_KEY);
    if (text === null) return null;
    const parsed = JSON.parse(text) as unknown;
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { fetchedAt, values } = parsed as { fetchedAt?: unknown; values?: unknown };
    const plain = plainValues(values);
    return typeof fetchedAt === 'number' && plain ? { fetchedAt, values: plain } : null;
  } catch {
    return null;
  }
}

function writeCache(entry: CachedFetch): void {
  try {
    localStorage.setItem(CACHE_KEY, JSON.stringify(entry));
  } catch {
    // A full or blocked storage only costs the next start a fetch.
  }
}

function isFresh(cached: CachedFetch | null, expirationSeconds: number): boolean {
  return cached !== null && Date.now() - cached.fetchedAt < expirationSeconds * 1000;
}

export function createBrowserRemoteConfig(valuesUrl = VALUES_URL): RemoteConfigService {
  const layers = createValueLayers();
  // The values document, asked for up to the full limit; a good answer is cached.
  const request = async (): Promise<Record<string, RemoteConfigPlainValue>> => {
    const controller = new AbortController();
    const timer = setTimeout(() => {
      controller.abort();
    }, FETCH_LIMIT_MS);
    try {
      const res = await fetch(valuesUrl, { cache: 'no-store', signal: controller.signal });
      if (!res.ok) throw new Error(`remote configuration answered ${res.status}`);
      const values = plainValues(await res.json());
      if (!values) throw new Error('remote configuration is not a record of values');
      writeCache({ fetchedAt: Date.now(), values });
      return values;
    } finally {
      clearTimeout(timer);
    }
  };
  let early: { readonly askedAt: number; readonly answer: Promise<Record<string, RemoteConfigPlainValue>> } | null =
    null;
  const lateListeners = new Set<() => void>();
  // Counts fetches that delivered values, so a late answer never overrides a newer one.
  let deliveries = 0;
  const deliver = (values: Record<string, RemoteConfigPlainValue>) => {
    deliveries += 1;
    layers.setFetched(values);
  };
  return {
    ...layers.service,
    // Nothing throttles fetches here; the expiry passed to fetch is all there is.
    enableDeveloperMode: () => undefined,
    onLateFetch: (listener) => {
      lateListeners.add(listener);
      return () => {
        lateListeners.delete(listener);
      };
    },
    askEarly: (expirationSeconds) => {
      if (early !== null || isFresh(readCache(), expirationSeconds)) return;
      early = { askedAt: Date.now(), answer: request() };
      // Unread, a failure is the next fetch's to report.
      early.answer.catch(() => undefined);
    },
    fetch: async (expirationSeconds) => {
      const cached = readCache();
      if (cached !== null && isFresh(cached, expirationSeconds)) {
        early = null;
        deliver(cached.values);
        return;
      }
      // A request asked for early, within the expiry, is this fetch's: one request, not two.
      const asked = early !== null && Date.now() - early.askedAt < expirationSeconds * 1000 ? early.answer : null;
      early = null;
      const answer = asked ?? request();
      let waited: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<null>((resolve) => {
        waited = setTimeout(
          () => {
            resolve(null);
          },
          cached ? FETCH_LIMIT_WITH_CACHE_MS : FETCH_LIMIT_FIRST_MS,
        );
      });
      let values: Record<string, RemoteConfigPlainValue> | null;
      try {
        values = await Promise.race([answer, late]);
      } finally {
        clearTimeout(waited);
      }
      if (values) {
        deliver(values);
        return;
      }
      // Past the short limit this load goes on with the last good values, or fails; the
      // answer, when it comes, is the app's unless a newer fetch has delivered meanwhile.
      if (cached) deliver(cached.values);
      const deliveriesBefore = deliveries;
      answer.then(
        (arrived) => {
          if (deliveries !== deliveriesBefore) return;
          deliver(arrived);
          for (const l of [...lateListeners]) l();
        },
        () => undefined,
      );
      if (!cached) throw new Error('remote configuration did not answer in time');
    },
  } satisfies RemoteConfigService;
}
