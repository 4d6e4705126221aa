/*
 * Uses the shop search the way a member does, by position, keyword, prefecture and category, and
 * compares what the page shows with what it asks of the server. openShopSearch brings a given
 * login to the entry page, from where each test picks one way of searching. Request bodies are
 * caught by a listener set up before the action that triggers them. The favourite test also keeps
 * its login, because favouriteShopIds asks the API directly with that member's credentials and so
 * checks the stored state and not just the heart on the screen.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import type { Login } from './support';
import { basic, clientName as supportClientName, issueCard, openedOutside, startLoggedIn } from './support';

// The shop search in Chromium against our local member API: a fresh member per
// test (its favourites are its own), the browser's position near Shinjuku and
// granted, the map drawn over the local server's tiles.

const shinjuku = { latitude: 35.6905, longitude: 139.7005 };

test.use({ geolocation: shinjuku, permissions: ['geolocation'] });

/**
 * The prefix keeps these names apart from those of other test files: near becomes shops-near.
 */
const clientName = (name: string) => supportClientName(`shops-${name}`);

/**
 * Asks the server for the member's favourites without going through the page. It starts from id -1
 * and takes at most 50, far more than the single one a test sets.
 */
async function favouriteShopIds(request: APIRequestContext, login: Login): Promise<unknown[]> {
  const res = await request.post('/api/favorite/list_shop', {
    headers: basic(login),
    data: { id: -1, limit: 50, type: 'up' },
  });
  expect(res.status()).toBe(200);
  return ((await res.json()) as Array<{ id: unknown }>).map((s) => s.id);
}

/** Logged in as a new member, on the shop search entry page; outside addresses are recorded. */
async function openShopSearch(page: Page, login: Login, name: string) {
  // The shortcut makes the app open on the shop search, so no menu step is needed.
  await startLoggedIn(page, `?shortcut=${encodeURIComponent('店舗検索')}&devClient=${clientName(name)}`, login);
  await expect(page.getByTestId('page-ListShopSearchType')).toBeVisible();
}

test('the position search shows the nearby shops on the map and in the list', async ({ page, request }) => {
  await openShopSearch(page, await issueCard(request), 'near');
  // The promise is created before the click and awaited after it. Awaiting it first would block,
  // and creating it later could miss the request.
  const asked = page.waitForRequest((r) => r.url().endsWith('/api/shop/search_by_location'));
  await page.getByLabel('search_by_location').click();
  const body = (await asked).postDataJSON() as { id: unknown; limit: number; lat: number; long: number };
  // An id of -1 asks for the first page, here of 20 shops around the granted position.
  // toMatchObject lets the body carry further fields.
  expect(body).toMatchObject({ id: -1, limit: 20, lat: shinjuku.latitude, long: shinjuku.longitude });

  const shopPage = page.getByTestId('page-ShopSearch');
  await expect(shopPage.getByLabel('shop_item_0')).toContainText('新宿東口店');
  await expect(shopPage.locator('.leaflet-tile-loaded').first()).toBeVisible();
  await expect(shopPage.locator('.leaflet-marker-icon').first()).toBeAttached();
  // count doesn't wait, so the first marker is awaited above before the markers are counted.
  expect(await shopPage.locator('.leaflet-marker-icon').count()).toBeGreaterThan(1);

  // The small map opens the full map, whose markers open a shop.
  await page.getByLabel('shop_search_map').click();
  const fullMap = page.getByTestId('full_map');
  await expect(fullMap).toBeVisible();
  await expect(fullMap.locator('.leaflet-marker-icon').first()).toBeVisible();
  await fullMap.locator('.leaflet-marker-icon').first().click();
  await expect(page.getByTestId('page-ShopDetail')).toBeVisible();
  await expect(page.getByTestId('page-ShopDetail')).toContainText('営業時間 : ');
});

test('the position list loads the next shops at its end', async ({ page, request }) => {
  await openShopSearch(page, await issueCard(request), 'paging');
  await page.getByLabel('search_by_location').click();
  const shopPage = page.getByTestId('page-ShopSearch');
  await expect(shopPage.getByLabel('shop_item_19')).toBeAttached();
  await expect(shopPage.getByLabel(/^shop_item_/)).toHaveCount(20);
  // Set up only after the first 20 rows are in, so it catches the request for the second page and
  // not the first one, which goes to the same address.
  const asked = page.waitForRequest((r) => r.url().endsWith('/api/shop/search_by_location'));
  await shopPage.getByTestId('shop_list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
  const body = (await asked).postDataJSON() as { id: unknown; limit: number };
  // Later pages ask for 10 and continue from an id other than the starting -1. Only two shops are
  // left, so the answer is shorter than the limit and the list ends at 20 + 2.
  expect(body.limit).toBe(10);
  expect(body.id).not.toBe(-1);
  // 22 seeded shops: the two left join the list once.
  await expect(shopPage.getByLabel(/^shop_item_/)).toHaveCount(22);
});

test('a keyword search lists the matching shops and a shop opens with its details', async ({ page, request }) => {
  await openShopSearch(page, await issueCard(request), 'keyword');
  await page.getByLabel('search_input').click();
  await page.getByLabel('search_input_text').fill('渋谷');
  const first = page.getByLabel('shop_item_0');
  // The search runs from typing alone, with no button pressed, so the first row gets up to ten
  // seconds to show the match.
  await expect(first).toContainText('渋谷センター街店', { timeout: 10_000 });
  await first.click();
  const detail = page.getByTestId('page-ShopDetail');
  await expect(detail).toContainText('渋谷センター街店');
  await expect(detail).toContainText('〒');

  await detail.getByLabel('shop_direction').click();
  // The route must start at the granted position; the destination is left open as any pair of
  // decimal numbers.
  await expect
    .poll(() => openedOutside(page))
    .toEqual([expect.stringMatching(/\/maps\/dir\/35\.6905,139\.7005\/[\d.]+,[\d.]+\/$/)]);
});

test('a prefecture search lists the shops of the prefecture', async ({ page, request }) => {
  await openShopSearch(page, await issueCard(request), 'pref');
  await page.getByLabel('search_by_city').click();
  await page.getByLabel('item_location_tab_2').click();
  await page.getByText('大阪府', { exact: true }).click();
  await expect(page.getByLabel('shop_count')).toBeVisible();
  await expect(page.getByLabel('shop_item_0')).toContainText('大阪');
});

test('a favourite set on the detail and taken off in the list is kept on the server', async ({ page, request }) => {
  // The login is kept in a variable because the checks on the server need the same member as the
  // page.
  const login = await issueCard(request);
  await openShopSearch(page, login, 'fav');
  await page.getByLabel('search_input').click();
  await page.getByLabel('search_input_text').fill('池袋');
  await page.getByLabel('shop_item_0').click({ timeout: 10_000 });
  const heart = page.getByTestId('page-ShopDetail').getByLabel('shop_favorite');
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  // Polled because the heart may light up before the server has stored the mark.
  await expect.poll(() => favouriteShopIds(request, login)).toHaveLength(1);

  // Back on the kept result list the row shows the mark; taking it off there reaches the server.
  await page.getByLabel('backButton').click();
  const rowHeart = page.getByLabel('shop_favorite_0');
  await expect(rowHeart).toHaveAttribute('aria-pressed', 'true');
  await rowHeart.click();
  await expect(rowHeart).toHaveAttribute('aria-pressed', 'false');
  // An empty list from the server shows that the mark was removed there as well, and not only in
  // the row.
  await expect.poll(() => favouriteShopIds(request, login)).toEqual([]);
});

test('a category refine lists the shops of the ticked category', async ({ page, request }) => {
  await openShopSearch(page, await issueCard(request), 'refine');
  await page.getByLabel('search_by_type').click();
  await page.getByLabel('search_type_tab_0').click();
  await page.getByLabel('sub_search_type_tab_0').click();
  await page.getByLabel('choose_type').click();
  // The ticked category shows up as a button on the refine page, which confirms the choice before
  // the search is sent.
  await expect(page.getByRole('button', { name: 'アウトレット' })).toBeVisible();
  const asked = page.waitForRequest((r) => r.url().endsWith('/api/shop/search_by_categories'));
  await page.getByLabel('go_to_search').click();
  // toEqual fixes the whole body. Unlike the position search, this one begins with a null id and
  // asks for 10 shops, and the category goes by its displayed name.
  expect((await asked).postDataJSON()).toEqual({ limit: 10, id: null, type: 'up', categories: ['アウトレット'] });
  await expect(page.getByText('絞り込み検索から探す')).toBeVisible();
  await expect(page.getByLabel('shop_item_0')).toBeVisible();
});
