import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import type { Login } from './support';
import { clientName, issueCard, seedLogin } from './support';

// The device's storage misbehaving under a member's card: filled to its quota before a
// renewal (the app's image cache gives way to the new card; a storage that stays full
// keeps the old card whole), or a secure store that fails its first opens at start.

const IMAGE_FILE = 'image-file:';
const WRITE_FAILED = '端末に会員情報を保存できませんでした。';

/** Before the app's first start, fills localStorage under the prefix until not one more character fits. */
async function fillStorage(page: Page, prefix: string) {
  await page.addInitScript((keyPrefix) => {
    if (sessionStorage.getItem('filled') !== null) return;
    sessionStorage.setItem('filled', '1');
    let size = 1 << 20;
    let n = 0;
    while (size >= 1) {
      try {
        localStorage.setItem(`${keyPrefix}/caches/filler-${String(n)}.png`, 'x'.repeat(size));
        n += 1;
      } catch {
        size = Math.floor(size / 2);
      }
    }
  }, prefix);
}

async function storedCardNo(page: Page): Promise<string | undefined> {
  const text = await page.evaluate(() => localStorage.getItem('USER-LOGIN'));
  return text === null ? undefined : (JSON.parse(text) as { card_no?: string }).card_no;
}

const countKeys = (page: Page, prefix: string) =>
  page.evaluate((p) => Object.keys(localStorage).filter((k) => k.startsWith(p)).length, prefix);

const cardOfHeader = (header: string) =>
  Buffer.from(header.replace(/^Basic\s+/i, ''), 'base64')
    .toString('utf8')
    .split(':')[0];

/** Restarts the app and answers the card its requests are signed with, checked against the server. */
async function cardAfterRestart(page: Page, request: APIRequestContext): Promise<string | undefined> {
  const signed: string[] = [];
  page.on('request', (r) => {
    const header = r.headers().authorization;
    if (header !== undefined && new URL(r.url()).pathname.startsWith('/api/')) signed.push(header);
  });
  await page.reload();
  await expect.poll(() => signed.length).toBeGreaterThan(0);
  const header = signed[signed.length - 1] ?? '';
  expect((await request.get('/api/account/verify', { headers: { Authorization: header } })).status()).toBe(200);
  return cardOfHeader(header);
}

/** A provisional member whose renewal is waiting, stored as the bare pair (its record grows with the renewal). */
async function renewableCard(request: APIRequestContext): Promise<Login> {
  const card = await issueCard(request);
  expect((await request.post('/api/dev/new_card', { data: { card_no: card.card_no } })).status()).toBe(200);
  return { card_no: card.card_no, secret_key: card.secret_key };
}

test.describe('a renewal on a full device storage', () => {
  test.setTimeout(90_000);

  test('the image cache gives way: the renewal completes, and after a restart the stored card works', async ({
    page,
    request,
  }) => {
    const card = await renewableCard(request);
    await seedLogin(page, card, true);
    await fillStorage(page, IMAGE_FILE);
    await page.goto(`/?devClient=${clientName('full-renewal')}`);

    await expect(page.getByText('会員登録完了')).toBeVisible({ timeout: 20_000 });
    expect(await countKeys(page, IMAGE_FILE)).toBe(0);
    const renewed = await storedCardNo(page);
    expect(renewed).not.toBe(card.card_no);
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('main_view')).toBeVisible();

    expect(await cardAfterRestart(page, request)).toBe(renewed);
    await expect(page.getByTestId('main_view')).toBeVisible();
    await expect(page.getByText('認証に失敗しました', { exact: false })).toHaveCount(0);
  });

  test('a storage that stays full: the error with its retry, never "会員登録完了", and the old card kept whole', async ({
    page,
    request,
  }) => {
    const card = await renewableCard(request);
    await seedLogin(page, card, true);
    await fillStorage(page, 'other-app:');
    await page.goto(`/?devClient=${clientName('full-storage')}`);

    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText(WRITE_FAILED, { timeout: 20_000 });
    await expect(alert.getByRole('button', { name: '更新' })).toBeVisible();
    await expect(page.getByText('会員登録完了')).toHaveCount(0);
    expect(await storedCardNo(page)).toBe(card.card_no);

    // The pair stored is the old one, whole: the server still takes it and has the new card waiting.
    expect(await cardAfterRestart(page, request)).toBe(card.card_no);
    await expect(page.getByRole('alertdialog')).toContainText(WRITE_FAILED, { timeout: 20_000 });
    await expect(page.getByText('会員登録完了')).toHaveCount(0);

    // Room made: the retry asks, then stores the new card.
    await page.evaluate(() => {
      for (const key of Object.keys(localStorage)) if (key.startsWith('other-app:')) localStorage.removeItem(key);
    });
    await page.getByRole('button', { name: '更新' }).click();
    await page.getByRole('button', { name: '再度実行する' }).click();
    await expect(page.getByText('会員登録完了')).toBeVisible();
    const renewed = await storedCardNo(page);
    expect(renewed).not.toBe(card.card_no);
    await page.getByRole('button', { name: 'OK' }).click();
    expect(await cardAfterRestart(page, request)).toBe(renewed);
  });
});

test('a secure store that fails its first three opens: a logged-in member still starts on the main view', async ({
  page,
  request,
}) => {
  const card = await issueCard(request);
  await seedLogin(page, card, true);
  // The first start moves the secret into the secure store; the restart then meets the failures.
  await page.goto(`/?devClient=${clientName('secure-opens')}`);
  await expect(page.getByTestId('main_view')).toBeVisible();
  await page.addInitScript(() => {
    if (sessionStorage.getItem('restarted') === null) return;
    let failures = 3;
    const factory = IDBFactory.prototype;
    const open = factory.open.bind(indexedDB);
    factory.open = (...args: Parameters<IDBFactory['open']>) => {
      if (args[0] !== 'zelvora-secure' || failures === 0) return open(...args);
      failures -= 1;
      throw new DOMException('The secure store is not available.', 'UnknownError');
    };
  });
  await page.evaluate(() => {
    sessionStorage.setItem('restarted', '1');
  });

  expect(await cardAfterRestart(page, request)).toBe(card.card_no);
  await expect(page.getByTestId('main_view')).toBeVisible();
  await expect(page.getByTestId('Birthday')).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});
