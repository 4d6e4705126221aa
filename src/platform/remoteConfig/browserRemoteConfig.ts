import type { RemoteConfigPlainValue, RemoteConfigService } from './types';
import { createValueLayers } from './valueLayers';

// The values document of the local member API; the last fetch is cached in
// localStorage with its time, so the expiry holds across reloads too.
const VALUES_URL = '/remote-config/values.json';
const CACHE_KEY = 'remote-config:last-fetch';

// How long a fetch may wait for an answer. With values of an earlier fetch in hand a load
// need not sit out a signal that connects but never answers (the start-up waits for it,
// and the member is at the register with the card): after the short limit the last good
// values serve. With nothing cached, a first start gives the server its full time.
export const FETCH_LIMIT_MS = 10000;
export const FETCH_LIMIT_WITH_CACHE_MS = 1000;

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

export function createBrowserRemoteConfig(valuesUrl = VALUES_URL): RemoteConfigService {
  const layers = createValueLayers();
  return {
    ...layers.service,
    // Nothing throttles fetches here; the expiry passed to fetch is all there is.
    enableDeveloperMode: () => undefined,
    fetch: async (expirationSeconds) => {
      const cached = readCache();
      if (cached && Date.now() - cached.fetchedAt < expirationSeconds * 1000) {
        layers.setFetched(cached.values);
        return;
      }
      const controller = new AbortController();
      const timer = setTimeout(() => {
        controller.abort();
      }, FETCH_LIMIT_MS);
      const answer = (async () => {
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
      })();
      if (!cached) {
        layers.setFetched(await answer);
        return;
      }
      // Past the short limit the last good values serve this load; the answer, when it
      // comes, still refreshes the cache for the next one.
      let waited: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<null>((resolve) => {
        waited = setTimeout(() => {
          resolve(null);
        }, FETCH_LIMIT_WITH_CACHE_MS);
      });
      try {
        const values = await Promise.race([answer, late]);
        layers.setFetched(values ?? cached.values);
      } finally {
        clearTimeout(waited);
        answer.catch(() => undefined);
      }
    },
  } satisfies RemoteConfigService;
}
