/*
 * Walks through the app's side menu, footer tabs, header cart, back presses, launcher shortcuts
 * and development channel, and checks what each of them brings up. Every test starts with
 * startLoggedIn under its own client name and then reads the result from test ids, from the tab
 * marked as selected or from the addresses recorded by openedOutside. The tests that post to the
 * development channel must use the same client name in the address and in the post. The menu test
 * is driven by the entries table, and one further test counts DOM nodes, listeners and style rules
 * to catch growth.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import {
  chooseInMenu,
  clientName as supportClientName,
  openedOutside,
  openMenu,
  postToPage,
  settledScreen,
  startLoggedIn,
} from './support';

// The main container in Chromium against our local member API, logged in as the seeded
// online-store member (kind "5", read only). Each page listens on its own development
// client (?devClient=), so pushes reach only it and the tests run in parallel.

const clientName = (name: string) => supportClientName(`shell-${name}`);

/**
 * A string name matches any part of a tab's accessible name, ignoring case. A label contained in
 * another tab's name would therefore find two tabs, and strict mode would throw.
 */
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });

/**
 * What a menu entry has to lead to. The fields are independent and each one given is checked, so
 * ニュース asks for both a page and a lit tab. An entry with no field at all would only prove that it
 * can be chosen.
 */
type Expectation = {
  readonly page?: string;
  /**
   * A pushed screen is closed again by the test, whereas a page stays open while the next entry is
   * chosen.
   */
  readonly screen?: string;
  readonly litTab?: string;
  /**
   * Matched against the one address the entry newly opens.
   */
  readonly outside?: RegExp;
};

/**
 * The order matters to the menu test, which runs the entries in a single session, each starting
 * from where the one before ended. Local addresses leave the port open and are anchored at both
 * ends, so the path must match in full. The patterns for the social networks fix only the scheme
 * and host.
 */
const entries: readonly (readonly [title: string, section: string | undefined, expected: Expectation])[] = [
  ['店舗検索', undefined, { page: 'page-ListShopSearchType' }],
  ['絞り込み検索', '商品検索', { screen: 'screen-SearchView' }],
  ['店舗の商品をスキャン', '商品検索', { screen: 'screen-ScanBarcode' }],
  ['お気に入り商品', 'お気に入り', { page: 'page-FavoriteView' }],
  ['お気に入り店舗', 'お気に入り', { page: 'page-FavoriteView' }],
  ['購入履歴', undefined, { page: 'purchase1', litTab: 'purchase_history_ft' }],
  ['会員情報設定', '会員情報', { outside: /^http:\/\/localhost:\d+\/shop\/customer\/menu\.aspx$/ }],
  ['会員バーコード・ポイント数', '会員情報', { litTab: 'member_id_ft' }],
  ['クーポン一覧', '会員情報', { litTab: 'coupon_ft' }],
  ['ポイント履歴', '会員情報', { litTab: 'member_id_ft' }],
  ['オンラインストア', undefined, { outside: /^http:\/\/localhost:\d+\/shop\/$/ }],
  ['通知履歴', undefined, { page: 'page-NotificationList' }],
  ['ニュース', 'Zelvora FUN!', { page: 'page-News', litTab: 'news_ft' }],
  ['Quon by Zelvora', 'Zelvora FUN!', { page: 'page-News' }],
  ['Crewlook', 'Zelvora FUN!', { page: 'page-News' }],
  ['Twitter', 'Zelvora FUN!', { outside: /^https:\/\/twitter\.com\// }],
  ['Instagram', 'Zelvora FUN!', { outside: /^https:\/\/www\.instagram\.com\// }],
  ['Youtube', 'Zelvora FUN!', { outside: /^https:\/\/www\.youtube\.com\// }],
  ['Facebook', 'Zelvora FUN!', { outside: /^https:\/\/www\.facebook\.com\// }],
  ['登録関連・機種変更について', 'よくあるご質問・お問い合わせ', { page: 'page-Question' }],
  ['その他', 'よくあるご質問・お問い合わせ', { page: 'page-Question' }],
  ['アプリ通知設定', '設定', { page: 'page-Config' }],
  ['メール配信設定', '設定', { outside: /^http:\/\/localhost:\d+\/shop\/mail\/mag\.aspx$/ }],
  ['規約とポリシー', undefined, { page: 'page-Term' }],
  ['バージョン情報', undefined, { page: 'page-Version' }],
];

test('every side-menu entry leads to its page, screen or outside address', async ({ page }) => {
  // All 25 entries share this one test, which leaves 3.6 seconds for each on average. Playwright's
  // own default of 30 seconds would leave little more than one.
  test.setTimeout(90_000);
  await startLoggedIn(page, `?devClient=${clientName('menu')}`);
  const panel = await openMenu(page);
  // an online-store member has no account link and no device change
  await expect(panel.getByText('オンライン連携', { exact: true })).toHaveCount(0);
  await expect(panel.getByText('機種変更', { exact: true })).toHaveCount(0);
  // Clicks 20 px from the overlay's left edge instead of at its centre, where a click lands by
  // default, to put the menu away before the loop starts.
  await page.getByTestId('main_drawer-overlay').click({ position: { x: 20, y: 400 } });

  for (const [title, section, expected] of entries) {
    // The record of outside addresses grows over the whole loop, so its length is noted before
    // each entry and only what comes after it is compared. By the Instagram entry three addresses
    // are there (会員情報設定, オンラインストア, Twitter), so slice(3) leaves just the new one.
    const before = (await openedOutside(page)).length;
    await chooseInMenu(page, title, section);
    if (expected.page !== undefined) await expect(page.getByTestId(expected.page), title).toBeVisible();
    if (expected.litTab !== undefined)
      await expect(tab(page, expected.litTab), title).toHaveAttribute('aria-selected', 'true');
    if (expected.outside !== undefined) {
      // Polled because the address may be recorded a moment after the click. Comparing with a list
      // of one element also fails an entry that opens two addresses.
      await expect
        .poll(async () => (await openedOutside(page)).slice(before), { message: title })
        .toEqual([expect.stringMatching(expected.outside)]);
    }
    if (expected.screen !== undefined) {
      const screen = page.getByTestId(expected.screen);
      await expect(screen, title).toBeVisible();
      // The screen is closed and the main view awaited so that the next entry can be chosen from
      // the menu. The exact match keeps labels that merely contain the word from being clicked.
      await screen.getByLabel('close', { exact: true }).click();
      await expect(page.getByTestId('main_view')).toBeVisible();
    }
  }
});

test('footer tabs open their pages and light up', async ({ page }) => {
  await startLoggedIn(page, `?devClient=${clientName('footer')}`);
  await tab(page, 'news_ft').click();
  await expect(page.getByTestId('page-News')).toBeVisible();
  await expect(tab(page, 'news_ft')).toHaveAttribute('aria-selected', 'true');

  await tab(page, 'purchase_history_ft').click();
  await expect(page.getByTestId('purchase1')).toBeVisible();
  await expect(tab(page, 'purchase_history_ft')).toHaveAttribute('aria-selected', 'true');

  await tab(page, 'coupon_ft').click();
  await expect(tab(page, 'coupon_ft')).toHaveAttribute('aria-selected', 'true');
  // The coupon tab is disabled while it is lit and becomes usable again once another tab is
  // chosen, which the member tab's step checks.
  await expect(tab(page, 'coupon_ft')).toBeDisabled();

  await tab(page, 'member_id_ft').click();
  await expect(tab(page, 'member_id_ft')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'coupon_ft')).toBeEnabled();

  // This tab first pushes the search screen. Its lit state is checked only after the search has
  // been run and the product list stands in the content area.
  await tab(page, 'product_seach_ft').click();
  await expect(page.getByTestId('screen-SearchView')).toBeVisible();
  await page.getByTestId('screen-SearchView').getByTestId('Choose_search_detail').click();
  await expect(page.getByTestId('page-ProductList')).toBeVisible();
  await expect(tab(page, 'product_seach_ft')).toHaveAttribute('aria-selected', 'true');
});

test('switching footer tabs again and again leaves nothing behind: the DOM and its listeners stop growing', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await startLoggedIn(page, `?devClient=${clientName('tab-switches')}`);
  // A DevTools protocol session exists only in Chromium-based browsers, so this test can't run in
  // the others.
  const cdp = await page.context().newCDPSession(page);
  // Counted after a full collection: nodes still held anywhere (detached ones too), and listeners.
  const counters = async () => {
    // Without the collection, nodes that are already unreachable but not yet freed would be
    // counted and the figures would swing from run to run.
    await cdp.send('HeapProfiler.collectGarbage');
    const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
    // Adds up the rules of all style sheets, which shows styles inserted again on each switch.
    // Reading cssRules throws for a sheet from another origin, so the page's sheets have to be
    // readable.
    const sheetRules = await page.evaluate(() =>
      [...document.styleSheets].reduce((n, sheet) => n + sheet.cssRules.length, 0),
    );
    return { nodes, jsEventListeners, sheetRules };
  };
  // No label follows itself, not even where the cycle wraps round, so each tap within the cycle is
  // a real change of tab. This matters for the coupon tab, which is disabled while lit.
  const cycle = ['news_ft', 'coupon_ft', 'purchase_history_ft', 'member_id_ft'];
  const counted: Record<number, Awaited<ReturnType<typeof counters>>> = {};
  // The count at 40 is the baseline, so whatever the app builds once on the first visits is not
  // taken for growth.
  for (let switches = 1; switches <= 80; switches++) {
    // Both counts fall on the same tab: (40 - 1) % 4 and (80 - 1) % 4 are both 3, which is
    // member_id_ft. Different pages would have different node counts. The fallback only satisfies
    // the type, as the remainder always lies within the array.
    const label = cycle[(switches - 1) % cycle.length] ?? 'news_ft';
    await tab(page, label).tap();
    await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
    if (switches === 40 || switches === 80) {
      // What the page draws after a switch (lists, images) has come in before counting.
      await page.waitForTimeout(500);
      counted[switches] = await counters();
    }
  }
  const [at40, at80] = [counted[40], counted[80]];
  // Ten is the allowance for noise over 40 switches. A leak of a single node per switch would add
  // 40 and fail.
  expect(at80?.nodes).toBeLessThanOrEqual((at40?.nodes ?? 0) + 10);
  expect(at80?.jsEventListeners).toBeLessThanOrEqual((at40?.jsEventListeners ?? 0) + 10);
  // Rules get no allowance: one more after the second 40 switches is a failure.
  expect(at80?.sheetRules).toBe(at40?.sheetRules);
});

// Builds a stack of news, favourites and shop detail on top of the member tab. Three back presses
// undo it one level at a time, and only the fourth, made with nothing left to go back to, leaves
// the app.
test('back presses step through a content stack and then leave the app', async ({ page }) => {
  await startLoggedIn(page, `?devClient=${clientName('back')}`);
  await chooseInMenu(page, 'ニュース', 'Zelvora FUN!');
  await expect(page.getByTestId('page-News')).toBeVisible();
  await page.getByLabel('open_favorite').click();
  await expect(page.getByTestId('page-FavoriteView')).toBeVisible();
  const favorites = page.getByTestId('page-FavoriteView');
  await favorites.getByLabel('favorite_tab_1').click();
  // Needs the seeded member to have at least one favourite shop, since the first row is clicked.
  await favorites.getByTestId('favorite-shop-row').first().click();
  await expect(page.getByTestId('page-ShopDetail')).toBeVisible();
  await expect(page.getByLabel('backButton')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('page-FavoriteView')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('page-News')).toBeVisible();
  await page.goBack();
  await expect(tab(page, 'member_id_ft')).toHaveAttribute('aria-selected', 'true');
  // Checked before the last press, so the exit is known to come from that press and not from an
  // earlier one.
  await expect(page.getByTestId('exited-app')).toBeHidden();
  await page.goBack();
  await expect(page.getByTestId('exited-app')).toBeVisible();
});

test('a back press brings the kept product search forward from its results', async ({ page }) => {
  await startLoggedIn(page, `?devClient=${clientName('kept')}`);
  await tab(page, 'product_seach_ft').click();
  await page.getByTestId('screen-SearchView').getByTestId('Choose_search_detail').click();
  await expect(page.getByTestId('page-ProductList')).toBeVisible();
  // The search screen was not thrown away when it showed its results, so going back shows it again
  // without the footer tab being pressed.
  await page.goBack();
  await expect(page.getByTestId('screen-SearchView')).toBeVisible();
});

test('a coupon push opened over the development channel shows the coupon list', async ({ page, request }) => {
  const client = clientName('coupon');
  await startLoggedIn(page, `?devClient=${client}`);
  // Moves to the news first, so that the coupon tab can only be lit by the push.
  await tab(page, 'news_ft').click();
  await expect(page.getByTestId('page-News')).toBeVisible();
  await postToPage(request, '/dev/push', {
    message: { type: 'coupon', opened_from_tray: true, pushID: 'e2e-1' },
    client,
  });
  await expect(tab(page, 'coupon_ft')).toHaveAttribute('aria-selected', 'true');
});

test('a browser push opens its address outside the app; another scheme is refused', async ({ page, request }) => {
  const client = clientName('browser');
  await startLoggedIn(page, `?devClient=${client}`);
  const push = (url: string) =>
    postToPage(request, '/dev/push', { message: { type: 'browser', url, opened_from_tray: true }, client });
  // The refused address is sent first and the accepted one after it. The list is then compared as
  // a whole, so a javascript address that had been opened would show up as an extra element.
  await push('javascript:alert(1)');
  await push('https://localhost/store/terms');
  await expect.poll(() => openedOutside(page)).toEqual(['https://localhost/store/terms']);
  // The member tab is still lit: the push opened its address without moving the app to another
  // page.
  await expect(tab(page, 'member_id_ft')).toHaveAttribute('aria-selected', 'true');
});

// Here the shortcut is part of the address and takes effect while the app starts. The test with
// the posted shortcut covers an app that is already running.
test.describe('a launcher shortcut in the address', () => {
  test('商品検索 opens the product search', async ({ page }) => {
    await startLoggedIn(page, `?shortcut=${encodeURIComponent('商品検索')}&devClient=${clientName('sc-item')}`);
    await expect(page.getByTestId('screen-SearchView')).toBeVisible();
  });

  test('店舗検索 opens the shop search', async ({ page }) => {
    await startLoggedIn(page, `?shortcut=${encodeURIComponent('店舗検索')}&devClient=${clientName('sc-shop')}`);
    await expect(page.getByTestId('page-ListShopSearchType')).toBeVisible();
  });
});

test('the header cart opens the store cart for an online-store member, and its close page closes it', async ({
  page,
}) => {
  await startLoggedIn(page, `?devClient=${clientName('cart')}`);
  await page.getByLabel('open_cart_view').click();
  const frame = page.frameLocator('iframe');
  await expect(frame.locator('h1')).toHaveText('カート');
  await expect(frame.locator('#key-state')).toHaveText('アプリ会員としてログインしています。');
  // The close link sits in a screen that may still be sliding in, so the click waits until it
  // stands still.
  await settledScreen(page);
  await frame.locator('#close-link').click();
  // A count of zero means the iframe has left the DOM and is not merely hidden.
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.getByTestId('main_view')).toBeVisible();
});

test('a back press closes the cart in front and keeps the item detail behind it', async ({ page }) => {
  await startLoggedIn(page, `?devClient=${clientName('cart-back')}`);
  await tab(page, 'product_seach_ft').click();
  await page.getByTestId('screen-SearchView').getByTestId('Choose_search_detail').click();
  await page.getByTestId('page-ProductList').getByTestId('item_list_0').click();
  await expect(page.getByTestId('page-ItemDetail')).toBeVisible();
  await page.getByLabel('open_cart_view').click();
  await expect(page.frameLocator('iframe').locator('h1')).toHaveText('カート');
  // The cart is the top level of the stack, so one back press takes only the cart away and the
  // item detail is not popped with it.
  await page.goBack();
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.getByTestId('page-ItemDetail')).toBeVisible();
});

test('a shortcut chosen while the app runs, posted over the development channel, opens its page', async ({
  page,
  request,
}) => {
  const client = clientName('sc-running');
  await startLoggedIn(page, `?devClient=${client}`);
  await expect(tab(page, 'member_id_ft')).toHaveAttribute('aria-selected', 'true');
  // Establishes that the search isn't open beforehand, so its appearance below is due to the post.
  // A screen that isn't in the DOM counts as hidden too.
  await expect(page.getByTestId('screen-SearchView')).toBeHidden();
  await postToPage(request, '/dev/shortcut', { item: { type: '商品検索', title: '商品検索', icon: 'Search' }, client });
  await expect(page.getByTestId('screen-SearchView')).toBeVisible();
});
