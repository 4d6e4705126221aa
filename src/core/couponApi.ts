import type {
  CouponDetailBody,
  CouponIdBody,
  CouponListBody,
  CouponRecord,
  CouponSyncRecord,
  CouponUseAnswer,
  QrRecord,
} from './couponSchemas';
import {
  validateCouponDetailBody,
  validateCouponList,
  validateCouponListBody,
  validateCouponSync,
  validateCouponUse,
  validateQr,
} from './couponSchemas';
import type { Login } from './memberApi';
import { postTo } from './memberApi';

/** POST "coupon/super_new_list". */
export function couponList(body: CouponListBody, login: Login): Promise<CouponRecord[]> {
  return postTo('coupon/super_new_list', body, login, {
    bodyCheck: validateCouponListBody,
    answerCheck: validateCouponList,
  });
}

/** POST "coupon/use"; an error with code 1151 (already used) is passed on like any other. */
export function couponUse(body: CouponDetailBody, login: Login): Promise<CouponUseAnswer> {
  return postTo('coupon/use', body, login, { bodyCheck: validateCouponDetailBody, answerCheck: validateCouponUse });
}

/** POST "coupon/qr_generate". */
export function generateQr(body: CouponIdBody, login: Login): Promise<QrRecord> {
  return postTo('coupon/qr_generate', body, login, { answerCheck: validateQr });
}

/** POST "coupon/coupon_sync": the coupon's current fields after its QR code was shown. */
export function couponSync(body: CouponIdBody, login: Login): Promise<CouponSyncRecord> {
  return postTo('coupon/coupon_sync', body, login, { answerCheck: validateCouponSync });
}

export const couponApi = { couponList, couponUse, generateQr, couponSync };
