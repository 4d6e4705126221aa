import { randomBytes } from 'node:crypto';

import type { Fields } from '../auth';
import { badRequest, errorCodes, isNumber, isText, memberRoute } from '../auth';
import { couponRecord, findCoupon, isExpired, markCouponUsed, registerQr } from '../db';
import { coupons } from '../fixtures/coupons';
import type { ApiRequest, Route } from '../http';
import { apiError, json } from '../http';

/** The coupon id of a body, as text; null when it is neither a text nor a number. */
function couponIdOf(body: Fields): string | null {
  const id = body.coupon_id;
  return isText(id) || isNumber(id) ? String(id) : null;
}

// The stand-in online store is this server, under the host the app asked (as the app's
// own store host defaults to its own); a build that names the store's host names it here too.
function storeHost(req: ApiRequest): string {
  const named = process.env.VITE_WEB_SHOP_HOST;
  const host = named !== undefined && named !== '' ? named : req.headers.host;
  return (host ?? 'localhost').toLowerCase();
}

export const couponRoutes: readonly Route[] = [
  memberRoute('POST', 'coupon/super_new_list', ({ member, req }) =>
    json(coupons.map((c) => couponRecord(c, member, storeHost(req)))),
  ),
  memberRoute('POST', 'coupon/use', ({ member, body, req }) => {
    if (!isText(body.id)) return badRequest();
    const coupon = findCoupon(body.id);
    if (!coupon) return apiError(404, errorCodes.couponNotFound, 'クーポンが見つかりません。');
    if (member.usedCoupons.has(coupon.id)) {
      return apiError(400, errorCodes.couponUsed, 'このクーポンは既に使用されています。');
    }
    if (isExpired(coupon, new Date())) {
      return apiError(400, errorCodes.couponExpired, 'このクーポンは有効期限が切れています。');
    }
    markCouponUsed(member, coupon.id);
    return json({ status: true, coupon: couponRecord(coupon, member, storeHost(req)) });
  }),
  // The register redeems the code (POST /api/dev/redeem_qr stands in for it).
  memberRoute('POST', 'coupon/qr_generate', ({ member, body }) => {
    const id = couponIdOf(body);
    if (id === null) return badRequest();
    const coupon = findCoupon(id);
    if (!coupon) return apiError(404, errorCodes.couponNotFound, 'クーポンが見つかりません。');
    if (member.usedCoupons.has(coupon.id)) {
      return apiError(400, errorCodes.couponUsed, 'このクーポンは既に使用されています。');
    }
    const code = `ZVQR-${coupon.id}-${randomBytes(6).toString('hex')}`;
    registerQr(code, member, coupon.id);
    return json({ generated_code: code });
  }),
  memberRoute('POST', 'coupon/coupon_sync', ({ member, body, req }) => {
    const id = couponIdOf(body);
    if (id === null) return badRequest();
    const coupon = findCoupon(id);
    if (!coupon) return apiError(404, errorCodes.couponNotFound, 'クーポンが見つかりません。');
    return json({ coupon: couponRecord(coupon, member, storeHost(req)) });
  }),
];
