import type { Locator, Page, Request } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { clientName, issueCard, linked, seedLogin, settledBoxOf, touchDrag } from './support';

// Moving parts that follow the finger, driven by touch in Chromium against our
// local member API: the item pictures, the shop detail's back button, the pull on
// a re-sorted result list; and what the shop lists and maps ask the server.

test.use({ geolocation: { latitude: 35.6905, longitude: 139.7005 }, permissions: ['geolocation'] });

/** Where a view stands once its screen has stopped sliding in. */
const boxOf = (locator: Locator) => settledBoxOf(locator);

/** Requests of one API path, and whether any answer of the member API is still on its way. */
function watch(page: Page, path: string) {
  const bodies: Array<Record<string, unknown>> = [];
  const pending = new Set<Request>();
  const isApi = (r: Request) => r.url().includes('/api/') && !r.url().includes('/dev/');
  page.on('request', (r) => {
    if (!isApi(r)) return;
    pending.add(r);
    if (r.url().endsWith(`/api/${path}`)) bodies.push((r.postDataJSON() ?? {}) as Record<string, unknown>);
  });
  page.on('requestfinished', (r) => pending.delete(r));
  page.on('requestfailed', (r) => pending.delete(r));
  return { bodies, pending: () => [...pending].map((r) => r.url()) };
}

async function openShopSearch(page: Page, client: string) {
  await page.goto(`/?shortcut=${encodeURIComponent('店舗検索')}&devClient=${client}`);
  await expect(page.getByTestId('page-ListShopSearchType')).toBeVisible();
}

const filled = (dot: Locator) => dot.evaluate((el) => getComputedStyle(el).backgroundColor);

test('a finger swipe turns the item pictures and the filled dot follows', async ({ page }) => {
  await seedLogin(page, linked);
  await page.goto(`/?devClient=${clientName('slider')}`);
  await page.getByLabel('product_seach_ft').click();
  await page.getByTestId('screen-SearchView').getByTestId('keywordSearchBox').click();
  const keyword = page.getByTestId('searchByKeyword');
  await keyword.getByTestId('search_input_input').fill('runner');
  await keyword.getByTestId('item_list_0').click({ timeout: 10_000 });
  const detail = page.getByTestId('page-ItemDetail');
  const strip = detail.getByTestId('imageStrip');
  await expect(strip).toBeVisible();
  await expect.poll(() => filled(detail.getByTestId('dot_0'))).toBe('rgb(87, 87, 87)');

  const box = await boxOf(strip);
  const y = box.y + box.height / 2;
  for (let turn = 0; turn < 4; turn++) {
    if (await strip.evaluate((el) => el.scrollLeft >= el.scrollWidth - el.clientWidth - 1)) break;
    await touchDrag(page, { x: box.x + box.width - 30, y }, { x: box.x + 30, y }, 6);
    // At rest on a whole page, with that page's dot filled.
    await expect
      .poll(async () => {
        const page = await strip.evaluate((el) => el.scrollLeft / el.clientWidth);
        const dot = detail.getByTestId(`dot_${String(Math.round(page))}`);
        return Number.isInteger(page) && (await filled(dot)) === 'rgb(87, 87, 87)';
      })
      .toBe(true);
  }
  const third = await strip.evaluate((el) => {
    const centre = el.getBoundingClientRect();
    const shown = document.elementFromPoint(centre.x + centre.width / 2, centre.y + centre.height / 2);
    const pictures = [...el.querySelectorAll('img')];
    return pictures.findIndex((img) => img === shown || img.parentElement?.contains(shown));
  });
  expect(third).toBe(2);
  expect(await filled(detail.getByTestId('dot_2'))).toBe('rgb(87, 87, 87)');
  expect(await filled(detail.getByTestId('dot_0'))).not.toBe('rgb(87, 87, 87)');
});

test('the shop detail shows its back button again when a drag comes to rest midway', async ({ page, request }) => {
  // A short phone, so the detail has room to scroll.
  await page.setViewportSize({ width: 390, height: 560 });
  await seedLogin(page, await issueCard(request));
  await openShopSearch(page, clientName('detail-back'));
  await page.getByLabel('search_input').click();
  await page.getByLabel('search_input_text').fill('池袋');
  await page.getByLabel('shop_item_0').click({ timeout: 10_000 });
  const detail = page.getByTestId('page-ShopDetail');
  await expect(detail).toBeVisible();
  await expect(page.getByLabel('backButton')).toBeVisible();
  const room = await detail.evaluate((el) => el.scrollHeight - el.clientHeight);
  expect(room, 'the page must scroll for this test').toBeGreaterThan(40);

  const box = await boxOf(detail);
  const x = box.x + box.width / 2;
  const from = box.y + box.height / 2;
  const drag = Math.min(60, room / 2);
  await touchDrag(page, { x, y: from }, { x, y: from - drag }, 12);
  await expect
    .poll(() => detail.evaluate((el) => el.scrollTop > 0 && el.scrollTop < el.scrollHeight - el.clientHeight))
    .toBe(true);
  await expect(page.getByLabel('backButton')).toBeVisible();
});

test('a pull refreshes a result list re-sorted from a scrolled list', async ({ page }) => {
  await seedLogin(page, linked);
  await page.goto(`/?devClient=${clientName('pull-after-sort')}`);
  const searches = watch(page, 'item/search');
  await page.getByLabel('product_seach_ft').click();
  const search = page.getByTestId('screen-SearchView');
  await expect(search.getByTestId('search_detail_row_0')).toBeVisible();
  await search.getByTestId('Choose_search_detail').click();
  const list = page.getByTestId('productRows');
  await expect(list.getByTestId('item_list_0')).toBeVisible();
  let box = await boxOf(list);
  const x = box.x + box.width / 2;
  await expect
    .poll(async () => {
      await touchDrag(page, { x, y: box.y + box.height - 20 }, { x, y: box.y + 20 });
      return list.evaluate((el) => el.scrollTop);
    })
    .toBeGreaterThan(0);

  await page.getByTestId('sort').click();
  await page.getByTestId('sortItems').getByTestId('sort_1').click();
  await expect(list.getByTestId('item_list_0')).toBeVisible();
  await expect.poll(searches.pending).toEqual([]);
  expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
  const before = searches.bodies.length;

  box = await boxOf(list);
  await touchDrag(page, { x, y: box.y + 20 }, { x, y: box.y + 260 }, 10);
  await expect.poll(() => searches.bodies.length).toBe(before + 1);
  expect(searches.bodies.at(-1)).toMatchObject({ sort: 'name' });
  expect(searches.bodies.at(-1)).not.toHaveProperty('page');
});

test('a re-sort while a slow further page is on its way keeps every row once', async ({ page, request }) => {
  const client = clientName('resort-race');
  await seedLogin(page, linked);
  await page.goto(`/?devClient=${client}`);
  const searches = watch(page, 'item/search');
  await page.getByLabel('product_seach_ft').click();
  const search = page.getByTestId('screen-SearchView');
  await expect(search.getByTestId('search_detail_row_0')).toBeVisible();
  await search.getByTestId('Choose_search_detail').click();
  const list = page.getByTestId('productRows');
  const rows = list.getByTestId(/^item_list_\d+$/);
  await expect(rows).toHaveCount(10);
  const total = (
    (await (
      await request.post('/api/item/search', {
        headers: { Authorization: `Basic ${Buffer.from(`${linked.card_no}:${linked.secret_key}`).toString('base64')}` },
        data: { limit: 10, type: 'up' },
      })
    ).json()) as { total: number }
  ).total;

  // The further page answers after the re-sort: out of order.
  expect(
    (await request.post('/dev/faults', { data: { path: 'item/search', delayMs: 2500, times: 1, client } })).status(),
  ).toBe(200);
  const box = await boxOf(list);
  const x = box.x + box.width / 2;
  for (let swipe = 0; swipe < 5 && searches.pending().length === 0; swipe++) {
    await touchDrag(page, { x, y: box.y + box.height - 20 }, { x, y: box.y + 20 });
  }
  await expect.poll(() => searches.pending().length).toBe(1);
  await page.getByTestId('sort').click();
  await page.getByTestId('sortItems').getByTestId('sort_1').click();
  await expect.poll(searches.pending, { timeout: 10_000 }).toEqual([]);
  await expect(rows).toHaveCount(10);

  for (let swipe = 0; swipe < 8 && (await rows.count()) < total; swipe++) {
    const at = await boxOf(list);
    await touchDrag(page, { x, y: at.y + at.height - 20 }, { x, y: at.y + 20 });
    await expect.poll(searches.pending, { timeout: 10_000 }).toEqual([]);
  }
  await expect(rows).toHaveCount(total);
  expect(new Set(await rows.allInnerTexts()).size).toBe(total);
  const sortedPages = searches.bodies.filter((b) => b.sort === 'name').map((b) => b.page ?? 1);
  expect(sortedPages).toEqual(Array.from({ length: Math.ceil(total / 10) }, (_, i) => i + 1));
});

test('the notification history asks for more while its first page leaves the screen empty below', async ({
  page,
  request,
}) => {
  const client = clientName('short-notices');
  await seedLogin(page, linked);
  const notices = watch(page, 'news/notifications');
  const short = {
    items: [1, 2].map((n) => ({
      id: `short-${String(n)}`,
      link: '',
      releaseDate: '2026-12-24 10:00:00',
      title: `短いお知らせ ${String(n)}`,
      content: '本文',
    })),
    current: 1,
    next: 2,
    total: 3,
  };
  expect(
    (
      await request.post('/dev/faults', { data: { path: 'news/notifications', body: short, times: 1, client } })
    ).status(),
  ).toBe(200);
  await page.goto(`/?devClient=${client}`);
  await page.getByLabel('open_main_menu').click();
  await page.getByTestId('control_panel').getByText('通知履歴', { exact: true }).click();
  const rows = page.getByTestId('notification-scroll').getByTestId('notification-row');
  // No scroll: the short page alone brings the next one.
  await expect(rows).toHaveCount(12);
  await expect.poll(notices.pending).toEqual([]);
  expect(notices.bodies).toEqual([{ page: 1 }, { page: 2 }]);
});

test('the search list asks for its next page only at 1 point from its end', async ({ page, request }) => {
  const client = clientName('end-threshold');
  await seedLogin(page, await issueCard(request));
  const pages = watch(page, 'shop/search_by_categories');
  await openShopSearch(page, client);
  await page.getByLabel('search_by_type').click();
  await page.getByLabel('go_to_search').click();
  const list = page.getByTestId('shop_list');
  await expect(page.getByLabel('shop_item_9')).toBeAttached({ timeout: 15_000 });
  await expect.poll(pages.pending).toEqual([]);
  expect(pages.bodies).toHaveLength(1);

  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight - el.clientHeight - 4;
  });
  await expect.poll(() => list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop)).toBeGreaterThan(3);
  // The list hears its scroll within the next frames.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await expect.poll(pages.pending).toEqual([]);
  expect(pages.bodies).toHaveLength(1);

  const box = await boxOf(list);
  const x = box.x + box.width / 2;
  await touchDrag(page, { x, y: box.y + box.height - 20 }, { x, y: box.y + 20 });
  await expect.poll(() => pages.bodies.length).toBeGreaterThan(1);
  expect(pages.bodies[1]).toMatchObject({ id: 10 });
});

test('the shop row keeps 16 points beside its tag row', async ({ page, request }) => {
  await seedLogin(page, await issueCard(request));
  await openShopSearch(page, clientName('tags'));
  await page.getByLabel('search_by_type').click();
  await page.getByLabel('go_to_search').click();
  const row = page
    .getByLabel(/^shop_item_/)
    .filter({ has: page.getByTestId('shop_tags') })
    .first();
  const tags = row.getByTestId('shop_tags');
  await expect(tags).toBeVisible({ timeout: 15_000 });
  const [rowBox, tagsBox] = await Promise.all([row.boundingBox(), tags.boundingBox()]);
  if (!rowBox || !tagsBox) throw new Error('no row or tag row');
  expect(tagsBox.x - rowBox.x).toBeCloseTo(16, 0);
  expect(rowBox.x + rowBox.width - (tagsBox.x + tagsBox.width)).toBeGreaterThanOrEqual(16 - 0.5);
  await page.screenshot({ path: test.info().outputPath('shop-tags.png') });
});

test('opening the full map sends its four loads and no more', async ({ page, request }) => {
  await seedLogin(page, await issueCard(request));
  const loads = watch(page, 'shop/search_by_location');
  await openShopSearch(page, clientName('full-map'));
  await page.getByLabel('search_by_location').click();
  await expect(page.getByTestId('page-ShopSearch').getByLabel('shop_item_0')).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('shop_search_map').click();
  await expect(page.getByTestId('full_map').locator('.leaflet-marker-icon').first()).toBeVisible();
  await expect.poll(() => loads.bodies.filter((b) => b.limit === 50).length).toBe(4);
  await expect.poll(loads.pending).toEqual([]);
  // Before the first drawing (no cursor), the move to the start region, the member's position and the move there.
  const fullMap = loads.bodies.filter((b) => b.limit === 50);
  expect(fullMap.map((b) => ('id' in b ? b.id : 'none'))).toEqual(['none', null, null, null]);
});
