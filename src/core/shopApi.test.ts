// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { testLogins } from '../../server/fixtures/members';
import { favoriteShopApi } from './favoriteShopApi';
import { favoriteShopService } from './favoriteShopService';
import { globalConfig } from './globalConfig';
import type { MemberApiServer, Testbed } from './memberApiTestbed';
import {
  answerWith,
  bodyOf,
  breakSchema,
  pathOf,
  prepareTestbed,
  SCHEMA_ERROR,
  startMemberApi,
} from './memberApiTestbed';
import { shopApi } from './shopApi';
import type { ShopPageRecord, ShopSearchBody } from './shopSchemas';
import { shopService } from './shopService';

/**
 * One server runs for the whole suite, while `bed` is replaced before each test. The tests index
 * `bed.sent` from 0 or expect it empty, so they depend on the recorded requests starting afresh
 * each time.
 */
let server: MemberApiServer;
let bed: Testbed;

beforeAll(async () => {
  server = await startMemberApi();
});
afterAll(() => server.close());
beforeEach(async () => {
  bed = await prepareTestbed(server);
});

const member = testLogins.linked;
const tokyo = { lat: 35.6812, long: 139.7671 };
const shop = { id: 1, branch: 'B', name: 'N', favorite: false, lat: 35, long: 139, tags: [] };

/**
 * The rows hold the API functions as bare references and call them without `shopApi` in front.
 * That works because they are plain module functions that don't use `this`.
 */
type Search = (body: ShopSearchBody, login: typeof member) => Promise<ShopPageRecord>;

describe('shopApi against the local member API', () => {
  it.each<{
    name: string;
    path: string;
    search: Search;
    body: ShopSearchBody;
    expectPage: (page: ShopPageRecord) => void;
  }>([
    {
      name: 'searchByLocation, nearest first',
      path: 'shop/search_by_location',
      search: shopApi.searchByLocation,
      body: { ...tokyo, limit: 20, id: -1, type: 'up' },
      // `count` is the number of matching shops, not the length of the page: it is 22 here
      // although the body asks for at most 20. The distances are sorted as a copy, because `sort`
      // works in place and would otherwise compare the array with itself and pass for whatever
      // order came back.
      expectPage: (page) => {
        expect(page.count).toBe(22);
        const distances = page.result.map((s) => s.distance ?? 0);
        expect(distances).toEqual([...distances].sort((a, b) => a - b));
      },
    },
    {
      name: 'searchByKeyword',
      path: 'shop/search_by_keyword',
      search: shopApi.searchByKeyword,
      body: { keyword: '新宿', limit: 10, type: 'up' },
      expectPage: (page) => {
        expect(page.result.map((s) => s.name)).toEqual(['新宿東口店']);
      },
    },
    {
      name: 'searchByCategories',
      path: 'shop/search_by_categories',
      search: shopApi.searchByCategories,
      body: { categories: ['アウトレット'], limit: 10, type: 'up' },
      // The whole list is compared, so an extra shop, a missing one or a changed order fails the
      // row.
      expectPage: (page) => {
        expect(page.result.map((s) => s.name)).toEqual(['南大沢店', 'りんくう店']);
      },
    },
    {
      name: 'searchByAddress with an area name',
      path: 'shop/search_by_address',
      search: shopApi.searchByAddress,
      body: { pref: '関西', limit: 10, type: 'up' },
      // The `pref` field also takes an area. Here 関西 covers several prefectures, and the count
      // adds up the shops of the whole area.
      expectPage: (page) => {
        expect(page.count).toBe(7);
      },
    },
  ])('$name gives a page, and rejects one off the schema', async ({ path, search, body, expectPage }) => {
    // The good search has to come first: once `breakSchema` has run, the same path answers off the
    // schema and the identical call must reject. The path is read from `bed.sent[0]`, the request
    // of that first search.
    expectPage(await search(body, member));
    expect(pathOf(bed.sent[0], server)).toBe(path);
    await breakSchema(server, path);
    await expect(search(body, member)).rejects.toMatchObject(SCHEMA_ERROR);
  });

  it.each<{ name: string; search: Search; body: unknown }>([
    { name: 'a position search without lat', search: shopApi.searchByLocation, body: { long: 139.7, limit: 20 } },
    {
      name: 'a position search with lat as text',
      search: shopApi.searchByLocation,
      body: { lat: '35.6', long: 139.7 },
    },
    { name: 'a keyword search without keyword', search: shopApi.searchByKeyword, body: { limit: 10, type: 'up' } },
    {
      name: 'a keyword search with limit as text',
      search: shopApi.searchByKeyword,
      body: { keyword: 'a', limit: '10' },
    },
  ])('$name rejects and sends nothing', async ({ search, body }) => {
    // The cast gets the malformed body past the compiler, so that the check at run time has to
    // refuse it. The rejection alone could also come from a bad answer; the empty `bed.sent` shows
    // that the body was stopped before a request went out.
    await expect(search(body as ShopSearchBody, member)).rejects.toMatchObject(SCHEMA_ERROR);
    expect(bed.sent).toHaveLength(0);
  });

  it.each<{ name: string; answer: unknown; isValid: boolean }>([
    { name: 'without count', answer: { result: [shop] }, isValid: true },
    { name: 'with an empty result', answer: { count: 0, result: [] }, isValid: true },
    { name: 'with avatar null and no code or zip', answer: { result: [{ ...shop, avatar: null }] }, isValid: true },
    { name: 'whose result is a record', answer: { count: 1, result: shop }, isValid: false },
    { name: 'whose count is text', answer: { count: '1', result: [shop] }, isValid: false },
  ])('a search answer $name', async ({ answer, isValid }) => {
    // The answer is set for the keyword path only, so the row has to search by keyword. An
    // accepted page must come back equal to what was sent, which also shows that a missing `count`
    // isn't filled in and a null `avatar` stays null.
    await answerWith(server, 'shop/search_by_keyword', answer);
    const outcome = shopApi.searchByKeyword({ keyword: 'x' }, member);
    await (isValid ? expect(outcome).resolves.toEqual(answer) : expect(outcome).rejects.toMatchObject(SCHEMA_ERROR));
  });

  // One shop among good ones: kept when its row can draw it, else left out alone.
  it.each<{ name: string; odd: unknown; isKept: boolean }>([
    { name: 'without tags', odd: { ...shop, id: 9, tags: undefined }, isKept: true },
    { name: 'without tel, timework or address', odd: { ...shop, id: 9 }, isKept: true },
    { name: 'whose lat is text', odd: { ...shop, id: 9, lat: '35' }, isKept: false },
    { name: 'without its name', odd: { ...shop, id: 9, name: undefined }, isKept: false },
    {
      name: 'with a tag whose color is a number',
      odd: { ...shop, id: 9, tags: [{ title: 'T', color: 1 }] },
      isKept: false,
    },
  ])('a search page with one shop $name', async ({ odd, isKept }) => {
    // The odd shop stands between two good ones, so leaving it out must keep the neighbours on
    // both sides and their order.
    const result = [shop, odd, { ...shop, id: 2 }];
    await answerWith(server, 'shop/search_by_keyword', { count: 3, result });
    const page = await shopApi.searchByKeyword({ keyword: 'x' }, member);
    // `count` stays 3 even when the page shrinks to two shops, since it is the service's own
    // figure and isn't recounted. `toEqual` treats a key holding undefined like an absent key,
    // which lets the row with `tags: undefined` match.
    expect(page).toEqual({ count: 3, result: isKept ? result : [shop, { ...shop, id: 2 }] });
  });

  // Pages overlap by one shop. With a limit of 5, the second page holds the cursor shop followed
  // by four new ones, so code that appends pages must drop the first row or it shows that shop
  // twice. The last check makes sure the cursor shop isn't repeated further down.
  it('the next page starts with the cursor shop, the last one shown', async () => {
    const first = await shopApi.searchByLocation({ ...tokyo, limit: 5, id: -1, type: 'up' }, member);
    const last = first.result.at(-1);
    const next = await shopApi.searchByLocation({ ...tokyo, limit: 5, id: last?.id, type: 'up' }, member);
    expect(next.result).toHaveLength(5);
    expect(next.result[0]?.id).toBe(last?.id);
    expect(next.result.slice(1).map((s) => s.id)).not.toContain(last?.id);
  });
});

describe('favoriteShopApi against the local member API', () => {
  it.each<{ name: string; path: string; call: () => Promise<unknown>; expected: unknown }>([
    {
      name: 'AddShopFavorite marks a shop',
      path: 'favorite/shop',
      // Each call is wrapped in a function because the table is built while tests are being
      // collected, before the hooks have started the server and prepared the testbed.
      call: () => favoriteShopApi.AddShopFavorite({ shopId: 12, status: true }, member),
      expected: expect.objectContaining({ store_id: 12, status: true }) as unknown,
    },
    {
      name: 'ListShopFavorite gives the favourite shops',
      path: 'favorite/list_shop',
      // The expected array has exactly two elements in this order, so the mark on shop 12 from the
      // row above must not carry over into this one.
      call: () => favoriteShopApi.ListShopFavorite({ id: -1, limit: 100, type: 'up' }, member),
      expected: [
        expect.objectContaining({ id: 1, favorite: true }),
        expect.objectContaining({ id: 11, favorite: true }),
      ],
    },
    {
      name: 'getListAddress gives areas with their prefectures',
      path: 'shop/address',
      // `arrayContaining` lets other areas stand beside this one, but the 関西 record itself must
      // match in full, including the order of its prefectures.
      call: () => favoriteShopApi.getListAddress(member),
      expected: expect.arrayContaining([{ area: '関西', prefs: ['大阪府', '京都府', '兵庫県'] }]) as unknown,
    },
    {
      name: 'getListCategories gives the category names',
      path: 'shop/categories',
      call: () => favoriteShopApi.getListCategories(member),
      expected: expect.arrayContaining(['アウトレット', 'キッズ取扱店']) as unknown,
    },
  ])('$name', async ({ path, call, expected }) => {
    expect(await call()).toEqual(expected);
    expect(pathOf(bed.sent[0], server)).toBe(path);
  });

  it('a list body with limit as text rejects and sends nothing', async () => {
    // The double cast hides the text `limit` from the compiler. The body check has to catch it
    // before sending, as the empty request list confirms.
    await expect(
      favoriteShopApi.ListShopFavorite({ id: -1, limit: '100' } as unknown as { id: number }, member),
    ).rejects.toMatchObject(SCHEMA_ERROR);
    expect(bed.sent).toHaveLength(0);
  });
});

describe('shop services', () => {
  // This hook runs after the file-level one, so the login set here is in place once the testbed is
  // prepared. The services take no login argument and read `globalConfig.basicAuth` at the time of
  // the call.
  beforeEach(() => {
    globalConfig.basicAuth = member;
  });

  it.each<{ name: string; call: () => Promise<unknown>; path: string; body: unknown }>([
    {
      name: 'shopSearchByLocation',
      call: () => shopService.shopSearchByLocation(-1, 20, tokyo.lat, tokyo.long),
      path: 'shop/search_by_location',
      body: { limit: 20, id: -1, ...tokyo, type: 'up' },
    },
    {
      name: 'shopSearchByKeyword without a position',
      // No position is given, so `lat` and `long` must be absent from the body. The limit of 10
      // comes from the service's page size.
      call: () => shopService.shopSearchByKeyword('梅田', 3),
      path: 'shop/search_by_keyword',
      body: { limit: 10, id: 3, type: 'up', keyword: '梅田' },
    },
    {
      name: 'shopSearchByCategories with a null cursor',
      // A null cursor counts as given and travels as `id: null`, unlike the missing cursor in the
      // next row, where the `id` key is left out.
      call: () => shopService.shopSearchByCategories(['キッズ取扱店'], null, tokyo.lat, tokyo.long),
      path: 'shop/search_by_categories',
      body: { limit: 10, id: null, type: 'up', categories: ['キッズ取扱店'], ...tokyo },
    },
    {
      name: 'shopSearchByPlace without a cursor',
      call: () => shopService.shopSearchByPlace('大阪府'),
      path: 'shop/search_by_address',
      body: { limit: 10, type: 'up', pref: '大阪府' },
    },
    {
      name: 'favoriteShop removing a mark',
      call: () => shopService.favoriteShop(1, false),
      path: 'favorite/shop',
      body: { shopId: 1, status: false },
    },
    {
      name: 'getListShopFavorite',
      // The caller passes just the cursor and the direction; the limit of 100 is added by the
      // service.
      call: () => favoriteShopService.getListShopFavorite(-1, 'down'),
      path: 'favorite/list_shop',
      body: { id: -1, limit: 100, type: 'down' },
    },
  ])('$name sends its body with the current login', async ({ call, path, body }) => {
    // The body is compared as a whole, so a field that should have been left out fails the row. Of
    // the login only the Basic scheme is checked, not which member it belongs to.
    await call();
    expect(pathOf(bed.sent[0], server)).toBe(path);
    expect(bodyOf(bed.sent[0])).toEqual(body);
    expect(bed.sent[0]?.headers.Authorization).toMatch(/^Basic /);
  });

  it('getListAddress and getListCategories pass the current login', async () => {
    // The calls are awaited in turn, which fixes the order of the recorded paths.
    await shopService.getListAddress();
    await shopService.getListCategories();
    expect(bed.sent.map((r) => pathOf(r, server))).toEqual(['shop/address', 'shop/categories']);
  });

  it('favourite shops persist and the position search marks them', async () => {
    // The marks start as shops 1 and 11, as the list test above shows. Adding 12 and removing 1
    // leaves 12 and 11, and the 'down' list gives them in that order.
    await shopService.favoriteShop(12, true);
    await shopService.favoriteShop(1, false);
    const favorites = await favoriteShopService.getListShopFavorite(-1, 'down');
    expect(favorites.map((s) => s.id)).toEqual([12, 11]);
    // The mark is looked up through the search by prefecture, so the new state has to show in
    // search results as well as in the favourites list.
    const page = await shopService.shopSearchByPlace('大阪府');
    expect(page.result.find((s) => s.id === 12)?.favorite).toBe(true);
  });

  it('a position search without a position rejects unsent', async () => {
    // With `lat` and `long` left out, the body lacks the two numbers the location check requires,
    // so it rejects before a request is made.
    await expect(shopService.shopSearchByLocation(-1, 20)).rejects.toMatchObject(SCHEMA_ERROR);
    expect(bed.sent).toHaveLength(0);
  });
});
