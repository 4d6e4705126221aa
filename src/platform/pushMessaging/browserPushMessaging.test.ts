/*
 * Exercises the browser push service against localStorage and a fake development channel. Each
 * test starts from empty storage and a freshly installed channel, then creates services and emits
 * events by hand. Creating a second service plays the part of an app restart, since it reads its
 * token from storage again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { devChannel } from '../devChannel';
import { createFakeDevChannel } from '../devChannel/fakeDevChannel';
import { createBrowserPushMessaging } from './browserPushMessaging';

let channel: ReturnType<typeof createFakeDevChannel>;

beforeEach(() => {
  localStorage.clear();
  channel = devChannel.install(createFakeDevChannel());
});

describe('browser push messaging', () => {
  it('keeps one generated device token across starts', async () => {
    const token = await createBrowserPushMessaging().getToken();
    expect(token).toMatch(/^web-[0-9a-f]{64}$/);
    expect(await createBrowserPushMessaging().getToken()).toBe(token);
  });

  it('takes token refreshes and foreground messages from the development channel', async () => {
    const push = createBrowserPushMessaging();
    const onToken = vi.fn();
    const onMessage = vi.fn();
    push.onTokenRefresh(onToken);
    const stop = push.onMessage(onMessage);
    channel.emit({ type: 'token', token: 'refreshed-1' });
    channel.emit({ type: 'push', message: { type: 'coupon', pushID: 'cp-1' } });
    // Unsubscribing between the two pushes is what leaves only cp-1 in the recorded calls below.
    stop();
    channel.emit({ type: 'push', message: { type: 'coupon', pushID: 'cp-2' } });
    expect(onToken).toHaveBeenCalledWith('refreshed-1');
    // This reads the running service's own token; the next check uses a new service, which can
    // only know the token from storage.
    expect(await push.getToken()).toBe('refreshed-1');
    expect(await createBrowserPushMessaging().getToken()).toBe('refreshed-1');
    expect(onMessage.mock.calls).toEqual([[{ type: 'coupon', pushID: 'cp-1' }]]);
  });

  it('counts notifications as allowed where the browser has no Notification API (the banner shows them)', async () => {
    expect(typeof Notification).toBe('undefined');
    await expect(createBrowserPushMessaging().requestPermission()).resolves.toBe(true);
  });
});
