import { z } from 'zod/mini';

import { checkOf, rowsCheckOf } from './recordSchemas';

/** One coupon. */
export const couponRecordSchema = z.looseObject({
  id: z.string(),
  title: z.string(),
  code: z.optional(z.string()),
  /** Terms of use as HTML. */
  description: z.optional(z.string()),
  /** Japan time without an offset ("2030-02-28T23:59:59"); empty or missing: no end. */
  finishAt: z.optional(z.string()),
  releaseAt: z.optional(z.string()),
  used: z.boolean(),
  listImage: z.optional(z.string()),
  listUsedImage: z.optional(z.string()),
  detailImage: z.optional(z.string()),
  detailUsedImage: z.optional(z.string()),
  availableShop: z.optional(z.array(z.string())),
});
export type CouponRecord = z.infer<typeof couponRecordSchema>;

export const couponListBodySchema = z.looseObject({
  limit: z.optional(z.number()),
  id: z.optional(z.number()),
  type: z.optional(z.string()),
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
export const qrRecordSchema = z.looseObject({ generated_code: z.string().check(z.minLength(1)) });
export type QrRecord = z.infer<typeof qrRecordSchema>;

/**
 * Answer of "coupon/coupon_sync": the coupon's current fields, merged into the list
 * entry of its id. Without `coupon` the coupon stays as it was.
 */
export const couponSyncRecordSchema = z.looseObject({
  coupon: z.optional(z.nullable(z.extend(z.partial(couponRecordSchema), { id: z.string() }))),
});
export type CouponSyncRecord = z.infer<typeof couponSyncRecordSchema>;

export const validateCouponListBody = checkOf(couponListBodySchema);

export const validateCouponDetailBody = checkOf(couponDetailBodySchema);

export const validateCouponList = rowsCheckOf<CouponRecord>(couponRecordSchema, 'coupon/super_new_list');

export const validateCouponUse = checkOf(couponUseAnswerSchema);

export const validateQr = checkOf(qrRecordSchema);

export const validateCouponSync = checkOf(couponSyncRecordSchema);
