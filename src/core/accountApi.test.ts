// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { testLogins } from '../../server/fixtures/members';
import { accountApi } from './accountApi';
import type { PointHistoryRecord, PurchasePageRecord } from './accountSchemas';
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
  stored,
} from './memberApiTestbed';
import { pointHistoryService } from './pointHistoryService';
import { pointService } from './pointService';
import { purchaseService } from './purchaseService';

let server: MemberApiServer;
/**
 * Replaced before each test, while the server lives for the whole run. The tests read bed.sent[0]
 * as their own first request, which holds only because no bed is carried over.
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
/**
 * A complete account answer. The case that spreads it changes point alone from 10 to '10', so a
 * rejection there can come from no other field.
 */
const account = {
  point: 10,
  card_no: member.card_no,
  card_status: 'active',
  card_type: 'member',
  expiration: '2027-01-31',
};

describe('accountApi against the local member API', () => {
  it.each<{ name: string; path: string; call: () => Promise<unknown>; expected: unknown }>([
    {
      name: 'verify gives the card and point state',
      path: 'account/verify',
      call: () => accountApi.verify(member),
      expected: {
        point: 2480,
        card_no: member.card_no,
        card_status: 'active',
        card_type: 'member',
        expiration: '2027-09-30',
      },
    },
    {
      name: 'getBanner gives an online-store member the banner',
      path: 'banner/banner',
      // The image address carries whatever host the local server runs on, so only its scheme and
      // its ending are matched.
      call: () => accountApi.getBanner(member),
      expected: {
        img: expect.stringMatching(/^http:\/\/.+\/media\/banner\/online-store\.svg$/) as unknown,
        linkUrl: expect.any(String) as unknown,
      },
    },
    {
      name: 'getBanner gives a provisional card an empty banner, delivered as it came',
      path: 'banner/banner',
      // The empty text passes because the banner schema asks only that img, when present, is a
      // string. Deciding that it means no banner is left to the reader of the answer.
      call: () => accountApi.getBanner(testLogins.provisional),
      expected: { img: '', linkUrl: null },
    },
    {
      name: 'getPointHistory gives the lines',
      path: 'account/point_history',
      // Only this one line has to be among those delivered, and it must match in full. Its empty
      // expireDate counts as a string and so passes the check.
      call: () => accountApi.getPointHistory({ limit: 100 }, member),
      expected: expect.arrayContaining([
        {
          id: 'ph-02',
          date: '2026-12-02',
          tag: ['利用'],
          content: '心斎橋筋店でのポイント利用',
          pointChange: -500,
          expireDate: '',
        },
      ]) as unknown,
    },
    {
      name: 'getPurchaseHistory gives the first page',
      path: 'account/purchase_history_page',
      // The request asks for page -1 and the answer names it page 1, with next at 2 of 2, so the
      // caller can go on from the numbers it gets back.
      call: () => accountApi.getPurchaseHistory({ limit: 10, id: -1, type: 'down', page: -1 }, member),
      expected: expect.objectContaining({ current: 1, next: 2, total: 2 }) as unknown,
    },
    {
      name: 'setUserData takes the profile',
      path: 'account/set_user_data',
      // This call hands no answer check to postTo, so the expected value is simply what the local
      // server replies.
      call: () => accountApi.setUserData({ gender: 'man', birthMonth: '1985-11' }, member),
      expected: { status: true },
    },
  ])('$name', async ({ path, call, expected }) => {
    expect(await call()).toEqual(expected);
    // The path is compared as well as the answer, so a method that reaches the wrong endpoint
    // fails even if the two answers look alike.
    expect(pathOf(bed.sent[0], server)).toBe(path);
  });

  it.each<{ name: string; path: string; answer: unknown; call: () => Promise<unknown> }>([
    {
      name: 'verify, body off the schema',
      path: 'account/verify',
      answer: 'schema-break',
      call: () => accountApi.verify(member),
    },
    {
      name: 'verify, point as text',
      path: 'account/verify',
      answer: { ...account, point: '10' },
      call: () => accountApi.verify(member),
    },
    {
      name: 'verify, updated without the fields',
      path: 'account/verify',
      answer: { updated: true },
      // An updated flag does not excuse the rest: point, card number, status, type and expiration
      // are still required by the schema.
      call: () => accountApi.verify(member),
    },
    {
      name: 'point history, not a list',
      path: 'account/point_history',
      answer: 'schema-break',
      call: () => accountApi.getPointHistory({}, member),
    },
  ])('$name rejects with the check error', async ({ path, answer, call }) => {
    // The text 'schema-break' is a marker that selects breakSchema; any other value is sent as the
    // answer body itself.
    await (answer === 'schema-break' ? breakSchema(server, path) : answerWith(server, path, answer));
    await expect(call()).rejects.toMatchObject(SCHEMA_ERROR);
  });

  it('a point-history line without pointChange is left out; one without id or expiry is drawn', async () => {
    const line = { id: 'a', date: '2026-01-01', tag: ['獲得'], content: 'x', pointChange: 5, expireDate: '' };
    const bare = { date: '2026-01-02', tag: ['利用'], content: 'y', pointChange: -5 };
    // An undefined property vanishes when written as JSON, so the middle line arrives with no
    // pointChange at all. The row check requires that number, while id and expireDate are optional
    // there.
    await answerWith(server, 'account/point_history', [line, { ...line, pointChange: undefined }, bare]);
    // Three lines go in and two come out, in their order. The bare line is delivered without an
    // invented id or expiry.
    await expect(accountApi.getPointHistory({}, member)).resolves.toEqual([line, bare]);
  });

  it('an empty point history passes', async () => {
    // No rows at all is a valid answer, for a member without history. It must stay apart from a
    // list that has rows of which none can be used, which is a failure.
    await answerWith(server, 'account/point_history', []);
    await expect(accountApi.getPointHistory({}, member)).resolves.toEqual([]);
  });

  it('purchase pages carry the item with the bought size as its id', async () => {
    const page = await accountApi.getPurchaseHistory({ limit: 10, id: -1, type: 'down', page: 2 }, member);
    // On the last page next does not run past the end: page 2 of 2 answers next 2.
    expect(page).toMatchObject({ current: 2, next: 2, total: 2 });
    const first = page.items[0];
    // The item id is a stock code, so it has to occur among the item's sizes. If the page has no
    // first item or the item has no sizes, the chain gives undefined and the test fails here.
    expect(first?.item.sizes?.some((s) => s.code === first.item.id)).toBe(true);
    expect(first?.shop.name).not.toBe('');
  });
});

describe('point, point history and purchase services', () => {
  beforeEach(() => {
    // The services take no login argument and read it from this shared setting. This hook runs
    // after the outer one, so the bed is already prepared when the login is set.
    globalConfig.basicAuth = member;
  });

  it('getPoint and getBanner pass the current login', async () => {
    await expect(pointService.getPoint()).resolves.toMatchObject({ card_no: member.card_no });
    await expect(pointService.getBanner()).resolves.toHaveProperty('img');
    expect(bed.sent.map((r) => r.headers.Authorization)).toEqual([
      expect.stringMatching(/^Basic /),
      expect.stringMatching(/^Basic /),
    ]);
  });

  it('getPointHistory sends an empty object when given no body', async () => {
    await pointHistoryService.getPointHistory();
    expect(bodyOf(bed.sent[0])).toEqual({});
  });

  it('the point history copy is stored under "POINT-HISTORY" and read back', async () => {
    // Read before anything is saved: an absent copy gives null, not an empty list, so callers can
    // tell the two apart.
    await expect(pointHistoryService.getListFromLocal()).resolves.toBeNull();
    const list: PointHistoryRecord[] = await pointHistoryService.getPointHistory({ limit: 100 });
    pointHistoryService.saveListToLocal(list);
    await expect(pointHistoryService.getListFromLocal()).resolves.toEqual(list);
    expect(await stored('POINT-HISTORY')).toEqual(list);
  });

  it('a failed read of the stored copy rejects with the storage error', async () => {
    bed.kv.failOn('getItem', new Error('disk'));
    await expect(pointHistoryService.getListFromLocal()).rejects.toThrow('disk');
  });

  it('a failed point history stores nothing', async () => {
    await breakSchema(server, 'account/point_history');
    await expect(pointHistoryService.getPointHistory({ limit: 100 })).rejects.toMatchObject(SCHEMA_ERROR);
    // The whole store is compared, not one key, so a write under any name would fail the test.
    expect(bed.kv.snapshot()).toEqual({});
  });

  // The rows show how defaults are merged: limit 10, id -1 and type 'down' are filled in and a
  // given value wins, as 'up' does. The page has no default and stays out of the body unless the
  // caller names it.
  it.each<{ name: string; params: Parameters<typeof purchaseService.purchaseHistory>[0]; body: unknown }>([
    { name: 'page 3', params: { page: 3, limit: 10 }, body: { limit: 10, id: -1, type: 'down', page: 3 } },
    { name: 'nothing', params: undefined, body: { limit: 10, id: -1, type: 'down' } },
    { name: 'a type of its own', params: { type: 'up' }, body: { limit: 10, id: -1, type: 'up' } },
  ])('purchaseHistory given $name sends its body', async ({ params, body }) => {
    const page: PurchasePageRecord = await purchaseService.purchaseHistory(params);
    expect(bodyOf(bed.sent[0])).toEqual(body);
    expect(page.items.length).toBeGreaterThan(0);
  });
});
