import { afterEach, describe, expect, it } from 'vitest';

import { version } from '../../../package.json';
import { emulatedOs } from '../os';
import { createFakeOs } from '../os/fakeOs';
import { createBrowserDevice } from './browserDevice';

afterEach(() => {
  window.history.replaceState(null, '', '/');
});

describe('browser device', () => {
  it.each([
    ['Android', 'android', '', 'Android', '14', false],
    ['iOS', 'ios', '', 'iOS', '17.5', false],
    ['iOS with the notch setting', 'ios', '?notch=1', 'iOS', '17.5', true],
    ['Android ignores the notch setting', 'android', '?notch=1', 'Android', '14', false],
  ] as const)('%s', (_name, os, search, systemName, systemVersion, notched) => {
    emulatedOs.install(createFakeOs(os));
    window.history.replaceState(null, '', `/${search}`);
    const device = createBrowserDevice();
    expect(device.getSystemName()).toBe(systemName);
    expect(device.getSystemVersion()).toBe(systemVersion);
    expect(device.isIPhoneX()).toBe(notched);
    expect(device.getVersion()).toBe(version);
  });

  it('reports the window and tells listeners when it is resized', () => {
    const device = createBrowserDevice();
    const seen: number[] = [];
    const stop = device.addDisplayListener((m) => seen.push(m.window.width));
    window.innerWidth = 360;
    window.dispatchEvent(new Event('resize'));
    stop();
    window.dispatchEvent(new Event('resize'));
    expect(seen).toEqual([360]);
    expect(device.getDisplayMetrics()).toMatchObject({ window: { width: 360, fontScale: 1 }, softMenuBarHeight: 0 });
  });
});
