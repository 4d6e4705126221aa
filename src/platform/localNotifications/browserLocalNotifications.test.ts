/*
 * Tests scheduling, persistence and display of local notifications on a fake clock. Each test
 * creates a service, schedules or presents notifications, moves the time and checks what listeners
 * heard, what remains scheduled or which banners are up. A reload is imitated by writing the
 * stored schedule before the service is created. The schedule lives in localStorage and the
 * banners in a shared store, so both are emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { emulatedOs } from '../os';
import { createFakeOs } from '../os/fakeOs';
import type { PushMessageRecord } from '../pushMessaging/types';
import { bannerStore } from './bannerStore';
import { createBrowserLocalNotifications } from './browserLocalNotifications';

const START = new Date('2026-12-26T09:00:00Z').getTime();
const DAY = 24 * 3600 * 1000;
/**
 * Builds a notification due at the given time in epoch milliseconds, on the same scale as the
 * faked Date.
 */
const reminder = (id: string, at: number) => ({
  id,
  title: `T ${id}`,
  body: 'B',
  type: 'coupon',
  superLocal: true,
  fire_date: at,
});

beforeEach(() => {
  // Pinning the clock to START makes due times exact, so tests can check the last millisecond
  // before one.
  vi.useFakeTimers({ now: START });
  localStorage.clear();
  bannerStore.clear();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Registers a listener and returns the array it fills, which keeps growing as the clock moves.
 */
function listen(service: ReturnType<typeof createBrowserLocalNotifications>): PushMessageRecord[] {
  const heard: PushMessageRecord[] = [];
  service.onNotification((m) => heard.push(m));
  return heard;
}

describe('browser local notifications', () => {
  it('fires a scheduled one at its time, to the running app, and drops it from the schedule', async () => {
    const service = createBrowserLocalNotifications();
    const heard = listen(service);
    service.scheduleLocalNotification(reminder('Coupon_noti_1', START + 60000));
    // One millisecond short of the 60000 it was scheduled for, so nothing may have fired yet.
    vi.advanceTimersByTime(59999);
    expect(heard).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(heard).toEqual([
      expect.objectContaining({ id: 'Coupon_noti_1', local_notification: true, opened_from_tray: false }),
    ]);
    expect(await service.getScheduledLocalNotifications()).toEqual([]);
  });

  it('keeps the schedule across a reload, re-arming future ones and firing past-due ones at start', async () => {
    // What an earlier page left scheduled: one that fell due while the app was closed, one far ahead.
    localStorage.setItem(
      'local-notifications:scheduled',
      JSON.stringify([reminder('past', START - 4000), reminder('future', START + 40 * DAY - 5000)]),
    );
    const second = createBrowserLocalNotifications();
    const heard = listen(second);
    // The past-due one is still listed, because it fires from a timer and not while the service is
    // being created. That leaves the app time to register its listener.
    expect((await second.getScheduledLocalNotifications()).map((n) => n.id)).toEqual(['past', 'future']);
    vi.advanceTimersByTime(1);
    expect(heard.map((m) => m.id)).toEqual(['past']);

    // Beyond the longest setTimeout wait it still fires on time.
    vi.advanceTimersByTime(40 * DAY - 5002);
    // In all, 40 days less 5001 ms have passed, one millisecond before the due time at 40 days
    // less 5000 ms.
    expect(heard.map((m) => m.id)).toEqual(['past']);
    vi.advanceTimersByTime(1);
    expect(heard.map((m) => m.id)).toEqual(['past', 'future']);
  });

  it('lists, replaces by id and cancels', async () => {
    const service = createBrowserLocalNotifications();
    const heard = listen(service);
    service.scheduleLocalNotification(reminder('a', START + 1000));
    service.scheduleLocalNotification(reminder('b', START + 2000));
    // Reusing the id replaces the first entry, and the new one goes to the end of the list, after
    // b.
    service.scheduleLocalNotification({ ...reminder('a', START + 3000), title: 'new' });
    expect((await service.getScheduledLocalNotifications()).map((n) => [n.id, n.title])).toEqual([
      ['b', 'T b'],
      ['a', 'new'],
    ]);
    service.cancelLocalNotification('b');
    // Storage is read directly to show that a cancel is saved as well, so the notification can't
    // return after a reload.
    const stored = JSON.parse(localStorage.getItem('local-notifications:scheduled') ?? '[]') as { id: string }[];
    expect(stored.map((n) => n.id)).toEqual(['a']);
    // This passes all three due times, 1000, 2000 and 3000 ms, so a timer left over from the
    // replaced or cancelled entry would show up.
    vi.advanceTimersByTime(5000);
    expect(heard.map((m) => [m.id, m.title])).toEqual([['a', 'new']]);
  });

  it('shows an in-app banner without the Notification API; a tap reaches the app as opened from the tray', () => {
    const service = createBrowserLocalNotifications();
    const heard = listen(service);
    service.presentLocalNotification({ id: 'p1', title: 'クーポン', body: '期限間近', type: 'coupon' });
    expect(bannerStore.current().map((b) => b.id)).toEqual(['p1']);
    // Plays the member's tap: the banner goes away and the service's listeners hear the
    // notification.
    bannerStore.open('p1');
    expect(bannerStore.current()).toEqual([]);
    expect(heard).toEqual([
      expect.objectContaining({ id: 'p1', type: 'coupon', opened_from_tray: true, local_notification: true }),
    ]);
  });

  it.each([
    ['android', false],
    ['ios', true],
  ] as const)('on %s a due one is shown by the platform itself: %s', (os, isShown) => {
    // The emulated system is chosen before the service is created and the notification falls due.
    // On ios a due one also raises a banner; on android none appears.
    emulatedOs.install(createFakeOs(os));
    const service = createBrowserLocalNotifications();
    listen(service);
    service.scheduleLocalNotification(reminder('r', START + 10));
    vi.advanceTimersByTime(10);
    expect(bannerStore.current().length > 0).toBe(isShown);
  });

  it('drops a corrupt stored schedule instead of failing', async () => {
    // This text is not valid JSON, so the service has to survive a parse failure and start with an
    // empty schedule.
    localStorage.setItem('local-notifications:scheduled', '{oops');
    const service = createBrowserLocalNotifications();
    expect(await service.getScheduledLocalNotifications()).toEqual([]);
  });
});
