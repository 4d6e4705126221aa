import type { CouponRecord } from '../core/couponSchemas';

// Coupon dates are written in Japan time without an offset ("2030-02-28T23:59:59"),
// whatever zone the phone is set to.
export const JAPAN_OFFSET_MS = 9 * 60 * 60 * 1000;

export const noCouponsText = '利用できるクーポンはありません';
export const expiredText = '有効期限切れ';
export const unlimitedText = '無期限';

/** The fields of a `finishAt` text, or null when it holds no date-time. */
export type JapanDateTime = {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  /** The digits as written, for display. */
  readonly text: {
    readonly year: string;
    readonly month: string;
    readonly day: string;
    readonly hour: string;
    readonly minute: string;
  };
};

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/;

export function parseJapanDateTime(text: unknown): JapanDateTime | null {
  if (typeof text !== 'string') return null;
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [, y = '0', mo = '0', d = '0', h = '0', mi = '0', s = '0'] = m;
  return {
    year: Number(y),
    month: Number(mo),
    day: Number(d),
    hour: Number(h),
    minute: Number(mi),
    second: Number(s),
    text: {
      year: y,
      month: mo.padStart(2, '0'),
      day: d.padStart(2, '0'),
      hour: h.padStart(2, '0'),
      minute: mi.padStart(2, '0'),
    },
  };
}

/** The instant a Japan wall-clock time names, ms since the epoch. */
export function japanInstant(t: Pick<JapanDateTime, 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second'>): number {
  return Date.UTC(t.year, t.month - 1, t.day, t.hour, t.minute, t.second) - JAPAN_OFFSET_MS;
}

function hasFinish(finishAt: unknown): finishAt is string {
  return typeof finishAt === 'string' && finishAt !== '';
}

/**
 * Expired once the current second is later than the second `finishAt` names in
 * Japan time. No `finishAt` never expires; a text that holds no date is taken as
 * no expiry rather than locking the coupon.
 */
export function isCouponExpired(coupon: Pick<CouponRecord, 'finishAt'>, now: number): boolean {
  if (!hasFinish(coupon.finishAt)) return false;
  const finish = parseJapanDateTime(coupon.finishAt);
  if (!finish) return false;
  return Math.floor(now / 1000) > Math.floor(japanInstant(finish) / 1000);
}

/** "YYYY年MM月DD日HH:mmまで" from the digits `finishAt` holds, or "無期限". */
export function formatFinishAt(finishAt: unknown): string {
  if (!hasFinish(finishAt)) return unlimitedText;
  const t = parseJapanDateTime(finishAt);
  if (!t) return finishAt;
  return `${t.text.year}年${t.text.month}月${t.text.day}日${t.text.hour}:${t.text.minute}まで`;
}

/** The expiry text of a list row and whether it is drawn as an expired one (red). */
export function listExpiryText(coupon: Pick<CouponRecord, 'finishAt' | 'used'>, now: number) {
  const isExpiredUnused = isCouponExpired(coupon, now) && !coupon.used;
  return { text: isExpiredUnused ? expiredText : formatFinishAt(coupon.finishAt), isExpiredUnused };
}

// Sort ranks: a missing value sorts above every text, null just below missing.
function textRank(record: object, key: string): { rank: number; text: string } {
  if (!(key in record)) return { rank: 3, text: '' };
  const value = (record as Record<string, unknown>)[key];
  if (value === undefined) return { rank: 3, text: '' };
  if (typeof value !== 'string') return { rank: 2, text: '' };
  return { rank: 1, text: value };
}

function descendingText(a: object, b: object, key: string): number {
  const x = textRank(a, key);
  const y = textRank(b, key);
  if (x.rank !== y.rank) return y.rank - x.rank;
  if (x.text === y.text) return 0;
  return x.text < y.text ? 1 : -1;
}

function usedRank(record: object): number {
  const value = (record as Record<string, unknown>).used;
  if (value === false) return 0;
  if (value === true) return 1;
  return 2;
}

/** Latest expiry first, then unused first, then latest release first; ties keep the store's order. */
export function sortCoupons<T extends object>(list: readonly T[]): T[] {
  return [...list].sort(
    (a, b) => descendingText(a, b, 'finishAt') || usedRank(a) - usedRank(b) || descendingText(a, b, 'releaseAt'),
  );
}

export const ONLINE_ONLY_PREFIX = 'Zelvoraオンラインストア\u3000';
export const ALL_STORES_TEXT = 'Zelvora、Zelvoraが運営管理する店舗';

export type CouponKind = 'onlineOnly' | 'allStores' | 'other';

/** Which kind `availableShop` makes the coupon; `webShopHost` is the online store's host. */
export function couponKind(availableShop: unknown, webShopHost: string): CouponKind {
  if (!Array.isArray(availableShop) || availableShop.length !== 1) return 'other';
  const only: unknown = availableShop[0];
  if (only === `${ONLINE_ONLY_PREFIX}http://${webShopHost}/shop/`) return 'onlineOnly';
  if (only === ALL_STORES_TEXT) return 'allStores';
  return 'other';
}

/** A route input as text: numbers are written out, anything else is empty. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
