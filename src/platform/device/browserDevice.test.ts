/*
 * Tests the browser device against a real window object whose size and address are changed per
 * test. The first table covers system name, version and notch for each emulated OS; the rest cover
 * display metrics, both read on demand and pushed to listeners on resize.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { version } from '../../../package.json';
import { emulatedOs } from '../os';
import { createFakeOs } from '../os/fakeOs';
import { createBrowserDevice } from './browserDevice';

// The query string outlives a test, so it is cleared to keep a notch setting from leaking into the
// next one.
afterEach(() => {
  window.history.replaceState(null, '', '/');
});

/**
 * Assigning the sizes fires no event by itself, so the resize event is dispatched by hand after
 * both are set; listeners then read a consistent pair.
 */
function resizeWindow(width: number, height: number) {
  window.innerWidth = width;
  window.innerHeight = height;
  window.dispatchEvent(new Event('resize'));
}

describe('browser device', () => {
  it.each([
    ['Android', 'android', '', 'Android', '14', false],
    ['iOS', 'ios', '', 'iOS', '17.5', false],
    ['iOS with the notch setting', 'ios', '?notch=1', 'iOS', '17.5', true],
    ['Android ignores the notch setting', 'android', '?notch=1', 'Android', '14', false],
  ] as const)('%s', (_name, os, search, systemName, systemVersion, notched) => {
    emulatedOs.install(createFakeOs(os));
    // The address must be set before the device is created, because the notch setting is read once
    // at creation; the OS is asked again on each call.
    window.history.replaceState(null, '', `/${search}`);
    const device = createBrowserDevice();
    expect(device.getSystemName()).toBe(systemName);
    // The versions expected here are the defaults used when the user agent names none for the
    // emulated OS.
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
    // The second resize comes after stop, so a single 360 shows that the listener was removed.
    expect(seen).toEqual([360]);
    expect(device.getDisplayMetrics()).toMatchObject({ window: { width: 360, fontScale: 1 }, softMenuBarHeight: 0 });
  });

  it.each([
    ['a desktop window shows the phone frame', 1280, 900, { width: 390, height: 844 }],
    ['a wide but low window keeps the frame inside it', 1280, 700, { width: 390, height: 700 }],
    ['a phone-sized window is the screen', 390, 844, { width: 390, height: 844 }],
    ['a smaller phone follows the window', 360, 640, { width: 360, height: 640 }],
    ['a tall phone follows the window', 375, 900, { width: 375, height: 900 }],
  ] as const)('%s', (_name, width, height, expected) => {
    resizeWindow(width, height);
    const { window: shown, screen } = createBrowserDevice().getDisplayMetrics();
    // For the 1280 by 700 window the frame is 390 wide and min(844, 700) = 700 high.
    expect({ width: shown.width, height: shown.height }).toEqual(expected);
    // Only a framed window reports the frame as its screen too. At 390 or less the screen comes
    // from window.screen, which resizeWindow leaves alone.
    if (width > 390) expect({ width: screen.width, height: screen.height }).toEqual(expected);
  });

  it('tells listeners the frame once the window grows past a phone', () => {
    resizeWindow(360, 640);
    const device = createBrowserDevice();
    const seen: { width: number; height: number }[] = [];
    const stop = device.addDisplayListener((m) => seen.push({ width: m.window.width, height: m.window.height }));
    resizeWindow(1440, 900);
    resizeWindow(380, 800);
    stop();
    // 1440 is wider than 390, so the listener gets the frame; 380 is not, so it gets the window's
    // own 380 by 800.
    expect(seen).toEqual([
      { width: 390, height: 844 },
      { width: 380, height: 800 },
    ]);
  });
});
