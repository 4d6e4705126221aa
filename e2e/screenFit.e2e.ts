/*
 * Drives the app through Playwright and measures where its screens, bottom controls and map marks
 * end up. Most tests seed a login, load the app under a devClient name with a branch query, click
 * their way to a screen and hand its last control to expectInside, which looks at whichever screen
 * is in front at that moment. The mail-link tests share openMailLinkForm instead, which begins
 * without a seeded login and reaches its form through a posted link. The map-mark and item-row
 * tests leave expectInside aside and check the stacking order or the element boxes directly.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import {
  clientName,
  frontScreenBox,
  isPressable,
  issueCard,
  linked,
  postToPage,
  seedLogin,
  settledBoxOf,
  settledScreen,
  touchDrag,
} from './support';

// Every pushed screen inside the window on both branches: the screen's box ends within
// the window, and its last control lies whole inside it with nothing drawn over its centre.

const branches = [
  ['android', ''],
  ['ios', '&os=ios'],
  ['ios with a notch', '&os=ios&notch=1'],
] as const;

/**
 * Measures the front screen, so the caller must have pushed the screen it means first. The half
 * pixel allows for fractional layout: in a window 640 high a bottom edge at 640.5 passes and one
 * at 641 fails. Without a viewport size the limit falls to 0.5, so the check fails rather than
 * passing unmeasured.
 */
async function expectInside(page: Page, last: Locator) {
  const screen = await frontScreenBox(page);
  const viewport = page.viewportSize();
  expect(screen.y + screen.height, 'the screen ends inside the window').toBeLessThanOrEqual(
    (viewport?.height ?? 0) + 0.5,
  );
  // The answer is taken once and not polled here. Where a control needs time to come into reach,
  // the test has to wait before calling, as the small-phone test does for its terms link.
  expect(await isPressable(last), 'the last control can be pressed').toBe(true);
}

// Registers the four tests below once for each branch, twelve in all. The query is glued on behind
// ?devClient=, which is why the iOS entries begin with an ampersand.
for (const [branch, query] of branches) {
  test.describe(branch, () => {
    test('the product search, its condition chooser and the price-card screens show their bottom controls', async ({
      page,
    }) => {
      await seedLogin(page, linked);
      await page.goto(`/?devClient=${clientName('fit-search')}${query}`);
      await page.getByLabel('product_seach_ft').click();
      // A locator is resolved anew at each use, so this one still finds the search screen after
      // the second goto further down.
      const search = page.getByTestId('screen-SearchView');
      await expect(search.getByTestId('search_detail_row_0')).toBeVisible();
      await expectInside(page, search.getByTestId('Choose_search_detail'));
      await search.getByText('ブランド', { exact: true }).click();
      const chooser = page.getByTestId('detailChoose');
      await expect(chooser).toBeVisible();
      await expectInside(page, chooser.getByTestId('choose_detail_tab'));
      // the price-card scan from a fresh start
      await page.goto(`/?devClient=${clientName('fit-scan')}${query}`);
      await page.getByLabel('product_seach_ft').click();
      await search.getByTestId('seach_item_scanbar').click();
      const scanner = page.getByTestId('screen-ScanBarcode');
      await expectInside(page, scanner.getByTestId('input_barcode'));
      await scanner.getByTestId('input_barcode').click();
      await expect(page.getByTestId('barcodeResult')).toBeVisible();
      await expectInside(page, page.getByTestId('barcodeResult').getByTestId('back_space'));
    });

    test('the cart screens of a store member and of a card member fit the window', async ({ page, request }) => {
      await seedLogin(page, linked);
      await page.goto(`/?devClient=${clientName('fit-cart')}${query}`);
      await page.getByLabel('open_cart_view').click();
      // Takes the last iframe in document order, looked up when expectInside uses it.
      await expectInside(page, page.locator('iframe').last());

      // The card member gets a second page in the same context, under another client name. Pages
      // of one context share localStorage, so the second login is seeded only once the first
      // page's check is done.
      const other = await page.context().newPage();
      await seedLogin(other, await issueCard(request));
      await other.goto(`/?devClient=${clientName('fit-cart2')}${query}`);
      await other.getByLabel('open_cart_view').click();
      await expect(other.getByText('オンラインストア会員の方')).toBeVisible();
      await expectInside(other, other.getByRole('button', { name: 'オンラインストア会員の方' }));
      await other.getByText('新規会員登録').click();
      await expect(other.getByText('会員登録する')).toBeVisible();
      await expectInside(other, other.locator('iframe').last());
      await other.close();
    });

    test('the account link shows its whole web view', async ({ page, request }) => {
      await seedLogin(page, await issueCard(request));
      await page.goto(`/?devClient=${clientName('fit-login')}${query}`);
      // Waits for the main view before touching the header, so the click meets a loaded app.
      await expect(page.getByTestId('main_view')).toBeVisible();
      await page.getByLabel('open_cart_view').click();
      await page.getByText('オンラインストア会員の方').click();
      await expect(page.getByText('オンライン連携の方')).toBeVisible();
      await expectInside(page, page.locator('iframe').last());
    });

    test('the terms screen shows its close bar', async ({ page }) => {
      // No login is seeded here: the form with the Birthday field is what a visitor without one
      // gets, and it holds the terms link.
      await page.goto(`/?devClient=${clientName('fit-term')}${query}`);
      await expect(page.getByTestId('Birthday')).toBeVisible();
      await page.getByRole('link', { name: '利用規約' }).click();
      await expectInside(page, page.getByLabel('confirm-term'));
    });
  });
}

/**
 * Leaves the page on the profile form of a member who came in through a mail link. Skipping the
 * first screen gives the app a card, whose number is read back from localStorage and exchanged for
 * a mail key; that key then travels in a link posted to this page. The steps depend on each other:
 * the main view has to be up before the stored login is read, and the key is asked for exactly
 * that card.
 */
async function openMailLinkForm(page: Page, request: APIRequestContext, client: string) {
  await page.goto(`/?os=ios&devClient=${client}`);
  await page.getByText('スキップ').click();
  await expect(page.getByTestId('main_view')).toBeVisible();
  // If nothing is stored, the fallback gives an object without card_no. JSON leaves the undefined
  // field out, so the key request would go off without a card number.
  const card = JSON.parse((await page.evaluate(() => localStorage.getItem('USER-LOGIN'))) ?? '{}') as {
    card_no: string;
  };
  const { mailauthkey } = (await (
    await request.post('/api/dev/mail_key', { data: { card_no: card.card_no } })
  ).json()) as { mailauthkey: string };
  // The client has to be the name the page was loaded with, or the link goes to another listener.
  // The key is encoded so that characters such as & or + in it survive as part of one parameter.
  await postToPage(request, '/dev/link', {
    url: `zelvora://register?mailauthkey=${encodeURIComponent(mailauthkey)}`,
    client,
  });
  await expect(page.getByText('生年月、性別を登録')).toBeVisible();
}

test('on iOS the mail-link profile form shows its submit button', async ({ page, request }) => {
  await openMailLinkForm(page, request, clientName('fit-mail'));
  await expectInside(page, page.getByLabel('confirm'));
});

test.describe('a small phone', () => {
  // Applies to this describe only. The drag below relies on the size: x 180 is the middle of the
  // 360 px width, and y 500 and 150 both lie within the 640 px height.
  test.use({ viewport: { width: 360, height: 640 } });

  test('on iOS the mail-link profile form scrolls its terms link into view above the submit button', async ({
    page,
    request,
  }) => {
    await openMailLinkForm(page, request, clientName('fit-mail-small'));
    const terms = page.getByRole('link', { name: '利用規約' });
    // The drag uses fixed coordinates, so the screen must have stopped moving first. From y 500 to
    // y 150 the finger travels 350 px upwards.
    await settledScreen(page);
    // the member's finger moves the body up (a script could scroll a clipped box, a finger can't)
    await touchDrag(page, { x: 180, y: 500 }, { x: 180, y: 150 }, 12);
    // Polled because the body may still be scrolling when the finger is lifted.
    await expect.poll(() => isPressable(terms), { message: 'the terms link can be pressed' }).toBe(true);
    await page.screenshot({ path: test.info().outputPath('mail-link-form-small.png') });
    await expectInside(page, page.getByLabel('confirm'));
    // Opening the terms proves that the link really takes the touch, beyond lying in view.
    await terms.tap();
    await expect(page.getByLabel('confirm-term')).toBeVisible();
  });
});

/** Whether the mark (which lets touches through) would be the element on top at its centre. */
async function isOnTop(mark: Locator): Promise<boolean> {
  // A hit test passes over elements with pointer-events none, so the mark is made touchable before
  // it is asked about. An inline important declaration wins over an important one from a style
  // sheet. The change stays on the element afterwards.
  await mark.evaluate((el) => {
    // the platform marks touch-through views with an important rule
    (el as HTMLElement).style.setProperty('pointer-events', 'auto', 'important');
  });
  return isPressable(mark);
}

// The slice keeps android and plain ios and leaves the notch entry out.
for (const [branch, query] of branches.slice(0, 2)) {
  test(`${branch}: the small map's centre mark is drawn over the map on the position search and the shop detail`, async ({
    page,
    request,
  }) => {
    // Permission and position are set before the app loads, so its first position request already
    // finds them.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 35.6905, longitude: 139.7005 });
    await seedLogin(page, await issueCard(request));
    await page.goto(`/?devClient=${clientName('fit-map')}${query}&shortcut=${encodeURIComponent('店舗検索')}`);
    await page.getByLabel('search_by_location').click();
    const shops = page.getByTestId('page-ShopSearch');
    // A loaded tile means the map is drawn, so the mark is tested against a real map and not an
    // empty box.
    await expect(shops.locator('.leaflet-tile-loaded').first()).toBeVisible();
    expect(await isOnTop(shops.getByTestId('map_centre_mark'))).toBe(true);
    await shops.getByLabel('shop_item_0').click();
    const detail = page.getByTestId('page-ShopDetail');
    await expect(detail.locator('.leaflet-tile-loaded').first()).toBeVisible();
    expect(await isOnTop(detail.getByTestId('map_centre_mark'))).toBe(true);
  });
}

test('an item row keeps its price off the screen edge and gives 商品コード three tenths of its text column', async ({
  page,
}) => {
  await seedLogin(page, linked);
  await page.goto(`/?devClient=${clientName('fit-row')}`);
  await page.getByLabel('product_seach_ft').click();
  const search = page.getByTestId('screen-SearchView');
  await search.getByTestId('Choose_search_detail').click();
  const row = page.getByTestId('page-ProductList').getByTestId('item_list_0');
  await expect(row).toBeVisible();
  const width = page.viewportSize()?.width ?? 0;
  const tax = await settledBoxOf(row.getByTestId('priceLine').getByText('(税込)'));
  // The tax label must end at least 8 px before the window's right edge: in a window 360 wide, at
  // 352 or less.
  expect(tax.x + tax.width).toBeLessThanOrEqual(width - 8);
  const label = await row.getByTestId('codeLabel').boundingBox();
  // In a window 360 wide the label should measure (360 - 130) * 0.3 = 69 px. Zero digits of
  // precision means less than half a pixel of difference. A missing box gives undefined, which
  // fails.
  expect(label?.width).toBeCloseTo((width - 130) * 0.3, 0);
});

for (const [branch, query] of branches) {
  test(`${branch}: the shop search's pushed screens and the full map fit the window`, async ({ page, request }) => {
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 35.6905, longitude: 139.7005 });
    await seedLogin(page, await issueCard(request));
    await page.goto(`/?devClient=${clientName('fit-shops')}${query}&shortcut=${encodeURIComponent('店舗検索')}`);
    await page.getByLabel('search_by_type').click();
    await page.getByLabel('search_type_tab_0').click();
    await page.getByLabel('sub_search_type_tab_0').click();
    await page.getByLabel('choose_type').click();
    await expectInside(page, page.getByLabel('go_to_search'));

    // Loading again under another client name starts the app afresh, away from the refine screens
    // pushed above.
    await page.goto(`/?devClient=${clientName('fit-fullmap')}${query}&shortcut=${encodeURIComponent('店舗検索')}`);
    await page.getByLabel('search_by_location').click();
    await page.getByLabel('shop_search_map').click();
    await expect(page.getByTestId('full_map')).toBeVisible();
    await expectInside(page, page.getByLabel('my_location'));
    // Only a settled box counts, since a map still sliding in would report a position on its way.
    const map = await settledBoxOf(page.getByTestId('full_map'));
    expect(map.y + map.height, 'the map ends inside the window').toBeLessThanOrEqual(
      (page.viewportSize()?.height ?? 0) + 0.5,
    );
    // Waits for a tile so that the saved picture shows the map.
    await expect(page.getByTestId('full_map').locator('.leaflet-tile-loaded').first()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('full-map.png') });
  });
}
