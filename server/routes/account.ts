/*
 * Serves the signed-in member's account data, banner, point history and paged purchases, and
 * stores the profile fields. Each handler receives the member from memberRoute, checks the body
 * before using it and answers with records built by the db helpers.
 */
import { badRequest, isNumber, isText, limitOf, memberRoute } from '../auth';
import { accountOf, cardKind, pointHistoryOf, purchaseRecord, purchasesOf } from '../db';
import { banner, PURCHASE_PAGE_SIZE } from '../fixtures/account';
import type { Route } from '../http';
import { json } from '../http';

/**
 * Accepts "0-0" or a four-digit year with an unpadded month: "1990-4" passes, "1990-04" and
 * "1990-13" do not.
 */
const BIRTH_MONTH = /^(0-0|\d{4}-([1-9]|1[0-2]))$/;

export const accountRoutes: readonly Route[] = [
  memberRoute('GET', 'account/verify', ({ member }) => json(accountOf(member))),
  // Only online-store members have a banner.
  memberRoute('GET', 'banner/banner', ({ member }) =>
    json(cardKind(member.card_no) === '5' ? { ...banner } : { img: '', linkUrl: null }),
  ),
  memberRoute('POST', 'account/point_history', ({ member, body }) => {
    const limit = limitOf(body, Number.POSITIVE_INFINITY);
    if (limit === null) return badRequest();
    return json(pointHistoryOf(member).slice(0, limit));
  }),
  // Pages count from 1; page -1 (or none) is the first. `next` equals `current` on the last page.
  memberRoute('POST', 'account/purchase_history_page', ({ member, body }) => {
    const limit = limitOf(body, PURCHASE_PAGE_SIZE);
    if (limit === null) return badRequest();
    const page = isNumber(body.page) && body.page >= 1 ? Math.floor(body.page) : 1;
    // Reversing works in place, so the list is copied first to leave the array from purchasesOf in
    // its order.
    const all = body.type === 'up' ? [...purchasesOf(member)].reverse() : purchasesOf(member);
    const total = Math.max(1, Math.ceil(all.length / limit));
    // With 25 purchases and a limit of 10, total is 3; asking for page 9 gives page 3 with the
    // last five, and next stays 3.
    const current = Math.min(page, total);
    return json({
      items: all.slice((current - 1) * limit, current * limit).map((p) => purchaseRecord(p, member)),
      current,
      next: current < total ? current + 1 : current,
      total,
    });
  }),
  memberRoute('POST', 'account/set_user_data', ({ member, body }) => {
    const { gender, birthMonth } = body;
    // Both fields are checked before either is assigned, so a refused request changes nothing.
    if (!isText(gender) || !isText(birthMonth) || !BIRTH_MONTH.test(birthMonth)) return badRequest();
    member.gender = gender;
    member.birthMonth = birthMonth;
    return json({ status: true });
  }),
];
