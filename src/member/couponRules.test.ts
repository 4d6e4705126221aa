/*
 * Checks the pure coupon rules: expiry in Japan time, the texts shown for it, the sort order and
 * the kind derived from the shop list. No services are needed, since the current time and the
 * store host are passed in as arguments. The cases sit mostly at boundaries, where a wrong zone, a
 * missing field or a slightly different text would change the result.
 */
import { describe, expect, it } from 'vitest';

import { couponKind, formatFinishAt, isCouponExpired, listExpiryText, sortCoupons } from './couponRules';

// Instants are written with their offset, so the tests mean the same in any zone.
const at = (iso: string) => Date.parse(iso);

// Whole seconds are compared, so 23:59:59.999 still belongs to the named second. In the Los
// Angeles rows, 07:00 at -08:00 is 15:00 UTC, midnight in Japan, hence expired; one second earlier
// is not. 02:00 UTC is 11:00 in Japan, past 10:00.
describe('isCouponExpired reads finishAt as Japan time', () => {
  it.each([
    ['during the named second', '2030-02-28T23:59:59', '2030-02-28T23:59:59.999+09:00', false],
    ['one second after', '2030-02-28T23:59:59', '2030-03-01T00:00:00+09:00', true],
    ['just after, seen from Los Angeles', '2030-02-28T23:59:59', '2030-02-28T07:00:00-08:00', true],
    ['before it, though the date in Los Angeles is earlier', '2030-02-28T23:59:59', '2030-02-28T06:59:59-08:00', false],
    ['after it in UTC terms only if read as Japan time', '2030-02-28T10:00:00', '2030-02-28T02:00:00Z', true],
    ['no finishAt', '', '2099-01-01T00:00:00Z', false],
    ['a text that holds no date', 'soon', '2099-01-01T00:00:00Z', false],
  ])('%s', (_name, finishAt, now, expired) => {
    expect(isCouponExpired({ finishAt }, at(now))).toBe(expired);
  });

  it('never expires a coupon without finishAt', () => {
    expect(isCouponExpired({}, at('2099-01-01T00:00:00Z'))).toBe(false);
  });
});

describe('expiry texts', () => {
  // Lies just after the 2026-12-31T23:59:59 expiry used below, so those coupons count as expired
  // and the 2030 one does not.
  const now = at('2027-01-01T00:00:00+09:00');
  it.each([
    ['dated, valid', { finishAt: '2030-02-08T09:05:00', used: false }, '2030年02月08日09:05まで', false],
    ['expired, unused', { finishAt: '2026-12-31T23:59:59', used: false }, '有効期限切れ', true],
    ['expired and used', { finishAt: '2026-12-31T23:59:59', used: true }, '2026年12月31日23:59まで', false],
    ['no expiry', { finishAt: '', used: false }, '無期限', false],
  ])('%s', (_name, coupon, text, red) => {
    // A used coupon keeps its date even when expired; only the unused one gets the expired text
    // and the red flag.
    expect(listExpiryText(coupon, now)).toEqual({ text, isExpiredUnused: red });
  });

  it('shows "無期限" for a missing finishAt', () => {
    expect(formatFinishAt(undefined)).toBe('無期限');
  });
});

describe('sortCoupons', () => {
  // Reduces a sorted list to its ids, so the expectations show order alone.
  const ids = (list: readonly ({ id: string } & Record<string, unknown>)[]) => sortCoupons(list).map((c) => c.id);

  // Missing ranks 3, null 2 and any text 1, in descending order. An empty finishAt is a text and
  // compares lower than every date, so it ends last.
  it('puts missing, then null, then the latest dates first, and empty ones last', () => {
    expect(
      ids([
        { id: 'empty', finishAt: '' },
        { id: 'early', finishAt: '2030-01-01T00:00:00' },
        { id: 'null', finishAt: null },
        { id: 'late', finishAt: '2030-05-01T00:00:00' },
        { id: 'missing' },
      ]),
    ).toEqual(['missing', 'null', 'late', 'early', 'empty']);
  });

  // Equal finishAt values make the first comparison a tie, so the next keys decide: used ranks
  // false 0, true 1, anything else 2, and then releaseAt descends. On a full tie the stable sort
  // keeps b before a, though their ids would suggest otherwise.
  it.each([
    [
      'unused before used before unknown',
      [
        { id: 'x', finishAt: 'A', used: undefined },
        { id: 'u', finishAt: 'A', used: true },
        { id: 'f', finishAt: 'A', used: false },
      ],
      ['f', 'u', 'x'],
    ],
    [
      'later release first when both ties',
      [
        { id: 'old', finishAt: 'A', used: false, releaseAt: '2026-01-01' },
        { id: 'new', finishAt: 'A', used: false, releaseAt: '2026-06-01' },
      ],
      ['new', 'old'],
    ],
    [
      'full ties keep the store order',
      [
        { id: 'b', finishAt: 'A', used: false, releaseAt: 'R' },
        { id: 'a', finishAt: 'A', used: false, releaseAt: 'R' },
      ],
      ['b', 'a'],
    ],
  ])('%s', (_name, list, order) => {
    expect(ids(list)).toEqual(order);
  });
});

describe('couponKind', () => {
  // The separator is the ideographic space U+3000; the match is exact, so the row with an ordinary
  // space falls to 'other'.
  const online = 'Zelvoraオンラインストア\u3000http://shop.example/shop/';
  it.each([
    ['online-store only', [online], 'onlineOnly'],
    ['all stores', ['Zelvora、Zelvoraが運営管理する店舗'], 'allStores'],
    ['online text beside another entry', [online, '新宿店'], 'other'],
    ['online text with an ordinary space', ['Zelvoraオンラインストア http://shop.example/shop/'], 'other'],
    ['no list', undefined, 'other'],
  ])('%s', (_name, shops, kind) => {
    // The host is passed without scheme or path; the rule builds the whole expected text around
    // it.
    expect(couponKind(shops, 'shop.example')).toBe(kind);
  });
});
