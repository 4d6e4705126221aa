// @vitest-environment node

import { describe, expect, it } from 'vitest';

import { placeholderSvg } from './media';

describe('stand-in pictures', () => {
  // The last row has a kind with no drawing of its own and so covers the fallback picture.
  it.each([
    ['item', '1010010001010-1'],
    ['coupon', 'cp-001-detail'],
    ['banner', 'online-store'],
    ['news', 'news-01'],
    ['brand', 'NORTHWIND'],
    ['shop', 'shop-qz'],
    ['unknown kind', 'mystery-qz'],
  ])('of a %s draw no text', (kind, name) => {
    const svg = placeholderSvg(kind, name);
    expect(svg).not.toMatch(/<text|<tspan|<foreignObject/);
    // The name stays only in the title, which is never drawn.
    expect(svg.replace(/<title>[^<]*<\/title>/, '')).not.toContain(name);
  });

  // The id before the dash finds the item, whose English colour name picks the paint; the view
  // after the dash does not change it.
  it.each([
    ['black', '1010010001010-1', '#262626'],
    ['white', '1010010001020-1', '#f7f7f5'],
    ['green', '1010020002040-2', '#3f7d4e'],
    ['red', '1010030003050-3', '#c9302c'],
  ])('paint the shoe of a %s item in its colour', (_name, name, paint) => {
    expect(placeholderSvg('item', name)).toContain(`fill="${paint}"`);
  });

  // Only the "-used" ending differs between the two names, so it alone must take the accent colour
  // away.
  it('grey a used coupon out', () => {
    expect(placeholderSvg('coupon', 'cp-001-detail')).toContain('#d52e31');
    expect(placeholderSvg('coupon', 'cp-001-detail-used')).not.toContain('#d52e31');
  });
});
