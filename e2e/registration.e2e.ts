/*
 * Takes a fresh profile through registration, skipping, a refused and an offline attempt, the
 * store account link and completion by mail key. Tests drive the form with `chooseBirthMonth`,
 * then compare three views of the outcome: the screen, the request bodies gathered by `sentBodies`
 * and the values `stored` reads from local storage. The fourth character of the card number tells
 * the card kinds apart: 1 after a first registration or a skip, 5 after an account link or
 * mail-key completion.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';
import { expect, test } from '@playwright/test';

import type { Login } from './support';
import { clientName as supportClientName, postToPage, settledScreen } from './support';

// First-run registration, the account link and the mail-key completion in Chromium
// against our local member API. Every test starts from a fresh profile and scopes its
// faults and links to its own page (?devClient=), so they run in parallel.

const clientName = (name: string) => supportClientName(`registration-${name}`);

/**
 * The returned array goes on filling as requests leave the page, so call this before the action
 * under test. Comparing the whole array also catches a request sent twice.
 */
function sentBodies(page: Page, path: string): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (r: Request) => {
    if (new URL(r.url()).pathname === `/api/${path}`) bodies.push(r.postDataJSON());
  });
  return bodies;
}

/**
 * Gives null for a missing key, and throws if the stored text is not JSON.
 */
async function stored(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => localStorage.getItem(k), key);
  return text === null ? null : (JSON.parse(text) as unknown);
}

/**
 * Undefined when no login is stored, so a comparison with '1' or '5' then fails instead of
 * throwing.
 */
async function storedCardKind(page: Page): Promise<string | undefined> {
  const login = (await stored(page, 'USER-LOGIN')) as { card_no?: string } | null;
  return login?.card_no?.charAt(3);
}

async function chooseBirthMonth(page: Page, year: string, month: string) {
  await page.getByLabel('show_date').click();
  const picker = page.getByTestId('birthMonthPicker');
  // Names are matched exactly because month 1 would otherwise also match 10, 11 and 12.
  await picker.getByTestId('wheel-year').getByRole('option', { name: year, exact: true }).click();
  await picker.getByTestId('wheel-month').getByRole('option', { name: month, exact: true }).click();
  await page.getByLabel('ok_choose_date').click();
  // Waiting for the picker to go keeps the caller's next click from landing on it.
  await expect(picker).toHaveCount(0);
}

async function setFault(request: APIRequestContext, fault: Record<string, unknown>) {
  // A fault that was not accepted would let the test run against normal answers, so the status is
  // checked here.
  expect((await request.post('/dev/faults', { data: fault })).status()).toBe(200);
}

test('a new member gives gender and birth month, agrees and lands on the member home with a provisional card', async ({
  page,
}) => {
  const bodies = sentBodies(page, 'auth/init');
  await page.goto('/');
  await expect(page.getByTestId('Birthday')).toBeVisible();
  await expect(page.getByText('スキップ')).toHaveCount(0);
  await expect(page.getByLabel('confirm')).toBeDisabled();
  await page.getByLabel('女性').click();
  await chooseBirthMonth(page, '1990', '7');
  await expect(page.getByText('1990 / 7')).toBeVisible();
  await page.getByLabel('confirm').click();
  await expect(page.getByTestId('main_view')).toBeVisible();
  await expect(page.getByTestId('Birthday')).toHaveCount(0);
  // One request in all, with the month sent without a leading zero: July 1990 is `1990-7`.
  expect(bodies).toEqual([{ gender: 'woman', birthMonth: '1990-7' }]);
  expect(await stored(page, 'CHECK_LOGIN')).toBe(true);
  expect(await stored(page, 'SKIP_INFO_IOS')).toBe(false);
  expect(await storedCardKind(page)).toBe('1');
});

test('on iOS the member may skip: the member home opens with the skip flag set', async ({ page }) => {
  const bodies = sentBodies(page, 'auth/init');
  await page.goto('/?os=ios');
  await expect(page.getByTestId('Birthday')).toBeVisible();
  await page.getByText('スキップ').click();
  await expect(page.getByTestId('main_view')).toBeVisible();
  // A skip still registers the member, with an empty gender and `0-0` in place of a month.
  expect(bodies).toEqual([{ gender: '', birthMonth: '0-0' }]);
  expect(await stored(page, 'SKIP_INFO_IOS')).toBe(true);
  expect(await stored(page, 'CHECK_LOGIN')).toBe(true);
  expect(await storedCardKind(page)).toBe('1');
});

test('a refused registration shows the server message and the member can try again', async ({ page, request }) => {
  const client = clientName('refused');
  await setFault(request, {
    path: 'auth/init',
    status: 400,
    body: { statusCode: 400, errorCode: 1002, errorMessage: '登録できませんでした。' },
    times: 1,
    client,
  });
  await page.goto(`/?devClient=${client}`);
  await chooseBirthMonth(page, '1985', '12');
  await page.getByLabel('confirm').click();
  // The alert joins the server's message and its error code in brackets, here 1002.
  await expect(page.getByText('登録できませんでした。[1002]')).toBeVisible();
  // Nothing may mark the member as logged in after a refusal. The chosen month stays on the form,
  // and as the fault applies once, the second confirm gets through.
  expect(await stored(page, 'CHECK_LOGIN')).toBeNull();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('1985 / 12')).toBeVisible();
  await page.getByLabel('confirm').click();
  await expect(page.getByTestId('main_view')).toBeVisible();
});

test('offline, the registration shows the offline alert and goes through once back online', async ({
  page,
  context,
}) => {
  const bodies = sentBodies(page, 'auth/init');
  await page.goto('/');
  await chooseBirthMonth(page, '2001', '1');
  // The page has to be loaded first, since `goto` itself would fail offline.
  await context.setOffline(true);
  await page.getByLabel('confirm').click();
  await expect(page.getByText('[-5]', { exact: false })).toBeVisible();
  // Playwright reports a request even when it fails, so an empty array means that none was
  // attempted.
  expect(bodies).toEqual([]);
  await context.setOffline(false);
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByLabel('confirm').click();
  await expect(page.getByTestId('main_view')).toBeVisible();
  // A single body shows that the offline attempt was not sent later as well. No gender was tapped
  // in this test, so `man` is the form's preset.
  expect(bodies).toEqual([{ gender: 'man', birthMonth: '2001-1' }]);
});

test('the account link on the online-store page ends with new credentials and a new main view', async ({ page }) => {
  await page.goto('/');
  await chooseBirthMonth(page, '1995', '3');
  await page.getByLabel('confirm').click();
  await expect(page.getByTestId('main_view')).toBeVisible();
  const before = (await stored(page, 'USER-LOGIN')) as Login;
  expect(before.card_no.charAt(3)).toBe('1');

  await page.getByLabel('open_cart_view').click();
  await page.getByText('オンラインストア会員の方').click();
  await settledScreen(page, page.getByText('オンライン連携の方'));
  const store = page.frameLocator('iframe[title="web view"]');
  await expect(store.locator('#entry-form')).toBeVisible();
  // Start waiting before the click: a quick answer could otherwise arrive before anyone listens.
  // The promise is awaited only after the click.
  const newAccount = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/auth/new_account');
  await store.locator('#entry-submit').click();
  expect((await newAccount).status()).toBe(200);

  await expect(page.getByText('オンライン連携の方')).toHaveCount(0);
  await expect(page.getByTestId('main_view')).toBeVisible();
  expect(await storedCardKind(page)).toBe('5');
  expect(((await stored(page, 'USER-LOGIN')) as Login).card_no).not.toBe(before.card_no);
  // Null means that the key is absent, unlike the stored `false` that the first test finds after a
  // plain registration.
  expect(await stored(page, 'SKIP_INFO_IOS')).toBeNull();
});

test('on iOS, a mail-key link after a skip asks for the profile and completes the provisional card', async ({
  page,
  request,
}) => {
  const client = clientName('mailkey');
  const profiles = sentBodies(page, 'account/set_user_data');
  const mailKeys = sentBodies(page, 'auth/mail_auth');
  await page.goto(`/?os=ios&devClient=${client}`);
  await page.getByText('スキップ').click();
  await expect(page.getByTestId('main_view')).toBeVisible();
  const card = (await stored(page, 'USER-LOGIN')) as Login;
  // The key is requested for the card just issued to this page, so the card number must be read
  // after the main view has appeared.
  const { mailauthkey } = (await (
    await request.post('/api/dev/mail_key', { data: { card_no: card.card_no } })
  ).json()) as { mailauthkey: string };

  // Encoding keeps characters such as `&` or `+` in the key from changing the link's query. The
  // app must decode it again, as the body sent later is compared with the raw key.
  const link = `zelvora://register?mailauthkey=${encodeURIComponent(mailauthkey)}`;
  await postToPage(request, '/dev/link', { url: link, client });
  await expect(page.getByText('生年月、性別を登録')).toBeVisible();
  await expect(page.getByLabel('confirm')).toBeDisabled();
  await chooseBirthMonth(page, '1978', '10');
  await page.getByLabel('confirm').click();
  await expect(page.getByText('会員登録が完了しました。')).toBeVisible();
  // The profile skipped earlier is sent once, and the mail key once. The provisional card is then
  // expected to have become kind 5.
  expect(profiles).toEqual([{ gender: 'man', birthMonth: '1978-10' }]);
  expect(mailKeys).toEqual([{ mailauthkey }]);
  expect(await stored(page, 'SKIP_INFO_IOS')).toBe(false);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('生年月、性別を登録')).toHaveCount(0);
  await expect(page.getByTestId('main_view')).toBeVisible();
  expect(await storedCardKind(page)).toBe('5');
});
