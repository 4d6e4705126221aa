import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { clientName, issueCard, seedLogin } from './support';

// Code fetched on first use that can't be fetched (the phone went offline after the
// app started) costs the member only that view: the offline alert, the screen stays,
// and the next view asks again once the connection is back.

const OFFLINE = '通信環境が不安定です。インターネットに接続されているかご確認ください。[-5]';

test.use({ geolocation: { latitude: 35.6905, longitude: 139.7005 }, permissions: ['geolocation'] });

/** Fails every fetch of the chunk whose file name starts with `name`, until `restore` is called. */
async function cutChunk(page: Page, name: string) {
  const pattern = new RegExp(`/assets/${name}-[^/?]+\\.(js|css)(\\?.*)?$`);
  const handler = (route: Parameters<Parameters<Page['route']>[1]>[0]) => route.abort('internetdisconnected');
  await page.route(pattern, handler);
  return () => page.unroute(pattern, handler);
}

async function confirmOffline(page: Page) {
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText(OFFLINE);
  await alert.getByText('OK', { exact: true }).click();
  await expect(alert).toHaveCount(0);
}

test('the map code offline: the offline alert, the shop search stays, and the next map draws', async ({
  page,
  request,
}) => {
  await seedLogin(page, await issueCard(request));
  const restore = await cutChunk(page, 'LeafletMapView');
  await page.goto(`/?shortcut=${encodeURIComponent('店舗検索')}&devClient=${clientName('map-chunk')}`);
  await expect(page.getByTestId('page-ListShopSearchType')).toBeVisible();
  await page.getByLabel('search_by_location').click();
  await confirmOffline(page);
  await expect(page.getByTestId('shop_map')).toBeVisible();
  await expect(page.locator('.leaflet-container')).toHaveCount(0);
  await expect(page.getByTestId('main_view')).toBeVisible();

  await restore();
  await page.getByLabel('backButton').click();
  await expect(page.getByTestId('page-ListShopSearchType')).toBeVisible();
  await page.getByLabel('search_by_location').click();
  await expect(page.locator('.leaflet-container')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('the QR generator offline: the offline alert over the QR screen, and the next QR screen draws', async ({
  page,
  request,
}) => {
  await seedLogin(page, await issueCard(request, { gender: 'woman', birthMonth: '1990-5' }));
  const restore = await cutChunk(page, 'qrcode');
  await page.goto(`/?devClient=${clientName('qr-chunk')}`);
  await expect(page.getByTestId('main_view')).toBeVisible();
  await page.getByRole('tab', { name: 'coupon_ft' }).click();
  const coupon = page.getByTestId('CouponListView').locator('[data-testid^="item_coupon_"]', {
    hasText: '冬のスニーカーフェア',
  });
  await coupon.click();
  await page.getByTestId('couponQrButton').click();
  await confirmOffline(page);
  await expect(page.locator('[data-testid="couponQrCode"] svg')).toHaveCount(0);

  await restore();
  await page.getByTestId('CouponQRView').getByLabel('close').click();
  await expect(page.getByTestId('CouponQRView')).toHaveCount(0);
  await page.getByTestId('couponQrButton').click();
  await expect(page.locator('[data-testid="couponQrCode"] svg')).toBeVisible();
});

test('the first-run screen offline at start: it comes as soon as its code can be fetched', async ({ page }) => {
  const restore = await cutChunk(page, 'Birthday');
  const asked = page.waitForRequest(/\/assets\/Birthday-/);
  await page.goto(`/?devClient=${clientName('first-chunk')}`);
  await asked;
  await expect(page.getByTestId('Birthday')).toHaveCount(0);
  await restore();
  await expect(page.getByTestId('Birthday')).toBeVisible();
});

test.describe('before the build is installed on the device', () => {
  // an installed build has the map code on the device (and fills the browser's cache with it)
  test.use({ serviceWorkers: 'block' });

  test('the position search offline before its map code came: one offline alert, and the map draws on that page once the connection returns', async ({
    context,
    page,
    request,
  }) => {
    await seedLogin(page, await issueCard(request));
    // the page's own code comes with the idle moments after the start; the map's only with the first map
    const pageCode = page.waitForResponse(/\/assets\/ShopSearch-[^/]+\.js$/);
    await page.goto(`/?shortcut=${encodeURIComponent('店舗検索')}&devClient=${clientName('map-reconnect')}`);
    await expect(page.getByTestId('page-ListShopSearchType')).toBeVisible();
    await pageCode;
    await context.setOffline(true);
    await page.getByLabel('search_by_location').click();
    await confirmOffline(page);
    await expect(page.getByTestId('shop_map')).toBeVisible();
    // the map's own failure tells nothing more
    await page.waitForTimeout(1000);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.locator('.leaflet-container')).toHaveCount(0);

    await context.setOffline(false);
    await expect(page.locator('.leaflet-container')).toBeVisible();
    await expect(page.getByTestId('page-ShopSearch')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});
