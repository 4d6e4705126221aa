/*
 * Checks how remote values reach globalConfig and the process-wide copy, with fakes installed for
 * the network state and the config service, and then tries the browser service itself against a
 * stubbed fetch. The loading module remembers its last good values and whether the service is
 * prepared, so both it and globalConfig are reset before each test. A case that depends on an
 * earlier load therefore makes that load itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { connectivity } from '../platform/connectivity';
import { createFakeConnectivity } from '../platform/connectivity/fakeConnectivity';
import { remoteConfigService } from '../platform/remoteConfig';
import { createBrowserRemoteConfig } from '../platform/remoteConfig/browserRemoteConfig';
import { createFakeRemoteConfig } from '../platform/remoteConfig/fakeRemoteConfig';
import { globalConfig, resetGlobalConfig } from './globalConfig';
import {
  askRemoteConfigEarly,
  defaultValues,
  getApiUrl,
  getRemoteConfigValue,
  loadRemoteConfig,
  resetRemoteConfig,
} from './remoteConfig';

/**
 * These keys have no built-in default, so finding one after a failed load proves that earlier
 * remote values were kept.
 */
const storeAddresses = {
  ecbing_cart_url: '/store/cart',
  ecbing_onlineentry_url: '/store/online-entry',
  ecbing_mailenty_url: '/store/mail-entry',
  ecbing_term_url: '/store/terms',
  support_email: 'app-support@zelvora.example',
};

/**
 * Both are replaced before each test, so going offline or a failing service in one test doesn't
 * carry over.
 */
let net: ReturnType<typeof createFakeConnectivity>;
let service: ReturnType<typeof createFakeRemoteConfig>;

beforeEach(() => {
  resetGlobalConfig();
  // Clears the prepared mark as well, so the next use sets developer mode, the defaults and the
  // late listener again instead of skipping them.
  resetRemoteConfig();
  net = connectivity.install(createFakeConnectivity());
  service = remoteConfigService.install(createFakeRemoteConfig());
});

/**
 * null will do for the store, as loadRemoteConfig doesn't read it. Going through this helper also
 * checks that the callback runs exactly once, for failed and offline loads too.
 */
async function load(): Promise<() => void> {
  const callback = vi.fn();
  await loadRemoteConfig(null, { callback });
  expect(callback).toHaveBeenCalledOnce();
  return callback;
}

describe('before the first load', () => {
  it('holds the start texts and only apiUrl, and has no process-wide copy', () => {
    expect(globalConfig.noInternetAccess).toBe('インターネットに接続されていません。[-5]');
    expect(globalConfig.jsonError).toBe('問題が発生しました。再度お試しください。[-1]');
    expect(globalConfig.remoteConfigValue).toEqual({ apiUrl: '/api/' });
    expect(getRemoteConfigValue()).toBeNull();
  });
});

describe('askRemoteConfigEarly', () => {
  it.each([
    { name: 'online: asks once, with the defaults registered', isOnline: true, asks: 1 },
    { name: 'offline: asks nothing', isOnline: false, asks: 0 },
  ])('$name', async ({ isOnline, asks }) => {
    if (!isOnline) net.goOffline();
    askRemoteConfigEarly();
    // askRemoteConfigEarly returns no promise to await, so two microtask turns let the
    // connectivity answer and its handler run before the counts are read.
    await Promise.resolve();
    await Promise.resolve();
    expect(service.earlyAskCount()).toBe(asks);
    // Stays 0 even online, because the early request goes through askEarly and not through fetch.
    expect(service.fetchCount()).toBe(0);
    if (isOnline) expect(service.defaults()).toEqual(defaultValues);
  });
});

describe('loadRemoteConfig', () => {
  it('offline: fetches nothing, puts the defaults in force and calls back', async () => {
    // The load fails before it reaches the service, and with no good load behind it the catch
    // branch applies the defaults.
    net.goOffline();
    await load();
    expect(service.fetchCount()).toBe(0);
    expect(globalConfig.remoteConfigValue).toEqual(defaultValues);
    expect(globalConfig.noInternetAccess).toBe(
      '通信環境が不安定です。インターネットに接続されているかご確認ください。[-5]',
    );
    expect(globalConfig.jsonError).toBe('問題が発生しました。時間をおいてもう一度お試しください。[-1]');
  });

  it('registers the defaults in developer mode', async () => {
    await load();
    expect(service.isDeveloperMode()).toBe(true);
    expect(service.defaults()).toEqual(defaultValues);
  });

  it('a service delivering only apiUrl: every other key keeps its default, the remote-only keys stay absent', async () => {
    service.setRemoteValues({ apiUrl: 'https://api.example.test/v2/' });
    await load();
    expect(getApiUrl()).toBe('https://api.example.test/v2/');
    expect(globalConfig.remoteConfigValue).toEqual({ ...defaultValues, apiUrl: 'https://api.example.test/v2/' });
    // toEqual treats an undefined property like a missing one, so this loop checks besides that
    // the keys are not there at all.
    for (const key of Object.keys(storeAddresses)) {
      expect(globalConfig.remoteConfigValue).not.toHaveProperty(key);
      expect(getRemoteConfigValue()).not.toHaveProperty(key);
    }
  });

  it('copies remote error to all four titles; remote networkFailed, itemError and timeout change nothing', async () => {
    service.setRemoteValues({
      error: '障害',
      networkFailed: 'N',
      itemError: 'I',
      timeout: 5,
      tryAgain: 'また後で[-4]',
    });
    await load();
    expect([globalConfig.error, globalConfig.networkFailed, globalConfig.timeout, globalConfig.itemError]).toEqual([
      '障害',
      '障害',
      '障害',
      '障害',
    ]);
    expect(globalConfig.tryAgain).toBe('また後で[-4]');
  });

  it('keeps the two copies apart', async () => {
    service.setRemoteValues(storeAddresses);
    await load();
    // applyValues clones the values once for each holder, so a write into one copy can't show
    // through the other.
    (globalConfig.remoteConfigValue as Record<string, unknown>).ecbing_cart_url = 'changed';
    expect(getRemoteConfigValue()?.ecbing_cart_url).toBe('/store/cart');
  });

  it('a failed load after a good one keeps the last good values, store addresses included', async () => {
    service.setRemoteValues({ ...storeAddresses, error: '障害' });
    await load();
    // From here loads fail and fall back on the values of the first one. With the defaults
    // instead, the store addresses would be gone.
    service.setFailing(true);
    await load();
    expect(globalConfig.remoteConfigValue).toMatchObject(storeAddresses);
    expect(getRemoteConfigValue()).toMatchObject(storeAddresses);
    expect(globalConfig.error).toBe('障害');
    // Being offline leads into the same catch branch by another way, ahead of any fetch, and must
    // keep the same values.
    net.goOffline();
    await load();
    expect(getRemoteConfigValue()?.ecbing_cart_url).toBe('/store/cart');
  });

  it('a failed load before any good one gives the defaults', async () => {
    service.setFailing(true);
    await load();
    expect(getRemoteConfigValue()).toEqual(defaultValues);
    expect(globalConfig.error).toBe('エラー');
  });

  it('a delivered value of the wrong type keeps its default', async () => {
    // The type is compared with that of the default: 404 is a number and true a boolean where both
    // defaults are strings, so neither is taken.
    service.setRemoteValues({ error: 404, apiUrl: true });
    await load();
    expect(globalConfig.error).toBe('エラー');
    expect(getApiUrl()).toBe(defaultValues.apiUrl);
  });
});

describe('an answer that comes after the load gave up', () => {
  it('is applied when it comes: texts, both copies and apiUrl', async () => {
    service.setFailing(true);
    await load();
    expect(globalConfig.error).toBe(defaultValues.error);
    // No new load is started here: the listener registered when the service was prepared applies
    // the answer.
    service.deliverLate({ error: '遅れて届いた', apiUrl: '/late/', support_email: 'late@zelvora.example' });
    // The listener's work hands out no promise, so the test polls until the text has arrived.
    await vi.waitFor(() => {
      expect(globalConfig.error).toBe('遅れて届いた');
    });
    expect(globalConfig.timeout).toBe('遅れて届いた');
    expect(getApiUrl()).toBe('/late/');
    expect(getRemoteConfigValue()?.support_email).toBe('late@zelvora.example');
    expect(globalConfig.remoteConfigValue.support_email).toBe('late@zelvora.example');
    // and it is what a later failed load falls back on
    await load();
    expect(getApiUrl()).toBe('/late/');
  });
});

describe('browser remote configuration', () => {
  // As a hook this runs even when an expectation fails partway, so the faked clock and stored
  // entries don't reach the next test.
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  it('fetches the values document, reuses a fetch younger than the expiry and fetches again after it', async () => {
    // Only Date is faked; timers stay real, so nothing awaited below hangs on a stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-26T09:00:00Z'));
    // The fetch stub reads this variable at each call, so assigning it changes the next answer
    // without a new stub.
    let delivered = { error: 'one' };
    const fetchMock = vi.fn(() => Promise.resolve(new Response(JSON.stringify(delivered), { status: 200 })));
    vi.stubGlobal('fetch', fetchMock);
    const browser = createBrowserRemoteConfig('/remote-config/values.json');
    browser.setDefaults({ error: 'default', retry: '更新' });

    await browser.fetch(5);
    await browser.activateFetched();
    // retry was not delivered, so its registered default comes back beside the fetched error.
    expect(await browser.getValues(['error', 'retry'])).toEqual({ error: 'one', retry: '更新' });
    expect(fetchMock).toHaveBeenCalledWith('/remote-config/values.json', expect.anything());

    delivered = { error: 'two' };
    // At 4.999 seconds the first fetch is still younger than the 5 second expiry, so the count
    // stays at 1 although the document has changed.
    vi.setSystemTime(new Date('2026-12-26T09:00:04.999Z'));
    await browser.fetch(5);
    expect(fetchMock).toHaveBeenCalledTimes(1);

    // Exactly 5 seconds already counts as expired, so the boundary itself fetches again.
    vi.setSystemTime(new Date('2026-12-26T09:00:05Z'));
    await browser.fetch(5);
    await browser.activateFetched();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(await browser.getValues(['error'])).toEqual({ error: 'two' });
    vi.unstubAllGlobals();
  });

  it('rejects on an error answer or a document that is not a record', async () => {
    const browser = createBrowserRemoteConfig();
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response('oops', { status: 500 }))),
    );
    await expect(browser.fetch(0)).rejects.toThrow('500');
    // [1,2] is valid JSON under status 200, so only the check on the document's shape can reject
    // it.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response('[1,2]', { status: 200 }))),
    );
    await expect(browser.fetch(0)).rejects.toThrow('not a record');
    vi.unstubAllGlobals();
  });
});
