/*
 * Tests the app's single store with its real services, faking only the platform layer: HTTP,
 * connectivity, alerts and timers. The store is shared by all tests here and never rebuilt, so
 * each test first dispatches the coupon list it needs.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { alerts } from '../../platform/alerts';
import { createFakeAlerts } from '../../platform/alerts/fakeAlerts';
import { connectivity } from '../../platform/connectivity';
import { createFakeConnectivity } from '../../platform/connectivity/fakeConnectivity';
import { http } from '../../platform/http';
import { createFakeHttp } from '../../platform/http/fakeHttp';
import { timers } from '../../platform/timers';
import { createFakeTimers } from '../../platform/timers/fakeTimers';
import { globalConfig, resetGlobalConfig } from '../globalConfig';
import { GetListCoupon, syncCoupon } from './appActions';
import { store } from './store';

/** Lets the request's promise chain (connectivity test, answer, middleware) run on. */
async function settle(): Promise<void> {
  // More turns than a faked couponSync would need, because the connectivity test and the HTTP
  // answer add promise steps of their own.
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
}

beforeEach(() => {
  resetGlobalConfig();
  alerts.install(createFakeAlerts());
  timers.install(createFakeTimers());
  connectivity.install(createFakeConnectivity({ isConnected: true }));
  // Supplies the login that the request sends as its Basic authorization header; it is set again
  // after each reset of the global configuration.
  globalConfig.basicAuth = { card_no: 'ZLV1000000000001', secret_key: 'not-a-real-key' };
});

// The coupon endpoint loads on first use; here it is in before the clock is faked.
beforeAll(async () => {
  // Loading a module can take longer than the promise turns settle() allows, so it is awaited up
  // front. beforeAll runs ahead of beforeEach although it is written after it.
  await import('../couponApi');
});

describe('the app store', () => {
  it('synchronises a coupon over the member API with the current login', async () => {
    const server = http.install(
      createFakeHttp(() => ({ status: 200, text: JSON.stringify({ coupon: { id: 'c9', used: true } }) })),
    );
    store.dispatch(GetListCoupon([{ id: 'c9', title: 'socks', used: false }]));
    store.dispatch(syncCoupon('c9'));
    expect(store.getState().app.loadingModal).toBe(true);
    await settle();

    const [sent] = server.requests();
    expect(sent?.url).toMatch(/coupon\/coupon_sync$/);
    expect(JSON.parse(sent?.body ?? '{}')).toEqual({ coupon_id: 'c9' });
    expect(sent?.headers.Authorization).toMatch(/^Basic /);
    // The answer has no title, so the stored one is kept while used changes from false to true.
    expect(store.getState().app.listCoupon).toEqual([{ id: 'c9', title: 'socks', used: true }]);
    expect(store.getState().app.loadingModal).toBe(false);
  });
});

describe('a coupon synchronisation whose answer has no coupon', () => {
  it.each([{}, { status: true }, { coupon: null }])(
    'answered %j: the coupon stays as it was, the overlay goes, and no alert',
    async (answer) => {
      http.install(createFakeHttp(() => ({ status: 200, text: JSON.stringify(answer) })));
      const fakeAlerts = alerts.install(createFakeAlerts());
      const fakeTimers = timers.install(createFakeTimers());
      const coupon = { id: 'c9', title: 'socks', used: false };
      store.dispatch(GetListCoupon([coupon]));
      store.dispatch(syncCoupon('c9'));
      await settle();
      // Moves well past the 100 ms alert delay, so an alert that was merely waiting would show up
      // in the check below.
      fakeTimers.advance(1000);
      expect(store.getState().app.listCoupon).toEqual([coupon]);
      expect(store.getState().app.loadingModal).toBe(false);
      expect(fakeAlerts.shown()).toEqual([]);
    },
  );
});
