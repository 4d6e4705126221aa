/*
 * Pins the pure shop rules with small worked cases, from paging thresholds and map regions to
 * marker keys and scroll offsets. Each case passes plain values in and checks what comes back,
 * with no store, platform fake or rendering set up here.
 */
import { describe, expect, it } from 'vitest';

import { shopOf, shopsOf } from './fixtures';
import {
  areaScroll,
  asksForMore,
  changeStatusFavorite,
  directionsAddress,
  lastShopCursor,
  regionFrom,
  shopMarkers,
  shopRegion,
  usesCachedMarkers,
} from './shopRules';

describe('cursor paging', () => {
  it('takes the last id as cursor, -1 for an empty list', () => {
    expect(lastShopCursor(shopsOf([4, 9]))).toBe(9);
    expect(lastShopCursor([])).toBe(-1);
  });

  // Past 10 the length must be 10 plus a multiple of 9: 19 and 28 ask, while 11, 12 and 20 don't.
  // A length of 9 asks too, but a total of 10 blocks both 9 and 10.
  it.each([
    [9, 20, true],
    [10, 20, true],
    [19, 30, true],
    [28, 40, true],
    [8, 20, false],
    [11, 20, false],
    [12, 20, false],
    [20, 30, false],
    [9, 10, false],
    [10, 10, false],
    [0, 20, false],
  ])('a search list of %i shops of %i asks: %s', (length, total, expected) => {
    expect(asksForMore(false, length, total)).toBe(expected);
  });

  // The total plays no part here: 23 shops of 22 still ask, and only an empty list doesn't.
  it.each([
    [1, 5, true],
    [20, 22, true],
    [22, 22, true],
    [23, 22, true],
    [0, 5, false],
  ])('the location list of %i shops of %i asks: %s', (length, total, expected) => {
    expect(asksForMore(true, length, total)).toBe(expected);
  });
});

describe('regions', () => {
  it('builds a region with deltas 0.03 from a position', () => {
    expect(regionFrom({ latitude: 35.6, longitude: 139.7 })).toEqual({
      latitude: 35.6,
      longitude: 139.7,
      latitudeDelta: 0.03,
      longitudeDelta: 0.03,
    });
  });

  // One zero coordinate discards both: lat 0 with long 135.5 gives the whole default centre, never
  // a mix.
  it.each([
    ['the shop', { lat: 34.7, long: 135.5 }, 34.7, 135.5],
    ['the default centre for lat 0', { lat: 0, long: 135.5 }, 35.711916, 139.776207],
    ['the default centre for long 0', { lat: 34.7, long: 0 }, 35.711916, 139.776207],
  ])('a detail map centres on %s', (_name, shop, latitude, longitude) => {
    expect(shopRegion(shop)).toMatchObject({ latitude, longitude, latitudeDelta: 0.03 });
  });
});

describe('directions', () => {
  it('writes origin and shop in their shortest form', () => {
    expect(
      directionsAddress(
        'https://maps.example/',
        { latitude: 35.711916, longitude: 139.776207 },
        { lat: 35.5, long: 139 },
      ),
    ).toBe('https://maps.example/maps/dir/35.711916,139.776207/35.5,139/');
  });
});

describe('favourite flag', () => {
  it('flips the first shop of that id in a copy', () => {
    const list = [shopOf(1), shopOf(2), shopOf(2)];
    const next = changeStatusFavorite(list, 2);
    expect(next.map((s) => s.favorite)).toEqual([false, true, false]);
    expect(list[1]?.favorite).toBe(false);
  });

  it('returns a list without the shop unchanged', () => {
    const list = shopsOf([1]);
    // `toBe` checks identity: without a match the same array comes back, so a comparison by
    // reference sees no change.
    expect(changeStatusFavorite(list, 5)).toBe(list);
  });
});

describe('markers', () => {
  // The parts are compared as numbers, so '10' ranks above 7 where a text comparison would put it
  // below. A missing minor counts as 0.
  it.each([
    ['7.0', false],
    ['7.1.1', true],
    ['8.0.0', true],
    ['9', true],
    ['10', true],
  ])('Android %s uses cached marker images: %s', (version, expected) => {
    expect(usesCachedMarkers(true, version)).toBe(expected);
  });

  it('never on iOS', () => {
    expect(usesCachedMarkers(false, '17.0')).toBe(false);
  });

  it('leaves out shops without a logo, keeps shops at the same place apart', () => {
    const list = [shopOf(1), shopOf(2, { avatar: null }), shopOf(3)];
    const markers = shopMarkers(list, false);
    // The suffix is the index in the full list, not among the markers: shop 3 keeps #2 although
    // shop 2 was dropped.
    expect(markers.map((m) => m.key)).toEqual(['1#0', '3#2']);
    // Named for assistive technology after the shop it stands for.
    expect(markers.map((m) => m.label)).toEqual(['支店1 ZELVORA 1', '支店3 ZELVORA 3']);
    expect(markers[0]?.childImage?.uri).toBe('/media/shop/1.svg');
  });

  it('a cached marker shows its prepared image, or the default until it has one', () => {
    const [withPath, without] = shopMarkers([shopOf(1, { path: 'blob:1' }), shopOf(2)], true);
    expect(withPath?.image).toBe('blob:1');
    expect(without?.image).toBeUndefined();
  });
});

describe('area list scrolling', () => {
  const prefs = [3, 2, 4];
  it('opening the third area with the first open scrolls to its header', () => {
    // Area 0 is open with 3 rows, 55 + 56 * 3 = 223, and closed area 1 adds 55, so y is 278. Area
    // 2's own rows don't count.
    expect(areaScroll(prefs, [true, false, true], 2)).toEqual({ y: 55 + 56 * 3 + 55, jumpToTop: false });
  });
  it('closing with nothing open above jumps to the top', () => {
    expect(areaScroll(prefs, [false, false, false], 2)).toEqual({ y: 110, jumpToTop: true });
  });
  it('closing with an area above open scrolls', () => {
    expect(areaScroll(prefs, [true, false, false], 2).jumpToTop).toBe(false);
  });
});
