import { z } from 'zod';

import { checkOf } from './recordSchemas';

/** One coupon. */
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

/** Answer of "coupon/use": only a use the server confirms marks the coupon used. */
export const couponUseAnswerSchema = z.looseObject({ status: z.literal(true) });
export type CouponUseAnswer = z.infer<typeof couponUseAnswerSchema>;

/** Answer of "coupon/qr_generate": the content of the QR code; an empty one draws a code of nothing. */
export const qrRecordSchema = z.looseObject({ generated_code: z.string().min(1) });
export type QrRecord = z.infer<typeof qrRecordSchema>;

/** Answer of "coupon/coupon_sync": the coupon's current fields, merged into the list entry of its id. */
export const couponSyncRecordSchema = z.looseObject({
  coupon: couponRecordSchema.partial().extend({ id: z.string() }),
});
export type CouponSyncRecord = z.infer<typeof couponSyncRecordSchema>;

export const validateCouponListBody = checkOf(couponListBodySchema);

export const validateCouponDetailBody = checkOf(couponDetailBodySchema);

export const validateCouponList = checkOf(z.array(couponRecordSchema));

export const validateCouponUse = checkOf(couponUseAnswerSchema);

export const validateQr = checkOf(qrRecordSchema);

export const validateCouponSync = checkOf(couponSyncRecordSchema);
