/*
 * Checks shared helpers of the app against fakes for the device, image files and analytics, so
 * that no network or real file system is involved. The pure helpers are compared with worked
 * values. The image tests follow one address through download, resize, move into the cache and
 * reuse, and then break each of these steps in turn to pin down what the caller gets back.
 */
import { describe, expect, it, vi } from 'vitest';

import { analytics } from '../platform/analytics';
import { createFakeAnalytics } from '../platform/analytics/fakeAnalytics';
import { device } from '../platform/device';
import { createFakeDevice } from '../platform/device/fakeDevice';
import { imageFiles } from '../platform/imageFiles';
import type { FakeImageFiles } from '../platform/imageFiles/fakeImageFiles';
import { createFakeImageFiles } from '../platform/imageFiles/fakeImageFiles';
import {
  convertToBasicAuth,
  imageTypeOf,
  isCloseToBottom,
  markerFileName,
  resetTracker,
  resizeImage,
  trackEvent,
  trackView,
} from './appUtils';
import { envConfig } from './envConfig';

describe('convertToBasicAuth', () => {
  it.each([
    ['user and secret', 'ZLV1000000000017', 'k-9f2a71', 'ZLV1000000000017:k-9f2a71'],
    ['an empty password keeps the colon', 'ZLV1000000000017', '', 'ZLV1000000000017:'],
    ['UTF-8 text', 'カード', 'ä', 'カード:ä'],
  ])('%s', (_name, user, password, plain) => {
    expect(convertToBasicAuth(user, password)).toBe(`Basic ${Buffer.from(plain, 'utf8').toString('base64')}`);
  });
});

describe('isCloseToBottom', () => {
  // A 500 high window over 1000 of content. With the default margin, 450 + 500 = 950 just reaches
  // 1000 - 50, while 449 ends at 949.
  const at = (offset: number) => ({
    layoutMeasurement: { height: 500 },
    contentOffset: { y: offset },
    contentSize: { height: 1000 },
  });
  it.each([
    ['450 reaches 1000 - 50', 450, true],
    ['449 falls short', 449, false],
  ])('offset %s', (_name, offset, expected) => {
    expect(isCloseToBottom(at(offset))).toBe(expected);
    // The same measurements are accepted bare or wrapped in a scroll event.
    expect(isCloseToBottom({ nativeEvent: at(offset) })).toBe(expected);
  });

  it('takes another margin', () => {
    // 400 + 500 = 900 reaches 1000 - 100, though it would fall short of the default margin.
    expect(isCloseToBottom(at(400), 100)).toBe(true);
  });
});

describe('envConfig', () => {
  it('joins a path to the base address without a second "/"', () => {
    expect(envConfig.apiUrl.endsWith('/')).toBe(true);
    // Looks for "//" that does not follow a colon, so the slashes of the scheme are allowed.
    expect(`${envConfig.apiUrl}auth/init`).not.toMatch(/[^:]\/\//);
    expect(envConfig.googleAnalyticsTracker).toMatch(/^[A-Z]{2}-\d{9}-\d$/);
  });
});

describe('analytics helpers', () => {
  it('records screen views and events on one tracker addressed by the tracking id', () => {
    resetTracker();
    const tracked = analytics.install(createFakeAnalytics());
    trackView('Home');
    trackEvent('push', 'cp-7');
    expect(tracked.records()).toEqual([
      { kind: 'screenView', trackingId: envConfig.googleAnalyticsTracker, screenName: 'Home' },
      { kind: 'event', trackingId: envConfig.googleAnalyticsTracker, category: 'push', action: 'cp-7' },
    ]);
  });
});

describe('resizeImage', () => {
  const avatar = 'https://img.example.test/shops/12.png';
  // latin1 turns each character into exactly one byte, so '\x89' or '\xff' arrive as the raw
  // signature bytes. UTF-8 would make two bytes of each.
  const b64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');

  it.each([
    ['PNG', b64('\x89PNG\r\n\x1a\n....'), 'image/png'],
    ['JPEG', b64('\xff\xd8\xff\xe0..JFIF'), 'image/jpeg'],
    ['GIF', b64('GIF89a....'), 'image/gif'],
    ['WebP', b64('RIFF\x10\x00\x00\x00WEBPVP8 '), 'image/webp'],
    ['SVG', b64('<svg xmlns="http://www.w3.org/2000/svg" width="40"></svg>'), 'image/svg+xml'],
    ['SVG after a declaration', b64('\xef\xbb\xbf<?xml version="1.0"?>\n<!-- logo -->\n<svg>'), 'image/svg+xml'],
    ['unknown bytes', b64('hello'), 'image/png'],
    ['text that is not Base64', '%%%', 'image/png'],
  ])('reads %s by its first bytes', (_name, base64, type) => {
    // Bytes that match no known signature, and text that cannot be decoded, both count as PNG.
    expect(imageTypeOf(base64)).toBe(type);
  });

  it('hands an SVG logo to the resize as SVG, to be drawn as a PNG marker', async () => {
    device.install(createFakeDevice());
    const files = imageFiles.install(createFakeImageFiles());
    const svg = b64('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"></svg>');
    files.serve(avatar, svg);
    // The fake's result shows the data address it was given and the target size, which proves that
    // the SVG type was passed on although the output format is PNG.
    expect(await resizeImage({ avatar })).toBe(`data:image/svg+xml;base64,${svg}@120x120`);
    expect(files.resizes()).toEqual([{ width: 120, height: 120, format: 'PNG', quality: 0, rotation: 0 }]);
  });

  it('names the file after the address with "/" and ":" as "_" (scheme gives three)', () => {
    // "://" is one colon and two slashes, hence the three underscores after "https".
    expect(markerFileName(avatar)).toBe('https___img.example.test_shops_12.png');
  });

  it('downloads, resizes to 40 points in device pixels as PNG, caches, and reuses the cached file', async () => {
    device.install(createFakeDevice());
    const files = imageFiles.install(createFakeImageFiles());
    files.serve(avatar, 'iVBORw0KGgo=');
    // Silences the log and records it, as the message is the sign that the cached file was used.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

    const first = await resizeImage({ avatar });
    // 40 points become 120 pixels, so the fake device counts three pixels to a point.
    expect(files.resizes()).toEqual([{ width: 120, height: 120, format: 'PNG', quality: 0, rotation: 0 }]);
    expect(Object.keys(files.files())).toEqual(['/caches/https___img.example.test_shops_12.png']);
    expect(first).toBe('data:image/png;base64,iVBORw0KGgo=@120x120');

    expect(await resizeImage({ avatar })).toBe(first);
    // Still one download after two calls: the second result came from the cache.
    expect(files.downloads()).toHaveLength(1);
    expect(log).toHaveBeenCalledWith('Already have');
  });

  // The failures differ in their result: null for the resize, undefined for the download and the
  // move. toBe keeps the two apart.
  it.each([
    ['a failed download resolves with nothing', (f: FakeImageFiles) => f, undefined],
    [
      'a failed resize resolves with null',
      (f: FakeImageFiles) => (f.serve(avatar, 'AA=='), f.failResize(true), f),
      null,
    ],
    [
      'a failed move resolves with nothing',
      (f: FakeImageFiles) => (f.serve(avatar, 'AA=='), f.failMove(true), f),
      undefined,
    ],
  ])('%s', async (_name, steer, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    steer(imageFiles.install(createFakeImageFiles()));
    expect(await resizeImage({ avatar })).toBe(expected);
  });
});
