/*
 * Runs the middleware alone between a mocked dispatch and a mocked next, so that what it sends
 * through the store and what it passes on can be counted apart. The mocked dispatch neither
 * changes the state nor enters the middleware again. Order across the two mocks is read from
 * invocationCallOrder, a counter that all Vitest mocks share. The coupon tests must await settle()
 * before they look at the outcome.
 */
import { describe, expect, it, vi } from 'vitest';

import type { ApiError } from '../ApiError';
import { rejectWith } from '../ApiError';
import type { LoginCredentials } from '../loginTypes';
import type { RootState } from '../reducers/reducers';
import { reducers } from '../reducers/reducers';
import * as a from './appActions';
import type { StoreApi, StoreServices } from './middleware';
import { createMiddleware } from './middleware';
import { setListPurchase } from './purchaseActions';

const login: LoginCredentials = { card_no: 'ZLV1000000000001', secret_key: 'not-a-real-key' };
const offline: ApiError = { statusCode: -1, errorCode: -5, errorMessage: 'インターネットに接続されていません。[-5]' };

/** Lets the request's completion handlers run (they wait on promises only). */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

function setup(overrides: Partial<StoreServices> = {}) {
  const services: StoreServices = {
    loadRemoteConfig: vi.fn(),
    couponSync: vi.fn(() => Promise.resolve({ coupon: { used: true } })),
    currentLogin: () => login,
    errorHandler: vi.fn(),
    ...overrides,
  };
  const dispatch = vi.fn((action: unknown) => action);
  // With undefined as the previous state each slice begins from its default, and this snapshot
  // stays fixed for the whole test.
  const state: RootState = reducers(undefined, a.restart());
  const store = { dispatch, getState: () => state } as unknown as StoreApi;
  const next = vi.fn((action: unknown) => action);
  // The middleware is curried: services, then the store, then next. What remains takes one action
  // at a time.
  const run = createMiddleware(services)(store)(next);
  return { services, dispatch, next, run };
}

describe('middleware: content changes', () => {
  // Each row gives an action and the dispatches expected before it is passed on. The ItemDetail
  // row matters because that key is also in the push list: the back flag is tested first, so one
  // entry is dropped and none is stacked.
  it.each([
    ['"Home" takes no stack step, back or not', a.getContentRender('Home', 3, true), []],
    ['a back step drops the top entry', a.getContentRender('News', 1, true), [a.backOneView()]],
    ['a pushed key is stacked', a.getContentRender('ProductList', 2), [a.stackOneView('ProductList', 2)]],
    ['a back step wins over the push list', a.getContentRender('ItemDetail', 10, true), [a.backOneView()]],
    ['any other key resets the stack', a.getContentRender('News', 1), [a.resetNavigator('News', 1)]],
    ['an unknown key resets the stack too', a.getContentRender('Somewhere', -1), [a.resetNavigator('Somewhere', -1)]],
  ])('%s, then passes the change on once', (_name, action, steps) => {
    const { dispatch, next, run } = setup();
    run(action);
    expect(dispatch.mock.calls.map(([x]) => x)).toEqual(steps);
    expect(next).toHaveBeenCalledTimes(1);
    expect(next).toHaveBeenCalledWith(action);
    // The "Home" row dispatches nothing, so it has no order to compare. If next had not run, the
    // fallback 0 would fail the comparison, since call numbers start at 1.
    if (steps.length > 0) {
      expect(dispatch.mock.invocationCallOrder[0]).toBeLessThan(next.mock.invocationCallOrder[0] ?? 0);
    }
  });

  it('passes every other action on unchanged, once, without dispatching', () => {
    const { dispatch, next, run, services } = setup();
    const action = setListPurchase([]);
    // The mocked next returns its argument, so getting the same object back shows that the
    // middleware returns next's result.
    expect(run(action)).toBe(action);
    expect(next).toHaveBeenCalledExactlyOnceWith(action);
    expect(dispatch).not.toHaveBeenCalled();
    expect(services.couponSync).not.toHaveBeenCalled();
  });
});

describe('middleware: the remote-configuration load', () => {
  it('starts the load with the store and the action and passes the action on at once', () => {
    let finish = (): void => undefined;
    const loadRemoteConfig = vi.fn(
      (_store: StoreApi, _action: ReturnType<typeof a.fetchRemoteConfig>) =>
        new Promise<void>((resolve) => {
          // Keeps the resolver outside, so the load is still pending while the checks run and is
          // completed only at the end.
          finish = resolve;
        }),
    );
    const { next, run } = setup({ loadRemoteConfig });
    const action = a.fetchRemoteConfig();
    run(action);
    expect(loadRemoteConfig).toHaveBeenCalledTimes(1);
    const [store, passed] = loadRemoteConfig.mock.calls[0] ?? [];
    expect(typeof store?.dispatch).toBe('function');
    expect(passed).toBe(action);
    expect(next).toHaveBeenCalledExactlyOnceWith(action);
    finish();
  });

  it('passes the action on even when the load throws', () => {
    const { next, run } = setup({
      loadRemoteConfig: () => {
        // This throw is synchronous, before any promise exists, so it tests the middleware's
        // try/catch rather than its handler for a rejected load.
        throw new Error('service down');
      },
    });
    const action = a.fetchRemoteConfig();
    run(action);
    expect(next).toHaveBeenCalledExactlyOnceWith(action);
  });
});

describe('middleware: coupon synchronisation', () => {
  it('holds the action back, sends the body with the current login and passes it on with couponObject', async () => {
    const { dispatch, next, run, services } = setup();
    const action = a.syncCoupon('c2');
    run(action);
    expect(next).not.toHaveBeenCalled();
    // Before any promise has settled only the overlay has been switched on, and the request has
    // already gone out with the login read at that moment.
    expect(dispatch.mock.calls).toEqual([[a.toggleLoadingModal(true)]]);
    expect(services.couponSync).toHaveBeenCalledWith({ coupon_id: 'c2' }, login);
    await settle();
    expect(dispatch).toHaveBeenCalledTimes(2);
    // The coupon comes from the default couponSync in setup(). The action is copied with one more
    // field, so its couponId still reaches the slice.
    expect(next).toHaveBeenCalledExactlyOnceWith({ ...action, couponObject: { used: true } });
    expect(dispatch.mock.calls[1]).toEqual([a.toggleLoadingModal(false)]);
    // The overlay goes off in a finally step chained behind the answer handler, so the list is
    // updated before the overlay disappears.
    expect(next.mock.invocationCallOrder[0]).toBeLessThan(dispatch.mock.invocationCallOrder[1] ?? 0);
  });

  // All three answers make the coupon extraction return undefined: the field is absent, the body
  // is null, or the coupon is a string instead of an object. The request itself succeeded, so the
  // action goes on and no error is raised.
  it.each([
    ['no coupon field', {}],
    ['no answer body', null],
    ['a coupon that is not a record', { coupon: 'c2' }],
  ])('passes the action on without couponObject for an answer with %s', async (_name, answer) => {
    const { next, run } = setup({ couponSync: () => Promise.resolve(answer) });
    run(a.syncCoupon('c2'));
    await settle();
    expect(next).toHaveBeenCalledExactlyOnceWith({ ...a.syncCoupon('c2'), couponObject: undefined });
  });

  it('drops the action on failure, hands the error to errorHandler without a callback, then hides the overlay', async () => {
    const { dispatch, next, run, services } = setup({ couponSync: () => rejectWith(offline) });
    run(a.syncCoupon('c2'));
    await settle();
    expect(dispatch).toHaveBeenCalledTimes(2);
    expect(next).not.toHaveBeenCalled();
    expect(services.errorHandler).toHaveBeenCalledExactlyOnceWith(offline);
    // The error is handed over before the overlay-off dispatch, which is the second one; the first
    // switched the overlay on.
    expect(vi.mocked(services.errorHandler).mock.invocationCallOrder[0]).toBeLessThan(
      dispatch.mock.invocationCallOrder[1] ?? 0,
    );
  });

  it('turns a request that throws into an error alert instead of a crash', async () => {
    const { dispatch, run, services } = setup({
      couponSync: () => {
        // The throw happens before a promise is returned. The middleware turns it into a
        // rejection, so it takes the same road as a failed request: errorCode -1, the error's own
        // message, and the overlay switched off again.
        throw new TypeError('boom');
      },
    });
    expect(() => run(a.syncCoupon('c2'))).not.toThrow();
    await settle();
    expect(dispatch).toHaveBeenCalledTimes(2);
    expect(services.errorHandler).toHaveBeenCalledWith(
      expect.objectContaining({ errorCode: -1, errorMessage: 'boom' }),
    );
  });
});
