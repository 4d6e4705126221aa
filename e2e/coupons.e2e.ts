import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { testLogins } from '../server/fixtures/members';
import type { LoginRecord } from '../src/core/authSchemas';
import { harnessFor } from './harness/buildHarness';
import type * as Harness from './harness/couponsHarness';
import { issueCard, settledScreen, useOpenCoupon } from './support';

// Coupons and purchase history in Chromium against our local member API, with
// the browser's zone far from Japan: the order and expired marks of the list,
// a confirmed swipe that sticks across a reload, the register QR code and its
// one synchronisation, the reminders in the persisted schedule, and paging.

declare global {
  interface Window {
    couponsHarness: typeof Harness;
    syncCount: number;
  }
}

test.use({ timezoneId: 'America/Los_Angeles' });

const harness = harnessFor('./couponsHarness.tsx', 'couponsHarness');

/** A fresh member of its own, so the coupons used here touch no other test. */
const register = async (request: APIRequestContext) =>
  (await issueCard(request, { gender: 'woman', birthMonth: '1990-5', platform: 'android' })) as LoginRecord;

async function open(page: Page, login: LoginRecord, which: 'coupons' | 'purchases') {
  await harness.open(page);
  await page.evaluate(([l, w]) => window.couponsHarness.start(l, w), [login, which] as const);
}

const row = (page: Page, i: number) => page.getByTestId(`item_coupon_${i}`);

test('lists the coupons latest expiry first, with Japan-time expired marks, whatever the zone', async ({
  page,
  request,
}) => {
  await open(page, await register(request), 'coupons');
  await expect(row(page, 4)).toBeVisible();
  const rows = await Promise.all([0, 1, 2, 3, 4].map((i) => row(page, i).innerText()));
  expect(rows.map((t) => t.split('\n')[0])).toEqual([
    'オンラインストア限定 送料無料',
    '冬のスニーカーフェア 500円OFF',
    'お誕生月 10%OFF',
    '秋のブーツ 1,000円OFF',
    'シューケア用品 20%OFF',
  ]);
  await expect(row(page, 0)).toContainText('有効期限： 2030年03月31日23:59まで');
  await expect(row(page, 3)).toContainText('有効期限： 有効期限切れ');
  await expect(row(page, 4)).toContainText('有効期限： 無期限');
  await expect(row(page, 3).getByTestId('couponExpiry')).toHaveCSS('color', 'rgb(255, 0, 0)');
  await expect(row(page, 0).getByTestId('couponExpiry')).toHaveCSS('color', 'rgb(128, 128, 128)');
});

test('schedules one reminder a week before each dated unused coupon, kept in the persisted schedule', async ({
  page,
  request,
}) => {
  await open(page, await register(request), 'coupons');
  await expect(row(page, 0)).toBeVisible();
  const read = () =>
    page.evaluate(() => JSON.parse(localStorage.getItem('local-notifications:scheduled') ?? '[]') as unknown);
  await expect.poll(async () => ((await read()) as unknown[]).length).toBe(3);
  const scheduled = (await read()) as { id: string; fire_date: number; title: string; type: string }[];
  const byId = new Map(scheduled.map((n) => [n.id, n]));
  expect([...byId.keys()].sort()).toEqual(['Coupon_noti_cp-001', 'Coupon_noti_cp-002', 'Coupon_noti_cp-003']);
  for (const [id, day] of [
    ['Coupon_noti_cp-001', '2030-02-21'],
    ['Coupon_noti_cp-002', '2030-03-24'],
    ['Coupon_noti_cp-003', '2030-01-24'],
  ] as const) {
    const fire = byId.get(id)?.fire_date ?? 0;
    // On the reminder day in Japan, or the next morning when moved out of the night.
    expect(fire).toBeGreaterThanOrEqual(Date.parse(`${day}T00:00:00+09:00`));
    expect(fire).toBeLessThan(Date.parse(`${day}T00:00:00+09:00`) + 2 * 86_400_000);
    expect(byId.get(id)?.type).toBe('coupon');
  }
});

test('a swiped and confirmed coupon shows as used, also after a reload', async ({ page, request }) => {
  const login = await register(request);
  await open(page, login, 'coupons');
  await row(page, 1).click();
  await useOpenCoupon(page);
  expect(await page.evaluate(() => window.couponsHarness.storedCoupon('cp-001'))).toMatchObject({ used: true });

  await harness.reload(page);
  await page.evaluate((l) => window.couponsHarness.start(l, 'coupons'), login);
  // Used coupons sort after unused ones of the same expiry only; cp-001 keeps its place.
  await expect(row(page, 1)).toContainText('冬のスニーカーフェア');
  await row(page, 1).click();
  await expect(page.getByTestId('couponUsedVeil')).toBeVisible();
  // cp-001 no longer gets a reminder.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (JSON.parse(localStorage.getItem('local-notifications:scheduled') ?? '[]') as { id: string }[])
          .map((n) => n.id)
          .sort(),
      ),
    )
    .toEqual(['Coupon_noti_cp-002', 'Coupon_noti_cp-003']);
});

test('the QR screen shows the server code and closing it synchronises the coupon once', async ({ page, request }) => {
  await open(page, await register(request), 'coupons');
  // The first coupon is for the online store only and has no use bar; the second is for every store.
  await row(page, 1).click();
  const generated = page.waitForResponse((r) => r.url().includes('coupon/qr_generate'));
  await page.getByTestId('couponQrButton').click();
  const { generated_code: code } = (await (await generated).json()) as { generated_code: string };
  await settledScreen(page, page.getByTestId('CouponQRView'));
  await expect(page.locator('[data-testid="couponQrCode"] svg')).toBeVisible();
  await expect(page.getByTestId('QRProgressBar')).toBeVisible();
  const shot = await page.getByTestId('couponQrCode').screenshot();
  expect(await page.evaluate((png) => window.couponsHarness.decodeQr(png), shot.toString('base64'))).toBe(code);
  expect(await page.evaluate(() => window.syncCount)).toBe(0);
  const synced = page.waitForResponse((r) => r.url().includes('coupon/coupon_sync'));
  await page.getByTestId('CouponQRView').getByLabel('close').click();
  await synced;
  await expect(page.getByTestId('CouponQRView')).toHaveCount(0);
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => window.syncCount)).toBe(1);
});

test('the purchase history pages to its end', async ({ page }) => {
  await open(page, { ...testLogins.linked, account: { point: 0 } } as unknown as LoginRecord, 'purchases');
  await expect(page.getByTestId('purchaseRow').first()).toBeVisible();
  await expect(page.getByTestId('purchaseRow')).toHaveCount(10);
  await page.getByTestId('purchaseRow').last().scrollIntoViewIfNeeded();
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 4000);
  await expect(page.getByTestId('purchaseRow')).toHaveCount(13);
  await expect(page.getByTestId('purchaseRow').first()).toContainText('購入日:  2026/12/20');
  await expect(page.getByTestId('purchaseRow').last()).toContainText('購入日:  2026/01/08');
  expect(await page.evaluate(() => window.couponsHarness.purchaseCount())).toBe(13);
});
