// @vitest-environment node

import { describe, expect, it } from 'vitest';

import { testLogins } from './fixtures/members';
import { shops } from './fixtures/shops';
import { localServer } from './localServer';

/**
 * Checks shop paging from the app's side, where the cursor is the id of the last shop shown and
 * the next page begins with that same shop. The tests call the search routes of a local server
 * through one helper and compare the ids with the shop fixtures.
 */
const local = localServer();

type ShopPage = { count: number; result: Array<{ id: number }> };

/**
 * Logs in as the linked test member with HTTP Basic, card number and secret key joined by a colon,
 * and fails the test on any status but 200.
 */
async function search(path: string, body: Record<string, unknown>): Promise<ShopPage> {
  const { card_no, secret_key } = testLogins.linked;
  const res = await fetch(`${local.url()}api/${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Basic ${Buffer.from(`${card_no}:${secret_key}`).toString('base64')}`,
    },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return (await res.json()) as ShopPage;
}

describe('shop search pages', () => {
  // None of these cursors matches a shop: JSON.stringify drops undefined, null is no id, and -1 is
  // not found, so the start index is clamped to 0.
  it.each([
    ['a first page without cursor', undefined],
    ['a first page with cursor null', null],
    ['a first page with cursor -1', -1],
  ])('%s starts at the first shop', async (_name, id) => {
    const page = await search('shop/search_by_categories', { limit: 10, type: 'up', categories: [], id });
    expect(page.count).toBe(shops.length);
    expect(page.result.map((s) => s.id)).toEqual(shops.slice(0, 10).map((s) => s.id));
  });

  it('a next page starts with the cursor shop, the last one shown', async () => {
    const first = await search('shop/search_by_keyword', { limit: 10, type: 'up', keyword: 'ZELVORA' });
    const cursor = first.result.at(-1)?.id;
    const next = await search('shop/search_by_keyword', { limit: 10, type: 'up', keyword: 'ZELVORA', id: cursor });
    expect(next.result[0]?.id).toBe(cursor);
    // The overlap uses one of the ten places, so this needs at least 19 matching shops: indexes 0
    // to 9, then 9 to 18.
    expect(next.result).toHaveLength(10);
  });

  it('pages asked by the last shop shown reach every shop once', async () => {
    const held: number[] = [];
    // Five requests can reach at most 20 + 4 × 9 = 56 shops; the cap also ends the loop if paging
    // stops advancing.
    for (let asked = 0; asked < 5 && held.length < shops.length; asked++) {
      const page = await search('shop/search_by_location', {
        limit: held.length === 0 ? 20 : 10,
        type: 'up',
        lat: 35.6905,
        long: 139.7005,
        ...(held.length === 0 ? { id: -1 } : { id: held.at(-1) }),
      });
      // Skips the cursor shop, which each later page repeats.
      for (const shop of page.result) if (!held.includes(shop.id)) held.push(shop.id);
    }
    // Shops arrive nearest first, so both sides are sorted by id before comparing.
    expect([...held].sort((a, b) => a - b)).toEqual(shops.map((s) => s.id).sort((a, b) => a - b));
  });
});
