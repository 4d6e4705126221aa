/*
 * Checks the coupon list from fetch to reminders: what the service returns is drawn, written to
 * storage and turned into scheduled local notifications, with the stored list standing in when the
 * fetch fails. The view starts fetching as it is drawn, so each test mocks `getCouponList` before
 * calling `setUp`, which installs the platform fakes and then renders. `flush` lets the pending
 * promises finish, after which the screen, the storage and the scheduled ids are compared.
 */
import { act, render, screen } from '@testing-library/react';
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
import { localNotifications } from '../platform/localNotifications';
import { createFakeLocalNotifications } from '../platform/localNotifications/fakeLocalNotifications';
import type { NavigatorHandle } from '../platform/navigator';
import { emulatedOs } from '../platform/os';
import { createFakeOs } from '../platform/os/fakeOs';
import { storage } from '../platform/storage';
import { createFakeStorage } from '../platform/storage/fakeStorage';
import { timers } from '../platform/timers';
import { createFakeTimers } from '../platform/timers/fakeTimers';
import { CouponListView } from './CouponList';
import { RegisterView } from './pushedScreens';

const dated: CouponRecord = { id: 'a', title: '500円OFF', finishAt: '2099-02-28T23:59:59', used: false };
/**
 * Expires a month after `dated`, which gives the two a definite display order.
 */
const later: CouponRecord = { id: 'b', title: '送料無料', finishAt: '2099-03-31T23:59:59', used: false };

/**
 * `stored` is what the device's storage holds before the view is drawn, such as an earlier
 * `COUPON_LIST` or the skip flag.
 */
function setUp(stored: Record<string, string> = {}) {
  const store: AppStore = createAppStore({
    loadRemoteConfig: () => undefined,
    couponSync: () => Promise.resolve({}),
    currentLogin: () => null,
    errorHandler: () => undefined,
  });
  const kv = createFakeStorage(stored);
  storage.install(kv);
  // One notification is scheduled beforehand. Since the tests compare the full set of ids, 'stale'
  // would show up if old reminders were not cancelled.
  const notifications = createFakeLocalNotifications([{ id: 'stale', fire_date: 1 }]);
  localNotifications.install(notifications);
  const fakeAlerts = createFakeAlerts();
  alerts.install(fakeAlerts);
  const clock = createFakeTimers();
  timers.install(clock);
  const navigator = { push: vi.fn() } as unknown as NavigatorHandle<AppRoute>;
  render(
    <Provider store={store}>
      <CouponListView navigator={navigator} />
    </Provider>,
  );
  const ids = async () => (await notifications.getScheduledLocalNotifications()).map((n) => n.id);
  return { store, kv, clock, fakeAlerts, navigator, ids };
}

/**
 * Waits on the real `setTimeout`; the fake clock installed in `setUp` doesn't move.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('CouponListView', () => {
  it('shows the fetched coupons latest expiry first, stores them and schedules their reminders', async () => {
    vi.spyOn(couponService, 'getCouponList').mockResolvedValue([dated, later]);
    const t = setUp();
    expect(screen.getByTestId('couponSpinner')).toBeInTheDocument();
    await flush();
    expect(screen.getByTestId('item_coupon_0')).toHaveTextContent('送料無料');
    expect(screen.getByTestId('item_coupon_1')).toHaveTextContent('500円OFF');
    // Storage keeps the order of the service's answer, `dated` before `later`, while the screen
    // shows them the other way round: sorting is for display only.
    expect(JSON.parse((await t.kv.getItem('COUPON_LIST')) ?? 'null')).toEqual([dated, later]);
    // Sorted first, so the test doesn't depend on the order of scheduling.
    expect((await t.ids()).sort()).toEqual(['Coupon_noti_a', 'Coupon_noti_b']);
  });

  it('shows the empty text and cancels every reminder for an empty list', async () => {
    vi.spyOn(couponService, 'getCouponList').mockResolvedValue([]);
    const t = setUp();
    await flush();
    expect(screen.getByText('利用できるクーポンはありません')).toBeInTheDocument();
    expect(await t.ids()).toEqual([]);
  });

  it('falls back to the stored list after a failed fetch, with an alert, and reminds for it', async () => {
    vi.spyOn(couponService, 'getCouponList').mockRejectedValue({ errorCode: -5 });
    const t = setUp({ COUPON_LIST: JSON.stringify([dated]) });
    await flush();
    // The alert is looked for once 100 ms have passed on the fake clock, which `flush` alone
    // doesn't advance.
    act(() => {
      t.clock.advance(100);
    });
    expect(t.fakeAlerts.visible()).not.toBeNull();
    expect(screen.getByTestId('item_coupon_0')).toHaveTextContent('500円OFF');
    await flush();
    expect(await t.ids()).toEqual(['Coupon_noti_a']);
  });

  // Of the five stored entries only `dated` is a record, so it takes index 0 and no index 1
  // exists. One bad entry must not cost the member the rest of the list.
  it('leaves out stored entries that are no coupon records instead of failing', async () => {
    vi.spyOn(couponService, 'getCouponList').mockRejectedValue({ errorCode: -5 });
    setUp({ COUPON_LIST: JSON.stringify([7, null, 'x', { title: 'no id' }, dated]) });
    await flush();
    expect(screen.getByTestId('item_coupon_0')).toHaveTextContent('500円OFF');
    expect(screen.queryByTestId('item_coupon_1')).toBeNull();
  });

  // Coupon a had its reminder from the fetch. The dispatched list marks it used and adds b, so a's
  // reminder goes and b's comes without another fetch.
  it('reschedules when the store list changes elsewhere', async () => {
    vi.spyOn(couponService, 'getCouponList').mockResolvedValue([dated]);
    const t = setUp();
    await flush();
    act(() => {
      t.store.dispatch(GetListCoupon([{ ...dated, used: true }, later]));
    });
    await flush();
    expect(await t.ids()).toEqual(['Coupon_noti_b']);
  });

  // Both cases store the same flag, leaving the system as the only difference. `as const` keeps
  // 'ios' and 'android' as literal types for `createFakeOs`.
  it.each([
    ['iOS with the skip flag', 'ios', true],
    ['Android with the skip flag', 'android', false],
  ] as const)('%s: cover with the register button shown = %s', async (_name, os, covered) => {
    // Installed before `setUp`, so the view is drawn under the chosen system from the start.
    emulatedOs.install(createFakeOs(os));
    vi.spyOn(couponService, 'getCouponList').mockResolvedValue([dated]);
    const t = setUp({ SKIP_INFO_IOS: 'true' });
    await flush();
    expect(screen.queryByTestId('couponSkipCover') !== null).toBe(covered);
    if (covered) {
      act(() => {
        screen.getByText('新規会員登録').click();
      });
      expect(t.navigator.push).toHaveBeenCalledWith({
        title: 'RegisterView',
        component: RegisterView,
        configureScene: 'FloatFromBottom',
        passProps: { navigator: t.navigator },
      });
    }
  });
});
