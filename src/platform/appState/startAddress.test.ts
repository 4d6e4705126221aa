/*
 * Checks that a restart address keeps the page and its settings but loses what belonged to one
 * launch.
 */
import { describe, expect, it } from 'vitest';

import { startAddress } from './startAddress';

describe('restart address', () => {
  // In the last row the shortcut was the only parameter, so the question mark goes too.
  it.each([
    ['keeps settings such as os', 'http://localhost:5173/?os=ios&notch=1', 'http://localhost:5173/?os=ios&notch=1'],
    [
      'drops the launch link',
      'http://localhost:5173/?os=ios&link=zelvora%3A%2F%2Fnews',
      'http://localhost:5173/?os=ios',
    ],
    ['drops a shortcut and the hash', 'http://localhost:5173/app/?shortcut=coupon#top', 'http://localhost:5173/app/'],
  ])('%s', (_name, href, expected) => {
    expect(startAddress(href)).toBe(expected);
  });
});
