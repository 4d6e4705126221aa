/*
 * Renders the notification settings page over fake platform services and checks that the store,
 * the stored text and the switch follow the system permission. setUp installs the fakes and shows
 * the page, whose mount already starts the first permission read, so each test waits with flush
 * before it looks. Later reads are set off by moving the fake app state to the background and back
 * to active.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { appState } from '../platform/appState';
import { createFakeAppState } from '../platform/appState/fakeAppState';
import { emulatedOs } from '../platform/os';
import { createFakeOs } from '../platform/os/fakeOs';
import type { PermissionStatus } from '../platform/permissions';
import { createFakePermissions, permissions } from '../platform/permissions';
import { pushMessaging } from '../platform/pushMessaging';
import { createFakePushMessaging } from '../platform/pushMessaging/fakePushMessaging';
import { Config } from './Config';
import { flush, infoTestbed } from './infoTestbed';

/**
 * The fakes go in before the page is shown, since the page reads the permission as it mounts.
 * isAllowed feeds the messaging service that Android asks, iosStatus the permission check that iOS
 * asks.
 */
function setUp(os: 'android' | 'ios', isAllowed: boolean, iosStatus: PermissionStatus = 'denied') {
  const t = infoTestbed();
  emulatedOs.install(createFakeOs(os));
  const push = pushMessaging.install(createFakePushMessaging({ isAllowed }));
  const perms = permissions.install(createFakePermissions({ notification: iosStatus }));
  const lifecycle = appState.install(createFakeAppState());
  const view = t.show(<Config />);
  const stored = () => t.kv.snapshot().allowNotification;
  const switchOn = () => screen.getByRole<HTMLInputElement>('switch').checked;
  return { ...t, push, perms, lifecycle, view, stored, switchOn };
}

describe('Config', () => {
  // Where the two sources disagree, the row proves which one is read: iOS with isAllowed true but
  // 'undetermined' must still end as 'false'.
  it.each([
    ['Android, allowed', 'android', true, 'denied', 'true'],
    ['Android, refused', 'android', false, 'denied', 'false'],
    ['iOS, authorized', 'ios', false, 'authorized', 'true'],
    ['iOS, undetermined counts as not allowed', 'ios', true, 'undetermined', 'false'],
  ] as const)('%s: store, storage and switch follow the permission', async (_name, os, allowed, status, text) => {
    const t = setUp(os, allowed, status);
    await flush();
    expect(t.store.getState().app.header).toBe('設定');
    expect(t.stored()).toBe(text);
    expect(t.store.getState().app.allowNotification).toBe(text === 'true');
    expect(t.switchOn()).toBe(text === 'true');
  });

  it('a change stores the new value and opens the settings, the switch staying put until the return', async () => {
    const t = setUp('android', false);
    await flush();
    // The click writes true to the storage while the store keeps false, and the switch draws the
    // store's value.
    fireEvent.click(screen.getByRole('switch'));
    await flush();
    expect(t.stored()).toBe('true');
    expect(t.perms.settingsOpened()).toBe(1);
    expect(t.switchOn()).toBe(false);

    t.push.setPermission(true);
    act(() => {
      t.lifecycle.setState('background');
      t.lifecycle.setState('active');
    });
    await flush();
    expect(t.switchOn()).toBe(true);
    expect(t.stored()).toBe('true');
  });

  it('reads nothing on a return to the foreground once the page is gone', async () => {
    const t = setUp('android', false);
    await flush();
    // Unmounting removes the app-state listener, so the permission granted below doesn't reach the
    // store.
    t.view.unmount();
    t.push.setPermission(true);
    act(() => {
      t.lifecycle.setState('background');
      t.lifecycle.setState('active');
    });
    await flush();
    expect(t.store.getState().app.allowNotification).toBe(false);
  });

  it.each([
    ['Android, on', 'android', true, 'rgba(213,46,49,0.50)', 'rgba(213,46,49,1.00)'],
    ['Android, off', 'android', false, 'rgba(207,209,207,1.00)', 'rgba(255,255,255,1.00)'],
    ['iOS, on', 'ios', true, 'rgba(213,46,49,1.00)', 'rgba(255,255,255,1.00)'],
    ['iOS, off', 'ios', false, 'rgba(207,209,207,1.00)', 'rgba(255,255,255,1.00)'],
  ] as const)('%s: the switch is drawn in the app palette', async (_name, os, isOn, track, thumb) => {
    setUp(os, isOn, isOn ? 'authorized' : 'denied');
    await flush();
    const input = screen.getByRole('switch');
    // The drawn track and thumb are the input's siblings, track first. Android's paler track is
    // the red with hex alpha 80, 128 / 255, which shows as 0.50.
    const [trackPart, thumbPart] = [...(input.parentElement?.children ?? [])].filter((el) => el !== input);
    expect(trackPart).toHaveStyle({ backgroundColor: track });
    expect(thumbPart).toHaveStyle({ backgroundColor: thumb });
  });
});
