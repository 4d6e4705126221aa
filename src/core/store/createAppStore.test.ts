/*
 * Runs a whole store, reducers and middleware together, with the outside world faked: a coupon
 * request the test settles by hand, recorded alerts and a clock moved by hand. Each test takes a
 * new store from build(), dispatches, then reads the state, the overlay history or the alerts. The
 * alert and timer fakes are installed before every test because the real errorHandler is in use
 * and reaches them through those shared modules.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { alerts } from '../../platform/alerts';
import { createFakeAlerts } from '../../platform/alerts/fakeAlerts';
import { timers } from '../../platform/timers';
import { createFakeTimers } from '../../platform/timers/fakeTimers';
import type { ApiError } from '../ApiError';
import { errorHandler } from '../errorHandler';
import { resetGlobalConfig } from '../globalConfig';
import type { LoginCredentials } from '../loginTypes';
import * as a from './appActions';
import { createAppStore } from './createAppStore';
import type { StoreServices } from './middleware';
import * as ps from './productSearchActions';
import * as ss from './shopSearchActions';
import type { CouponRecord } from './storeRecords';

const login: LoginCredentials = { card_no: 'ZLV1000000000001', secret_key: 'not-a-real-key' };
const coupons: CouponRecord[] = [
  { id: 'c1', title: 'ten percent', used: false },
  { id: 'c2', title: 'free socks', used: false, code: 'OLD' },
];

/** A coupon API whose answers the test settles by hand. */
function fakeCouponApi() {
  const calls: { body: { coupon_id: string }; login: LoginCredentials | null }[] = [];
  // Holds the handlers of the latest request only: a second couponSync call overwrites the first,
  // which could then no longer be settled. While it is null, answer and fail settle nothing.
  let settle: { resolve: (answer: unknown) => void; reject: (error: ApiError) => void } | null = null;
  return {
    calls,
    couponSync: (body: { readonly coupon_id: string }, who: LoginCredentials | null) => {
      calls.push({ body, login: who });
      return new Promise<unknown>((resolve, reject) => {
        settle = { resolve, reject };
      });
    },
    answer: async (answer: unknown) => {
      settle?.resolve(answer);
      // Ten microtask turns let the middleware's then and finally handlers run before the caller's
      // await returns, without any timer.
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    },
    fail: async (error: ApiError) => {
      settle?.reject(error);
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    },
  };
}

/**
 * The overrides are spread last, so a test can replace any service. Replacing couponSync leaves
 * api.calls empty, since the fake is then never called.
 */
function build(overrides: Partial<StoreServices> = {}) {
  const api = fakeCouponApi();
  const store = createAppStore({
    loadRemoteConfig: vi.fn(),
    couponSync: api.couponSync,
    currentLogin: () => login,
    errorHandler,
    ...overrides,
  });
  // The overlay's states in turn, starting from the initial one.
  const overlay: boolean[] = [store.getState().app.loadingModal];
  store.subscribe(() => {
    const on = store.getState().app.loadingModal;
    // Subscribers are told of every dispatch, so an unchanged value is skipped and the array keeps
    // only real changes: off, on, off becomes [false, true, false].
    if (overlay.at(-1) !== on) overlay.push(on);
  });
  return { store, api, overlay };
}

let shown: ReturnType<typeof createFakeAlerts>;
let clock: ReturnType<typeof createFakeTimers>;

beforeEach(() => {
  resetGlobalConfig();
  shown = alerts.install(createFakeAlerts());
  clock = timers.install(createFakeTimers());
});

describe('the store', () => {
  it('starts with the six slices in order', () => {
    const { store } = build();
    expect(Object.keys(store.getState())).toEqual(['app', 'purchase', 'news', 'item', 'shopSearch', 'productSearch']);
  });

  it('runs a dispatch through the middleware and every slice before the caller goes on', () => {
    const { store } = build();
    store.dispatch(a.getContentRender('Config', -1));
    // "Config" is one of the pushed contents, so the middleware first stacks it over the initial
    // Home entry, and then the action itself sets the content and footer tab.
    expect(store.getState().app).toMatchObject({
      contentRenderer: 'Config',
      footerTab: -1,
      stackNavigator: [
        { name: 'Home', tab: 3 },
        { name: 'Config', tab: -1 },
      ],
    });
  });

  it('shows subscribers the stack step with the previous content key first', () => {
    const { store } = build();
    const seen: [string, number][] = [];
    // One dispatch notifies twice here. The middleware's own stack dispatch finishes first, when
    // the content is still "Home" but the stack already has two entries; the content change
    // follows.
    store.subscribe(() => {
      const { contentRenderer, stackNavigator } = store.getState().app;
      seen.push([contentRenderer, stackNavigator.length]);
    });
    store.dispatch(a.getContentRender('News', 1));
    expect(seen).toEqual([
      ['Home', 2],
      ['News', 2],
    ]);
  });

  // Each row holds a name, the actions run beforehand, the action under test, the expected stack
  // names and the expected content. Going back from the single initial entry empties the stack,
  // yet the content still changes. In the third row Home, Term, Version and Config collapse to
  // Home and News. For "Home" the middleware dispatches no step, so the shrunken stack comes from
  // the reducer's handling of the content change.
  it.each([
    ['a back step on a one-entry stack', [], a.getContentRender('News', 1, true), [], 'News'],
    [
      '"ProductList" over itself',
      [a.getContentRender('ProductList', 2)],
      a.getContentRender('ProductList', 2),
      ['Home', 'ProductList'],
      'ProductList',
    ],
    [
      '"News" from four entries',
      [a.getContentRender('Term', -1), a.getContentRender('Version', -1), a.getContentRender('Config', -1)],
      a.getContentRender('News', 1),
      ['Home', 'News'],
      'News',
    ],
    [
      '"Home" with the back flag',
      [a.getContentRender('Term', -1)],
      a.getContentRender('Home', 3, true),
      ['Home'],
      'Home',
    ],
  ])('content stack: %s', (_name, before, action, stack, content) => {
    const { store } = build();
    for (const b of before) store.dispatch(b);
    store.dispatch(action);
    expect(store.getState().app.stackNavigator.map((e) => e.name)).toEqual(stack);
    expect(store.getState().app.contentRenderer).toBe(content);
  });

  it('lets "@APP:FETCH-REMOTE-CONFIG" through at once without changing any slice', () => {
    // A promise that never settles shows that the dispatch does not wait for the load.
    const loadRemoteConfig = vi.fn(() => new Promise<void>(() => undefined));
    const { store } = build({ loadRemoteConfig });
    const before = store.getState();
    const listener = vi.fn();
    store.subscribe(listener);
    store.dispatch(a.fetchRemoteConfig());
    expect(loadRemoteConfig).toHaveBeenCalledTimes(1);
    // Redux notifies after a dispatch even if nothing changed, so one call is expected although
    // the root state below is the same object.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.getState()).toBe(before);
  });

  it('sends "@SS:CHECK-ITEM" and "@PS:CHECK-ITEM" to their own slices only', () => {
    const { store } = build();
    const start = store.getState();
    store.dispatch(ss.checkItem('storeCategory', 'アウトレット'));
    // Both slices get every action, and both creators are called checkItem. Comparing by identity
    // proves that the shop action did not even rebuild the product slice.
    expect(store.getState().productSearch).toBe(start.productSearch);
    store.dispatch(ps.checkItem('brand', { text: 'A', value: 'a' }));
    expect(store.getState().shopSearch.storeCategory).toEqual(['アウトレット']);
    expect(store.getState().productSearch.brand).toEqual([{ text: 'A', value: 'a' }]);
  });
});

describe('coupon synchronisation through the store', () => {
  it('merges the server coupon into the list, the overlay on while it waits', async () => {
    const { store, api, overlay } = build();
    store.dispatch(a.GetListCoupon(coupons));
    // Keeps the list from before the sync, so that the check further down can show the old records
    // were not changed in place.
    const before = store.getState().app.listCoupon;
    store.dispatch(a.syncCoupon('c2'));
    expect(store.getState().app.loadingModal).toBe(true);
    expect(api.calls).toEqual([{ body: { coupon_id: 'c2' }, login }]);

    await api.answer({ coupon: { code: 'NEW', used: true } });
    // The answer's fields are laid over the stored coupon: code goes from "OLD" to "NEW" and used
    // from false to true, while id and title stay. The other coupon is untouched.
    expect(store.getState().app.listCoupon).toEqual([
      coupons[0],
      { id: 'c2', title: 'free socks', used: true, code: 'NEW' },
    ]);
    expect(before[1]).toEqual(coupons[1]);
    expect(overlay).toEqual([false, true, false]);
    expect(store.getState().app.loadingModal).toBe(false);
    expect(shown.shown()).toHaveLength(0);
  });

  it('keeps the list on failure and shows one offline alert 100 ms after the overlay went off', async () => {
    const { store, api, overlay } = build();
    store.dispatch(a.GetListCoupon(coupons));
    const list = store.getState().app.listCoupon;
    store.dispatch(a.syncCoupon('c2'));
    await api.fail({ statusCode: -1, errorCode: -5, errorMessage: 'offline' });

    // The middleware drops the held action on failure, so no reducer sees it and the list remains
    // the same array.
    expect(store.getState().app.listCoupon).toBe(list);
    expect(overlay).toEqual([false, true, false]);
    expect(shown.shown()).toHaveLength(0);
    // 99 ms plus 1 ms pins the delay at exactly 100 ms. The alert's text comes from the error code
    // -5, not from the 'offline' message passed in.
    clock.advance(99);
    expect(shown.shown()).toHaveLength(0);
    clock.advance(1);
    expect(shown.shown()).toEqual([
      expect.objectContaining({ title: 'エラー', message: 'インターネットに接続されていません。[-5]' }),
    ]);
  });

  it('leaves the coupon as it was when the answer has no coupon', async () => {
    const { store, api } = build();
    store.dispatch(a.GetListCoupon(coupons));
    store.dispatch(a.syncCoupon('c2'));
    // An answer without a coupon still lets the held action through, with couponObject undefined,
    // so the slice has to cope with having nothing to merge.
    await api.answer({});
    expect(store.getState().app.listCoupon).toEqual(coupons);
  });
});
