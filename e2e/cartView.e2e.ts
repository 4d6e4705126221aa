/*
 * Mounts the cart screen, or a store web view on its own, in a harness page and checks where
 * links, scripts and forms of the framed store pages lead. Each test opens the harness afresh,
 * acts inside the iframe and then reads the event list the harness keeps on window. A navigation
 * can load in the frame, open as a popup, or be stopped with the frame left on its page; a stopped
 * one shows up as "pop" from the cart or as "blocked" plus the address from the bare web view.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { harnessFor } from './harness/buildHarness';

// The cart screen alone (no app shell) over the stand-in store pages of the local server:
// the real web view, link rules and system browser in Chromium.

const harness = harnessFor('./cartViewHarness.tsx', 'cartViewHarness');

async function openCart(page: Page) {
  await harness.open(page, '/store/terms');
  await page.evaluate(() => {
    (window as unknown as { cartViewHarness: { mountCartView: (u: string) => void } }).cartViewHarness.mountCartView(
      '/store/cart?appliauth=a1&applikey=k1',
    );
  });
  // Waits for the heading inside the iframe, so a test's first click lands on a loaded store page.
  const frame = page.frameLocator('iframe');
  await expect(frame.locator('h1')).toHaveText('カート');
  return frame;
}

/**
 * Takes a fresh copy of the list on each call. Events arrive some time after a click, so tests
 * that expect one poll this function.
 */
const events = (page: Page) => page.evaluate(() => (window as unknown as { harnessEvents: string[] }).harnessEvents);

test('the cart shows under its header, with the member logged in', async ({ page }) => {
  const frame = await openCart(page);
  await expect(page.getByText('カート', { exact: true }).first()).toBeVisible();
  await expect(frame.locator('#key-state')).toHaveText('アプリ会員としてログインしています。');
});

test('a link to the close page is blocked and closes the screen', async ({ page }) => {
  const frame = await openCart(page);
  await frame.locator('#close-link').click();
  // Matching the whole list also rejects a second pop recorded by then. The unchanged heading
  // below shows that the frame did not move on.
  await expect.poll(() => events(page)).toEqual(['pop']);
  await expect(frame.locator('h1')).toHaveText('カート');
});

test('a script moving to the close page is blocked too', async ({ page }) => {
  const frame = await openCart(page);
  // Here the page's own script navigates, so catching clicks on links would not be enough to stop
  // it.
  await frame.locator('#close-script').click();
  await expect.poll(() => events(page)).toEqual(['pop']);
  await expect(frame.locator('h1')).toHaveText('カート');
});

test('a store content page opens in the system browser and the cart stays', async ({ page }) => {
  const frame = await openCart(page);
  // The popup wait starts before the click, since the event could otherwise fire before anyone
  // listens.
  const popup = page.waitForEvent('popup');
  await frame.locator('#to-contents').click();
  const outside = await popup;
  expect(outside.url()).toMatch(/\/shop\/contents2\/sale\.html$/);
  await expect(frame.locator('h1')).toHaveText('カート');
  // An empty list is also what a page that has not reacted yet would show, so this is read only
  // after the popup has opened.
  expect(await events(page)).toEqual([]);
});

test('other store pages load inside the web view', async ({ page }) => {
  const frame = await openCart(page);
  await frame.locator('#to-checkout').click();
  await expect(frame.locator('h1')).toHaveText('ご購入手続き');
  // The watch follows the new page.
  await frame.locator('#close-link').click();
  await expect.poll(() => events(page)).toEqual(['pop']);
});

test('the close button pops the screen', async ({ page }) => {
  await openCart(page);
  await page.getByLabel('close').click();
  await expect.poll(() => events(page)).toEqual(['pop']);
});

async function openStorePage(page: Page, url: string) {
  // Returns without waiting for the store page; the callers' first fill waits for its field by
  // itself. The address is passed as an argument because the function runs in the browser and
  // cannot see this scope.
  await harness.open(page, '/store/terms');
  await page.evaluate((u) => {
    (
      window as unknown as { cartViewHarness: { mountStoreWebView: (u: string) => void } }
    ).cartViewHarness.mountStoreWebView(u);
  }, url);
  return page.frameLocator('iframe');
}

test('posting the account-link form is stopped at the completion page and reported', async ({ page, baseURL }) => {
  const frame = await openStorePage(page, '/store/online-entry?appliauth=a1&applikey=k1');
  await frame.locator('input[name=mail]').fill('member@example.test');
  await frame.locator('input[name=password]').fill('pass-1234');
  await frame.locator('#entry-submit').click();
  // The web view reports an absolute address, so the expected one is resolved against baseURL and
  // holds for whatever host and port the tests run on.
  await expect
    .poll(() => events(page))
    .toEqual([`blocked ${new URL('/appli/customer/onlineentrycomplete.aspx', baseURL).href}`]);
  await expect(frame.locator('h1')).toHaveText('オンラインストア会員と連携');
});

test('the mail registration form posts inside the web view', async ({ page }) => {
  const frame = await openStorePage(page, '/store/mail-entry');
  await frame.locator('input[name=mail]').fill('member@example.test');
  await frame.locator('input[type=submit]').click();
  await expect(frame.locator('h1')).toHaveText('確認メールを送信しました');
  expect(await events(page)).toEqual([]);
});
