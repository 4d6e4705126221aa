// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { testLogins } from '../../server/fixtures/members';
import { accountApi } from './accountApi';
import type { ApiError } from './ApiError';
import { couponApi } from './couponApi';
import { favoriteItemApi } from './favoriteItemApi';
import { favoriteShopApi } from './favoriteShopApi';
import { itemApi } from './itemApi';
import type { MemberApiServer, Testbed } from './memberApiTestbed';
import { answerWith, breakSchema, pathOf, prepareTestbed, SCHEMA_ERROR, startMemberApi } from './memberApiTestbed';
import { newsApi } from './newsApi';
import { shopApi } from './shopApi';

// A 200 whose body is not what the screen acts on is a failure, not a success:
// each answer a screen draws or acts on is checked before it is delivered.

let server: MemberApiServer;
/**
 * Made anew before each test, so sent holds the requests of the current test and index 0 is its
 * first.
 */
let bed: Testbed;

beforeAll(async () => {
  server = await startMemberApi();
});
afterAll(() => server.close());
beforeEach(async () => {
  bed = await prepareTestbed(server);
});

const member = testLogins.linked;
const listBody = { id: -1, limit: 100, type: 'up' };

type Endpoint = { name: string; path: string; call: () => Promise<unknown> };

/**
 * This table feeds three suites: the real answer, a broken body and a JSON null. An endpoint added
 * here is tested in all three, unless its path is listed as lenient, which takes it out of the
 * broken-body one.
 */
const endpoints: Endpoint[] = [
  { name: 'coupon list', path: 'coupon/super_new_list', call: () => couponApi.couponList({}, member) },
  { name: 'coupon use', path: 'coupon/use', call: () => couponApi.couponUse({ id: 'cp-001' }, member) },
  { name: 'coupon QR', path: 'coupon/qr_generate', call: () => couponApi.generateQr({ coupon_id: 'cp-001' }, member) },
  {
    name: 'coupon sync',
    path: 'coupon/coupon_sync',
    call: () => couponApi.couponSync({ coupon_id: 'cp-001' }, member),
  },
  { name: 'banner', path: 'banner/banner', call: () => accountApi.getBanner(member) },
  {
    name: 'purchase page',
    path: 'account/purchase_history_page',
    call: () => accountApi.getPurchaseHistory({ limit: 10, id: -1, type: 'down', page: -1 }, member),
  },
  { name: 'item detail', path: 'item/detail/1010010001010', call: () => itemApi.itemDetail('1010010001010', member) },
  { name: 'item categories', path: 'item/categories', call: () => itemApi.getItemCategories(member) },
  { name: 'browser key', path: 'account/browserKey', call: () => itemApi.getBrowserKey(member) },
  {
    name: 'favourite items',
    path: 'favorite/list_item',
    call: () => favoriteItemApi.ListItemFavorite(listBody, member),
  },
  {
    name: 'favourite shop mark',
    path: 'favorite/shop',
    call: () => favoriteShopApi.AddShopFavorite({ shopId: 1, status: true }, member),
  },
  {
    name: 'favourite shops',
    path: 'favorite/list_shop',
    call: () => favoriteShopApi.ListShopFavorite(listBody, member),
  },
  { name: 'areas', path: 'shop/address', call: () => favoriteShopApi.getListAddress(member) },
  { name: 'shop categories', path: 'shop/categories', call: () => favoriteShopApi.getListCategories(member) },
  { name: 'notifications', path: 'news/notifications', call: () => newsApi.getNotifications(member, { page: 1 }) },
];

describe('answers the screens act on', () => {
  it.each(endpoints)('$name: the real answer passes its check', async ({ path, call }) => {
    await expect(call()).resolves.toBeDefined();
    // The later suites use path to tell the server which answer to replace. Were it not the
    // address the call really uses, the replacement would miss and the real answer would come
    // back.
    expect(pathOf(bed.sent[0], server)).toBe(path);
  });

  // A banner without an image is a valid answer: no banner. A sync without `coupon` keeps the coupon.
  const lenient = new Set(['banner/banner', 'coupon/coupon_sync']);
  // The match is on path, so an entry of the lenient set must be spelled exactly as in the table.
  // The lenient endpoints still take part in the null suite below.
  const breakable = endpoints.filter((e) => !lenient.has(e.path));

  it.each(breakable)('$name: a body no record matches rejects with "[-3]"', async ({ path, call }) => {
    await breakSchema(server, path);
    await expect(call()).rejects.toMatchObject(SCHEMA_ERROR);
  });

  // The lenient endpoints are included here: even a record whose fields are all optional has to be
  // an object, and null is not one.
  it.each(endpoints)('$name: a JSON null rejects with "[-3]"', async ({ path, call }) => {
    await answerWith(server, path, null);
    await expect(call()).rejects.toMatchObject(SCHEMA_ERROR);
  });

  it.each<{ name: string; path: string; body: unknown; call: () => Promise<unknown> }>([
    {
      name: 'a use the server did not confirm',
      path: 'coupon/use',
      body: { status: false },
      // The field is there and has the right type; its value is what fails. A refused use must not
      // reach the screen as a success.
      call: () => couponApi.couponUse({ id: 'cp-001' }, member),
    },
    {
      name: 'an empty QR content',
      path: 'coupon/qr_generate',
      body: { generated_code: '' },
      // A string alone is not enough, since an empty one leaves nothing to draw as a code.
      call: () => couponApi.generateQr({ coupon_id: 'cp-001' }, member),
    },
    {
      name: 'a synchronised coupon whose use is text',
      path: 'coupon/coupon_sync',
      body: { coupon: { id: 'cp-001', used: 'yes' } },
      call: () => couponApi.couponSync({ coupon_id: 'cp-001' }, member),
    },
    {
      name: 'a coupon list none of whose coupons can be drawn (another format)',
      path: 'coupon/super_new_list',
      body: [{ coupon_id: 'cp-001' }, { coupon_id: 'cp-002' }],
      // Odd rows are normally left out, but here two rows arrive and none is usable. Delivering an
      // empty list would look like a member without coupons, so the whole answer is refused.
      call: () => couponApi.couponList({}, member),
    },
    {
      name: 'a shop page none of whose shops can be drawn',
      path: 'shop/search_by_keyword',
      body: { count: 1, result: [{ id: 1 }] },
      // The same rule inside a page: one shop is announced and sent, yet it has only an id, so no
      // row is left and the page fails.
      call: () => shopApi.searchByKeyword({ keyword: 'x' }, member),
    },
    {
      name: 'a coupon list that is a record',
      path: 'coupon/super_new_list',
      body: { id: 'cp-001', title: 'ok', used: false },
      // The record would be a good coupon by itself, but it is not taken for a list of one.
      call: () => couponApi.couponList({}, member),
    },
    {
      name: 'a browser key without applikey',
      path: 'account/browserKey',
      body: { appliauth: 'a' },
      call: () => itemApi.getBrowserKey(member),
    },
    {
      name: 'condition groups none of which can be listed',
      path: 'item/categories',
      body: { サイズ: 'unexpected', カラー: [{ value: 'red' }] },
      // The groups fail in different ways: the first is a text instead of a list, the second has
      // one option without its text. With neither usable, nothing is left to offer.
      call: () => itemApi.getItemCategories(member),
    },
    {
      name: 'a notification page whose items are a record',
      path: 'news/notifications',
      body: { items: { id: 1 }, current: 1, next: 1, total: 1 },
      // The page numbers are valid here, so the rejection can come only from items not being a
      // list.
      call: () => newsApi.getNotifications(member, { page: 1 }),
    },
    {
      name: 'a notification page without its page numbers',
      path: 'news/notifications',
      body: { items: [] },
      // The reverse of the case above: an empty items list is allowed, so the absent page numbers
      // are what fails.
      call: () => newsApi.getNotifications(member, { page: 1 }),
    },
    {
      name: 'a banner whose image is a number',
      path: 'banner/banner',
      body: { img: 3, linkUrl: null },
      // An optional image may be absent or a text, but a value of another type is still refused.
      call: () => accountApi.getBanner(member),
    },
  ])('$name rejects with "[-3]"', async ({ path, body, call }) => {
    await answerWith(server, path, body);
    await expect(call()).rejects.toMatchObject(SCHEMA_ERROR);
  });

  // The issues travel in errorReason to the log; each names its field in readable text.
  it.each<{ name: string; path: string; body: unknown; call: () => Promise<unknown>; issue: object }>([
    {
      name: 'a synchronised coupon whose use is text',
      path: 'coupon/coupon_sync',
      body: { coupon: { id: 'cp-001', used: 'yes' } },
      // The expected path leads through the nesting, first coupon and then used, so a log entry
      // points at the exact field.
      call: () => couponApi.couponSync({ coupon_id: 'cp-001' }, member),
      issue: {
        code: 'invalid_type',
        expected: 'boolean',
        path: ['coupon', 'used'],
        message: 'Invalid input: expected boolean, received string',
      },
    },
    {
      name: 'an empty QR content',
      path: 'coupon/qr_generate',
      body: { generated_code: '' },
      call: () => couponApi.generateQr({ coupon_id: 'cp-001' }, member),
      issue: {
        code: 'too_small',
        minimum: 1,
        path: ['generated_code'],
        message: 'Too small: expected string to have >=1 characters',
      },
    },
  ])('$name: the error tells the field and what is wrong with it', async ({ path, body, call, issue }) => {
    await answerWith(server, path, body);
    // The catch turns the rejection into a value so that its reason can be inspected. If the call
    // resolved instead, the answer would land here and fail the comparison below.
    const error = (await call().catch((e: unknown) => e)) as ApiError;
    // The array must hold exactly one issue, while that issue may carry more keys than the ones
    // listed.
    expect(error.errorReason).toEqual([expect.objectContaining(issue)]);
  });

  // One odd record costs its own row: the good ones around it are delivered as they came.
  const coupon = { id: 'cp-001', title: 'ok', used: false };
  // Serves both as a favourite row and as the item inside the purchase below, so it must satisfy
  // the checks of both.
  const item = { id: '1010010001010', name: 'N', price: 100, colorChoose: [{ code: '1010010001010', color: 'B' }] };
  const favouriteShop = { id: 1, branch: 'B', name: 'N' };
  const purchase = { id: 1, item, size: '25', color: 'B', date: '2026-01-01', shop: { name: 'S' } };
  // For paged answers wrap names the key that holds the rows; without it the answer is the bare
  // list.
  it.each<{ name: string; path: string; good: unknown[]; odd: unknown; call: () => Promise<unknown>; wrap?: string }>([
    {
      name: 'a coupon without its id',
      path: 'coupon/super_new_list',
      good: [coupon, { ...coupon, id: 'cp-002' }],
      odd: { title: 'no id', used: false },
      call: () => couponApi.couponList({}, member),
    },
    {
      name: 'a favourite item whose price is text',
      path: 'favorite/list_item',
      good: [item, { ...item, id: '1010010002010' }],
      odd: { ...item, id: '1010010003010', price: '100' },
      // The text '100' is not converted to the number 100: the row is dropped although its id is
      // new and its other fields are good.
      call: () => favoriteItemApi.ListItemFavorite(listBody, member),
    },
    {
      name: 'a favourite shop without its name',
      path: 'favorite/list_shop',
      good: [favouriteShop, { ...favouriteShop, id: 2 }],
      odd: { id: 3, branch: 'B' },
      call: () => favoriteShopApi.ListShopFavorite(listBody, member),
    },
    {
      name: 'an area without its prefectures',
      path: 'shop/address',
      good: [{ area: '関西', prefs: ['大阪府'] }],
      odd: { area: '関東' },
      call: () => favoriteShopApi.getListAddress(member),
    },
    {
      name: 'a shop category that is a number',
      path: 'shop/categories',
      good: ['靴', '鞄'],
      odd: 3,
      call: () => favoriteShopApi.getListCategories(member),
    },
    {
      name: 'a notification that is a text',
      path: 'news/notifications',
      good: [{ id: 1, title: 't' }],
      odd: 'x',
      wrap: 'items',
      call: () => newsApi.getNotifications(member, { page: 1 }),
    },
    {
      name: 'a purchase without its shop',
      path: 'account/purchase_history_page',
      good: [purchase, { ...purchase, id: 2 }],
      odd: { ...purchase, id: 3, shop: undefined },
      wrap: 'items',
      // The undefined shop disappears in the JSON, so the third purchase arrives without that
      // field.
      call: () => accountApi.getPurchaseHistory({ limit: 10, id: -1, type: 'down', page: -1 }, member),
    },
  ])('$name is left out, the others delivered', async ({ path, good, odd, call, wrap }) => {
    const [first, ...rest] = good;
    // The odd row goes in second place. With two good rows the list is good, odd, good, which
    // shows that the check neither stops at the odd row nor loses what follows it.
    const list = [first, odd, ...rest];
    // Builds both the answer sent and the one expected, with the same numbers. For paged answers
    // total therefore stays 1 whatever is dropped: the check does not recount.
    const page = (rows: unknown[]) => (wrap === undefined ? rows : { [wrap]: rows, current: 1, next: 1, total: 1 });
    await answerWith(server, path, page(list));
    await expect(call()).resolves.toEqual(page(good));
  });

  it('a condition group that is a text, and an option without its label, are left out of the others', async () => {
    const size = [{ text: '25.0' }, { text: '26.0' }];
    const colour = [{ text: '黒', value: 'black' }];
    await answerWith(server, 'item/categories', {
      サイズ: size,
      ブランド: 'odd',
      カラー: [colour[0], { value: 'red' }],
    });
    // A group that is no list goes entirely, while a group with one bad option keeps the others:
    // カラー arrives with black and red, and only black remains.
    await expect(itemApi.getItemCategories(member)).resolves.toEqual({ サイズ: size, カラー: colour });
  });

  it('a coupon sync without a coupon resolves: the coupon stays as it was', async () => {
    await answerWith(server, 'coupon/coupon_sync', { status: true });
    // The answer comes back unchanged, with no coupon added, so the caller can see that there is
    // nothing to replace.
    await expect(couponApi.couponSync({ coupon_id: 'cp-001' }, member)).resolves.toEqual({ status: true });
  });

  // The values run from a confirmation to a bare text and null, which the checked endpoints
  // refuse. This call has no check, so each one resolves as it came, even a status of false.
  it.each([{ status: true }, { status: false }, {}, 'ok', null])(
    'a profile update answered %j has been sent: no caller reads the answer',
    async (answer) => {
      await answerWith(server, 'account/set_user_data', answer);
      await expect(accountApi.setUserData({ gender: 'man', birthMonth: '1990-4' }, member)).resolves.toEqual(answer);
    },
  );

  it('notifications keep an entry whose texts are odd: the row reads what it can', async () => {
    // Every text field here has the wrong type or is null, yet the entry is kept as it is. A
    // notification is dropped only when it is no record at all, like the plain text in the table
    // above.
    const items = [{ id: 1, releaseDate: null, title: 5, content: { text: 'x' }, link: 7 }];
    await answerWith(server, 'news/notifications', { items, current: 1, next: 1, total: 1 });
    await expect(newsApi.getNotifications(member, { page: 1 })).resolves.toMatchObject({ items });
  });

  // Dot segments are folded when an address is resolved: item/detail/.. would become item/ and ask
  // for something else. Percent-encoding leaves dots as they are, so the id has to be refused
  // beforehand.
  it.each(['.', '..'])('an item id %j is refused unsent: it would climb the address', async (id) => {
    await expect(itemApi.itemDetail(id, member)).rejects.toMatchObject(SCHEMA_ERROR);
    // The rejection looks the same as that of a bad answer, so the empty request list is what
    // proves that nothing was sent.
    expect(bed.sent).toHaveLength(0);
  });
});
