/*
 * Walks the app's screens, alerts and embedded store pages and asks on each which texts were drawn
 * in faces other than the bundled ones. `expectShippedFaces` is the common check and looks once,
 * so each step first waits for its screen to be visible. The tests on failing files and lost
 * connections poll `textsInForeignFaces` instead, because there the text is expected to be wrong
 * at first and to recover. Faults and pushes are addressed by client name, which must be the one
 * in the page's `devClient` query.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import {
  basic,
  clientName,
  issueCard,
  postToPage,
  seedLogin,
  settledScreen,
  swipeToUse,
  textsInForeignFaces,
} from './support';

// What Chromium drew, not what the page holds: this machine has no Japanese system face
// (`fc-list :lang=ja` prints nothing), so a text that misses the bundled faces shows as
// glyph boxes, and the journeys below ask Chromium which faces drew every Japanese text.

test.use({ geolocation: { latitude: 35.6905, longitude: 139.7005 }, permissions: ['geolocation'] });

/**
 * Looks once without retrying, so call it only when the screen in question is drawn. `where`
 * becomes the failure message, which tells the many calls within one test apart.
 */
async function expectShippedFaces(page: Page, where: string) {
  expect(await textsInForeignFaces(page), where).toEqual([]);
}

for (const os of ['android', 'ios'] as const) {
  test.describe(os, () => {
    test('the main screens, the coupon and item descriptions and a typed keyword are drawn in the bundled faces', async ({
      page,
      request,
    }) => {
      // Triples the test's timeout, as a single test passes through all these screens.
      test.slow();
      await seedLogin(page, await issueCard(request));
      await page.goto(`/?os=${os}&devClient=${clientName('faces')}`);
      await expect(page.getByTestId('main_view')).toBeVisible();
      await expect(page.getByTestId('card-number')).toBeVisible();
      await expectShippedFaces(page, 'member card');

      // the point tab: its tags are figure-face texts with Japanese in them
      await page.getByLabel('change_tab_member_2').click();
      await expect(page.getByText('獲得', { exact: true }).first()).toBeVisible();
      await expectShippedFaces(page, 'point history');

      await page.getByRole('tab', { name: 'coupon_ft' }).click();
      const row = page.getByTestId('CouponListView').locator('[data-testid^="item_coupon_"]').first();
      await expect(row).toBeVisible();
      await expectShippedFaces(page, 'coupon list');
      await row.click();
      await expect(page.getByTestId('CouponDetail')).toBeVisible();
      await expectShippedFaces(page, 'coupon detail');
      await page.getByTestId('CouponDetail').getByLabel('close').click();
      // Waits until the detail has left, so its texts do not mix into the check of the next
      // screen.
      await expect(page.getByTestId('CouponDetail')).toHaveCount(0);

      await page.getByRole('tab', { name: 'news_ft' }).click();
      await expect(page.getByTestId('page-News')).toBeVisible();
      await expectShippedFaces(page, 'news');

      await page.getByLabel('open_main_menu').click();
      await expect(page.getByTestId('control_panel').getByText('店舗検索', { exact: true })).toBeVisible();
      await expectShippedFaces(page, 'side menu');
      await page.getByTestId('control_panel').getByText('店舗検索', { exact: true }).click();
      await expect(page.getByTestId('page-ListShopSearchType')).toBeVisible();
      // The shop search is only opened here to show that the menu entry leads to it; its faces are
      // checked in the next test.
      await page.getByRole('tab', { name: 'news_ft' }).click();
      await expect(page.getByTestId('page-News')).toBeVisible();

      await page.getByLabel('product_seach_ft').click();
      const search = page.getByTestId('screen-SearchView');
      await expect(search.getByTestId('search_detail_row_0')).toBeVisible();
      await expectShippedFaces(page, 'product search');
      await search.getByTestId('keywordSearchBox').click();
      const keyword = page.getByTestId('searchByKeyword');
      await keyword.getByTestId('search_input_input').fill('runner');
      // The click itself waits for the first result to appear, so no separate wait follows the
      // typing.
      await keyword.getByTestId('item_list_0').click();
      const detail = page.getByTestId('page-ItemDetail');
      await expect(detail.getByTestId('itemName')).toBeVisible();
      await expectShippedFaces(page, 'item detail');
    });

    test('the shop searches, their keyword field and what is typed in it are drawn in the bundled faces', async ({
      page,
      request,
    }) => {
      await seedLogin(page, await issueCard(request));
      // The shortcut opens the shop search directly. Its name is Japanese and has to be encoded to
      // travel in the query.
      await page.goto(`/?os=${os}&devClient=${clientName('faces-shops')}&shortcut=${encodeURIComponent('店舗検索')}`);
      await expect(page.getByTestId('page-ListShopSearchType')).toBeVisible();
      await expectShippedFaces(page, 'shop search entry');
      await page.getByLabel('search_input').click();
      await expect(page.getByLabel('search_input_text')).toBeVisible();
      // Checked before and after typing, because an empty field and a filled one draw different
      // texts.
      await expectShippedFaces(page, 'shop keyword screen before typing');
      await page.getByLabel('search_input_text').fill('渋谷');
      await expect(page.getByLabel('shop_item_0')).toContainText('渋谷センター街店', { timeout: 10_000 });
      await expectShippedFaces(page, 'shop keyword search');
      // Returns to the entry screen, where the search by position is offered; that search uses the
      // location granted at the top.
      await page.goBack();
      await page.getByLabel('search_by_location').click();
      await expect(page.getByTestId('page-ShopSearch').getByLabel('shop_item_0')).toBeVisible();
      await expectShippedFaces(page, 'position search');
    });

    test('an alert, the coupon-use confirmation and a notification banner are drawn in the bundled faces', async ({
      page,
      request,
    }) => {
      // Kept in a constant because the push further down must name the same client the page was
      // opened with.
      const client = clientName('faces-alerts');
      await seedLogin(page, await issueCard(request, { gender: 'woman', birthMonth: '1990-5' }));
      await page.goto(`/?os=${os}&devClient=${client}`);
      await expect(page.getByTestId('main_view')).toBeVisible();

      await page.getByRole('tab', { name: 'coupon_ft' }).click();
      await page
        .getByTestId('CouponListView')
        .locator('[data-testid^="item_coupon_"]', { hasText: '冬のスニーカーフェア' })
        .click();
      await expect(page.getByTestId('CouponDetail')).toBeVisible();
      await swipeToUse(page);
      await expect(page.getByRole('alertdialog')).toBeVisible();
      await expect(page.getByRole('button', { name: '利用する' })).toBeVisible();
      await expectShippedFaces(page, 'coupon-use confirmation');
      // Backs out of the confirmation, so the coupon stays unused and its detail can be closed.
      await page.getByRole('button', { name: '戻る' }).click();
      await page.getByTestId('CouponDetail').getByLabel('close').click();

      // a push that arrives in the foreground is shown as a banner on Android only
      if (os === 'ios') return;
      await postToPage(request, '/dev/push', {
        message: { type: 'news', title: '新着のお知らせ', body: '秋の新作が入荷しました', pushID: 'faces-1' },
        client,
      });
      await expect(page.getByTestId('notification-banner')).toContainText('秋の新作が入荷しました');
      await expectShippedFaces(page, 'notification banner');
    });
  });
}

test('a coupon detail opens with its faces in: no face file is fetched while it slides in', async ({
  page,
  request,
}) => {
  const faceFiles: string[] = [];
  // Attached before the first navigation, so the list holds every `.woff2` request from the start
  // on.
  page.on('request', (r) => {
    if (r.url().endsWith('.woff2')) faceFiles.push(r.url());
  });
  const login = await issueCard(request);
  // The texts are fetched because `document.fonts.check` is asked about real characters: a family
  // split by character range can be ready for some texts and not for others. Titles and codes are
  // checked at weight 300, descriptions at 400.
  const coupons = (await (
    await request.post('/api/coupon/super_new_list', { headers: basic(login), data: {} })
  ).json()) as Array<{ title: string; code: string; description: string }>;
  await seedLogin(page, login);
  await page.goto('/');
  await page.getByRole('tab', { name: 'coupon_ft' }).click();
  const rows = page.getByTestId('CouponListView').locator('[data-testid^="item_coupon_"]');
  await expect(rows.first()).toBeVisible();
  // the list's idle moments make the faces of its details ready
  await expect
    .poll(() =>
      page.evaluate(
        ([own, descriptions]) =>
          document.fonts.check("300 16px 'Noto Sans JP'", own) &&
          document.fonts.check("400 14px 'Noto Sans JP'", descriptions),
        [coupons.map((c) => c.title + c.code).join(''), coupons.map((c) => c.description).join('')] as const,
      ),
    )
    .toBe(true);
  // `fonts.ready` resolves to the page's font set, which is of no use outside the browser, so the
  // promise is mapped to undefined and serves only as a wait.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  for (const i of [0, 1]) {
    // Marks the length before the tap, so the slice holds only later requests: with 12 files
    // before and 13 after, it contains the one fetched during the slide.
    const before = faceFiles.length;
    await rows.nth(i).click();
    await settledScreen(page, page.getByTestId('CouponDetail'));
    // Waiting for the fonts once more lets a load begun by the detail finish before the list is
    // compared.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    expect(faceFiles.slice(before), `coupon row ${String(i)}`).toEqual([]);
    await expectShippedFaces(page, 'coupon detail');
    await page.getByTestId('CouponDetail').getByLabel('close').click();
    // The list has to be at rest again before the next row is tapped and counted.
    await settledScreen(page);
  }
});

test('the first-run screen a new member meets is drawn in the bundled face', async ({ page }) => {
  // No login is stored and nothing is entered, so the second pass meets the first-run screen as
  // well.
  for (const os of ['android', 'ios']) {
    await page.goto(`/?os=${os}&devClient=${clientName('faces-first')}`);
    await expect(page.getByTestId('Birthday')).toBeVisible();
    await expectShippedFaces(page, `first run on ${os}`);
  }
});

test('the renewal overlay shown before the first screen is drawn in the bundled face', async ({ page, request }) => {
  const card = await issueCard(request);
  expect((await request.post('/api/dev/new_card', { data: { card_no: card.card_no } })).status()).toBe(200);
  const client = clientName('faces-renew');
  // answered late, so the overlay can be seen
  await request.post('/dev/faults', { data: { path: 'auth/update_card', delayMs: 800, client } });
  // The fault and the login must both be in place before the page opens, because the renewal
  // starts with the app and not with a tap. The overlay is then checked within the delay and the
  // alert after it.
  await seedLogin(page, card, true);
  await page.goto(`/?devClient=${client}`);
  await expect(page.getByTestId('loadingModal')).toContainText('会員登録処理中');
  await expectShippedFaces(page, 'renewal overlay');
  await expect(page.getByText('会員登録完了')).toBeVisible();
  await expectShippedFaces(page, 'renewal alert');
});

test('an HTTP error alert is drawn in the bundled face', async ({ page, request }) => {
  const client = clientName('faces-error');
  // Only the news request fails, so the app starts as usual and the alert is met on the news tab.
  await request.post('/dev/faults', { data: { path: 'news/news', status: 500, client } });
  await seedLogin(page, await issueCard(request));
  await page.goto(`/?devClient=${client}`);
  await page.getByRole('tab', { name: 'news_ft' }).click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await expectShippedFaces(page, 'error alert');
});

test('a face whose files fail once is asked for again and the text is drawn in it', async ({ page, request }) => {
  // every face file fails its first request, so both declared sources of a face fail once
  const failed = new Set<string>();
  // Registered before the page opens, so no face file slips past. Failures are remembered by full
  // URL: the first request for a file gets a 503 and every later one goes through, which makes a
  // second request the only way to load it.
  await page.route(/\/noto-sans-jp-[^/]*\.woff2?$/, async (route) => {
    const url = route.request().url();
    if (failed.has(url)) return route.continue();
    failed.add(url);
    return route.fulfill({ status: 503, body: '' });
  });
  await seedLogin(page, await issueCard(request));
  await page.goto(`/?devClient=${clientName('faces-retry')}`);
  await expect(page.getByTestId('card-number')).toBeVisible();
  // Polled, since the text is first drawn without its face and changes only when the repeated
  // request succeeds.
  await expect.poll(() => textsInForeignFaces(page), { timeout: 10_000 }).toEqual([]);
  // Guards the test itself: if the pattern matched no file, nothing would have failed and the
  // check above would prove no recovery.
  expect(failed.size).toBeGreaterThan(0);
});

test.describe('before the build is installed on the device', () => {
  // an installed build has every face on the device (and fills the browser's cache with them)
  test.use({ serviceWorkers: 'block' });

  test('an outage of 5 s while a screen is first opened: once the connection returns no text is left in boxes', async ({
    context,
    page,
    request,
  }) => {
    await seedLogin(page, await issueCard(request));
    // the page's code comes with the idle moments after the start; its faces only with its texts
    const pageCode = page.waitForResponse(/\/assets\/News-[^/]+\.js$/);
    await page.goto(`/?devClient=${clientName('faces-outage')}`);
    await expect(page.getByTestId('card-number')).toBeVisible();
    // Going offline before this file has arrived would keep the News screen from opening at all,
    // and the test is about its faces.
    await pageCode;
    await context.setOffline(true);
    // News and its offline alert, first drawn while no face file can be fetched
    await page.getByRole('tab', { name: 'news_ft' }).click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    // A fixed pause on purpose: it is the length of the outage, not a wait for some state.
    await page.waitForTimeout(5000);
    await context.setOffline(false);
    await expect(page.getByTestId('page-News')).toBeVisible();
    // The connection is back but the faces still have to be requested again, so the poll gets
    // longer than the other tests allow.
    await expect.poll(() => textsInForeignFaces(page), { timeout: 15_000 }).toEqual([]);
  });
});

test('the store pages in the web views draw their texts, buttons and inputs in the bundled face', async ({
  page,
  request,
}) => {
  await seedLogin(page, await issueCard(request));
  await page.goto(`/?devClient=${clientName('faces-store')}`);
  await page.getByLabel('open_cart_view').click();
  await page.getByText('新規会員登録').click();
  // Takes the last iframe in the document, since the page may hold more than one. Waiting for a
  // control inside it shows that the embedded page has been drawn, not just its frame.
  const register = page.locator('iframe').last().contentFrame();
  await expect(register.locator('input[type=submit]')).toBeVisible();
  await expectShippedFaces(page, 'registration page');
  // The registration page is closed first, to get back to the view that offers the link for
  // existing members.
  await page.getByLabel('header_close').click();
  await page.getByText('オンラインストア会員の方').click();
  await expect(page.locator('iframe').last().contentFrame().locator('input').first()).toBeVisible();
  await expectShippedFaces(page, 'account link page');
});
