/*
 * Drives the coupon detail and the QR view as a member would, against a store from
 * `createAppStore` and fakes for alerts and timers. `setUp` puts one coupon in the store and draws
 * its detail; `swipe` opens the row, the fake alert answers the question, and `flush` lets the
 * mocked service's promise settle before the screen and the store are compared. Two clocks are at
 * work: `flush` waits on the real one, while delays set through the `timers` platform pass only
 * when a test advances `clock`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';

import type { AppRoute } from '../core/appRoute';
import type { CouponRecord } from '../core/couponSchemas';
import { couponService } from '../core/couponService';
import { GetListCoupon } from '../core/store/appActions';
import type { AppStore } from '../core/store/createAppStore';
import { createAppStore } from '../core/store/createAppStore';
import { alerts } from '../platform/alerts';
import { createFakeAlerts } from '../platform/alerts/fakeAlerts';
import type { NavigatorHandle } from '../platform/navigator';
import { timers } from '../platform/timers';
import { createFakeTimers } from '../platform/timers/fakeTimers';
import { webShopHost } from '../shell/webShopHost';
import { recordVariants } from '../test/recordVariants';
import { CONFIRM_MESSAGE, CouponDetail } from './CouponDetail';
import { CouponQRView, qrProgressPeriod } from './CouponQrView';

/**
 * Expires in 2099 because the screen compares `finishAt` with the real `Date.now()`; a past date
 * would veil it and keep the question from being asked.
 */
const usable: CouponRecord = {
  id: 'cp-1',
  title: '冬のフェア 500円OFF',
  code: 'ZVWIN500',
  description: '<p>税込5,000円以上</p>',
  finishAt: '2099-02-28T23:59:59',
  used: false,
  availableShop: ['新宿東口店'],
};
/**
 * Still has `used: false`, so a veil over this coupon can come from its date alone.
 */
const expiredCoupon: CouponRecord = { ...usable, id: 'cp-old', finishAt: '2020-01-01T00:00:00' };

function setUp(coupon: CouponRecord) {
  const couponSync = vi.fn(() => Promise.resolve({ coupon: { id: coupon.id, used: true } }));
  const store: AppStore = createAppStore({
    loadRemoteConfig: () => undefined,
    couponSync,
    currentLogin: () => null,
    errorHandler: () => undefined,
  });
  // The detail gets only an id and looks the coupon up in the store's list, so the list is filled
  // before drawing; otherwise just the not-found text would appear.
  store.dispatch(GetListCoupon([coupon]));
  const fakeAlerts = createFakeAlerts();
  alerts.install(fakeAlerts);
  const clock = createFakeTimers();
  timers.install(clock);
  const navigator = { push: vi.fn(), pop: vi.fn() } as unknown as NavigatorHandle<AppRoute>;
  const route: AppRoute = { title: 'CouponDetail', component: CouponDetail };
  const view = render(
    <Provider store={store}>
      <CouponDetail navigator={navigator} route={route} id={coupon.id} />
    </Provider>,
  );
  // Reads the store anew at each call. It gives undefined for a coupon no longer listed, so
  // expecting `false` also shows that the coupon is still there.
  const storedUsed = () => store.getState().app.listCoupon.find((c) => c.id === coupon.id)?.used;
  return { store, fakeAlerts, clock, navigator, view, storedUsed, couponSync };
}

/**
 * One primary pointer dragged from 5 to 700, by way of 300, and released there. The row's `onOpen`
 * has run by the time this returns: tests look at the alert straight after it.
 */
function swipe() {
  const row = screen.getByTestId('couponSwipeRow');
  const at = (clientX: number) => ({ pointerId: 1, isPrimary: true, clientX });
  fireEvent.pointerDown(row, at(5));
  fireEvent.pointerMove(row, at(300));
  fireEvent.pointerMove(row, at(700));
  fireEvent.pointerUp(row, at(700));
}

/**
 * Uses the global `setTimeout`, not the fake clock: callbacks of promises already settled run
 * before the 0 ms timer fires, and `act` applies the state they set.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
const rowOffset = () => screen.getByTestId('couponSwipeRow-front').style.transform;

describe('CouponDetail with odd fields', () => {
  const fields = [
    'code',
    'description',
    'finishAt',
    'releaseAt',
    'detailImage',
    'detailUsedImage',
    'availableShop',
    'title',
  ] as const;

  // Stored coupons pass their record check first; the screen still draws whatever is left.
  it.each(recordVariants(usable, [...fields]))('a coupon with $name shows its detail', ({ record }) => {
    // The swipe row is missing for coupons of the online store only, so finding it also shows that
    // an odd `availableShop` isn't taken for that kind.
    setUp(record);
    expect(screen.getByTestId('CouponDetail')).toBeInTheDocument();
    expect(screen.getByTestId('couponSwipeRow')).toBeInTheDocument();
  });
});

describe('CouponDetail use', () => {
  it('asks before using, marks the coupon used on the screen and in the store', async () => {
    const t = setUp(usable);
    const use = vi.spyOn(couponService, 'UseCoupon').mockResolvedValue({ status: true });
    expect(screen.queryByTestId('couponUsedVeil')).toBeNull();
    swipe();
    expect(t.fakeAlerts.visible()).toMatchObject({ title: '確認', message: CONFIRM_MESSAGE });
    expect(t.fakeAlerts.visible()?.buttons.map((b) => b.text)).toEqual(['戻る', '利用する']);
    act(() => {
      t.fakeAlerts.press('利用する');
    });
    expect(use).toHaveBeenCalledWith('cp-1');
    // The service's promise is already resolved, but its callback can't run before the `await`
    // below, so the spinner is still up here.
    expect(screen.getByTestId('spinnerOverlay')).toBeInTheDocument();
    await flush();
    expect(t.storedUsed()).toBe(true);
    expect(screen.getByTestId('couponUsedVeil')).toHaveTextContent('済');
    expect(screen.queryByTestId('spinnerOverlay')).toBeNull();
  });

  // A numeric code is compared as it is and a text goes through `parseInt`, so both 1151 and
  // '1151' mark the coupon used although the call was rejected.
  it.each([
    ['a number', 1151],
    ['a text', '1151'],
  ])('counts the already-used code given as %s as used, and shows the server message', async (_n, errorCode) => {
    const t = setUp(usable);
    vi.spyOn(couponService, 'UseCoupon').mockRejectedValue({ errorCode, errorMessage: '既に使用されています。[1151]' });
    swipe();
    act(() => {
      t.fakeAlerts.press('利用する');
    });
    await flush();
    expect(t.storedUsed()).toBe(true);
    expect(screen.getByTestId('couponUsedVeil')).toBeInTheDocument();
    act(() => {
      t.clock.advance(100);
    });
    expect(t.fakeAlerts.visible()?.message).toBe('既に使用されています。[1151]');
  });

  // With -4, which isn't the already-used code, the rejection closes the row and leaves the store
  // alone. The empty `errorMessage` must still lead to an alert.
  it('closes the row and keeps the coupon usable after any other failure', async () => {
    const t = setUp(usable);
    vi.spyOn(couponService, 'UseCoupon').mockRejectedValue({ errorCode: -4, errorMessage: '' });
    swipe();
    act(() => {
      t.fakeAlerts.press('利用する');
    });
    await flush();
    expect(t.storedUsed()).toBe(false);
    expect(screen.queryByTestId('couponUsedVeil')).toBeNull();
    act(() => {
      t.clock.advance(250);
    });
    expect(rowOffset()).toContain('translateX(0px)');
    expect(t.fakeAlerts.visible()).not.toBeNull();
  });

  it('closes the row on "戻る" and asks again on the next swipe', () => {
    const t = setUp(usable);
    const use = vi.spyOn(couponService, 'UseCoupon');
    swipe();
    act(() => {
      t.fakeAlerts.press('戻る');
    });
    swipe();
    // `shown()` counts answered alerts too: one from before "戻る" and one from after it make 2.
    expect(t.fakeAlerts.shown()).toHaveLength(2);
    expect(use).not.toHaveBeenCalled();
  });

  // On drawing, the effect finds the coupon expired and opens the row itself, hence the offset
  // before any swipe. `onSwipe` then returns early for it, so no alert is ever shown.
  it('veils an expired coupon and opens its row without asking', () => {
    const t = setUp(expiredCoupon);
    expect(screen.getByTestId('couponUsedVeil')).toBeInTheDocument();
    expect(rowOffset()).not.toContain('translateX(0px)');
    expect(screen.getByTestId('couponDetailExpiry')).toHaveTextContent('使用期限:2020年01月01日00:00まで');
    swipe();
    expect(t.fakeAlerts.shown()).toHaveLength(0);
  });

  // Nothing is swiped here. The dispatched list differs by value, so the effect that depends on
  // its JSON text runs again and copies the new `used` into the screen's own state.
  it('follows the store: a synchronisation reporting the coupon used brings the veil', () => {
    const t = setUp(usable);
    act(() => {
      t.store.dispatch(GetListCoupon([{ ...usable, used: true }]));
    });
    expect(screen.getByTestId('couponUsedVeil')).toBeInTheDocument();
  });
});

describe('CouponDetail kinds', () => {
  // Shops are given as functions so that `webShopHost()` is asked when a case runs, not while the
  // table is built. The bar goes away only for the online-only kind and the code only for the
  // all-stores kind; online text beside another shop keeps both.
  it.each([
    ['online-store only', () => [`Zelvoraオンラインストア\u3000http://${webShopHost()}/shop/`], false, true],
    ['all stores', () => ['Zelvora、Zelvoraが運営管理する店舗'], true, false],
    [
      'online text beside another shop',
      () => [`Zelvoraオンラインストア\u3000http://${webShopHost()}/shop/`, '新宿店'],
      true,
      true,
    ],
  ])('%s', (_name, shops, hasBar, hasCode) => {
    setUp({ ...usable, availableShop: shops() });
    expect(screen.queryByTestId('swipe_button') !== null).toBe(hasBar);
    expect(screen.queryByTestId('couponDetailCode') !== null).toBe(hasCode);
  });
});

describe('CouponQRView', () => {
  it('sends exactly one synchronisation for its coupon when it goes away', () => {
    const t = setUp(usable);
    const qr = render(
      <Provider store={t.store}>
        <CouponQRView navigator={t.navigator} route={{ component: CouponQRView }} qrCode="ZVQR-cp-1" couponId="cp-1" />
      </Provider>,
    );
    expect(t.couponSync).not.toHaveBeenCalled();
    // Drawing again with equal props must not count as going away; a cleanup that ran on each
    // drawing would make the count below 2.
    qr.rerender(
      <Provider store={t.store}>
        <CouponQRView navigator={t.navigator} route={{ component: CouponQRView }} qrCode="ZVQR-cp-1" couponId="cp-1" />
      </Provider>,
    );
    qr.unmount();
    expect(t.couponSync).toHaveBeenCalledTimes(1);
    expect(t.couponSync).toHaveBeenCalledWith({ coupon_id: 'cp-1' }, null);
  });

  // The leading whole number is taken, so '2000ms' gives 2000 and '1.9' gives 1. Zero, negative
  // numbers and texts without a number fall back to 1000.
  it.each([
    ['1500', 1500],
    ['2000ms', 2000],
    ['1.9', 1],
    ['0', 1000],
    ['-3', 1000],
    ['letters', 1000],
    ['', 1000],
  ])('reads the period %j as %i ms', (text, period) => {
    expect(qrProgressPeriod(text)).toBe(period);
  });
});
