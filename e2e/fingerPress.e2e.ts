import type { Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { settledBoxOf, settledScreen, startLoggedIn, touchDrag } from './support';

// Presses by finger in Chromium's own input pipeline: a tap presses on its release and
// the browser's click that would follow never comes, so nothing presses twice and no
// click reaches the screen that took the tapped control's place; a drag presses nothing;
// the keyboard still presses.

/** Counts the clicks that reach the page from now on. */
async function countClicks(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { clicks: number };
    w.clicks = 0;
    document.addEventListener(
      'click',
      () => {
        w.clicks += 1;
      },
      { capture: true },
    );
  });
  return () => page.evaluate(() => (window as unknown as { clicks: number }).clicks);
}

async function fingerTap(target: Locator) {
  const box = await settledBoxOf(target);
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await touchDrag(target.page(), at, at, 1);
}

test.beforeEach(async ({ page }) => {
  await startLoggedIn(page);
  await expect(page.getByTestId('member-barcode')).toBeVisible();
});

test('a tap on the card opens the full-screen barcode once, and one close brings the card back', async ({ page }) => {
  const clicks = await countClicks(page);
  await fingerTap(page.getByTestId('member-barcode'));
  await settledScreen(page, page.getByTestId('ViewBarCode'));
  expect(await clicks()).toBe(0);
  await fingerTap(page.getByTestId('view-barcode-close'));
  await settledScreen(page);
  await expect(page.getByTestId('ViewBarCode')).toHaveCount(0);
  await expect(page.getByTestId('member-barcode')).toBeVisible();
});

test('a tap on a footer tab opens its page, and no click lands on the page drawn in its place', async ({ page }) => {
  const clicks = await countClicks(page);
  await fingerTap(page.getByLabel('news_ft'));
  await expect(page.getByTestId('page-News')).toBeVisible();
  await page.waitForTimeout(500);
  expect(await clicks()).toBe(0);
  await fingerTap(page.getByLabel('member_id_ft'));
  await expect(page.getByTestId('member-barcode')).toBeVisible();
});

test('a drag over the coupon rows opens no coupon; a tap opens the one under the finger', async ({ page }) => {
  await fingerTap(page.getByLabel('coupon_ft'));
  const row = page.getByTestId('CouponListView').getByTestId('item_coupon_1');
  const box = await settledBoxOf(row);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await touchDrag(page, { x, y }, { x, y: y - 60 });
  await touchDrag(page, { x, y: y - 30 }, { x, y: y + 30 });
  await page.waitForTimeout(500);
  await expect(page.getByTestId('CouponDetail')).toHaveCount(0);
  await fingerTap(row);
  await settledScreen(page, page.getByTestId('CouponDetail'));
  await expect(page.getByTestId('couponDetailExpiry')).toBeVisible();
});

test('the keyboard still presses the card, once', async ({ page }) => {
  await page.getByTestId('member-barcode').focus();
  await page.keyboard.press('Enter');
  await settledScreen(page, page.getByTestId('ViewBarCode'));
  await page.getByTestId('view-barcode-close').click();
  await settledScreen(page);
  await expect(page.getByTestId('ViewBarCode')).toHaveCount(0);
});
