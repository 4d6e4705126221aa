/*
 * Drives the main view with real touches, mouse drags and push messages, and checks which screen
 * ends up in front as well as what is in the document. Most tests start logged in under a
 * `devClient` name of their own, which also addresses the pushes sent through `/dev/push`, so a
 * message reaches the page of its own test. Tests that touch raw coordinates first wait for the
 * start-up spinner to go and for the target's box to settle. Addresses opened outside pile up in
 * one list per page, so the expected counts grow within a test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import {
  chooseInMenu,
  clientName as supportClientName,
  expectOnTop,
  issueCard,
  openedOutside,
  postToPage,
  seedLogin,
  settledBoxOf,
  startLoggedIn,
} from './support';

// Journeys over the main view in Chromium against our local member API: taps at the
// left edge, the carts, the store pages of the side menu, the news channels, the
// header title, repeated push messages and the launch link on iOS.

const clientName = (name: string) => supportClientName(`journey-${name}`);
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });

/** The main view once its start-up spinner has gone, so a touch reaches the view itself. */
async function startSettled(page: Page, name: string) {
  // A tap by coordinates lands on whatever is on top at that moment and, unlike a locator's click,
  // doesn't wait for the target to be reachable. Without the second wait the spinner could take
  // the touch.
  await startLoggedIn(page, `?devClient=${clientName(name)}`);
  await expect(page.getByTestId('fullScreenSpinner')).toHaveCount(0);
}

async function centreOf(page: Page, label: string) {
  const box = await settledBoxOf(page.getByLabel(label));
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe("the drawer's left-edge strip", () => {
  test('lets a tap at x=8 reach the menu button', async ({ page }) => {
    await startSettled(page, 'edge-menu');
    // Only the height is taken from the button. The x of 8 is fixed so that the tap falls in the
    // 16-point strip at the edge, where the drawer also listens for touches.
    const { y } = await centreOf(page, 'open_main_menu');
    await page.touchscreen.tap(8, y);
    const panel = page.getByTestId('control_panel');
    await expectOnTop(panel.getByText('店舗検索', { exact: true }));
  });

  test('lets a tap where the strip covers the floating back button reach it', async ({ page }) => {
    await startSettled(page, 'edge-back');
    await tab(page, 'product_seach_ft').click();
    await page.getByTestId('screen-SearchView').getByTestId('Choose_search_detail').click();
    await page.getByTestId('page-ProductList').getByTestId('item_list_0').click();
    await expectOnTop(page.getByTestId('page-ItemDetail'));
    const back = await settledBoxOf(page.getByLabel('backButton'));
    // the button starts 15 points in: tap where it and the 16-point strip overlap
    expect(back.x).toBeLessThan(16);
    // Taps midway between the button's left side and the strip's right side. With the button at x
    // = 15 that is (15 + 16) / 2 = 15.5, inside both. The check above guards this: a button
    // starting at 16 or beyond would no longer overlap, and the test would prove nothing.
    await page.touchscreen.tap((back.x + 16) / 2, back.y + back.height / 2);
    await expectOnTop(page.getByTestId('page-ProductList'));
    // The detail page must have left the document, so going back removed it and didn't merely put
    // the list in front.
    await expect(page.getByTestId('page-ItemDetail')).toHaveCount(0);
  });

  test('still opens the drawer on a horizontal drag', async ({ page }) => {
    await startSettled(page, 'edge-drag');
    await page.mouse.move(6, 400);
    await page.mouse.down();
    // Moves 300 pixels in 15 steps of 20, so the page gets a run of move events like those of a
    // real drag instead of a single jump.
    await page.mouse.move(306, 400, { steps: 15 });
    await page.mouse.up();
    await expectOnTop(page.getByTestId('control_panel').getByText('店舗検索', { exact: true }));
  });
});

test('the header cart without a cart address shows the alert and opens nothing', async ({ page }) => {
  // Must be set up before the page starts, because the configuration may be fetched during the
  // start. The real answer is passed on with just the cart address removed, so the other settings
  // stay as the server gave them.
  await page.route('**/remote-config/values*', async (route) => {
    const response = await route.fetch();
    const values = (await response.json()) as Record<string, unknown>;
    delete values.ecbing_cart_url;
    await route.fulfill({ response, json: values });
  });
  await startLoggedIn(page, `?devClient=${clientName('no-cart')}`);
  await page.getByLabel('open_cart_view').click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('カートを開けません。しばらく経ってから再度お試しください。');
  await expectOnTop(alert.getByRole('button', { name: 'OK' }));
  // Checked while the alert is still open: the cart mustn't have been loaded in a frame behind it.
  await expect(page.locator('iframe')).toHaveCount(0);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  await expectOnTop(page.getByTestId('PointBalanceView'));
});

test('the store pages of the side menu open addresses the stand-in store serves', async ({ page, request }) => {
  await startLoggedIn(page, `?devClient=${clientName('store-pages')}`);
  // Each entry holds the menu title, the section it is listed under (undefined for an entry chosen
  // without one) and the heading the opened page must carry.
  const entries = [
    ['オンラインストア', undefined, 'オンラインストア'],
    ['会員情報設定', '会員情報', '会員情報設定'],
    ['メール配信設定', '設定', 'メール配信設定'],
  ] as const;
  for (const [index, [title, section, heading]] of entries.entries()) {
    await chooseInMenu(page, title, section);
    // The list isn't cleared between entries, so after the entry at index 1 it must hold 2
    // addresses, and the newest is at `[index]`. An entry that opened two pages, or none, breaks
    // the count.
    await expect.poll(async () => (await openedOutside(page)).length).toBe(index + 1);
    const address = (await openedOutside(page))[index] ?? '';
    const res = await request.get(address);
    expect(res.status(), address).toBe(200);
    // The status alone wouldn't tell the pages apart; the heading shows that the address leads to
    // the page this entry names.
    expect(await res.text()).toContain(`<h1>${heading}</h1>`);
  }
});

test('a news channel chosen in the side menu shows even after the tab bar moved away from it', async ({ page }) => {
  await startLoggedIn(page, `?devClient=${clientName('news')}`);
  await chooseInMenu(page, 'Quon by Zelvora', 'Zelvora FUN!');
  await expect(page.getByLabel('new_tab_1')).toHaveAttribute('aria-selected', 'true');
  await expectOnTop(page.getByTestId('news-channel-quon'));
  await page.getByLabel('new_tab_0').click();
  await expectOnTop(page.getByTestId('news-channel-news'));
  // Chooses the channel that was already chosen before. The page must react to the act of
  // choosing, not just to a changed value, or the tab would stay at 0.
  await chooseInMenu(page, 'Quon by Zelvora', 'Zelvora FUN!');
  await expect(page.getByLabel('new_tab_1')).toHaveAttribute('aria-selected', 'true');
  await expectOnTop(page.getByTestId('news-channel-quon'));
});

test('the header title follows the member home: "クーポン" on the coupon tab, the wordmark elsewhere', async ({
  page,
  request,
}) => {
  const client = clientName('title');
  await startLoggedIn(page, `?devClient=${client}`);
  await expect(page.getByTestId('header_logo')).toBeVisible();
  await tab(page, 'coupon_ft').click();
  const title = page.getByTestId('header_title');
  await expect(title).toHaveText('クーポン');
  // The coupon list and the member home both redraw once the coupons and points have come.
  await expect(page.getByTestId('CouponListView').getByTestId('item_coupon_0')).toBeVisible();
  await expect(page.getByTestId('couponSpinner')).toHaveCount(0);
  // Repeats the check from before the data came, since the redraw could have put the wordmark
  // back.
  await expect(title).toHaveText('クーポン');
  await tab(page, 'change_tab_member_1').click();
  await expect(page.getByTestId('header_logo')).toBeVisible();
  // Leaves the member home first, so the coupon tab selected further down can only be the work of
  // the push.
  await tab(page, 'news_ft').click();
  await expect(page.getByTestId('page-News')).toBeVisible();
  await postToPage(request, '/dev/push', {
    message: { type: 'coupon', opened_from_tray: true, pushID: 'title-1' },
    client,
  });
  await expect(tab(page, 'coupon_ft')).toHaveAttribute('aria-selected', 'true');
  await expect(title).toHaveText('クーポン');
  await expect(page.getByTestId('CouponListView').getByTestId('item_coupon_0')).toBeVisible();
  await expect(title).toHaveText('クーポン');
  await expectOnTop(title);
});

test('a push handed over again is acted on once; two equal messages are two', async ({ page, request }) => {
  const client = clientName('repeat');
  await startLoggedIn(page, `?devClient=${client}`);
  // `extra` is spread last, so the messages differ only in the `messageId` a call adds. Without
  // one, nothing in the message marks it as a repeat.
  const push = (extra: Record<string, unknown>) =>
    postToPage(request, '/dev/push', {
      message: { type: 'browser', url: 'https://localhost/store/terms', opened_from_tray: true, ...extra },
      client,
    });
  await push({ messageId: 'repeat-1' });
  await push({ messageId: 'repeat-1' });
  // The count runs through the whole test: `repeat-1` sent twice opens 1 address, two messages
  // without an id add 2 and make 3, and the new id `repeat-2` makes 4. An equal address alone must
  // therefore not count as a repeat.
  await expect.poll(() => openedOutside(page)).toHaveLength(1);
  await push({});
  await push({});
  await expect.poll(() => openedOutside(page)).toHaveLength(3);
  await push({ messageId: 'repeat-2' });
  await expect.poll(() => openedOutside(page)).toHaveLength(4);
});

test('ios: a launch link with a mail key completes the registration of a provisional card', async ({
  page,
  request,
}) => {
  // A card issued for this test alone, because completing the registration changes the member for
  // good.
  const card = await issueCard(request, { gender: 'man', birthMonth: '1990-4', platform: 'ios' });
  const key = (await (await request.post('/api/dev/mail_key', { data: { card_no: card.card_no } })).json()) as {
    mailauthkey: string;
  };
  // The login has to be seeded before the first `goto`, so that the app finds the provisional card
  // when it starts and handles the link.
  await seedLogin(page, card, true);
  // The key is encoded once as a parameter of the link, and the whole link once more as a
  // parameter of the page address. Without the second encoding, a reserved character in the link
  // such as `&` or `%` would be read as part of the outer address.
  const link = `zelvora://register?mailauthkey=${encodeURIComponent(key.mailauthkey)}`;
  await page.goto(`/?os=ios&devClient=${clientName('ios-link')}&link=${encodeURIComponent(link)}`);
  const ok = page.getByRole('button', { name: 'OK' });
  await expect(page.getByText('会員登録が完了しました。')).toBeVisible();
  await expectOnTop(ok);
  await ok.click();
  await expect(page.getByTestId('main_view')).toBeVisible();
  const stored = await page.evaluate(() => localStorage.getItem('USER-LOGIN'));
  // After registration the stored login must no longer name the provisional card. `toContain`
  // doesn't accept null, so a login record that is missing altogether fails here too.
  expect(stored).not.toContain(card.card_no);
});
