import { connectivity } from '../platform/connectivity';
import { remoteConfigService } from '../platform/remoteConfig';
import { rejectWith } from './ApiError';
import { globalConfig } from './globalConfig';
import type { LoadedRemoteConfigValue, RemoteValue } from './remoteConfigValues';
import { defaultValues } from './remoteConfigValues';

export type { LoadedRemoteConfigValue, RemoteConfigValue, RemoteValue } from './remoteConfigValues';
export { defaultValues } from './remoteConfigValues';

// A value fetched less than this many seconds ago is not fetched again.
const CACHE_EXPIRATION_SECONDS = 5;

// The process-wide copy the member API modules read `apiUrl` from; absent until
// the first load has called back.
let processValues: LoadedRemoteConfigValue | null = null;
// The values of the last load that succeeded: a later failed load keeps them, so
// an offline deep link doesn't lose the online-store addresses (they have no defaults).
let lastGood: LoadedRemoteConfigValue | null = null;
let isServicePrepared = false;
let stopLateFetch: (() => void) | null = null;

/** The process-wide remote values, or null before the first load has called back. */
export function getRemoteConfigValue(): LoadedRemoteConfigValue | null {
  return processValues;
}

/** The member API base address, read at each call; the built-in default until a load is in. */
export function getApiUrl(): string {
  return processValues?.apiUrl ?? defaultValues.apiUrl;
}

function service() {
  if (!isServicePrepared) {
    remoteConfigService.enableDeveloperMode();
    remoteConfigService.setDefaults(defaultValues);
    // A load that gave up on a slow answer went on with what it had; the answer is applied when it comes.
    stopLateFetch = remoteConfigService.onLateFetch(() => {
      void applyLateValues();
    });
    isServicePrepared = true;
  }
  return remoteConfigService;
}

/** defaultValues with the current value of every key the service holds laid over it. */
export async function getAllValue(): Promise<LoadedRemoteConfigValue> {
  const config = service();
  await config.fetch(CACHE_EXPIRATION_SECONDS);
  return activeValues();
}

async function activeValues(): Promise<LoadedRemoteConfigValue> {
  const config = service();
  await config.activateFetched();
  const keys = await config.getKeysByPrefix('');
  const values = await config.getValues(keys);
  const plain: Record<string, RemoteValue> = {};
  for (const key of keys) {
    const value = values[key];
    if (value !== undefined) plain[key] = value;
  }
  return { ...defaultValues, ...plain };
}

function deepCopy<T>(value: T): T {
  return structuredClone(value);
}

function applyValues(values: LoadedRemoteConfigValue): void {
  globalConfig.remoteConfigValue = deepCopy(values);
  processValues = deepCopy(values);
  globalConfig.networkFailed = values.error;
  globalConfig.noInternetAccess = values.noInternetAccess;
  globalConfig.timeout = values.error;
  globalConfig.tryAgain = values.tryAgain;
  globalConfig.pullToRefresh = values.pullToRefresh;
  globalConfig.error = values.error;
  globalConfig.itemError = values.error;
  globalConfig.notFountItem = values.notFountItem;
  globalConfig.jsonError = values.jsonError;
}

// A delivered value of the wrong type (a number for a text) would break the
// alerts; such a key keeps its default.
function withSoundTypes(values: Record<string, unknown>): LoadedRemoteConfigValue {
  const out: Record<string, unknown> = { ...values };
  for (const [key, fallback] of Object.entries(defaultValues)) {
    if (typeof out[key] !== typeof fallback) out[key] = fallback;
  }
  return out as LoadedRemoteConfigValue;
}

async function applyLateValues(): Promise<void> {
  try {
    const loaded = withSoundTypes({ ...defaultValues, ...(await activeValues()) });
    applyValues(loaded);
    lastGood = deepCopy(loaded);
  } catch {
    // The values in force stay.
  }
}

/**
 * Sends the values' request as the app starts, when online: the start-up's first load,
 * asked for once the stored login is read, then takes its answer rather than asking then.
 */
export function askRemoteConfigEarly(): void {
  void connectivity.isConnected().then(
    (isConnected) => {
      if (isConnected) service().askEarly(CACHE_EXPIRATION_SECONDS);
    },
    () => undefined,
  );
}

export type FetchRemoteConfigAction = { readonly callback?: (() => void) | null };

/**
 * Loads the remote values into globalConfig and the process-wide copy, then calls
 * the action's callback exactly once. Never rejects: a failed load goes on with
 * the last good values, or the defaults while none has succeeded.
 */
export async function loadRemoteConfig(_store: unknown, action: FetchRemoteConfigAction): Promise<void> {
  try {
    // Offline the load fails at once (its -5 error is shown to nobody).
    if (!(await connectivity.isConnected())) {
      await rejectWith({ statusCode: -1, errorCode: -5, errorMessage: globalConfig.noInternetAccess });
    }
    const loaded = withSoundTypes({ ...defaultValues, ...(await getAllValue()) });
    applyValues(loaded);
    lastGood = deepCopy(loaded);
  } catch {
    applyValues(lastGood ?? { ...defaultValues });
  }
  action.callback?.();
}

/** Forgets every load (tests). */
export function resetRemoteConfig(): void {
  processValues = null;
  lastGood = null;
  isServicePrepared = false;
  stopLateFetch?.();
  stopLateFetch = null;
}
