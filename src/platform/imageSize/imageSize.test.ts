/*
 * Tests the browser measurement against a stub Image and the fake through the service itself. The
 * stub records the latest instance, and a test then sets its size and calls its handlers, playing
 * the browser's part. Real timers and globals come back after each browser test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createBrowserImageSize } from './browserImageSize';
import { createFakeImageSize, imageSize } from './index';

type Handler = (() => void) | null;

// jsdom loads no pictures: a stand-in Image lets the test decide what the browser reports.
class StubImage {
  /**
   * The code under test creates its Image internally; this is the test's only way to reach it.
   */
  static last: StubImage | null = null;
  onload: Handler = null;
  onerror: Handler = null;
  naturalWidth = 0;
  naturalHeight = 0;
  src = '';
  constructor() {
    StubImage.last = this;
  }
}

describe('browser image size', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('resolves the natural size once the picture loads', async () => {
    vi.stubGlobal('Image', StubImage);
    const pending = createBrowserImageSize().getImageSize('https://img.example/a.jpg');
    // The promise's executor runs synchronously, so the image already exists here, before anything
    // is awaited.
    const img = StubImage.last;
    expect(img?.src).toBe('https://img.example/a.jpg');
    if (img) {
      img.naturalWidth = 640;
      img.naturalHeight = 480;
      img.onload?.();
    }
    await expect(pending).resolves.toEqual({ width: 640, height: 480 });
  });

  it.each([
    ['a load error', (img: StubImage) => img.onerror?.()],
    ['a picture without size', (img: StubImage) => img.onload?.()],
    ['no answer within the time limit', () => vi.advanceTimersByTime(15000)],
  ])('rejects on %s', async (_name, happen) => {
    // The fake clock must be in place before the call, or the time limit would run on a real timer
    // that advanceTimersByTime can't move.
    vi.useFakeTimers();
    vi.stubGlobal('Image', StubImage);
    const pending = createBrowserImageSize().getImageSize('https://img.example/b.jpg');
    const img = StubImage.last;
    // The stub's size starts at 0 by 0, so firing onload unchanged is the picture without size.
    if (img) happen(img);
    await expect(pending).rejects.toThrow();
  });

  it('rejects an empty address without loading anything', async () => {
    // Earlier tests leave their instance here; without the reset the null check below would fail.
    StubImage.last = null;
    vi.stubGlobal('Image', StubImage);
    await expect(createBrowserImageSize().getImageSize('')).rejects.toThrow();
    expect(StubImage.last).toBeNull();
  });
});

describe('fake image size', () => {
  it('answers known addresses and rejects the rest', async () => {
    // From here the service's calls reach this fake, whose request list shows both addresses.
    const fake = imageSize.install(createFakeImageSize({ a: { width: 1, height: 2 } }));
    await expect(imageSize.getImageSize('a')).resolves.toEqual({ width: 1, height: 2 });
    await expect(imageSize.getImageSize('b')).rejects.toThrow();
    expect(fake.requests).toEqual(['a', 'b']);
  });
});
