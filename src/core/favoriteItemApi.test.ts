// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { testLogins } from '../../server/fixtures/members';
import { favoriteItemApi } from './favoriteItemApi';
import { favoriteItemService } from './favoriteItemService';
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

/**
 * The server is shared by all tests here, but `bed` is new for each one, so indexes into
 * `bed.sent` count only the requests of the running test.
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
/**
 * Base for the broken answers below: each spreads this record and spoils one field. Setting a
 * field to undefined amounts to leaving it out, because JSON drops such fields.
 */
const mark = { id: 'f1', account_id: 'a1', item_id: 3, status: true, create_at: '2026-12-01T10:00:00Z' };

describe('favoriteItemApi against the local member API', () => {
  it.each<{ name: string; path: string; call: () => Promise<unknown>; expected: unknown }>([
    {
      name: 'AddItemFavorite marks an item',
      path: 'favorite/item',
      // The item goes out under a text id, while the answer carries a numeric `item_id`; only its
      // type is checked.
      call: () => favoriteItemApi.AddItemFavorite({ id: '1010050005020', status: true }, member),
      expected: expect.objectContaining({ status: true, item_id: expect.any(Number) as unknown }) as unknown,
    },
    {
      name: 'ListItemFavorite gives the favourite items',
      path: 'favorite/list_item',
      // The expected value is a plain array, so exactly these two seeded favourites must come, in
      // this order.
      call: () => favoriteItemApi.ListItemFavorite({ id: -1, limit: 100, type: 'up' }, member),
      expected: [
        expect.objectContaining({ id: '1010010001010', favorite: true }),
        expect.objectContaining({ id: '1010030003020', favorite: true }),
      ],
    },
  ])('$name', async ({ path, call, expected }) => {
    expect(await call()).toEqual(expected);
    expect(pathOf(bed.sent[0], server)).toBe(path);
  });

  it.each<{ name: string; answer: unknown }>([
    { name: 'off the schema', answer: 'schema-break' },
    { name: 'with item_id as text', answer: { ...mark, item_id: '3' } },
    { name: 'without create_at', answer: { ...mark, create_at: undefined } },
  ])('a favourite answer $name rejects with "[-3]"', async ({ answer }) => {
    // The text 'schema-break' is a marker that selects the helper; any other value is set as the
    // answer itself. Either way the server must be prepared before the call below.
    await (answer === 'schema-break'
      ? breakSchema(server, 'favorite/item')
      : answerWith(server, 'favorite/item', answer));
    await expect(favoriteItemApi.AddItemFavorite({ id: '1010010001010', status: false }, member)).rejects.toMatchObject(
      SCHEMA_ERROR,
    );
  });

  it('a body with a non-text itemId rejects and sends nothing', async () => {
    // `id` and `status` are fine, so it is the number in `itemId` alone that makes the body check
    // fail.
    const body = { id: '1010010001010', status: true, itemId: 5 };
    await expect(favoriteItemApi.AddItemFavorite(body, member)).rejects.toMatchObject(SCHEMA_ERROR);
    expect(bed.sent).toHaveLength(0);
  });
});

describe('favoriteItemService', () => {
  beforeEach(() => {
    // The service reads the login from here at each call, so it has to be set before the test
    // runs.
    globalConfig.basicAuth = member;
  });

  it('favourites persist: added and removed marks show in the list', async () => {
    // The seeded favourites are 1010010001010 and 1010030003020. Adding 1010050005020 and removing
    // the first leaves the two ids expected at the end.
    await favoriteItemService.AddFavoriteItem('1010050005020', true);
    await favoriteItemService.AddFavoriteItem('1010010001010', false);
    // Index 1 is the second request: a removal goes to the same call as an addition, with `status`
    // false.
    expect(bodyOf(bed.sent[1])).toEqual({ id: '1010010001010', status: false });
    const list = await favoriteItemService.getListItemFavorite(-1, 'up');
    expect(list.map((i) => i.id)).toEqual(['1010030003020', '1010050005020']);
  });

  it('getListItemFavorite sends the list body and delivers an empty answer unchecked', async () => {
    await answerWith(server, 'favorite/list_item', []);
    await expect(favoriteItemService.getListItemFavorite(-1, 'up')).resolves.toEqual([]);
    // The caller gives only the cursor and the type; the limit of 100 is filled in by the service.
    expect(bodyOf(bed.sent[0])).toEqual({ id: -1, limit: 100, type: 'up' });
  });
});
