// @vitest-environment node
import type { IncomingMessage } from 'node:http';
import { get } from 'node:http';

import { afterEach, describe, expect, it } from 'vitest';

import { connectedClients } from './devChannel';
import { localServer } from './localServer';

const local = localServer();
// Faults outlive the test that sets them: one posted without times stays until a reset. Clearing
// them after each test keeps a leftover 503 from answering the next test's health request.
afterEach(async () => {
  await post('dev/faults/reset', {});
});

/**
 * A string body is sent untouched, so a test can post broken JSON such as '{url:'. Everything else
 * is stringified first.
 */
function post(path: string, body: unknown): Promise<Response> {
  return fetch(new URL(path, local.url()), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

/** Opens the event stream and collects the events' data lines. */
async function listen(
  client?: string,
): Promise<{ events: unknown[]; next: () => Promise<unknown>; close: () => void }> {
  const events: unknown[] = [];
  // Holds callers of next() that asked before an event came. An arriving event goes to the oldest
  // waiter, and is queued in events only when nobody waits, so the two lists are never both
  // filled.
  const waiters: Array<(event: unknown) => void> = [];
  const res = await new Promise<IncomingMessage>((resolve) => {
    const req = get(new URL(client ? `dev/events?client=${client}` : 'dev/events', local.url()), resolve);
    req.end();
  });
  // Chunks need not match frames: one may carry several, or stop in the middle of one. After
  // 'data: {"a":1}\n\ndata: {"b"' the loop takes the first frame and leaves 'data: {"b"' here for
  // the next chunk.
  let buffer = '';
  // Decoding on the stream keeps a Japanese character whole when its bytes are split between two
  // chunks.
  res.setEncoding('utf8');
  res.on('data', (chunk: string) => {
    buffer += chunk;
    let end: number;
    while ((end = buffer.indexOf('\n\n')) >= 0) {
      const frame = buffer.slice(0, end);
      buffer = buffer.slice(end + 2);
      const data = frame.split('\n').find((line) => line.startsWith('data: '));
      // The server's ': connected' and ': keep-alive' frames are comments with no data line, so
      // they never count as events.
      if (!data) continue;
      const event = JSON.parse(data.slice('data: '.length)) as unknown;
      const waiter = waiters.shift();
      if (waiter) waiter(event);
      else events.push(event);
    }
  });
  // The server registers a stream before it sends the headers we just got.
  return {
    events,
    next: () => (events.length > 0 ? Promise.resolve(events.shift()) : new Promise((resolve) => waiters.push(resolve))),
    // Destroying the response drops the connection, and the server then forgets the stream in its
    // close handler.
    close: () => res.destroy(),
  };
}

describe('development channel', () => {
  it('broadcasts push messages, links and tokens to every connected app', async () => {
    const first = await listen();
    const second = await listen();
    const res = await post('dev/link', { url: 'zelvora://coupon?id=7' });
    // Exactly 2 also shows that no stream of another test is still registered.
    expect(await res.json()).toEqual({ delivered: 2 });
    await post('dev/push', { message: { title: 'お知らせ' } });
    await post('dev/token', { token: 'tok-1' });
    expect(await first.next()).toEqual({ type: 'link', url: 'zelvora://coupon?id=7' });
    expect(await first.next()).toEqual({ type: 'push', message: { title: 'お知らせ' } });
    expect(await first.next()).toEqual({ type: 'token', token: 'tok-1' });
    expect(await second.next()).toEqual({ type: 'link', url: 'zelvora://coupon?id=7' });
    first.close();
    second.close();
    // The server notices a closed connection a little later, so the count is polled, not read
    // once.
    await expect.poll(connectedClients).toBe(0);
  });

  it('sends an event posted with a client only to the streams of that client', async () => {
    const mine = await listen('worker-1');
    const other = await listen('worker-2');
    const res = await post('dev/link', { url: 'zelvora://news', client: 'worker-1' });
    expect(await res.json()).toEqual({ delivered: 1 });
    // This token lets the test prove an absence without waiting: if the link had leaked to
    // worker-2, it would come out of other.next() ahead of the token.
    await post('dev/token', { token: 'for-2', client: 'worker-2' });
    // The extra field must not reach the app: shortcutItemOf builds a new record from the fields
    // it knows.
    const shortcut = await post('dev/shortcut', {
      item: { type: '商品検索', title: '商品検索', icon: 'Search', extra: 1 },
      client: 'worker-2',
    });
    expect(await shortcut.json()).toEqual({ delivered: 1 });
    expect(await mine.next()).toEqual({ type: 'link', url: 'zelvora://news' });
    expect(await other.next()).toEqual({ type: 'token', token: 'for-2' });
    expect(await other.next()).toEqual({
      type: 'shortcut',
      item: { type: '商品検索', title: '商品検索', icon: 'Search' },
    });
    mine.close();
    other.close();
    await expect.poll(connectedClients).toBe(0);
  });

  // The first body fails while it is parsed. The rest are valid JSON that eventOf turns down, such
  // as a shortcut whose type and title stand at the top level instead of under item.
  it.each([
    ['a body that is not JSON', 'dev/link', '{url:'],
    ['a link without url', 'dev/link', { link: 'x' }],
    ['a push message that is not an object', 'dev/push', { message: 'hi' }],
    ['an empty token', 'dev/token', { token: '' }],
    ['a shortcut without item', 'dev/shortcut', { type: '会員証', title: '会員証' }],
    ['a shortcut item without title', 'dev/shortcut', { item: { type: '会員証' } }],
    ['a shortcut item with an empty type', 'dev/shortcut', { item: { type: '', title: 'x' } }],
  ])('refuses %s with 400', async (_name, path, body) => {
    const res = await post(path, body);
    expect(res.status).toBe(400);
  });
});

describe('fault switches', () => {
  const health = () => fetch(new URL('api/health', local.url()));

  // Without a status, a fault with a body answers 200. toMatchObject lets the error body carry
  // more fields than the two named here.
  it.each([
    ['a status alone answers the error body', { status: 503 }, 503, { statusCode: 503, errorCode: 503 }],
    ['a JSON body answers it instead', { body: { ok: false, extra: [1] } }, 200, { ok: false, extra: [1] }],
    ['"schema-break" answers a body no check accepts', { body: 'schema-break' }, 200, { unexpected: true }],
  ])('%s', async (_name, fault, status, body) => {
    await post('dev/faults', { path: 'health', ...fault });
    const res = await health();
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject(body);
  });

  it('"non-json" answers a page that does not parse as JSON', async () => {
    // The leading /api/ is dropped when the fault is parsed, so this names the same path as
    // 'health' in the other tests.
    await post('dev/faults', { path: '/api/health', status: 502, body: 'non-json' });
    const res = await health();
    expect(res.status).toBe(502);
    const text = await res.text();
    expect(() => JSON.parse(text) as unknown).toThrow();
  });

  it('hits only as many requests as times says, then the route answers again', async () => {
    await post('dev/faults', { path: 'health', status: 500, times: 2 });
    // Listing shows the hits still left, here both, and uses none of them up.
    expect((await fetch(new URL('dev/faults', local.url())).then((r) => r.json())) as unknown).toEqual({
      faults: [{ path: 'health', status: 500, times: 2 }],
    });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await health()).status);
    // The hits left go from 2 to 1 to 0. At 0 the fault is removed, so the third request reaches
    // the route.
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('reset clears every fault', async () => {
    await post('dev/faults', { path: 'health', status: 500 });
    await post('dev/faults/reset', {});
    expect((await health()).status).toBe(200);
  });

  // Each value lies just outside its range or well past it: status starts at 100, times at 1, and
  // -1 is the only negative delay.
  it.each([
    ['no path', { status: 500 }],
    ['a status out of range', { path: 'health', status: 99 }],
    ['a delay below -1', { path: 'health', delayMs: -5 }],
    ['zero times', { path: 'health', times: 0 }],
  ])('refuses a fault with %s', async (_name, fault) => {
    expect((await post('dev/faults', fault)).status).toBe(400);
    // A refused fault must leave nothing behind, so the route still answers.
    expect((await health()).status).toBe(200);
  });
});
