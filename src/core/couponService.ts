import { couponList, couponUse, generateQr as requestQr } from './couponApi';
import type { CouponRecord, QrRecord } from './couponSchemas';
import { couponRecordSchema } from './couponSchemas';
import { devLog } from './devLog';
import { globalConfig } from './globalConfig';
import { getCouponList as readCouponList } from './storage';

export function getCouponList(): Promise<CouponRecord[]> {
  return couponList({}, globalConfig.basicAuth);
}

/** Uses the coupon; a numeric id rejects unsent. */
export function UseCoupon(id: unknown): Promise<unknown> {
  return couponUse({ id } as { id: string }, globalConfig.basicAuth);
}

export function generateQr(couponId: unknown): Promise<QrRecord> {
  return requestQr({ coupon_id: couponId }, globalConfig.basicAuth);
}

/**
 * The stored "COUPON_LIST", or null when nothing (readable) is stored. A stored
 * entry that is no coupon record is left out rather than drawn or counted.
 */
export async function getStoredCoupons(): Promise<CouponRecord[] | null> {
  let list: unknown[] | null;
  try {
    list = await readCouponList();
  } catch (error) {
    devLog('stored coupons unreadable:', error instanceof Error ? error.message : String(error));
    return null;
  }
  if (list === null) return null;
  const coupons = list.flatMap((entry): CouponRecord[] => {
    const parsed = couponRecordSchema.safeParse(entry);
    return parsed.success ? [parsed.data] : [];
  });
  if (coupons.length < list.length) devLog('stored coupons left out:', list.length - coupons.length);
  return coupons;
}

export const couponService = { getCouponList, UseCoupon, generateQr, getStoredCoupons };
