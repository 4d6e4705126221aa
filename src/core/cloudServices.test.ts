/*
 * Checks how messages reaching the running app are sorted into callbacks and tray posts on each
 * platform, and that crash texts lose their credentials. Fakes are installed behind the same
 * platform objects that the cloud services hold, so a message delivered through a fake passes the
 * real listener and its effects can be read back from the fakes. The one-time set-up is module
 * state, so it is forgotten before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { analytics } from '../platform/analytics';
import { createFakeAnalytics } from '../platform/analytics/fakeAnalytics';
import { crashReports } from '../platform/crashReports';
import { createFakeCrashReports } from '../platform/crashReports/fakeCrashReports';
import { device } from '../platform/device';
import { createFakeDevice } from '../platform/device/fakeDevice';
import { localNotifications } from '../platform/localNotifications';
import { createFakeLocalNotifications } from '../platform/localNotifications/fakeLocalNotifications';
import { emulatedOs } from '../platform/os';
import { createFakeOs } from '../platform/os/fakeOs';
import { pushMessaging } from '../platform/pushMessaging';
import { createFakePushMessaging } from '../platform/pushMessaging/fakePushMessaging';
import { convertToBasicAuth } from './appUtils';
import { crashReport, notificationListener, resetCloudServices } from './cloudServices';

let push: ReturnType<typeof createFakePushMessaging>;
let local: ReturnType<typeof createFakeLocalNotifications>;
let tracked: ReturnType<typeof createFakeAnalytics>;
let crashes: ReturnType<typeof createFakeCrashReports>;

beforeEach(() => {
  // Without this, the set-up would run for the first test alone, and later analytics fakes would
  // record nothing.
  resetCloudServices();
  push = pushMessaging.install(createFakePushMessaging());
  local = localNotifications.install(createFakeLocalNotifications());
  tracked = analytics.install(createFakeAnalytics());
  crashes = crashReports.install(createFakeCrashReports());
  device.install(createFakeDevice());
});

/**
 * Title and text sit inside `fcm` and there is no `id`, so the tray copy has to lift the first two
 * out and take "cp-7" as its id.
 */
const remote = { pushID: 'cp-7', type: 'coupon', fcm: { title: 'クーポン', body: '新着' }, opened_from_tray: false };

describe('app instance', () => {
  it.each([['android'], ['ios']] as const)(
    'on %s sets the platform user property to the app version and switches collection on',
    (os) => {
      emulatedOs.install(createFakeOs(os));
      notificationListener();
      // The second call must add no records: the set-up runs once, however many listeners are
      // registered.
      notificationListener();
      expect(tracked.records()).toEqual([
        { kind: 'userProperty', name: os, value: device.getVersion() },
        { kind: 'collection', isEnabled: true },
      ]);
    },
  );
});

describe('foreground messages on Android', () => {
  it('posts a remote message that was not opened to the tray, without calling back', () => {
    const callback = vi.fn();
    notificationListener(callback);
    push.deliver(remote);
    expect(callback).not.toHaveBeenCalled();
    expect(local.presented()).toEqual([
      expect.objectContaining({
        title: 'クーポン',
        body: '新着',
        pushID: 'cp-7',
        type: 'coupon',
        superLocal: false,
        sound: 'default',
        priority: 'high',
        icon: 'notify',
        vibrate: 300,
        lights: true,
        show_in_foreground: true,
      }),
    ]);
  });

  it('posts a coupon reminder coming due; the opened copy calls back and is not posted again', () => {
    const callback = vi.fn();
    notificationListener(callback);
    // `superLocal: true` marks the scheduled original. When due, it is posted as a copy with
    // `superLocal: false`, and that mark is what stops the copy from being posted again when it
    // comes back through the listener.
    local.scheduleLocalNotification({
      id: 'Coupon_noti_3',
      title: 'T',
      body: 'B',
      type: 'coupon',
      superLocal: true,
      fire_date: 10,
    });
    local.fireDue(10);
    const [copy] = local.presented();
    expect(copy).toMatchObject({ id: 'Coupon_noti_3', superLocal: false, type: 'coupon' });
    expect(callback).not.toHaveBeenCalled();

    if (copy) local.open(copy);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ id: 'Coupon_noti_3', opened_from_tray: true }));
    expect(local.presented()).toHaveLength(1);
  });

  it('an own copy arriving again unopened is not posted a second time', () => {
    notificationListener();
    // Both marks are needed to recognise an own copy: a local notification that isn't
    // `superLocal`. It comes in by the push channel here, which shares one handler with local
    // notifications.
    push.deliver({ ...remote, local_notification: true, superLocal: false });
    expect(local.presented()).toHaveLength(0);
  });

  it('stops listening when unsubscribed', () => {
    const callback = vi.fn();
    notificationListener(callback)();
    // Marked as opened because an unopened message wouldn't call back on Android even with the
    // listener active, and the test would prove nothing.
    push.deliver({ ...remote, opened_from_tray: true });
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('foreground messages on iOS', () => {
  it('marks each message handled, calls back only for opened ones and posts nothing', () => {
    emulatedOs.install(createFakeOs('ios'));
    const callback = vi.fn();
    notificationListener(callback);
    push.deliver(remote);
    push.deliver({ ...remote, opened_from_tray: true });
    // Both messages are finished, opened or not, while the callback runs for the second alone.
    expect(push.finished()).toHaveLength(2);
    expect(callback).toHaveBeenCalledOnce();
    expect(local.presented()).toHaveLength(0);
  });
});

describe('crashReport', () => {
  it('sends the text with credentials blanked', () => {
    const auth = convertToBasicAuth('ZLV1000000000017', 'k-9f2a71');
    // The key appears twice, encoded within the authorization value and in plain form as a JSON
    // property, so both forms have to be blanked.
    crashReport(`At : Home-Home\nReason : failed with ${auth} and {"secret_key":"k-9f2a71"}`);
    const [sent] = crashes.reports();
    expect(sent).toContain('At : Home-Home');
    expect(sent).not.toContain('k-9f2a71');
    // Skips the six characters of "Basic " to look for the encoded part alone; the full value
    // would also be absent if just the scheme word had been changed.
    expect(sent).not.toContain(auth.slice(6));
  });
});
