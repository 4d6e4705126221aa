/** A plain value of the remote-configuration service. */
export type RemoteConfigPlainValue = string | number | boolean;

/** The platform's remote-configuration service: defaults, fetch with a cache expiry, activate, read. */
export type RemoteConfigService = {
  /** Developer mode: fetches are not throttled by the service. */
  readonly enableDeveloperMode: () => void;
  readonly setDefaults: (defaults: Readonly<Record<string, RemoteConfigPlainValue>>) => void;
  /** Fetches the values unless the last fetch is younger than expirationSeconds; rejects when the fetch fails. */
  readonly fetch: (expirationSeconds: number) => Promise<void>;
  /**
   * Sends the request of a fetch now, unless the last fetch is younger than expirationSeconds:
   * the next fetch within that time takes its answer rather than asking again.
   */
  readonly askEarly: (expirationSeconds: number) => void;
  /** Makes the last fetched values the active ones; resolves true when something changed. */
  readonly activateFetched: () => Promise<boolean>;
  /** Every key held (defaults and active values) that starts with the prefix. */
  readonly getKeysByPrefix: (prefix?: string) => Promise<readonly string[]>;
  /**
   * Calls back when a fetch that stopped waiting has got its answer since: those values are
   * now the fetched ones (activate to use them). Returns the unsubscribe function.
   */
  readonly onLateFetch: (listener: () => void) => () => void;
  /** The active value of each key, else its default. */
  readonly getValues: (keys: readonly string[]) => Promise<Readonly<Record<string, RemoteConfigPlainValue>>>;
};
