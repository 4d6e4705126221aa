// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { testLogins } from '../../server/fixtures/members';
import { filterByLabel, newsCategories, quonCategories } from '../info/newsFilter';
import { globalConfig } from './globalConfig';
import type { MemberApiServer, Testbed } from './memberApiTestbed';
import {
  answerWith,
  breakSchema,
  pathOf,
  prepareTestbed,
  SCHEMA_ERROR,
  startMemberApi,
  stored,
} from './memberApiTestbed';
import { newsApi } from './newsApi';
import type { NewsRecord } from './newsSchemas';
import { newsService } from './newsService';

let server: MemberApiServer;
/**
 * Replaced before each test, so `bed.sent` starts empty and `sent[0]` is the test's own first
 * request. The testbed's development calls use a separate client and are not recorded.
 */
let bed: Testbed;

beforeAll(async () => {
  server = await startMemberApi();
});
afterAll(() => server.close());
// Also resets the server's data and faults, so a broken answer set by one test does not reach the
// next.
beforeEach(async () => {
  bed = await prepareTestbed(server);
});

const member = testLogins.linked;
/**
 * The least that passes as a card: `column` and `link` are optional and left out.
 */
const card = {
  url: 'u',
  date: '2026.12.01',
  content1: 'a',
  content2: '',
  content3: '',
  content4: 'お知らせ',
  flexColumn: true,
};

describe('newsApi against the local member API', () => {
  it.each<{ name: string; path: string; call: () => Promise<NewsRecord[]> }>([
    { name: 'getNews', path: 'news/news', call: () => newsApi.getNews(member) },
    { name: 'getQuon', path: 'news/quon', call: () => newsApi.getQuon(member) },
    { name: 'getStaff', path: 'news/staff', call: () => newsApi.getStaff(member) },
  ])("$name gives its channel's cards, and rejects a body off the schema", async ({ path, call }) => {
    const cards = await call();
    // Needed before the next check, since `every` is true for an empty list.
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.every((c) => typeof c.link === 'string' && typeof c.flexColumn === 'boolean')).toBe(true);
    expect(pathOf(bed.sent[0], server)).toBe(path);
    // The good answer is checked first, because the fault stays on this path for the rest of the
    // test.
    await breakSchema(server, path);
    await expect(call()).rejects.toMatchObject(SCHEMA_ERROR);
  });

  it.each<{ name: string; call: () => Promise<NewsRecord[]>; categories: readonly string[] }>([
    { name: 'news', call: () => newsApi.getNews(member), categories: newsCategories },
    { name: 'Quon', call: () => newsApi.getQuon(member), categories: quonCategories },
  ])('every $name filter category finds seeded cards', async ({ call, categories }) => {
    const cards = await call();
    // The first category is skipped. Each count keeps its category's name, so a failure lists the
    // categories that found nothing.
    const counts = categories.slice(1).map((category) => [category, filterByLabel(cards, category).length] as const);
    expect(counts.filter(([, count]) => count === 0)).toEqual([]);
  });

  it.each<{ name: string; answer: unknown; isValid: boolean }>([
    { name: 'cards with link and further fields', answer: [{ ...card, link: 'l', extra: 1 }], isValid: true },
    { name: 'an empty list', answer: [], isValid: true },
    { name: 'a record, not a list', answer: card, isValid: false },
  ])('a channel answer of $name', async ({ answer, isValid }) => {
    await answerWith(server, 'news/news', answer);
    const outcome = newsApi.getNews(member);
    // A valid answer must come back unchanged, which includes the field `extra` that the schema
    // does not know. A body that is no list fails as a whole, unlike a single odd card in a list.
    await (isValid ? expect(outcome).resolves.toEqual(answer) : expect(outcome).rejects.toMatchObject(SCHEMA_ERROR));
  });

  it.each<{ name: string; odd: unknown }>([
    { name: 'without flexColumn', odd: { ...card, flexColumn: undefined } },
    { name: 'with column as text', odd: { ...card, column: 'yes' } },
    { name: 'that is a text', odd: 'card' },
  ])('a card $name is left out, the cards around it shown', async ({ odd }) => {
    // Differs from `card` in one text, so the result shows that both neighbours are kept, and in
    // their order.
    const other = { ...card, content1: 'other' };
    await answerWith(server, 'news/news', [card, odd, other]);
    await expect(newsApi.getNews(member)).resolves.toEqual([card, other]);
  });

  it('getNotifications sends the page alone and pages to the end', async () => {
    const first = await newsApi.getNotifications(member, { page: 1 });
    // Compared as exact text, which proves that the login is not part of the body.
    expect(bed.sent[0]?.body).toBe('{"page":1}');
    expect(first).toMatchObject({ current: 1, next: 2, total: 3 });
    expect(first.items).toHaveLength(10);
    const last = await newsApi.getNotifications(member, { page: 3 });
    // On the last page `next` equals `current`, 3 and 3, where page 1 gives 1 and 2.
    expect(last).toMatchObject({ current: 3, next: 3, total: 3 });
    expect(last.items).toHaveLength(3);
  });
});

describe('newsService', () => {
  // The service methods take no login and use the one set here. It has to be set for each test,
  // after the outer preparation has reset the global config.
  beforeEach(() => {
    globalConfig.basicAuth = member;
  });

  it('passes the current login to the channels', async () => {
    await Promise.all([newsService.getNews(), newsService.getQuon(), newsService.getStaff()]);
    // Three equal entries also prove that each call sent exactly one request.
    expect(bed.sent.map((r) => r.headers.Authorization)).toEqual(Array(3).fill(expect.stringMatching(/^Basic /)));
  });

  it('keeps the news list under "NEWS-LIST"', async () => {
    await expect(newsService.getListFromLocal()).resolves.toBeNull();
    const list = await newsService.getNews();
    newsService.saveListToLocal(list);
    await expect(newsService.getListFromLocal()).resolves.toEqual(list);
    // Reads the key directly, past the service, so a change of the key's name would fail here.
    expect(await stored('NEWS-LIST')).toEqual(list);
  });

  it('a stored copy that is not JSON reads as nothing', async () => {
    // Put straight into the fake store, past the service's own save, to get a text that cannot be
    // parsed.
    await bed.kv.setItem('NEWS-LIST', '{broken');
    await expect(newsService.getListFromLocal()).resolves.toBeNull();
  });
});
