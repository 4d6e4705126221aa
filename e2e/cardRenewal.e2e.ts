/*
 * Drives the app in a browser against a local server whose answers can be delayed or replaced, and
 * checks which card number the app ends up storing and signing with. Each test issues a card,
 * seeds it as the login, and registers its faults before the step that triggers the affected
 * request. The client name goes both into the fault and into the page's devClient parameter, which
 * ties the two together. Every test ends in the restart helper, which compares the last signed API
 * request, the stored record and the server's own verdict on that card.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import type { Login } from './support';
import { clientName, issueCard, seedLogin, settledBoxOf } from './support';

// A card-changing answer that comes too late: the server has made the new card by the
// time the app gives up waiting (the fault lets the route act first and holds back only
// its answer). The retry must hand the member that card, and a restart must keep it.

const TIMEOUT_TEXT = '接続しにくい状態となっております。しばらく経ってから再度お試しください。';

/**
 * Checks the status so that a fault the server did not accept fails here, not later as a missing
 * alert or an answer that came on time.
 */
async function setFault(request: APIRequestContext, fault: Record<string, unknown>) {
  expect((await request.post('/dev/faults', { data: fault })).status()).toBe(200);
}

/**
 * Gives undefined both when no login is stored and when the record has no card_no, so a comparison
 * with an expected number fails in either case.
 */
async function storedCardNo(page: Page): Promise<string | undefined> {
  const text = await page.evaluate(() => localStorage.getItem('USER-LOGIN'));
  return text === null ? undefined : (JSON.parse(text) as { card_no?: string }).card_no;
}

/**
 * The user part of Basic credentials is everything before the first colon: an encoded "ZLV1:abc"
 * gives "ZLV1". An empty header gives an empty string, not undefined, because split returns at
 * least one element.
 */
const cardOfHeader = (header: string) =>
  Buffer.from(header.replace(/^Basic\s+/i, ''), 'base64')
    .toString('utf8')
    .split(':')[0];

/** Restarts the app: it opens the main view signed with the stored, new card, which the server takes. */
async function expectWorkingCardAfterRestart(page: Page, request: APIRequestContext, old: Login) {
  // The listener goes on before the reload so that the first requests of the restarted app are
  // collected too.
  const signed: string[] = [];
  page.on('request', (r) => {
    const header = r.headers().authorization;
    if (header !== undefined && new URL(r.url()).pathname.startsWith('/api/')) signed.push(header);
  });
  await page.reload();
  await expect(page.getByTestId('main_view')).toBeVisible();
  // The main view can show before a signed request has left, so the helper waits for at least one
  // header before reading the list.
  await expect.poll(() => signed.length).toBeGreaterThan(0);
  const header = signed[signed.length - 1] ?? '';
  const cardNo = cardOfHeader(header);
  expect(cardNo).not.toBe(old.card_no);
  expect(await storedCardNo(page)).toBe(cardNo);
  // Replays the captured header from outside the page. A new card number stored with a secret that
  // does not belong to it would pass the checks above but be refused here.
  expect((await request.get('/api/account/verify', { headers: { Authorization: header } })).status()).toBe(200);
  await expect(page.getByText('認証に失敗しました', { exact: false })).toHaveCount(0);
}

/** Confirms the card the server has waiting, through the check's own alerts. */
async function takeWaitingCard(page: Page) {
  // The order matters: each button belongs to the alert awaited just before it, and the main view
  // counts as reached only after the final OK.
  await expect(page.getByText('処理が完了しませんでした。', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: '再度実行する' }).click();
  await expect(page.getByText('会員登録完了')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('main_view')).toBeVisible();
}

test.describe('no late answer loses the card', () => {
  // The held-back answers alone take up to 16 seconds and the waits for the alert allow up to 25,
  // with a full app restart still to follow.
  test.setTimeout(90_000);

  test('a renewal answered after its limit: the retry receives the new card, a restart keeps it', async ({
    page,
    request,
  }) => {
    const card = await issueCard(request);
    expect((await request.post('/api/dev/new_card', { data: { card_no: card.card_no } })).status()).toBe(200);
    const client = clientName('late-update-card');
    // With times set to 1 only the first answer is held back, so the retry is answered without
    // this delay. The 11 seconds have to outlast the app's own waiting limit, and the alert's
    // 20-second wait leaves room for that.
    await setFault(request, { path: 'auth/update_card', routeFirst: true, delayMs: 11_000, times: 1, client });
    await seedLogin(page, card, true);
    await page.goto(`/?devClient=${client}`);

    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText(TIMEOUT_TEXT, { timeout: 20_000 });
    await page.getByRole('button', { name: '更新' }).click();
    await takeWaitingCard(page);
    expect(await storedCardNo(page)).not.toBe(card.card_no);

    await expectWorkingCardAfterRestart(page, request, card);
  });

  test('a mail key answered after its limit: OK, then the check hands over the completed card', async ({
    page,
    request,
  }) => {
    const card = await issueCard(request);
    const { mailauthkey } = (await (
      await request.post('/api/dev/mail_key', { data: { card_no: card.card_no } })
    ).json()) as { mailauthkey: string };
    const client = clientName('late-mail-auth');
    await setFault(request, { path: 'auth/mail_auth', routeFirst: true, delayMs: 11_000, times: 1, client });
    await seedLogin(page, card, true);
    // The key is encoded twice, once as a value inside the app link and once more with the whole
    // link as a page parameter. A key "a+b" becomes "a%2Bb" and then "a%252Bb"; reading the page's
    // query removes only the outer layer.
    const link = `zelvora://register?mailauthkey=${encodeURIComponent(mailauthkey)}`;
    await page.goto(`/?devClient=${client}&link=${encodeURIComponent(link)}`);

    await expect(page.getByRole('alertdialog')).toContainText(TIMEOUT_TEXT, { timeout: 20_000 });
    await page.getByRole('button', { name: 'OK' }).click();
    await takeWaitingCard(page);
    // Index 3 is the fourth character, so a number starting "ZLV5" passes and one starting "ZLV1"
    // does not. Without a stored card the value is undefined and the check fails.
    expect((await storedCardNo(page))?.charAt(3)).toBe('5');

    await expectWorkingCardAfterRestart(page, request, card);
  });

  test('an account link answered after its limit: linking again receives the linked card', async ({
    page,
    request,
  }) => {
    const before = await issueCard(request);
    const client = clientName('late-new-account');
    await seedLogin(page, before, true);
    await page.goto(`/?devClient=${client}`);
    await expect(page.getByTestId('main_view')).toBeVisible();

    // The cart asks a member with a provisional card to register or link first.
    const link = async () => {
      await page.getByText('オンラインストア会員の方').click();
      await expect(page.getByText('オンライン連携の方')).toBeVisible();
      const store = page.frameLocator('iframe[title="web view"]');
      await expect(store.locator('#entry-form')).toBeVisible();
      // The web view slides in: tap the button once it stands still.
      await settledBoxOf(store.locator('#entry-submit'));
      // The wait is set up before the tap so the request cannot slip past it. It ends when the
      // request leaves, not when it is answered, which lets the same helper serve both the attempt
      // that times out and the one that succeeds.
      const sent = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/auth/new_account');
      await store.locator('#entry-submit').click();
      await sent;
    };
    // This answer is held for 16 seconds instead of 11, and the wait for the alert grows to 25
    // seconds to match.
    await setFault(request, { path: 'auth/new_account', routeFirst: true, delayMs: 16_000, times: 1, client });
    await page.getByLabel('open_cart_view').click();
    await link();
    await expect(page.getByRole('alertdialog')).toContainText(TIMEOUT_TEXT, { timeout: 25_000 });
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('オンライン連携の方')).toHaveCount(0);
    // The server has already acted on the link by now, but its answer never reached the app in
    // time, so the old card must still be the stored one.
    expect(await storedCardNo(page)).toBe(before.card_no);

    // Linking again: the server hands over the card it made for the lost answer.

    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/auth/new_account');
    await link();
    expect((await answered).status()).toBe(200);
    await expect(page.getByText('オンライン連携の方')).toHaveCount(0);
    await expect(page.getByTestId('main_view')).toBeVisible();
    expect((await storedCardNo(page))?.charAt(3)).toBe('5');

    await expectWorkingCardAfterRestart(page, request, before);
  });

  test('on iOS a renewal still on its way when the app shows: a refusal of the replaced card logs nobody out', async ({
    page,
    request,
  }) => {
    const card = await issueCard(request, { gender: 'woman', birthMonth: '1988-2', platform: 'ios' });
    expect((await request.post('/api/dev/new_card', { data: { card_no: card.card_no } })).status()).toBe(200);
    const client = clientName('ios-late-renewal');
    // The two delays set the order of events: for requests leaving together, the renewal's answer
    // arrives after 1.2 seconds and the refusal after 3, when the old card has already been
    // replaced.
    await setFault(request, { path: 'auth/has_new_card', delayMs: 1200, times: 1, client });
    // The member API refuses the request signed with the card the renewal replaced.
    await setFault(request, { path: 'account/verify', delayMs: 3000, status: 401, times: 1, client });
    const verifies: Array<{ status: number; card: string | undefined }> = [];
    page.on('response', (r) => {
      if (new URL(r.url()).pathname !== '/api/account/verify') return;
      verifies.push({ status: r.status(), card: cardOfHeader(r.request().headers().authorization ?? '') });
    });
    await seedLogin(page, card, true);
    await page.goto(`/?os=ios&devClient=${client}`);

    await expect(page.getByText('会員登録完了')).toBeVisible();
    // Comparing the whole list fixes the order as well: one refusal, then one acceptance. The list
    // keeps each status beside the card that signed the request, so the next two checks can tell
    // the old card from the new.
    await expect.poll(() => verifies.map((v) => v.status), { timeout: 10_000 }).toEqual([401, 200]);
    expect(verifies[0]?.card).toBe(card.card_no);
    expect(verifies[1]?.card).not.toBe(card.card_no);
    await expect(page.getByText('認証に失敗しました', { exact: false })).toHaveCount(0);
    await expect(page.getByText('Fault injected', { exact: false })).toHaveCount(0);
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('main_view')).toBeVisible();
    // localStorage holds strings, hence 'true' in quotes. The flag must outlive the refusal of the
    // old card.
    expect(await page.evaluate(() => localStorage.getItem('CHECK_LOGIN'))).toBe('true');

    await expectWorkingCardAfterRestart(page, request, card);
  });

  test('on iOS a request signed with the replaced card and answered late still counts', async ({ page, request }) => {
    const card = await issueCard(request, { gender: 'man', birthMonth: '1979-11', platform: 'ios' });
    expect((await request.post('/api/dev/new_card', { data: { card_no: card.card_no } })).status()).toBe(200);
    const client = clientName('ios-late-verify');
    await setFault(request, { path: 'auth/has_new_card', delayMs: 1200, times: 1, client });
    // No status is given here, so the late answer is the route's own and not a forced 401 as in
    // the test before.
    await setFault(request, { path: 'account/verify', delayMs: 3000, times: 1, client });
    const verified: number[] = [];
    page.on('response', (r) => {
      if (new URL(r.url()).pathname === '/api/account/verify') verified.push(r.status());
    });
    await seedLogin(page, card, true);
    await page.goto(`/?os=ios&devClient=${client}`);

    await expect(page.getByText('会員登録完了')).toBeVisible();
    // Looks only at the latest status, so the number of verify requests does not matter. Before
    // the first answer at(-1) is undefined and the poll goes on.
    await expect.poll(() => verified.at(-1), { timeout: 10_000 }).toBe(200);
    await expect(page.getByText('認証に失敗しました', { exact: false })).toHaveCount(0);
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('main_view')).toBeVisible();

    await expectWorkingCardAfterRestart(page, request, card);
  });
});
