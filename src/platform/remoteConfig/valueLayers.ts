import type { RemoteConfigPlainValue, RemoteConfigService } from './types';

type Values = Record<string, RemoteConfigPlainValue>;

/**
 * The three layers every remote-configuration implementation keeps: the defaults,
 * the values fetched but not yet active, and the active ones. Reads take the active
 * value of a key, else its default.
 */
export function createValueLayers() {
  let defaults: Values = {};
  let fetched: Values | null = null;
  let active: Values = {};
  return {
    defaults: (): Readonly<Values> => defaults,
    setFetched: (values: Values) => {
      fetched = values;
    },
    service: {
      setDefaults: (next) => {
        defaults = { ...next };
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
        const out: Values = {};
        for (const k of keys) {
          const v = k in active ? active[k] : defaults[k];
          if (v !== undefined) out[k] = v;
        }
        return Promise.resolve(out);
      },
    } satisfies Pick<RemoteConfigService, 'setDefaults' | 'activateFetched' | 'getKeysByPrefix' | 'getValues'>,
  };
}
