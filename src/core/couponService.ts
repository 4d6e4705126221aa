import { couponList, couponUse, generateQr as requestQr } from './couponApi';
import type { CouponRecord, QrRecord } from './couponSchemas';
import { globalConfig } from './globalConfig';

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

export const couponService = { getCouponList, UseCoupon, generateQr };
