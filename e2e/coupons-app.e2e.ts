import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { clientName, issueCard, seedLogin, useOpenCoupon } from './support';

// Coupons through the whole app in Chromium against our local member API: a member
// registered on the server reaches the list by the footer and by the member home,
// uses a coupon with a confirmed swipe, and finds it used again after a reload.

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });
const winterCoupon = (page: Page) =>
  page.getByTestId('CouponListView').locator('[data-testid^="item_coupon_"]', { hasText: '冬のスニーカーフェア' });

test('a registered member uses a coupon from the footer and the member home, and it stays used', async ({
  page,
  request,
}) => {
  await seedLogin(page, await issueCard(request, { gender: 'woman', birthMonth: '1990-5' }));
  await page.goto(`/?devClient=${clientName('coupons-app')}`);
  await expect(page.getByTestId('main_view')).toBeVisible();

  // by the footer's coupon tab
  await tab(page, 'coupon_ft').click();
  await expect(winterCoupon(page)).toBeVisible();
  // by the member home's own coupon tab, from the card tab
  await tab(page, 'member_id_ft').click();
  await expect(page.getByTestId('card-number')).toBeVisible();
  await page.getByLabel('change_tab_member_0').click();
  await expect(winterCoupon(page)).toBeVisible();

  await expect(winterCoupon(page).getByTestId('couponRowImage').locator('img')).not.toHaveAttribute('src', /list-used/);
  const badge = page.getByTestId('coupon_badge');
  await expect(badge).toHaveText(/^\d+$/);
  const before = Number(await badge.innerText());

  await winterCoupon(page).click();
  await useOpenCoupon(page);
  await page.getByTestId('CouponDetail').getByLabel('close').click();
  await expect(page.getByTestId('CouponDetail')).toHaveCount(0);
  await expect(badge).toHaveText(String(before - 1));

  await page.reload();
  await expect(page.getByTestId('main_view')).toBeVisible();
  await expect(badge).toHaveText(String(before - 1));
  await tab(page, 'coupon_ft').click();
  // the list row shows the used picture
  await expect(winterCoupon(page).getByTestId('couponRowImage').locator('img')).toHaveAttribute('src', /list-used/);
  await winterCoupon(page).click();
  await expect(page.getByTestId('couponUsedVeil')).toContainText('済');
});
