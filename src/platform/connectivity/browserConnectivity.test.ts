/*
 * Checks how the browser's state maps to a connection type, and what listeners hear from the
 * browser and fake implementations. The browser case changes navigator.onLine through a spy and
 * then dispatches the window event by hand, since the flag is read only when the event arrives.
 */
import { describe, expect, it, vi } from 'vitest';

import { connectionTypeOf, createBrowserConnectivity } from './browserConnectivity';
import { createFakeConnectivity } from './fakeConnectivity';

describe('connectivity', () => {
  it.each([
    ['offline', false, 'wifi', 'NONE'],
    ['online on cellular', true, 'cellular', 'MOBILE'],
    ['online, type unknown to the browser', true, undefined, 'WIFI'],
  ])('type when %s', (_name, online, type, expected) => {
    expect(connectionTypeOf(online, type)).toBe(expected);
  });

  it('browser: tells listeners when the page goes offline and back', async () => {
    // Mocked before creation, because the starting state is read there and later events are
    // compared with it.
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const net = createBrowserConnectivity();
    const connected: boolean[] = [];
    const types: string[] = [];
    net.addConnectedListener((c) => connected.push(c));
    net.addTypeListener((t) => types.push(t));
    onLine.mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    expect(await net.isConnected()).toBe(false);
    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    expect(connected).toEqual([false, true]);
    expect(types).toEqual(['NONE', 'WIFI']);
  });

  it('fake: only changes reach the listeners', () => {
    const net = createFakeConnectivity();
    const connected: boolean[] = [];
    const stop = net.addConnectedListener((c) => connected.push(c));
    net.goOnline();
    net.goOffline();
    net.goOffline();
    stop();
    net.goOnline();
    // One entry from five calls: goOnline() while online and the second goOffline() change
    // nothing, and the last goOnline() comes after stop().
    expect(connected).toEqual([false]);
    expect(net.listenerCount()).toBe(0);
  });
});
