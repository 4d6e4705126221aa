/*
 * Checks when a coupon's reminder fires, what it says, and how a list of coupons replaces the
 * scheduled notifications. The time and the zone offset are passed in, so results do not depend on
 * the machine's clock or zone. The scheduling tests install a fake notification service and read
 * back what stands in it after the runs.
 */
import { describe, expect, it } from 'vitest';

import type { CouponRecord } from '../core/couponSchemas';
import { globalConfig } from '../core/globalConfig';
import { localNotifications } from '../platform/localNotifications';
import { createFakeLocalNotifications } from '../platform/localNotifications/fakeLocalNotifications';
import type { ZoneOffset } from './couponReminders';
import { createLocalPushNotification, reminderFor } from './couponReminders';

/**
 * Offsets are minutes ahead of UTC: 540 is nine hours ahead, -480 eight hours behind.
 */
const japan: ZoneOffset = () => 540;
const losAngeles: ZoneOffset = () => -480;
const at = (iso: string) => Date.parse(iso);

/**
 * Expiry on 28 February puts the reminder day on the 21st, and its 30 seconds reappear in every
 * expected fire time. Overrides replace single fields.
 */
const coupon = (over: Partial<CouponRecord> = {}): CouponRecord => ({
  id: 'cp-1',
  title: '冬のフェア',
  finishAt: '2030-02-28T23:59:30',
  used: false,
  ...over,
});

// The fire time takes hour and minute from the moment of handling. At 08:30 the hour 8 is 9 or
// less, so 08:30:30 becomes 20:30:30; at 21:15 the same 12 hours lead to 09:15:30 on the 22nd.
// 10:00 and 20:59 are the edges that stay.
describe('reminderFor', () => {
  it.each([
    ['08:30', '2030-02-10T08:30:00+09:00', '2030-02-21T20:30:30+09:00'],
    ['09:59', '2030-02-10T09:59:00+09:00', '2030-02-21T21:59:30+09:00'],
    ['10:00', '2030-02-10T10:00:00+09:00', '2030-02-21T10:00:30+09:00'],
    ['20:59', '2030-02-10T20:59:00+09:00', '2030-02-21T20:59:30+09:00'],
    ['21:15', '2030-02-10T21:15:00+09:00', '2030-02-22T09:15:30+09:00'],
    ['09:00', '2030-02-10T09:00:00+09:00', '2030-02-21T21:00:30+09:00'],
    ['21:00', '2030-02-10T21:00:00+09:00', '2030-02-22T09:00:30+09:00'],
  ])('on a Japan-time device, handled at %s', (_name, now, fires) => {
    expect(reminderFor(coupon(), at(now), japan)?.fire_date).toBe(at(fires));
  });

  it('reads the device clock in its own zone and the fire time as Japan time', () => {
    // 14:00 in Los Angeles is 07:00 the next day in Japan: the wall clock 14:00 is kept.
    const r = reminderFor(coupon(), at('2030-02-10T14:00:00-08:00'), losAngeles);
    // 14:00 Japan is 21:00 in Los Angeles the day before, so it moves by 12 hours.
    expect(r?.fire_date).toBe(at('2030-02-22T02:00:30+09:00'));
  });

  // Only calendar days are compared, and strictly: noon on the 21st is too late, while one minute
  // before that day begins is early enough.
  it.each([
    ['reminder day is today', '2030-02-21T12:00:00+09:00', false],
    ['reminder day is past', '2030-02-25T12:00:00+09:00', false],
    ['reminder day is tomorrow', '2030-02-20T23:59:00+09:00', true],
  ])('%s', (_name, now, scheduled) => {
    expect(reminderFor(coupon(), at(now), japan) !== null).toBe(scheduled);
  });

  it.each([
    ['a used coupon', coupon({ used: true })],
    ['a coupon without expiry', coupon({ finishAt: '' })],
  ])('gives no reminder to %s', (_name, c) => {
    expect(reminderFor(c, at('2030-01-01T12:00:00+09:00'), japan)).toBeNull();
  });

  // A title with "$&" would insert the matched placeholder if it were passed as a plain
  // replacement string; the second placeholder stays because only the first match is replaced.
  it('fills the first "<CouponTitle>" of the remote texts, literally', () => {
    globalConfig.remoteConfigValue = {
      apiUrl: '/api/',
      coupon_expire_notify_title: '<CouponTitle>と<CouponTitle>',
      coupon_expire_notify_body: '期限が近づいています',
    };
    const r = reminderFor(coupon({ title: '$& 500円' }), at('2030-01-01T12:00:00+09:00'), japan);
    expect(r).toMatchObject({
      id: 'Coupon_noti_cp-1',
      title: '$& 500円と<CouponTitle>',
      body: '期限が近づいています',
      type: 'coupon',
      superLocal: true,
    });
    // The configuration is shared by the tests in this file, so the texts set above are taken out
    // again.
    globalConfig.remoteConfigValue = { apiUrl: '/api/' };
  });
});

describe('createLocalPushNotification', () => {
  // A fixed time well before the reminder day, so an unused coupon always gets a reminder.
  const now = () => at('2030-01-01T12:00:00+09:00');

  it('cancels everything scheduled, whatever its id, and schedules the list', async () => {
    const fake = createFakeLocalNotifications([
      { id: 'other', fire_date: 1 },
      { id: 'Coupon_noti_gone', fire_date: 2 },
    ]);
    localNotifications.install(fake);
    await createLocalPushNotification([coupon({ id: 'a' }), coupon({ id: 'b', used: true })], now, japan);
    // Both old entries are gone, and coupon b gets none because it is used.
    expect((await fake.getScheduledLocalNotifications()).map((n) => n.id)).toEqual(['Coupon_noti_a']);
    // An empty list still runs the cancelling step, which is how the remaining reminder
    // disappears.
    await createLocalPushNotification([], now, japan);
    expect(await fake.getScheduledLocalNotifications()).toEqual([]);
  });

  it('leaves the reminders of the last list when two lists arrive at once', async () => {
    const fake = createFakeLocalNotifications();
    localNotifications.install(fake);
    const first = createLocalPushNotification([coupon({ id: 'a' }), coupon({ id: 'b' })], now, japan);
    // Started without awaiting the first. The runs are queued, so this one lists a and b only
    // after both are scheduled, cancels them and leaves c.
    const second = createLocalPushNotification([coupon({ id: 'c' })], now, japan);
    await Promise.all([first, second]);
    expect((await fake.getScheduledLocalNotifications()).map((n) => n.id)).toEqual(['Coupon_noti_c']);
  });

  it('keeps going after a failing notification service', async () => {
    const fake = createFakeLocalNotifications();
    // Only the listing call fails; the other functions are still the fake's.
    localNotifications.install({ ...fake, getScheduledLocalNotifications: () => Promise.reject(new Error('down')) });
    // The failure is caught inside the run, so this await resolves instead of throwing.
    await createLocalPushNotification([coupon()], now, japan);
    localNotifications.install(fake);
    // A rejected run would block all later ones in the shared queue; this second call shows that
    // the queue still moves.
    await createLocalPushNotification([coupon()], now, japan);
    expect((await fake.getScheduledLocalNotifications()).map((n) => n.id)).toEqual(['Coupon_noti_cp-1']);
  });
});
