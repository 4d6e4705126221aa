/*
 * Replaces chosen server answers with bodies the app cannot use and checks what the member then
 * sees. A test opens the app under its own client name, posts a fault for that name and one path,
 * and acts on the screen that calls the path. The first tests expect the alert, no trace of
 * success on the screen and, where it matters, unchanged data in storage or on the server. The
 * last two alter a single record within a good list and expect the rest to show without an alert.
 * The fault must be in place before the action that triggers the request.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import type { Login } from './support';
import { basic, clientName, issueCard, seedLogin, startLoggedIn, swipeToUse } from './support';

// A 200 whose body is not what the screen acts on, driven through the screens with
// the fault switches: the member sees the unreadable-answer alert, nothing is shown
// as done, and what the app had stored stays.

const SCHEMA_ERROR = '通信エラーが発生しました。[-3]';

/** The next answer of `path` to this page is `body` instead of the route's. */
async function answerOnce(request: APIRequestContext, client: string, path: string, body: unknown) {
  // `path` is written without the `/api/` prefix. `times: 1` uses the fault up after one answer,
  // so a second try reaches the real route, and `client` must be the name the page was opened with
  // or the fault will not meet its requests.
  const res = await request.post('/dev/faults', { data: { path, body, times: 1, client } });
  expect(res.status()).toBe(200);
}

/**
 * Opens the app with a newly issued card, so coupons used or favourites set in one test do not
 * show in another. `query` is appended directly after the client name and therefore has to begin
 * with `&`, as in `&shortcut=...`. The returned `client` is what the fault helpers need, and
 * `login` lets a test ask the server directly.
 */
async function start(page: Page, request: APIRequestContext, name: string, query = '') {
  const login = await issueCard(request, { gender: 'woman', birthMonth: '1990-5' });
  const client = clientName(name);
  await seedLogin(page, login);
  await page.goto(`/?devClient=${client}${query}`);
  await expect(page.getByTestId('main_view')).toBeVisible();
  return { login, client };
}

/** The one alert on view carries the unreadable-answer text; OK closes it. */
async function confirmSchemaAlert(page: Page) {
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText(SCHEMA_ERROR);
  await alert.getByText('OK', { exact: true }).click();
  await expect(alert).toHaveCount(0);
}

/**
 * Finds the coupon by its title within the list, so the tests do not depend on its position or on
 * the number in its test id.
 */
const winterCoupon = (page: Page) =>
  page.getByTestId('CouponListView').locator('[data-testid^="item_coupon_"]', { hasText: '冬のスニーカーフェア' });

/**
 * Asks the server itself, past the app's screen and stored copy. A coupon missing from the list
 * gives `undefined`, so a check against `false` also fails when the coupon is not there at all.
 */
async function usedOnServer(request: APIRequestContext, login: Login, id: string): Promise<unknown> {
  const res = await request.post('/api/coupon/super_new_list', { headers: basic(login), data: {} });
  return ((await res.json()) as Array<{ id: string; used: boolean }>).find((c) => c.id === id)?.used;
}

test('a coupon use the server did not confirm is no use: no "済", the badge stays, the coupon can still be used', async ({
  page,
  request,
}) => {
  const { login, client } = await start(page, request, 'checked-use');
  await page.getByRole('tab', { name: 'coupon_ft' }).click();
  await expect(winterCoupon(page)).toBeVisible();
  const badge = page.getByTestId('coupon_badge');
  // `innerText` reads whatever is there at that moment. Waiting for digits first makes sure
  // `before` is a real count, which the arithmetic at the end of the test relies on.
  await expect(badge).toHaveText(/^\d+$/);
  const before = await badge.innerText();
  await winterCoupon(page).click();
  await expect(page.getByTestId('CouponDetail')).toBeVisible();

  // Set only now, with the detail already open, so the single faulty answer goes to the use
  // itself.
  await answerOnce(request, client, 'coupon/use', 'schema-break');
  await swipeToUse(page);
  await page.getByText('利用する', { exact: true }).click();
  await confirmSchemaAlert(page);
  // Checked after the alert has come and gone. Before that, the missing veil and the unchanged
  // badge would prove nothing, as the answer might still be on its way.
  await expect(page.getByTestId('couponUsedVeil')).toHaveCount(0);
  await expect(badge).toHaveText(before);
  expect(await usedOnServer(request, login, 'cp-002')).toBe(false);

  // The member tries again and this time the server answers.
  await swipeToUse(page);
  // The fault was good for one answer, so this second use gets the route's own. With a badge of 3
  // at the start, it still reads 3 after the failed use and 2 after this one.
  await page.getByText('利用する', { exact: true }).click();
  await expect(page.getByTestId('couponUsedVeil')).toContainText('済');
  await expect(badge).toHaveText(String(Number(before) - 1));
});

test('a QR answer without its code opens no QR screen', async ({ page, request }) => {
  const { client } = await start(page, request, 'checked-qr');
  await page.getByRole('tab', { name: 'coupon_ft' }).click();
  await winterCoupon(page).click();
  await expect(page.getByTestId('CouponDetail')).toBeVisible();
  await answerOnce(request, client, 'coupon/qr_generate', { generated_code: '' });
  await page.getByTestId('couponQrButton').click();
  await confirmSchemaAlert(page);
  // An absence check passes at once, so it counts here only because the alert before it shows that
  // the answer was already handled.
  await expect(page.getByTestId('CouponQRView')).toHaveCount(0);
});

test('a broken coupon list keeps the stored copy on view and in storage', async ({ page, request }) => {
  const { client } = await start(page, request, 'checked-list');
  await page.getByRole('tab', { name: 'coupon_ft' }).click();
  await expect(winterCoupon(page)).toBeVisible();
  const storedCopy = () => page.evaluate(() => localStorage.getItem('COUPON_LIST'));
  // The list can be on view before it is written to storage, so the copy is polled until it holds
  // the coupon. `good` is then a complete copy to compare with later.
  await expect.poll(storedCopy).toContain('冬のスニーカーフェア');
  const good = await storedCopy();

  // A list with a single record that has just an id and a title. If the app took it over, that
  // title would appear on the screen and the stored copy would change.
  await answerOnce(request, client, 'coupon/super_new_list', [{ id: 'cp-x', title: 'unexpected' }]);
  // The member home may ask for the list as it starts: its alert is answered wherever it comes.
  const alert = page.getByRole('alertdialog');
  const alerted: string[] = [];
  // Playwright runs this handler when the alert is in the way of an action or an auto-waiting
  // assertion. It notes the text and presses OK, so the steps below work whether the alert comes
  // before or after the tab is pressed.
  await page.addLocatorHandler(alert, async () => {
    alerted.push(await alert.innerText());
    await alert.getByText('OK', { exact: true }).click();
  });
  // The reload drops what the app holds in memory, so the coupon seen afterwards must come from
  // the stored copy unless a good answer arrives as well.
  await page.reload();
  await expect(page.getByTestId('main_view')).toBeVisible();
  await page.getByRole('tab', { name: 'coupon_ft' }).click();
  await expect(winterCoupon(page)).toBeVisible();
  // An alert that comes after the last action is met by the handler only before an
  // action or an auto-waiting assertion: each poll makes one.
  await expect
    .poll(async () => {
      await expect(page.getByTestId('main_view')).toBeVisible();
      return alerted;
    })
    .toEqual([expect.stringContaining(SCHEMA_ERROR)]);
  await expect(page.getByText('unexpected')).toHaveCount(0);
  // Compares the raw stored strings, so even a rewrite with the same coupons in another order
  // would fail.
  expect(await storedCopy()).toBe(good);
});

test('a browser key without its pair opens no cart', async ({ page, request }) => {
  // The cart asks for a key only for an online-store member.
  const client = clientName('checked-cart');
  await startLoggedIn(page, `?devClient=${client}`);
  // The answer carries one value where the app needs two. The fault is set before the cart button
  // is pressed, as that press is what asks for the key.
  await answerOnce(request, client, 'account/browserKey', { appliauth: 'only-one' });
  await page.getByLabel('open_cart_view').click();
  await confirmSchemaAlert(page);
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('a notification page without its entries shows the unreadable-answer alert, not an empty one', async ({
  page,
  request,
}) => {
  const { client } = await start(page, request, 'checked-notices');
  await answerOnce(request, client, 'news/notifications', 'schema-break');
  await page.getByLabel('open_main_menu').click();
  await page.getByTestId('control_panel').getByText('通知履歴', { exact: true }).click();
  await confirmSchemaAlert(page);
  // Once the alert is closed, the page stands with its text for an empty history. The alert must
  // have come first: that is what tells the member this is a failure and not a lack of
  // notifications.
  await expect(page.getByText('通知履歴はありません。')).toBeVisible();
});

test('a broken area list shows the unreadable-answer alert instead of a blank page', async ({ page, request }) => {
  // The Japanese shortcut name is encoded for the address and opens the shop search directly,
  // without a walk through the menu.
  const { client } = await start(page, request, 'checked-areas', `&shortcut=${encodeURIComponent('店舗検索')}`);
  await expect(page.getByTestId('page-ListShopSearchType')).toBeVisible();
  await answerOnce(request, client, 'shop/address', 'schema-break');
  await page.getByLabel('search_by_city').click();
  await confirmSchemaAlert(page);
});

test('a favourite mark the server did not answer leaves the heart off', async ({ page, request }) => {
  const { login, client } = await start(
    page,
    request,
    'checked-fav-shop',
    `&shortcut=${encodeURIComponent('店舗検索')}`,
  );
  await page.getByLabel('search_input').click();
  await page.getByLabel('search_input_text').fill('池袋');
  await page.getByLabel('shop_item_0').click({ timeout: 10_000 });
  const heart = page.getByTestId('page-ShopDetail').getByLabel('shop_favorite');
  // Makes sure the heart starts off. The same value is expected at the end, which would say
  // nothing if the shop had been a favourite already.
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await answerOnce(request, client, 'favorite/shop', 'schema-break');
  await heart.click();
  await confirmSchemaAlert(page);
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  // The card is new and this shop is the only one the test tries to mark, so an empty list shows
  // that the server stored nothing either.
  const res = await request.post('/api/favorite/list_shop', { headers: basic(login), data: { id: -1, limit: 50 } });
  expect(await res.json()).toEqual([]);
});

// One odd record among good ones costs its own row only: the member sees the others
// and no alert.

type Row = Record<string, unknown> & { id: unknown; name: string };

/**
 * Calls a route directly as the given member. The path is the assertion's message, so a failure
 * names the route; the result is cast to `T` without any check of its shape.
 */
async function post<T>(request: APIRequestContext, login: Login, path: string, data: unknown): Promise<T> {
  const res = await request.post(`/api/${path}`, { headers: basic(login), data });
  expect(res.status(), path).toBe(200);
  return (await res.json()) as T;
}

/** Every answer of `path` to this page is `body` instead of the route's. */
async function answerAlways(request: APIRequestContext, client: string, path: string, body: unknown) {
  // Without `times` the fault is not used up, so a screen that asks for its list more than once
  // gets the altered body each time.
  const res = await request.post('/dev/faults', { data: { path, body, client } });
  expect(res.status()).toBe(200);
}

test('favourites with one item lacking nameJp and one with its price as text: the drawable rows show, no alert', async ({
  page,
  request,
}) => {
  const login = await issueCard(request, { gender: 'man', birthMonth: '1988-3' });
  const { items } = await post<{ items: Row[] }>(request, login, 'item/search', { limit: 3, type: 'up' });
  for (const { id } of items) await post(request, login, 'favorite/item', { id, status: true });
  // The marked items are read back as the favourites route returns them, so the altered list keeps
  // the real records and their real order.
  const real = await post<Row[]>(request, login, 'favorite/list_item', { id: -1, limit: 100, type: 'up' });
  expect(real).toHaveLength(3);
  // The cast to a triple holds because the length was checked just before.
  const [first, second, third] = real as [Row, Row, Row];
  const { nameJp: _nameJp, ...withoutNameJp } = second;
  const client = clientName('odd-favourite');
  // Three records go in: one untouched, one without `nameJp`, and one whose price is the text
  // "12100" instead of a number. The page is opened after this, so the first list it asks for is
  // already the altered one.
  await answerAlways(request, client, 'favorite/list_item', [first, withoutNameJp, { ...third, price: '12100' }]);

  await seedLogin(page, login);
  await page.goto(`/?devClient=${client}`);
  await expect(page.getByTestId('main_view')).toBeVisible();
  await page.getByLabel('open_favorite').click();
  const rows = page.getByTestId('page-FavoriteView').getByTestId(/^item_list_/);
  // Three records give two rows: the one with the text price is left out, and the one without
  // `nameJp` is drawn with its `name` instead.
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText(first.name);
  await expect(rows.nth(1)).toContainText(second.name);
  await expect(rows.nth(1)).toBeInViewport();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // The row without nameJp is a whole row: it opens its item.
  await rows.nth(1).click();
  await expect(page.getByTestId('page-ItemDetail')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('a shop search with one shop without tags shows every shop, that one too, and no alert', async ({
  page,
  request,
}) => {
  const { login, client } = await start(page, request, 'odd-shop', `&shortcut=${encodeURIComponent('店舗検索')}`);
  const real = await post<{ count: number; result: Row[] }>(request, login, 'shop/search_by_keyword', {
    keyword: '東京',
    limit: 10,
    type: 'up',
  });
  // At least three shops are needed, so that there are ordinary ones beside the altered one to
  // show that they survive.
  expect(real.result.length).toBeGreaterThan(2);
  const [first, ...rest] = real.result as [Row, ...Row[]];
  const { tags: _tags, ...tagless } = first;
  // Only the first shop loses its `tags`. Spreading `real` keeps `count` as it was, which still
  // fits because no record is removed.
  await answerAlways(request, client, 'shop/search_by_keyword', { ...real, result: [tagless, ...rest] });

  await page.getByLabel('search_input').click();
  await page.getByLabel('search_input_text').fill('東京');
  const rows = page.locator('[aria-label^="shop_item_"]');
  // Here the odd record is kept, unlike the favourite with a text price: as many rows are expected
  // as the server returned shops.
  await expect(rows).toHaveCount(real.result.length, { timeout: 10_000 });
  await expect(page.getByLabel('shop_item_0')).toContainText(first.name);
  await expect(page.getByLabel('shop_item_0')).toBeInViewport();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // Opens the shop without tags, to show that its row leads to a working detail page as well.
  await page.getByLabel('shop_item_0').click();
  await expect(page.getByTestId('page-ShopDetail')).toContainText(first.name);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});
