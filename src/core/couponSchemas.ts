import { z } from 'zod';

import { checkOf } from './recordSchemas';

/** One coupon (answers are unchecked). */
export const couponRecordSchema = z.looseObject({
  id: z.string(),
  title: z.string(),
  code: z.string().optional(),
  /** Terms of use as HTML. */
  description: z.string().optional(),
  /** Japan time without an offset ("2030-02-28T23:59:59"); empty or missing: no end. */
  finishAt: z.string().optional(),
  releaseAt: z.string().optional(),
  used: z.boolean(),
  listImage: z.string().optional(),
  listUsedImage: z.string().optional(),
  detailImage: z.string().optional(),
  detailUsedImage: z.string().optional(),
  availableShop: z.array(z.string()).optional(),
});
export type CouponRecord = z.infer<typeof couponRecordSchema>;

export const couponListBodySchema = z.looseObject({
  limit: z.number().optional(),
  id: z.number().optional(),
  type: z.string().optional(),
});
export type CouponListBody = z.infer<typeof couponListBodySchema>;

export const couponDetailBodySchema = z.looseObject({ id: z.string() });
export type CouponDetailBody = z.infer<typeof couponDetailBodySchema>;

/** Body of "coupon/qr_generate" and "coupon/coupon_sync" (unchecked). */
export type CouponIdBody = { readonly coupon_id: unknown };

/** Answer of "coupon/qr_generate": the content of the QR code. */
export type QrRecord = { readonly generated_code: string; readonly [key: string]: unknown };

/** Answer of "coupon/coupon_sync": the coupon's current fields. */
export type CouponSyncRecord = {
  readonly coupon: Partial<CouponRecord> & { readonly id: string };
  readonly [key: string]: unknown;
};

export const validateCouponListBody = checkOf(couponListBodySchema);

export const validateCouponDetailBody = checkOf(couponDetailBodySchema);
