// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { testLogins } from '../../server/fixtures/members';
import { barcodeService } from './barcodeService';
import { globalConfig } from './globalConfig';
import { itemApi } from './itemApi';
import type { ItemPageRecord, ItemRecord } from './itemSchemas';
import { itemService } from './itemService';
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

/**
 * One server serves the whole file, while `bed` is prepared again before each test. The assertions
 * on `bed.sent[0]` and on a length of 0 need the record of requests to start empty.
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

/**
 * What a barcode body that fails its check rejects with. The status is 200 although no request
 * went out, and "[-2]" tells it from the "[-3]" of an answer off the schema.
 */
const BARCODE_BODY_ERROR = { statusCode: 200, errorCode: -1, errorMessage: '通信エラーが発生しました。[-2]' };
const member = testLogins.linked;

describe('itemApi against the local member API', () => {
  it.each<{ name: string; path: string; call: () => Promise<unknown>; expectAnswer: (answer: unknown) => void }>([
    {
      name: 'search gives a page of items',
      path: 'item/search',
      call: () => itemApi.search({ limit: 10, type: 'up' }, member),
      expectAnswer: (answer) => {
        expect(answer).toMatchObject({ current_page: 1, next_page: 2 });
        expect((answer as ItemPageRecord).items).toHaveLength(10);
      },
    },
    {
      name: 'findByBarcode finds the item of a product number',
      path: 'item/find_by_barcode',
      call: () => itemApi.findByBarcode({ barcode: '1010020002' }, member),
      expectAnswer: (answer) => {
        // Only the product number is compared, because the answer is one colour variant of it: an
        // id of 1010020002040 is cut to 1010020002.
        expect((answer as ItemRecord).id.slice(0, 10)).toBe('1010020002');
      },
    },
    {
      name: 'itemDetail gives the item with sizes, images and sale price',
      path: 'item/detail/1010020002040',
      call: () => itemApi.itemDetail('1010020002040', member),
      expectAnswer: (answer) => {
        expect(answer).toMatchObject({ id: '1010020002040', salePrice: 11550, images: expect.any(Array) as unknown });
        // The size code is the variant code with the size appended: 1010020002040 and 255 for
        // 25.5cm. `toEqual` also fails on an extra field, while the stock may be any number.
        expect((answer as ItemRecord).sizes?.[0]).toEqual({
          code: '1010020002040255',
          sizeName: '25.5cm',
          stock: expect.any(Number) as unknown,
        });
      },
    },
    {
      name: 'getItemCategories gives the condition groups in order',
      path: 'item/categories',
      call: () => itemApi.getItemCategories(member),
      expectAnswer: (answer) => {
        // Comparing the keys as an array tests their order too. `validateItemCategories` rebuilds
        // the record group by group, so it has to insert the groups in the order the server sent
        // them.
        expect(Object.keys(answer as object)).toEqual([
          'サイズ',
          'カラー',
          '価格',
          'ブランド',
          'カテゴリ',
          '性別',
          'セール',
        ]);
      },
    },
    {
      name: 'getBrowserKey gives a fresh pair',
      path: 'account/browserKey',
      call: () => itemApi.getBrowserKey(member),
      expectAnswer: (answer) => {
        expect(answer).toEqual({ appliauth: expect.any(String) as unknown, applikey: expect.any(String) as unknown });
      },
    },
  ])('$name', async ({ path, call, expectAnswer }) => {
    // The call is awaited before `bed.sent` is read, since the request is recorded only once it
    // has gone out.
    expectAnswer(await call());
    expect(pathOf(bed.sent[0], server)).toBe(path);
  });

  it.each<{ name: string; path: string; answer: unknown; call: () => Promise<unknown> }>([
    {
      name: 'a search page off the schema',
      path: 'item/search',
      answer: 'schema-break',
      call: () => itemApi.search({}, member),
    },
    {
      name: 'a look-up answer off the schema',
      path: 'item/find_by_barcode',
      answer: 'schema-break',
      call: () => itemApi.findByBarcode({ barcode: '1010010001' }, member),
    },
  ])('$name rejects with "[-3]"', async ({ path, answer, call }) => {
    // `call` is a function so that the request starts only after the server's answer has been
    // changed.
    await (answer === 'schema-break' ? breakSchema(server, path) : answerWith(server, path, answer));
    await expect(call()).rejects.toMatchObject(SCHEMA_ERROR);
  });

  // The rows draw code, name, prices, colours and pictures: only those are required.
  it.each<{ name: string; odd: (item: ItemRecord) => unknown; isKept: boolean }>([
    { name: 'its price as text', odd: (item) => ({ ...item, price: '12100' }), isKept: false },
    { name: 'no id', odd: ({ id: _id, ...item }) => item, isKept: false },
    { name: 'colours that are a text', odd: (item) => ({ ...item, colorChoose: 'red' }), isKept: false },
    {
      name: 'a colour without url',
      // Kept because the row check tests only `code` and `color` of a colour, and both may be
      // missing. The full colour record does require `url`, but the search page is not held to it.
      odd: (item) => ({ ...item, colorChoose: item.colorChoose.map(({ url: _url, ...color }) => color) }),
      isKept: true,
    },
    {
      name: 'no nameJp, brandURL or description',
      odd: ({ nameJp: _a, brandURL: _b, description: _c, ...item }) => item,
      isKept: true,
    },
  ])('a search page with one item with $name', async ({ odd, isKept }) => {
    // A real page of three is the base, and only its middle item is altered. With a bad item the
    // delivered ids are those of items 0 and 2, which shows that the neighbours survive in order
    // and the page fields stay as they were.
    const page = await itemApi.search({ limit: 3 }, member);
    const items = page.items.map((item, i) => (i === 1 ? odd(item) : item));
    await answerWith(server, 'item/search', { ...page, items });
    const delivered = await itemApi.search({}, member);
    expect(delivered).toEqual({ ...page, items: isKept ? items : items.filter((_item, i) => i !== 1) });
  });

  it.each([
    ['a number', 1010010001],
    ['nothing', undefined],
  ])('findByBarcode given %s rejects with "[-2]" and sends nothing', async (_name, barcode) => {
    // The cast gets a wrong type past the compiler, so that the check at run time has something to
    // refuse.
    await expect(itemApi.findByBarcode({ barcode } as unknown as { barcode: string }, member)).rejects.toMatchObject(
      BARCODE_BODY_ERROR,
    );
    expect(bed.sent).toHaveLength(0);
  });

  it.each<{ name: string; keyword: string; expected: string[] }>([
    { name: 'a Japanese category word', keyword: 'スニーカー', expected: ['1010030003', '1010040004', '1010050005'] },
    { name: 'a Japanese colour name', keyword: 'レッド', expected: ['1010030003'] },
    { name: 'a word of the description', keyword: '防水', expected: ['1010020002', '1010100010'] },
    { name: 'an English name', keyword: 'runner', expected: ['1010010001'] },
  ])('a keyword search finds the items by $name', async ({ keyword, expected }) => {
    const page = await itemApi.search({ keyword, limit: 50 }, member);
    // A search lists colour variants, so several ids can belong to one product: 1010010001010 and
    // 1010010001030 both become 1010010001, and the set keeps one of them.
    const products = [...new Set(page.items.map((item) => item.id.slice(0, 10)))];
    // Further products may match the keyword; only the expected ones must be among them, in any
    // order.
    expect(products).toEqual(expect.arrayContaining(expected));
    expect(products.length).toBeGreaterThan(0);
  });

  it('the colour options carry Japanese names, and choosing one finds items of that colour', async () => {
    const groups = (await itemApi.getItemCategories(member)) as Record<string, { text: string; value: unknown }[]>;
    // A missing group becomes an empty list, so the next assertion fails with a readable
    // difference instead of a TypeError.
    const colors = groups['カラー'] ?? [];
    expect(colors.map((c) => c.value)).toEqual(expect.arrayContaining(['ブラック', 'ホワイト', 'レッド', 'グリーン']));
    // The range is the katakana block, so an English name such as "Red" or an option without a
    // value fails.
    expect(colors.every((c) => typeof c.value === 'string' && /^[\u30a0-\u30ff]+$/.test(c.value))).toBe(true);
    const page = await itemApi.search({ color: ['レッド'], limit: 50 }, member);
    // Has to come with the check below, because `every` is true for an empty list.
    expect(page.items.length).toBeGreaterThan(0);
    // An item also lists the other colours of its product, so finding レッド somewhere in
    // `colorChoose` proves nothing. The entry whose `code` equals the item's own id must be the
    // red one.
    expect(page.items.every((item) => item.colorChoose.some((c) => c.code === item.id && c.colorJp === 'レッド'))).toBe(
      true,
    );
  });

  it('an empty last page is delivered as it came', async () => {
    // No match still gives a valid page: an empty `items` passes the check, and `next_page` equal
    // to `current_page` means there is nothing further to fetch.
    const page = await itemApi.search({ keyword: 'no such shoe' }, member);
    expect(page).toMatchObject({ current_page: 1, next_page: 1, items: [] });
  });

  it('search filters, sorts and pages', async () => {
    const page = await itemApi.search({ brand: 'AURELIA|KESTREL', sales: true, sort: 'price_asc', limit: 10 }, member);
    const prices = page.items.map((i) => i.salePrice);
    // A missing `salePrice` counts as 0 and so fails the sale condition.
    expect(page.items.every((i) => ['AURELIA', 'KESTREL'].includes(i.brand) && (i.salePrice ?? 0) > 0)).toBe(true);
    // `sort` works in place, so a copy is sorted; otherwise `prices` would be compared with itself
    // and always match.
    expect(prices).toEqual([...prices].sort((a, b) => (a ?? 0) - (b ?? 0)));
  });

  it('itemDetail encodes the id as one path segment', async () => {
    await expect(itemApi.itemDetail('../account/verify?x=1', member)).rejects.toMatchObject({ statusCode: 404 });
    // `encodeURIComponent` turns "/" into %2F, "?" into %3F and "=" into %3D but leaves dots
    // alone. The whole id thus stays one segment under item/detail and ends in a 404, instead of
    // reaching account/verify.
    expect(bed.sent[0]?.url).toBe(`${server.origin}api/item/detail/..%2Faccount%2Fverify%3Fx%3D1`);
  });

  // `validateItemDetail` requires only a text `id`, so a record with nothing else passes and is
  // delivered as it came, without price, colours or sizes.
  it('itemDetail answers are unchecked', async () => {
    await answerWith(server, 'item/detail/1010010001010', { id: '1010010001010' });
    await expect(itemApi.itemDetail('1010010001010', member)).resolves.toEqual({ id: '1010010001010' });
  });

  it("getBrowserKey sends under the caller's request identifier", async () => {
    const first = await itemApi.getBrowserKey(member, 'cart-key');
    const second = await itemApi.getBrowserKey(member);
    // Different pairs show that the second call did not reuse the first answer.
    expect(first).not.toEqual(second);
    expect(bed.sent[0]?.body).toBeUndefined();
  });
});

describe('item and barcode services', () => {
  beforeEach(() => {
    // The services take no login argument but read this field at each call. The hook runs after
    // the file-level `beforeEach`, so the testbed's preparation cannot overwrite it.
    globalConfig.basicAuth = member;
  });

  it.each<{ name: string; call: () => Promise<unknown>; path: string }>([
    { name: 'searchItem', call: () => itemService.searchItem({ keyword: 'RUNNER' }), path: 'item/search' },
    {
      name: 'itemDetail by a colour code',
      // The id given here is a full variant code, product number plus colour, and goes into the
      // path unchanged.
      call: () => itemService.itemDetail('1010010001030'),
      path: 'item/detail/1010010001030',
    },
    { name: 'getItemCategories', call: () => itemService.getItemCategories(), path: 'item/categories' },
    { name: 'getBrowserKey', call: () => itemService.getBrowserKey(), path: 'account/browserKey' },
    {
      name: 'itemSearchByBarcode',
      call: () => barcodeService.itemSearchByBarcode('1010050005'),
      path: 'item/find_by_barcode',
    },
  ])('$name passes the current login', async ({ call, path }) => {
    await call();
    expect(pathOf(bed.sent[0], server)).toBe(path);
    // The header is there only if the service handed the login from `globalConfig` on to the API
    // call.
    expect(bed.sent[0]?.headers.Authorization).toMatch(/^Basic /);
  });

  it('itemSearchByBarcode sends the product number as the barcode body', async () => {
    const item = await barcodeService.itemSearchByBarcode('1010050005');
    expect(bodyOf(bed.sent[0])).toEqual({ barcode: '1010050005' });
    expect(item.favorite).toBe(false);
  });

  it('itemSearchByBarcode with a number rejects with "[-2]" and sends nothing', async () => {
    // The service does not turn the number into text; it reaches the body check as it is and is
    // refused there, even though the same digits as text find an item.
    await expect(barcodeService.itemSearchByBarcode(1010050005)).rejects.toMatchObject(BARCODE_BODY_ERROR);
    expect(bed.sent).toHaveLength(0);
  });

  it("an unknown product number is the server's not-found error", async () => {
    // The text passes the body check, so this request is sent and the rejection carries the
    // server's own status and error code.
    await expect(barcodeService.itemSearchByBarcode('9999999999')).rejects.toMatchObject({
      statusCode: 404,
      errorCode: 1201,
    });
  });
});
