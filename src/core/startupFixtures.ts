// Test fixtures of the start-up roads and the card check: fakes for the
// platform, storage seeded with a login, card endpoints answered by a table.
import { alerts } from '../platform/alerts';
import { createFakeAlerts } from '../platform/alerts/fakeAlerts';
import { connectivity } from '../platform/connectivity';
import { createFakeConnectivity } from '../platform/connectivity/fakeConnectivity';
import { http } from '../platform/http';
import type { FakeReply, SentRequest } from '../platform/http/fakeHttp';
import { createFakeHttp } from '../platform/http/fakeHttp';
import type { OsName } from '../platform/os';
import { emulatedOs } from '../platform/os';
import { createFakeOs } from '../platform/os/fakeOs';
import { secureStore } from '../platform/secureStore';
import { createFakeSecureStore } from '../platform/secureStore/fakeSecureStore';
import { storage } from '../platform/storage';
import { createFakeStorage } from '../platform/storage/fakeStorage';
import { timers } from '../platform/timers';
import { createFakeTimers } from '../platform/timers/fakeTimers';
import type { LoginRecord } from './authSchemas';
import { resetGlobalConfig } from './globalConfig';
import { globalConfig } from './globalConfig';
import { defaultValues } from './remoteConfig';
import { createAppStore } from './store/createAppStore';
import type { StoreServices } from './store/middleware';

/** Milliseconds the fake configuration load takes. */
export const CONFIG_MS = 100;

/**
 * The card number stands both at the top and inside `account`, and the two agree in each of these
 * logins. Keep them in step when changing one.
 */
export const provisionalLogin: LoginRecord = {
  card_no: 'ZVM1000000000016',
  secret_key: 'provisional-secret',
  account: { point: 300, card_no: 'ZVM1000000000016', card_status: 'active', card_type: '1', expiration: '2027-03-31' },
};
export const linkedLogin: LoginRecord = {
  card_no: 'ZVM5000000000012',
  secret_key: 'linked-secret',
  account: {
    point: 2480,
    card_no: 'ZVM5000000000012',
    card_status: 'active',
    card_type: '5',
    expiration: '2027-12-31',
  },
};
/**
 * Differs from `linkedLogin` in card number, secret, points and expiration, so a test can tell
 * from any of these which of the two logins is in place.
 */
export const renewedLogin: LoginRecord = {
  card_no: 'ZVM5000000000999',
  secret_key: 'renewed-secret',
  account: { point: 120, card_no: 'ZVM5000000000999', card_status: 'active', card_type: '5', expiration: '2028-01-31' },
};

/**
 * For `login` and `loginFlag`, null and absent mean the same: nothing is stored. A `loginFlag` of
 * false is a real value and is stored as the text "false". For `pointBalance` only undefined
 * counts as absent, so null is stored as the text "null".
 */
export type Seed = {
  readonly os?: OsName;
  readonly login?: LoginRecord | null;
  readonly loginFlag?: boolean | null;
  readonly skipInfo?: boolean;
  readonly pointBalance?: unknown;
  /** Answers by endpoint path ("auth/has_new_card", ...); paths not listed stay unanswered. */
  readonly answers?: Readonly<Record<string, FakeReply>>;
};

export function json(body: unknown, status = 200): FakeReply {
  return { status, text: JSON.stringify(body) };
}

/** Installs the fakes and builds a real store whose configuration load calls back CONFIG_MS later. */
export function prepare(seed: Seed = {}) {
  // The reset comes first, as it would otherwise undo the values set next. The defaults are spread
  // into a new object, so replacing a key in one test doesn't alter the shared `defaultValues`.
  resetGlobalConfig();
  globalConfig.remoteConfigValue = { ...defaultValues };
  emulatedOs.install(createFakeOs(seed.os ?? 'android'));
  const clock = timers.install(createFakeTimers());
  const shownAlerts = alerts.install(createFakeAlerts());
  connectivity.install(createFakeConnectivity());
  const values: Record<string, string> = {};
  const secrets: Record<string, string> = {};
  if (seed.login) {
    // The login is seeded in its split form: the record without its secret goes into the key-value
    // storage, and the secret alone into the secure store.
    const { secret_key, ...rest } = seed.login;
    values['USER-LOGIN'] = JSON.stringify(rest);
    secrets['USER-LOGIN.secret_key'] = secret_key;
  }
  if (seed.loginFlag !== undefined && seed.loginFlag !== null) values.CHECK_LOGIN = JSON.stringify(seed.loginFlag);
  if (seed.skipInfo !== undefined) values.SKIP_INFO_IOS = JSON.stringify(seed.skipInfo);
  if (seed.pointBalance !== undefined) values.POINT_BALANCE = JSON.stringify(seed.pointBalance);
  const kv = storage.install(createFakeStorage(values));
  const secure = secureStore.install(createFakeSecureStore(secrets));
  const answers = seed.answers ?? {};
  const net = http.install(
    createFakeHttp((request: SentRequest) => {
      // The first listed path contained in the address wins, in the order the keys were written.
      // If one path is part of another, list the longer one first. A request that matches nothing
      // gets 'never' and stays open.
      const path = Object.keys(answers).find((p) => request.url.includes(p));
      return path === undefined ? 'never' : (answers[path] ?? 'never');
    }),
  );
  const configLoads: number[] = [];
  const services: StoreServices = {
    loadRemoteConfig: (_store, action) => {
      // Each load pushes the current length, giving 0, 1, 2 and so on, so the length of
      // `configLoads` tells how often the configuration was loaded.
      configLoads.push(configLoads.length);
      // The delay runs on the fake clock, so the callback waits until a test moves the clock on by
      // 100 ms, for example with `runFor(clock, CONFIG_MS)`.
      clock.setTimeout(() => {
        action.callback();
      }, CONFIG_MS);
    },
    couponSync: () => Promise.resolve({}),
    // Read at each call, so a login that the start-up puts into `globalConfig` later is seen by
    // the store.
    currentLogin: () => globalConfig.basicAuth,
    errorHandler: () => undefined,
  };
  const store = createAppStore(services);
  // Cuts the address down to its endpoint: ".../api/auth/has_new_card?x=1" becomes
  // "auth/has_new_card". An address without "/api/" keeps its front part and loses only the query.
  const paths = () => net.requests().map((r) => r.url.replace(/^.*\/api\//, '').split('?')[0] ?? '');
  return { clock, alerts: shownAlerts, kv, secure, net, store, paths, configLoads };
}

/** Lets pending promise chains (storage reads, requests) run. */
export function flush(): Promise<void> {
  // `setImmediate` fires after the promise callbacks already queued, including those they queue in
  // turn. It is the real one, so it works while the fake clock stands still.
  return new Promise((resolve) => {
    setImmediate(resolve);
  });
}

/** Moves the fake clock on in 10 ms steps, letting promises run between steps. */
export async function runFor(clock: { advance: (ms: number) => void }, ms: number): Promise<void> {
  // The first flush lets work already under way set its timers before the clock moves. The steps
  // are whole tens, so 25 ms runs three of them and moves the clock by 30.
  await flush();
  for (let t = 0; t < ms; t += 10) {
    clock.advance(10);
    await flush();
  }
}
