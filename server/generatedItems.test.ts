// @vitest-environment node

import { afterAll, describe, expect, it } from 'vitest';

import { setGeneratedItems } from './db';
import { products } from './fixtures/items';
import { testLogins } from './fixtures/members';
import { localServer } from './localServer';

// A server started with generated items, as the bench starts one for its long list.
const GENERATED = 96;
/**
 * Every colour of a product is an item of its own, so the seeded total sums the colours and not
 * the products.
 */
const SEEDED = products.reduce((n, p) => n + p.colors.length, 0);
// Runs while the file loads, before the beforeAll hook in localServer starts the server in this
// same process.
setGeneratedItems(GENERATED);
afterAll(() => {
  setGeneratedItems(0);
});
const local = localServer();

type ItemAnswer = {
  id: string;
  brand: string;
  nameJp: string;
  colorChoose: { code: string; colorJp: string }[];
  sizes?: { sizeName: string }[];
};
type SearchAnswer = { current_page: number; next_page: number; total: number; items: ItemAnswer[] };

/**
 * Sends a GET without a body and a POST with one, signed in as the linked test member; an answer
 * other than 200 fails the calling test.
 */
async function api<T>(path: string, body?: Record<string, unknown>): Promise<T> {
  const { card_no, secret_key } = testLogins.linked;
  const res = await fetch(`${local.url()}api/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Basic ${Buffer.from(`${card_no}:${secret_key}`).toString('base64')}`,
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  expect(res.status).toBe(200);
  return (await res.json()) as T;
}

/** Every page of a search, as the product list asks for them. */
async function allPages(body: Record<string, unknown>): Promise<{ first: SearchAnswer; items: ItemAnswer[] }> {
  // The body is spread last, so a test may override the limit or the type.
  const first = await api<SearchAnswer>('item/search', { limit: 10, type: 'up', ...body });
  const items = [...first.items];
  let page = first;
  // The last page names itself as the next one, which ends the loop; the cap of 1000 items ends it
  // if that never happens.
  while (page.next_page !== page.current_page && items.length < 1000) {
    page = await api<SearchAnswer>('item/search', { limit: 10, type: 'up', ...body, page: page.next_page });
    items.push(...page.items);
  }
  return { first, items };
}

describe('a catalogue with generated items', () => {
  it('pages through the seeded items first, then the generated ones, each once', async () => {
    const { first, items } = await allPages({});
    expect(first.total).toBe(SEEDED + GENERATED);
    expect(items).toHaveLength(SEEDED + GENERATED);
    // A set drops repeats, so equal sizes mean no item came on two pages.
    expect(new Set(items.map((i) => i.id)).size).toBe(items.length);
    // An item id is the product number followed by the colour code, listed in fixture order.
    const seededIds = products.flatMap((p) => p.colors.map((c) => `${p.productNo}${c.code}`));
    expect(items.slice(0, SEEDED).map((i) => i.id)).toEqual(seededIds);
  });

  it('gives generated items the seeded shape, Japanese names and the condition lists’ values', async () => {
    const [seeded, generated] = await Promise.all([
      api<ItemAnswer>('item/detail/1010010001010'),
      api<ItemAnswer>('item/detail/1020000001010'),
    ]);
    // Compares the top-level field names only; sorting makes their order irrelevant.
    expect(Object.keys(generated).sort()).toEqual(Object.keys(seeded).sort());
    expect(generated.nameJp).toMatch(/^ノースウィンド ランナー 2 \p{Script=Katakana}+$/u);
    expect(generated.sizes?.length).toBeGreaterThan(0);

    const categories = await api<Record<string, { value: unknown }[]>>('item/categories');
    // A missing list becomes an empty one, so the check fails on the value instead of throwing.
    const values = (key: string) => categories[key]?.map((o) => o.value) ?? [];
    const { items } = await allPages({});
    // Slicing relies on the seeded items coming first, as the test above checks.
    for (const item of items.slice(SEEDED)) {
      expect(values('ブランド')).toContain(item.brand);
      for (const color of item.colorChoose) expect(values('カラー')).toContain(color.colorJp);
    }
    // A condition finds them too.
    const northwind = await allPages({ brand: 'NORTHWIND' });
    expect(northwind.items.filter((i) => i.id.startsWith('1020')).length).toBeGreaterThan(0);
  });

  it('takes a new count in place of the old one and refuses one that is no count', async () => {
    // The total becomes SEEDED + 5, not SEEDED + 101. This test stays last because it leaves the
    // count at 0, while those above need 96.
    setGeneratedItems(5);
    expect((await allPages({})).items).toHaveLength(SEEDED + 5);
    setGeneratedItems(0);
    expect((await allPages({})).items).toHaveLength(SEEDED);
    for (const bad of [-1, 2.5, Number.NaN]) {
      expect(() => {
        setGeneratedItems(bad);
      }).toThrow(RangeError);
    }
  });
});
