import type { APIRequestContext, Locator, Page, Request } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { basic, clientName, issueCard, linked, type Login, seedLogin, touchDrag } from './support';

// Every paged list in Chromium against our local member API: finger swipes to the
// end of the list, answers made slow by the fault switches. Each row shows once,
// the end is reached, and nothing is asked for after the end.

test.use({ geolocation: { latitude: 35.6905, longitude: 139.7005 }, permissions: ['geolocation'] });
test.describe.configure({ timeout: 90_000 });

type Opened = { readonly list: Locator; readonly rows: Locator };

type PagedList = {
  readonly name: string;
  /** The API path of its pages. */
  readonly path: string;
  readonly login: 'linked' | 'fresh';
  readonly open: (page: Page) => Promise<Opened>;
  /** Every row the server holds for it. */
  readonly total: (request: APIRequestContext, login: Login) => Promise<number>;
  /** Page requests in all: the first page included. */
  readonly asks: (total: number) => number;
  /** The request of a page, as the key that must not repeat. */
  readonly pageKey: (body: Record<string, unknown>) => string;
};

async function post<T>(request: APIRequestContext, login: Login, path: string, data: unknown): Promise<T> {
  const res = await request.post(`/api/${path}`, { headers: basic(login), data });
  expect(res.status(), path).toBe(200);
  return (await res.json()) as T;
}

const shopCount = (path: string, body: Record<string, unknown>) => (request: APIRequestContext, login: Login) =>
  post<{ count: number }>(request, login, path, { limit: 10, type: 'up', ...body }).then((a) => a.count);

const byCursor = (body: Record<string, unknown>) => `id=${JSON.stringify(body.id ?? 'none')}`;
const byPage = (body: Record<string, unknown>) => `page=${JSON.stringify(body.page ?? 'first')}`;
/** Ten, then nine new shops a page: each next page starts with the last shop shown. */
const shopPages = (total: number) => 1 + Math.max(0, Math.ceil((total - 10) / 9));

async function openShopSearch(page: Page) {
  await page.goto(`/?shortcut=${encodeURIComponent('店舗検索')}&devClient=${currentClient}`);
  await expect(page.getByTestId('page-ListShopSearchType')).toBeVisible();
}

const shopRows = (page: Page) => ({ list: page.getByTestId('shop_list'), rows: page.getByLabel(/^shop_item_\d+$/) });

let currentClient = '';

const lists: readonly PagedList[] = [
  {
    name: 'shops by refine without a condition',
    path: 'shop/search_by_categories',
    login: 'fresh',
    open: async (page) => {
      await openShopSearch(page);
      await page.getByLabel('search_by_type').click();
      await page.getByLabel('go_to_search').click();
      await expect(page.getByText('絞り込み検索から探す')).toBeVisible({ timeout: 15_000 });
      return shopRows(page);
    },
    total: shopCount('shop/search_by_categories', { categories: [] }),
    asks: shopPages,
    pageKey: byCursor,
  },
  {
    name: 'shops by keyword',
    path: 'shop/search_by_keyword',
    login: 'fresh',
    open: async (page) => {
      await openShopSearch(page);
      await page.getByLabel('search_input').click();
      await page.getByLabel('search_input_text').fill('ZELVORA');
      return shopRows(page);
    },
    total: shopCount('shop/search_by_keyword', { keyword: 'ZELVORA' }),
    asks: shopPages,
    pageKey: byCursor,
  },
  {
    name: 'shops of a prefecture',
    path: 'shop/search_by_address',
    login: 'fresh',
    open: async (page) => {
      await openShopSearch(page);
      await page.getByLabel('search_by_city').click();
      await page.getByLabel('item_location_tab_0').click();
      await page.getByText('東京都', { exact: true }).click();
      await expect(page.getByLabel('shop_count')).toBeVisible({ timeout: 15_000 });
      return shopRows(page);
    },
    total: shopCount('shop/search_by_address', { pref: '東京都' }),
    // 9 of 9: the list's rule still asks once at 9, and the answer adds nothing.
    asks: () => 2,
    pageKey: byCursor,
  },
  {
    name: 'shops around the position',
    path: 'shop/search_by_location',
    login: 'fresh',
    open: async (page) => {
      // Without the position the page follows no position, which would ask for pages of its own.
      await page.context().clearPermissions();
      await openShopSearch(page);
      await page.getByLabel('search_by_location').click();
      return { list: page.getByTestId('page-ShopSearch').getByTestId('shop_list'), rows: shopRows(page).rows };
    },
    total: shopCount('shop/search_by_location', { lat: 35.6905, long: 139.7005 }),
    // 20, then 10 a page; the position list asks at every end, once more after its last page.
    asks: (total) => 1 + Math.ceil((total - 20) / 9) + 1,
    pageKey: byCursor,
  },
  {
    name: 'product results',
    path: 'item/search',
    login: 'linked',
    open: async (page) => {
      await page.goto(`/?devClient=${currentClient}`);
      await page.getByLabel('product_seach_ft').click();
      const search = page.getByTestId('screen-SearchView');
      await expect(search.getByTestId('search_detail_row_0')).toBeVisible();
      await search.getByTestId('Choose_search_detail').click();
      const list = page.getByTestId('productRows');
      return { list, rows: list.getByTestId(/^item_list_\d+$/) };
    },
    total: (request, login) =>
      post<{ total: number }>(request, login, 'item/search', { limit: 10, type: 'up' }).then((a) => a.total),
    asks: (total) => Math.ceil(total / 10),
    pageKey: byPage,
  },
  {
    name: 'product keyword results',
    path: 'item/search',
    login: 'linked',
    open: async (page) => {
      await page.goto(`/?devClient=${currentClient}`);
      await page.getByLabel('product_seach_ft').click();
      const search = page.getByTestId('screen-SearchView');
      await search.getByTestId('keywordSearchBox').click();
      const keyword = page.getByTestId('searchByKeyword');
      await keyword.getByTestId('search_input_input').fill('10');
      const list = keyword.getByTestId('keywordResults');
      return { list, rows: list.getByTestId(/^item_list_\d+$/) };
    },
    total: (request, login) =>
      post<{ total: number }>(request, login, 'item/search', { limit: 10, type: 'up', keyword: '10' }).then(
        (a) => a.total,
      ),
    asks: (total) => Math.ceil(total / 10),
    pageKey: byPage,
  },
  {
    name: 'notification history',
    path: 'news/notifications',
    login: 'linked',
    open: async (page) => {
      await page.goto(`/?devClient=${currentClient}`);
      await page.getByLabel('open_main_menu').click();
      await page.getByTestId('control_panel').getByText('通知履歴', { exact: true }).click();
      const list = page.getByTestId('notification-scroll');
      return { list, rows: list.getByTestId('notification-row') };
    },
    total: async (request, login) => {
      const first = await post<{ total: number; items: unknown[] }>(request, login, 'news/notifications', { page: 1 });
      const last = await post<{ items: unknown[] }>(request, login, 'news/notifications', { page: first.total });
      return (first.total - 1) * first.items.length + last.items.length;
    },
    asks: (total) => Math.ceil(total / 10),
    pageKey: byPage,
  },
  {
    name: 'purchase history',
    path: 'account/purchase_history_page',
    login: 'linked',
    open: async (page) => {
      await page.goto(`/?devClient=${currentClient}`);
      await page.getByLabel('purchase_history_ft').click();
      const list = page.getByTestId('purchaseList');
      return { list, rows: list.getByTestId('purchaseRow') };
    },
    total: async (request, login) => {
      const first = await post<{ total: number; items: unknown[] }>(request, login, 'account/purchase_history_page', {
        page: 1,
        limit: 10,
      });
      const last = await post<{ items: unknown[] }>(request, login, 'account/purchase_history_page', {
        page: first.total,
        limit: 10,
      });
      return (first.total - 1) * 10 + last.items.length;
    },
    asks: (total) => Math.ceil(total / 10),
    pageKey: byPage,
  },
];

/** Counts the requests of one API path and how many of the page's requests are still on their way. */
function watchRequests(page: Page, path: string) {
  const bodies: Array<Record<string, unknown>> = [];
  const pending = new Set<Request>();
  // The member API's answers; the development channel and the analytics beacons are none to wait for.
  const isAnswered = (r: Request) => r.url().includes('/api/') && !r.url().includes('/dev/');
  page.on('request', (r) => {
    if (!isAnswered(r)) return;
    pending.add(r);
    if (r.url().endsWith(`/api/${path}`)) bodies.push((r.postDataJSON() ?? {}) as Record<string, unknown>);
  });
  const done = (r: Request) => {
    pending.delete(r);
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return { bodies, isIdle: () => pending.size === 0, pending: () => [...pending].map((r) => r.url()) };
}

/** A finger swipe up across most of the list, ending at rest at its bottom if it gets there. */
async function swipeUp(page: Page, list: Locator) {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  await touchDrag(page, { x, y: box.y + box.height - 20 }, { x, y: box.y + 20 });
}

const isAtBottom = (list: Locator) =>
  list.evaluate((el) => Math.abs(el.scrollHeight - el.clientHeight - el.scrollTop) <= 2);

async function setFault(request: APIRequestContext, fault: Record<string, unknown>) {
  const res = await request.post('/dev/faults', { data: { ...fault, client: currentClient } });
  expect(res.status()).toBe(200);
}

const timings = [
  { timing: 'prompt answers', delayMs: 0 },
  { timing: 'answers slower than a second', delayMs: 1300 },
] as const;

for (const list of lists) {
  for (const { timing, delayMs } of timings) {
    test(`${list.name}, ${timing}: every row once, the end reached, nothing asked after it`, async ({
      page,
      request,
    }) => {
      currentClient = clientName('paging');
      const login = list.login === 'linked' ? linked : await issueCard(request);
      await seedLogin(page, login);
      const total = await list.total(request, login);
      if (delayMs > 0) await setFault(request, { path: list.path, delayMs });
      const watch = watchRequests(page, list.path);
      const { list: view, rows } = await list.open(page);
      await expect(rows.first()).toBeVisible({ timeout: 20_000 });

      // Held at the bottom: swipe again as soon as nothing is on its way.
      for (let swipe = 0; swipe < 12 && (await rows.count()) < total; swipe++) {
        await swipeUp(page, view);
        // While a slow page is on its way the member keeps pushing at the bottom.
        while (delayMs > 0 && watch.pending().length > 0) await swipeUp(page, view);
        await expect.poll(watch.pending, { timeout: 10_000 }).toEqual([]);
      }
      await expect(rows).toHaveCount(total);
      // Past the end: a list held at its bottom asks nothing more.
      for (let swipe = 0; swipe < 2; swipe++) {
        await swipeUp(page, view);
        await expect.poll(watch.pending, { timeout: 10_000 }).toEqual([]);
      }

      const texts = await rows.allInnerTexts();
      expect(new Set(texts).size, 'rows shown twice').toBe(total);
      // At rest at its bottom once the last swipe has run out (a loaded machine draws it late).
      await expect.poll(() => isAtBottom(view)).toBe(true);
      await expect(view.getByTestId('loadingIndicator')).toHaveCount(0);
      const keys = watch.bodies.map(list.pageKey);
      expect(new Set(keys).size, `pages asked twice: ${keys.join(' ')}`).toBe(keys.length);
      expect(keys).toHaveLength(list.asks(total));
    });
  }
}
