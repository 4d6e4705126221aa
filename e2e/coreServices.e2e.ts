/*
 * Calls the app's services directly through window.coreHarness and checks what they store, send
 * and draw. Each test opens the harness page first and then crosses into the browser with
 * evaluate, so only values that can be serialised go in or come out. Several tests reload the page
 * midway: that drops everything held in memory, and what is found afterwards must have been
 * persisted.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { harnessFor } from './harness/buildHarness';
import type * as Harness from './harness/coreHarness';

// The core services in Chromium against our local member API: remote values,
// the HTTP client's headers, the login secret at rest, the notification
// schedule across a reload, marker images on a canvas, analytics and crashes.

declare global {
  // The harness is imported as a type only, so its browser code is not loaded into the test
  // process, while calls inside evaluate are still type-checked.
  interface Window {
    coreHarness: typeof Harness;
    coreEvents: Array<Record<string, unknown>>;
  }
}

const harness = harnessFor('./coreHarness.tsx', 'coreHarness');

const open = (page: Page) => harness.open(page);

test('loads the remote values document once within the cache expiry', async ({ page }) => {
  // Counting starts before the page opens, so a fetch made during loading would count as well.
  const fetches: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/remote-config/')) fetches.push(r.url());
  });
  await open(page);
  const first = await page.evaluate(() => window.coreHarness.loadConfig());
  expect(first.error).toBe('エラー');
  expect(first.values).toMatchObject({
    apiUrl: '/api/',
    ecbing_cart_url: '/store/cart',
    ecbing_term_url: '/store/terms',
  });
  // The result is not needed; this second call only has to leave the number of fetches at one.
  await page.evaluate(() => window.coreHarness.loadConfig());
  expect(fetches).toHaveLength(1);
});

test('sends the platform name and Basic authorisation, and turns a 404 into an ApiError', async ({ page }) => {
  await open(page);
  // The method and resource type narrow the match to the client's own GET, and the wait is set up
  // before the call that sends it.
  const sent = page.waitForRequest(
    (r) => r.url().endsWith('/api/health') && r.method() === 'GET' && r.resourceType() === 'fetch',
  );
  expect(await page.evaluate(() => window.coreHarness.get('/api/health'))).toEqual({ value: { ok: true } });
  const headers = (await sent).headers();
  expect(headers['x-app-platform']).toBe('android');
  expect(headers.authorization).toMatch(/^Basic /);
  expect(await page.evaluate(() => window.coreHarness.get('/api/no/such/path'))).toEqual({
    error: { statusCode: 404, errorCode: 404, errorMessage: 'Not Found[404]' },
  });
});

test('keeps the login secret out of clear storage, moving an old clear record over, across a reload', async ({
  page,
}) => {
  await open(page);
  const record = { card_no: 'ZLV1000000000017', secret_key: 'k-9f2a71', account: { point: 12 } };
  // Writes the record the old way, secret in clear, so the first read has to accept that form and
  // still return it whole.
  await page.evaluate((r) => window.coreHarness.writeRaw('USER-LOGIN', JSON.stringify(r)), record);
  expect(await page.evaluate(() => window.coreHarness.readLogin())).toEqual(record);
  await harness.reload(page);
  expect(await page.evaluate(() => window.coreHarness.readLogin())).toEqual(record);
  // Gathers each key and value of localStorage into one string, so the secret would be found under
  // another key too. Only the secret must be absent; the card number may stay readable.
  const everything = await page.evaluate(() =>
    JSON.stringify(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])),
  );
  expect(everything).not.toContain('k-9f2a71');
});

test('a scheduled reminder survives a reload, comes due as a banner, and a tap reaches the app', async ({ page }) => {
  await open(page);
  await page.evaluate(() => {
    // The reminder has to be still pending when the ids are read after the reload, yet fall due
    // within the banner's 5-second wait.
    window.coreHarness.schedule('Coupon_noti_9', '期限間近のクーポン', 1500);
  });
  await harness.reload(page);
  await page.evaluate(() => {
    window.coreHarness.mountBanner();
  });
  expect(await page.evaluate(() => window.coreHarness.scheduledIds())).toEqual(['Coupon_noti_9']);
  await expect(page.getByTestId('notification-banner')).toContainText('期限間近のクーポン', { timeout: 5000 });
  // Once shown, the reminder must have left the schedule, or it could come due again.
  expect(await page.evaluate(() => window.coreHarness.scheduledIds())).toEqual([]);
  await page.getByText('期限間近のクーポン').click();
  await expect(page.getByTestId('notification-banner')).toHaveCount(0);
  const events = await page.evaluate(() => window.coreEvents);
  // Only the opened copy reaches the app's callback.
  expect(events.map((e) => [e.id, e.type, e.opened_from_tray, e.superLocal])).toEqual([
    ['Coupon_noti_9', 'coupon', true, false],
  ]);
});

test('resizes a marker image to a 40-point PNG in device pixels and reuses it after a reload', async ({ page }) => {
  await open(page);
  // Draws a plain 10 by 10 picture in the page itself, so the test needs no image file or network.
  const avatar = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 10;
    c.height = 10;
    const g = c.getContext('2d');
    if (g) {
      g.fillStyle = '#ff0000';
      g.fillRect(0, 0, 10, 10);
    }
    return c.toDataURL('image/png');
  });
  // Decodes the picture in the browser and reports its real pixel size; a missing address gives
  // null, which fails the comparison.
  const size = (address: string | null | undefined) =>
    page.evaluate(async (src) => {
      if (!src) return null;
      const img = new Image();
      img.src = src;
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    }, address);
  const made = await page.evaluate((a) => window.coreHarness.resizeImage({ avatar: a }), avatar);
  expect(made).toMatch(/^data:image\/png;base64,/);
  // 40 points at two device pixels each make 80 by 80.
  expect(await size(made)).toEqual([80, 80]);

  await harness.reload(page);
  // After the reload the same avatar must give exactly the same data URL.
  expect(await page.evaluate((a) => window.coreHarness.resizeImage({ avatar: a }), avatar)).toBe(made);
});

test('analytics and crash reports reach the local member API without credentials', async ({ page, request }) => {
  await open(page);
  // The time in the name sets this run's entries apart from any the server already holds.
  const screen = `E2E_${Date.now()}`;
  await page.evaluate((s) => {
    window.coreHarness.trackView(s);
    // Puts the secret into the report in two shapes, as a JSON field and as a Basic header, since
    // both must be removed.
    window.coreHarness.crashReport(`Reason : ${s} {"secret_key":"k-9f2a71"} Basic Wkxw`);
  }, screen);
  await expect
    .poll(async () => JSON.stringify(await (await request.get('/api/dev/analytics')).json()))
    .toContain(screen);
  // Waits until this report has arrived. Without that, the two checks below would also pass on a
  // list that does not hold it yet.
  await expect.poll(async () => JSON.stringify(await (await request.get('/api/dev/crash')).json())).toContain(screen);
  const crashes = JSON.stringify(await (await request.get('/api/dev/crash')).json());
  expect(crashes).not.toContain('k-9f2a71');
  expect(crashes).not.toContain('Basic Wkxw');
});
