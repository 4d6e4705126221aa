// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { testLogins } from '../../server/fixtures/members';
import { couponKind } from '../member/couponRules';
import { couponApi } from './couponApi';
import type { CouponListBody, CouponRecord } from './couponSchemas';
import { couponService } from './couponService';
import { globalConfig } from './globalConfig';
import type { MemberApiServer, Testbed } from './memberApiTestbed';
import { answerWith, bodyOf, devRoute, pathOf, prepareTestbed, SCHEMA_ERROR, startMemberApi } from './memberApiTestbed';

/**
 * One server serves the whole file, while the testbed is renewed before each test. The tests rely
 * on that: `bed.sent[0]` must be the test's own first request, and 'cp-001' must be unused again
 * although several tests use it.
 */
let server: MemberApiServer;
let bed: Testbed;

beforeAll(async () => {
  server = await startMemberApi();
});
afterAll(() => server.close());
beforeEach(async () => {
  bed = await prepareTestbed(server);
});

const member = testLogins.linked;

describe('couponApi against the local member API', () => {
  it.each<{ name: string; path: string; call: () => Promise<unknown>; expected: unknown }>([
    {
      name: 'couponList gives the coupons with their use',
      path: 'coupon/super_new_list',
      // The call is wrapped in a function because the table is built while tests are collected,
      // before `beforeAll` has started the server.
      call: () => couponApi.couponList({}, member),
      expected: expect.arrayContaining([
        expect.objectContaining({ id: 'cp-003', used: true }),
        expect.objectContaining({ id: 'cp-004', used: false, finishAt: '' }),
      ]) as unknown,
    },
    {
      name: 'couponUse uses a coupon',
      path: 'coupon/use',
      call: () => couponApi.couponUse({ id: 'cp-001' }, member),
      expected: expect.objectContaining({ status: true }) as unknown,
    },
    {
      name: 'generateQr gives the QR content',
      path: 'coupon/qr_generate',
      // Only the start of the code, with the coupon id in it, is fixed; the rest may differ from
      // call to call.
      call: () => couponApi.generateQr({ coupon_id: 'cp-001' }, member),
      expected: { generated_code: expect.stringMatching(/^ZVQR-cp-001-/) as unknown },
    },
    {
      name: 'couponSync gives the coupon as it is now',
      path: 'coupon/coupon_sync',
      // This coupon is already used in the seeded data, so the sync shows `used: true` without a
      // use beforehand.
      call: () => couponApi.couponSync({ coupon_id: 'cp-003' }, member),
      expected: { coupon: expect.objectContaining({ id: 'cp-003', used: true }) as unknown },
    },
  ])('$name', async ({ path, call, expected }) => {
    expect(await call()).toEqual(expected);
    expect(pathOf(bed.sent[0], server)).toBe(path);
  });

  it.each<{ name: string; call: () => Promise<unknown> }>([
    {
      name: 'a use body with a numeric id',
      // The cast gets the wrong type past the compiler, so that the check at run time is what
      // refuses the number.
      call: () => couponApi.couponUse({ id: 7 } as unknown as { id: string }, member),
    },
    { name: 'a use body without an id', call: () => couponApi.couponUse({} as { id: string }, member) },
    {
      name: 'a list body with limit as text',
      call: () => couponApi.couponList({ limit: '10' } as unknown as CouponListBody, member),
    },
    { name: 'a list body that is a list', call: () => couponApi.couponList([] as unknown as CouponListBody, member) },
  ])('$name rejects and sends nothing', async ({ call }) => {
    await expect(call()).rejects.toMatchObject(SCHEMA_ERROR);
    // An empty list of sent requests shows that the body check fails before anything goes out.
    expect(bed.sent).toHaveLength(0);
  });

  it('a second use of a coupon is the server error 1151', async () => {
    // This first use has to succeed; if it rejected, the test would end here and never reach the
    // second one.
    await couponApi.couponUse({ id: 'cp-001' }, member);
    // Code and text come from the server and arrive unchanged.
    await expect(couponApi.couponUse({ id: 'cp-001' }, member)).rejects.toMatchObject({
      errorCode: 1151,
      errorMessage: 'このクーポンは既に使用されています。[1151]',
    });
  });

  it('coupon use persists: the list and the sync show it used', async () => {
    await couponApi.couponUse({ id: 'cp-002' }, member);
    const list = await couponApi.couponList({}, member);
    // If the coupon were missing from the list, `?.` would give undefined and the comparison with
    // true would still fail.
    expect(list.find((c) => c.id === 'cp-002')?.used).toBe(true);
  });

  it('a QR code redeemed at the register shows as used on the next sync', async () => {
    // The code has to be generated first, since the redeem route takes it as its input. Redeeming
    // goes through a development route rather than couponApi, so the app side learns of it only by
    // the sync.
    const { generated_code } = await couponApi.generateQr({ coupon_id: 'cp-004' }, member);
    await devRoute(server, 'dev/redeem_qr', { generated_code });
    await expect(couponApi.couponSync({ coupon_id: 'cp-004' }, member)).resolves.toMatchObject({
      coupon: { id: 'cp-004', used: true },
    });
  });

  it('the seeded coupons are of each kind the detail tells apart, by the store host the app asked', async () => {
    // `host` includes the port, so the expected shop address is built from the running server's
    // origin instead of a fixed text.
    const host = new URL(server.origin).host;
    const list = await couponApi.couponList({}, member);
    // Keyed by id, the result does not depend on the order of the list, and a failure names the
    // coupon that differs.
    const kinds = Object.fromEntries(list.map((c) => [c.id, couponKind(c.availableShop, host)]));
    expect(kinds).toEqual({
      'cp-001': 'allStores',
      'cp-002': 'onlineOnly',
      'cp-003': 'other',
      'cp-004': 'allStores',
      'cp-005': 'other',
    });
    expect(list.find((c) => c.id === 'cp-002')?.availableShop).toEqual([
      `Zelvoraオンラインストア\u3000http://${host}/shop/`,
    ]);
    // Another host is another store: the rule stays exact.
    expect(couponKind(list.find((c) => c.id === 'cp-002')?.availableShop, 'store.elsewhere.example')).toBe('other');
  });

  it('list answers are delivered unchecked', async () => {
    // Holds just the three fields a coupon record requires; the image fields are optional, and the
    // list comes back as it was given.
    const bare = [{ id: 'x', title: 'no images', used: false }];
    await answerWith(server, 'coupon/super_new_list', bare);
    await expect(couponApi.couponList({}, member)).resolves.toEqual(bare);
  });
});

describe('couponService', () => {
  beforeEach(() => {
    // The service functions take no login argument but read this field when called. This hook runs
    // after the file-level one, so the login set here is the one in force.
    globalConfig.basicAuth = member;
  });

  it('getCouponList sends the empty object with the current login', async () => {
    const list: CouponRecord[] = await couponService.getCouponList();
    expect(list.length).toBeGreaterThan(0);
    // Compared as raw text, so even one added default field would fail the test.
    expect(bed.sent[0]?.body).toBe('{}');
    expect(bed.sent[0]?.headers.Authorization).toMatch(/^Basic /);
  });

  it.each<{ name: string; call: () => Promise<unknown>; path: string; body: unknown }>([
    { name: 'UseCoupon', call: () => couponService.UseCoupon('cp-001'), path: 'coupon/use', body: { id: 'cp-001' } },
    {
      name: 'generateQr',
      // Both functions take a bare id but name it differently in the body: `id` for a use,
      // `coupon_id` for the QR code.
      call: () => couponService.generateQr('cp-001'),
      path: 'coupon/qr_generate',
      body: { coupon_id: 'cp-001' },
    },
  ])('$name sends its body', async ({ call, path, body }) => {
    await call();
    expect(pathOf(bed.sent[0], server)).toBe(path);
    expect(bodyOf(bed.sent[0])).toEqual(body);
  });

  it('UseCoupon with a numeric id rejects without a request', async () => {
    // The parameter is typed unknown, so a number compiles without a cast and is refused only by
    // the body check.
    await expect(couponService.UseCoupon(1)).rejects.toMatchObject(SCHEMA_ERROR);
    expect(bed.sent).toHaveLength(0);
  });
});
