/*
 * Takes the app through its start from different stored states and server answers, then checks
 * which screen it ends on, what it sent or what it left in localStorage. The usual path is to
 * prepare the server through dev endpoints, seed the login, attach a listener or route, and only
 * then navigate, since the start meets all of this as the page loads. A test that asks for a fault
 * passes the same client to /dev/faults and to the devClient of its address; with two different
 * names the fault would not reach its page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { issueCard, linked, seedLogin } from './support';

// Start-up in Chromium against our local member API. Each test issues its own
// card (or uses a read-only seeded one) and scopes its faults to its own page
// (?devClient=), so the tests run in parallel without sharing server state.

function apiRequests(page: Page): string[] {
  // A live list that grows as requests go out, so it has to be asked for before page.goto. The
  // prefix is cut off: /api/auth/update_card is kept as auth/update_card, while /api/dev/ paths
  // are left out, so development traffic such as analytics does not count.
  const seen: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/api/') && !path.startsWith('/api/dev/')) seen.push(path.slice('/api/'.length));
  });
  return seen;
}

test('a fresh profile shows only the band, then the first-run screen', async ({ page }) => {
  // The configuration answers late, so the app is seen before it is ready.
  await page.route('**/remote-config/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('statusBand')).toBeVisible();
  await expect(page.getByTestId('navigator')).toHaveCount(0);
  await expect(page.getByTestId('Birthday')).toBeVisible();
  await expect(page.getByTestId('main_view')).toHaveCount(0);
});

test('a fresh start asks for the remote values once, and the first-run screen waits out of reach until 700 ms after them', async ({
  page,
}) => {
  // What the page holds the moment the first-run screen is first drawn, while the start-up still waits.
  await page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      const screen = document.querySelector('[data-testid="Birthday"]');
      if (!screen) return;
      // Stops at the first sighting, so later changes cannot overwrite the recorded state.
      seen.disconnect();
      const box = screen.getBoundingClientRect();
      // Hit testing passes over an element with visibility hidden, so a laid-out screen can still
      // be out of reach at its centre.
      const atCentre = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      (window as unknown as { drawnFirst: unknown }).drawnFirst = {
        laidOut: box.width > 0 && box.height > 0,
        visibility: getComputedStyle(screen).visibility,
        reachable: atCentre !== null && screen.contains(atCentre),
      };
    });
    seen.observe(document, { childList: true, subtree: true });
  });
  const asked: number[] = [];
  let answeredAt = Infinity;
  await page.route('**/remote-config/**', async (route) => {
    asked.push(Date.now());
    await new Promise((resolve) => setTimeout(resolve, 500));
    answeredAt = Date.now();
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('Birthday')).toBeVisible();
  const shownAt = Date.now();
  expect(asked).toHaveLength(1);
  // With the answer let go at 500 ms, the screen may show at 1200 ms at the earliest. Had no
  // request been answered, answeredAt would still be Infinity and the difference, -Infinity, would
  // fail.
  expect(shownAt - answeredAt).toBeGreaterThanOrEqual(700);
  expect(await page.evaluate(() => (window as unknown as { drawnFirst: unknown }).drawnFirst)).toEqual({
    laidOut: true,
    visibility: 'hidden',
    reachable: false,
  });
  // Shown, it takes taps.
  const reachable = await page.getByTestId('Birthday').evaluate((screen) => {
    const box = screen.getBoundingClientRect();
    const atCentre = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return atCentre !== null && screen.contains(atCentre);
  });
  expect(reachable).toBe(true);
});

test('a stored login with the flag true opens the main view without a card request for kind 5', async ({ page }) => {
  await seedLogin(page, linked, true);
  const seen = apiRequests(page);
  await page.goto('/');
  await expect(page.getByTestId('main_view')).toBeVisible();
  await expect(page.getByTestId('Birthday')).toHaveCount(0);
  expect(seen.filter((p) => p.startsWith('auth/'))).toEqual([]);
});

test('on iOS a stored login with the flag true opens the main view too', async ({ page }) => {
  await seedLogin(page, linked, true);
  await page.goto('/?os=ios');
  await expect(page.getByTestId('main_view')).toBeVisible();
});

test('a provisional card renewed on the server: overlay, the completion alert, then the main view', async ({
  page,
  request,
}) => {
  const card = await issueCard(request);
  expect((await request.post('/api/dev/new_card', { data: { card_no: card.card_no } })).status()).toBe(200);
  // The renewal answers late, so the overlay can be seen.
  const client = `startup-renew-${card.card_no}`;
  await request.post('/dev/faults', { data: { path: 'auth/update_card', delayMs: 800, client } });
  await seedLogin(page, card, true);
  const seen = apiRequests(page);
  await page.goto(`/?devClient=${client}`);
  await expect(page.getByTestId('loadingModal')).toContainText('会員登録処理中');
  await expect(page.getByText('会員登録完了')).toBeVisible();
  await expect(page.getByTestId('loadingModal')).toHaveCount(0);
  // arrayContaining ignores order and further requests: it only asks that both calls went out.
  expect(seen).toEqual(expect.arrayContaining(['auth/has_new_card', 'auth/update_card']));
  await expect(page.getByTestId('main_view')).toBeHidden();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('main_view')).toBeVisible();
  // The member home on its coupon tab.
  await expect(page.getByRole('tab', { name: 'change_tab_member_0' })).toHaveAttribute('aria-selected', 'true');
  // The old card is gone: the renewed one is the stored login now.
  const stored = await page.evaluate(() => localStorage.getItem('USER-LOGIN'));
  expect(stored).not.toContain(card.card_no);
});

test('a link with a mail key completes the registration of a provisional card', async ({ page, request }) => {
  const card = await issueCard(request);
  const key = (await (await request.post('/api/dev/mail_key', { data: { card_no: card.card_no } })).json()) as {
    mailauthkey: string;
  };
  await seedLogin(page, card, true);
  // The key is encoded for the link, and the whole link again for the address. A key a+b becomes
  // a%2Bb in the link and a%252Bb in the address, so one decoding gives back the link with its own
  // query intact.
  const link = `zelvora://register?mailauthkey=${encodeURIComponent(key.mailauthkey)}`;
  await page.goto(`/?link=${encodeURIComponent(link)}`);
  await expect(page.getByText('会員登録が完了しました。')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('main_view')).toBeVisible();
  const stored = await page.evaluate(() => localStorage.getItem('USER-LOGIN'));
  expect(stored).not.toContain(card.card_no);
});

test('when the remote configuration fails, the defaults serve and the app still becomes ready', async ({ page }) => {
  await page.route('**/remote-config/**', (route) => route.abort());
  await page.goto('/');
  await expect(page.getByTestId('Birthday')).toBeVisible();
});

test('a 401 shows the logout alert, and OK starts afresh at the first-run screen with nothing stored', async ({
  page,
  request,
}) => {
  const card = await issueCard(request);
  const client = `startup-401-${card.card_no}`;
  const fault = await request.post('/dev/faults', { data: { path: 'auth/has_new_card', status: 401, client } });
  // Without this check a refused fault would only show later, as an alert that never appears.
  expect(fault.status()).toBe(200);
  await seedLogin(page, card, true);
  await page.goto(`/?devClient=${client}`);
  const alert = page.getByRole('alertdialog');
  await expect(alert).toBeVisible();
  await expect(alert).toContainText('401');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('Birthday')).toBeVisible();
  await expect(page.getByTestId('main_view')).toHaveCount(0);
  // Keys starting with remote-config are set aside, since the fresh start may fetch and store the
  // values again.
  const kept = await page.evaluate(() => Object.keys(localStorage).filter((k) => !k.startsWith('remote-config')));
  expect(kept).toEqual([]);
});

test.describe('a login flag with no readable login', () => {
  // Other stored keys, seeded beside the login to show that an unreadable login does not cause
  // them to be cleared.
  const stored = {
    POINT_BALANCE: JSON.stringify({ point: 1200, card_status: 'active', expiration: '2027-12-31' }),
    SKIP_INFO_IOS: 'false',
  };
  // Three stages of failure: text cut off so that parsing throws, valid JSON that is a string
  // rather than an object, and an object lacking card_no.
  for (const [name, text] of [
    ['not JSON', '{"card_no":"ZLV1000'],
    ['not a record', '"ZLV1000000000017"'],
    ['a record without card_no', '{"account":{}}'],
  ] as const) {
    test(`a login that is ${name} starts at the first-run screen, sends nothing and wipes nothing`, async ({
      page,
    }) => {
      await page.addInitScript(
        ([login, others]) => {
          // Init scripts run on each navigation. The mark in sessionStorage survives a reload, so
          // a reload by the app would not put back keys it had wiped and hide the loss.
          if (sessionStorage.getItem('seeded') !== null) return;
          sessionStorage.setItem('seeded', '1');
          localStorage.setItem('USER-LOGIN', login);
          localStorage.setItem('CHECK_LOGIN', 'true');
          for (const [key, value] of Object.entries(others)) localStorage.setItem(key, value);
        },
        [text, stored] as const,
      );
      const seen = apiRequests(page);
      await page.goto('/');
      await expect(page.getByTestId('Birthday')).toBeVisible();
      await expect(page.getByTestId('main_view')).toHaveCount(0);
      expect(seen).toEqual([]);
      const kept = await page.evaluate(() =>
        Object.fromEntries(
          Object.keys(localStorage)
            .filter((k) => !k.startsWith('remote-config'))
            .map((k) => [k, localStorage.getItem(k)]),
        ),
      );
      // Compared as a whole, so a key added by the start fails as surely as one removed or
      // rewritten.
      expect(kept).toEqual({ ...stored, 'USER-LOGIN': text, CHECK_LOGIN: 'true' });
    });
  }
});

for (const [os, query] of [
  ['android', ''],
  ['ios', '?os=ios'],
] as const) {
  test(`${os}: analytics gets the platform's user property and collection on before the first "Home" view`, async ({
    page,
  }) => {
    const sent: Array<Record<string, unknown>> = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname !== '/api/dev/analytics') return;
      // Records go out in batches (an array), a lone one as itself.
      const body = r.postDataJSON() as Record<string, unknown> | Array<Record<string, unknown>>;
      // Batches are flattened as they arrive, so positions in the list follow the order of the
      // records: [a, b] and then c give a, b, c.
      sent.push(...(Array.isArray(body) ? body : [body]));
    });
    await seedLogin(page, linked);
    await page.goto(`/${query}`);
    await expect(page.getByTestId('main_view')).toBeVisible();
    await expect.poll(() => sent.some((r) => r.screenName === 'Home')).toBe(true);
    const firstView = sent.findIndex((r) => r.kind === 'screenView');
    // With no view recorded findIndex gives -1, sent[-1] is undefined, and the match fails.
    expect(sent[firstView]).toMatchObject({ screenName: 'Home' });
    // Everything before the first view must be just these two records in this order, which fails
    // on a missing, extra or swapped one. The value only has to contain a digit.
    expect(sent.slice(0, firstView)).toEqual([
      { kind: 'userProperty', name: os, value: expect.stringMatching(/\d/) as unknown },
      { kind: 'collection', isEnabled: true },
    ]);
  });
}
