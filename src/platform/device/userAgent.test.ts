/*
 * Checks the phone model and system version read from four sample user agents: a full Android one,
 * a reduced Android one, an iPhone and a desktop browser.
 */
import { describe, expect, it } from 'vitest';

import { modelFromUserAgent, systemVersionFromUserAgent } from './userAgent';

/**
 * The model ends before " Build/", so this one gives "Pixel 8" without the build number.
 */
const pixel =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/AP1A.240405.002) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36';
/**
 * A reduced agent puts the letter K where the model would be, which counts as no model.
 */
const reduced =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36';
/**
 * The version is written with underscores: 17_5_1 has to come out as 17.5.1.
 */
const iphone = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5_1 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const desktop =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/124.0 Safari/537.36';

describe('user agent', () => {
  it.each([
    ['an Android phone names its model', pixel, 'Pixel 8'],
    ['a reduced Android agent hides it', reduced, 'Browser'],
    ['an iPhone', iphone, 'iPhone'],
    ['a desktop browser', desktop, 'Browser'],
  ])('model: %s', (_name, ua, model) => {
    expect(modelFromUserAgent(ua)).toBe(model);
  });

  // The version is looked up for the OS asked about, so an Android agent gives null for ios.
  it.each([
    ['Android version', pixel, 'android', '14'],
    ['iOS version with dots', iphone, 'ios', '17.5.1'],
    ['none on a desktop', desktop, 'android', null],
    ['none for the other OS', pixel, 'ios', null],
  ] as const)('system version: %s', (_name, ua, os, version) => {
    expect(systemVersionFromUserAgent(ua, os)).toBe(version);
  });
});
