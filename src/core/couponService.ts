import { couponApi, couponSchemas } from './apiModules';
import type { CouponRecord, QrRecord } from './couponSchemas';
import { devLog } from './devLog';
import { globalConfig } from './globalConfig';
import { getCouponList as readCouponList } from './storage';

export function getCouponList(): Promise<CouponRecord[]> {
  const login = globalConfig.basicAuth;
  return couponApi.use((api) => api.couponList({}, login));
}

/** Uses the coupon; a numeric id rejects unsent. */
export function UseCoupon(id: unknown): Promise<unknown> {
  const login = globalConfig.basicAuth;
  return couponApi.use((api) => api.couponUse({ id } as { id: string }, login));
}

export function generateQr(couponId: unknown): Promise<QrRecord> {
  const login = globalConfig.basicAuth;
  return couponApi.use((api) => api.generateQr({ coupon_id: couponId }, login));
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
  let schemas = couponSchemas.loaded();
  try {
    schemas ??= await couponSchemas.load();
  } catch {
    return null;
  }
  const { couponRecordSchema } = schemas;
  const coupons = list.flatMap((entry): CouponRecord[] => {
    const parsed = couponRecordSchema.safeParse(entry);
    return parsed.success ? [parsed.data] : [];
  });
  if (coupons.length < list.length) devLog('stored coupons left out:', list.length - coupons.length);
  return coupons;
}

export const couponService = { getCouponList, UseCoupon, generateQr, getStoredCoupons };
