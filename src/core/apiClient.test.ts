// @vitest-environment node
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { alerts } from '../platform/alerts';
import { createFakeAlerts } from '../platform/alerts/fakeAlerts';
import { appState } from '../platform/appState';
import { createFakeAppState } from '../platform/appState/fakeAppState';
import { connectivity } from '../platform/connectivity';
import { createFakeConnectivity } from '../platform/connectivity/fakeConnectivity';
import { emulatedOs } from '../platform/os';
import { createFakeOs } from '../platform/os/fakeOs';
import { secureStore } from '../platform/secureStore';
import { createFakeSecureStore } from '../platform/secureStore/fakeSecureStore';
import { storage } from '../platform/storage';
import { createFakeStorage } from '../platform/storage/fakeStorage';
import { timers } from '../platform/timers';
import { createFakeTimers } from '../platform/timers/fakeTimers';
import { guid, requestGet, requestPost } from './apiClient';
import { globalConfig, resetGlobalConfig } from './globalConfig';

// A tiny member API on 127.0.0.1: each path answers one way.
type Seen = { path: string; method: string; headers: IncomingMessage['headers']; body: string; isAborted: boolean };
/**
 * One server serves the whole test file. The fakes around the client are replaced before each
 * test, so HTTP is real while time, storage, alerts and connectivity are steered by hand.
 */
let server: Server;
let base: string;
/**
 * Requests in the order their bodies were fully read. Each test starts with a new array, so
 * seen[0] is the first request of the running test.
 */
let seen: Seen[] = [];
let arrived: (() => void) | null = null;

/**
 * Keyed by the exact request path; a path without an entry gets the '/fail-html' answer. '/never'
 * returns without ending the response, which leaves the client waiting until it gives up.
 */
const answers: Record<string, (res: ServerResponse) => void> = {
  '/ok': (res) =>
    res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"point":120,"card_no":"ZLV1000000000017"}'),
  '/ok-html': (res) => res.writeHead(200).end('<html>maintenance</html>'),
  '/fail-json': (res) => res.writeHead(500).end('{"statusCode":500,"errorCode":12,"errorMessage":"M"}'),
  '/fail-html': (res) => res.writeHead(404).end('<html>Not Found</html>'),
  '/fail-json-no-code': (res) => res.writeHead(503).end('{"message":"busy"}'),
  '/unauth': (res) => res.writeHead(401).end('<html>denied</html>'),
  '/unauth-json': (res) => res.writeHead(401).end('{"statusCode":401,"errorCode":3,"errorMessage":"認証エラー"}'),
  '/fail-json-null-code': (res) => res.writeHead(500).end('{"statusCode":500,"errorCode":null,"errorMessage":"M"}'),
  '/unauth-null-message': (res) => res.writeHead(401).end('{"statusCode":401,"errorCode":3,"errorMessage":null}'),
  '/unauth-null-status': (res) => res.writeHead(401).end('{"statusCode":null,"errorCode":3,"errorMessage":"認証"}'),
  '/never': () => undefined,
};

/**
 * Differs from `login` in both card number and secret key, so the client's card comparison sees
 * two different cards.
 */
const renewedLogin = { card_no: 'ZLV1000000000024', secret_key: 'n3w' };
const renewedAuth = `Basic ${Buffer.from(`${renewedLogin.card_no}:${renewedLogin.secret_key}`).toString('base64')}`;
// Takes only the renewed card, as the member API does once the new card is in use.
answers['/renewed-only'] = (res) => res.writeHead(401).end('{"statusCode":401,"errorCode":1000,"errorMessage":"認証"}');

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString('utf8')));
    // The answer waits for the end of the body, so an entry in `seen` holds the complete text that
    // was sent.
    req.on('end', () => {
      const entry: Seen = {
        path: req.url ?? '',
        method: req.method ?? '',
        headers: req.headers,
        body,
        isAborted: false,
      };
      // 'close' also fires after a normal answer. Only a response that was never ended counts as
      // aborted, which is how a dropped '/never' request is told from a finished one.
      res.on('close', () => {
        if (!res.writableEnded) entry.isAborted = true;
      });
      seen.push(entry);
      if (req.url === '/renewed-only' && req.headers.authorization === renewedAuth) answers['/ok']?.(res);
      else (answers[req.url ?? ''] ?? answers['/fail-html'])?.(res);
      // Comes after the push, so a test woken by the arrival already finds its request in `seen`.
      arrived?.();
    });
  });
  // Port 0 lets the system pick a free port. The address is known only once the server listens, so
  // `base` is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  // close() only stops new connections and lets open ones live on, so those still held are cut
  // first.
  server.closeAllConnections();
  server.close();
});

let net: ReturnType<typeof createFakeConnectivity>;
let clock: ReturnType<typeof createFakeTimers>;
let shownAlerts: ReturnType<typeof createFakeAlerts>;
let kv: ReturnType<typeof createFakeStorage>;
let secrets: ReturnType<typeof createFakeSecureStore>;
let lifecycle: ReturnType<typeof createFakeAppState>;

beforeEach(() => {
  seen = [];
  // The client compares a refused card with globalConfig.basicAuth, which the tests of a replaced
  // card write, so the config is reset before each test.
  resetGlobalConfig();
  net = connectivity.install(createFakeConnectivity());
  // Time limits run on this clock and pass only through advance(). The HTTP traffic itself still
  // takes real time.
  clock = timers.install(createFakeTimers());
  shownAlerts = alerts.install(createFakeAlerts());
  // Seeded as a logged-in member with one unrelated key, so that the wipe after "OK" has something
  // to remove here and in the secure store.
  kv = storage.install(createFakeStorage({ 'USER-LOGIN': '{"card_no":"ZLV1000000000017"}', COUPON_LIST: '[]' }));
  secrets = secureStore.install(createFakeSecureStore({ 'USER-LOGIN.secret_key': 's3cret' }));
  lifecycle = appState.install(createFakeAppState());
});

const login = { card_no: 'ZLV1000000000017', secret_key: 's3cret' };

/**
 * Call this before sending: it replaces the callback the server invokes, and an arrival before
 * that would be missed.
 */
function nextArrival(): Promise<void> {
  return new Promise((resolve) => (arrived = resolve));
}

type Outcome = { resolves: unknown } | { rejects: unknown };
/**
 * A function, because the text has to be read while a test runs, after the config reset, and not
 * when the table is built. The `outcome` fields are functions for the same reason.
 */
const jsonError = () => globalConfig.jsonError;
const TIMEOUT = {
  statusCode: -1,
  errorCode: -4,
  errorMessage: '接続しにくい状態となっております。しばらく経ってから再度お試しください。',
};

describe('request outcomes', () => {
  it.each<{ name: string; path: string; isOffline?: boolean; limit?: number; outcome: () => Outcome }>([
    {
      name: 'offline at the start',
      path: '/ok',
      isOffline: true,
      outcome: () => ({ rejects: { statusCode: -1, errorCode: -5, errorMessage: globalConfig.noInternetAccess } }),
    },
    {
      name: '200 with a JSON body',
      path: '/ok',
      outcome: () => ({ resolves: { point: 120, card_no: 'ZLV1000000000017' } }),
    },
    {
      name: '200 with a body that is not JSON',
      path: '/ok-html',
      outcome: () => ({ rejects: { statusCode: 200, errorCode: -1, errorMessage: jsonError() } }),
    },
    {
      name: '500 with the server error body',
      path: '/fail-json',
      // The server's errorCode is appended to its message in brackets: "M" with code 12 gives
      // "M[12]".
      outcome: () => ({ rejects: { statusCode: 500, errorCode: 12, errorMessage: 'M[12]' } }),
    },
    {
      name: '404 with an HTML body',
      path: '/fail-html',
      outcome: () => ({ rejects: { statusCode: 404, errorCode: -1, errorMessage: jsonError() } }),
    },
    {
      name: '503 with JSON but no errorCode',
      path: '/fail-json-no-code',
      outcome: () => ({ rejects: { statusCode: 503, errorCode: -1, errorMessage: jsonError() } }),
    },
    {
      name: '500 with an errorCode of null',
      path: '/fail-json-null-code',
      outcome: () => ({ rejects: { statusCode: 500, errorCode: -1, errorMessage: jsonError() } }),
    },
    { name: 'no answer within the default limit', path: '/never', outcome: () => ({ rejects: TIMEOUT }) },
    {
      name: 'no answer within a caller limit of 10000 ms',
      path: '/never',
      limit: 10000,
      outcome: () => ({ rejects: TIMEOUT }),
    },
  ])('$name', async ({ path, isOffline, limit, outcome }) => {
    // Must come before the request, since the client asks for connectivity first and sends nothing
    // when there is none.
    if (isOffline) net.goOffline();
    const arrival = nextArrival();
    const result = requestGet(`${base}${path}`, login, limit);
    let settled: { value?: unknown; error?: unknown } | null = null;
    // Records the outcome without waiting for it, so the time-out case can prove that nothing has
    // settled yet. Handling both ways also keeps an early rejection from counting as unhandled.
    result.then(
      (value: unknown) => (settled = { value }),
      (error: unknown) => (settled = { error }),
    );
    const expected = outcome();

    // Returns before the wait for an arrival, which would never end here because no request
    // reaches the server.
    if (isOffline) {
      await expect(result).rejects.toEqual((expected as { rejects: unknown }).rejects);
      expect(seen).toHaveLength(0);
      return;
    }
    // The client starts its timer before it sends, so once the request has arrived the timer is
    // surely on the fake clock. Advancing earlier could move the clock before the timer exists.
    await arrival;
    if (path === '/never') {
      const ms = limit ?? 15000;
      // One millisecond short of the limit, 14999 by default or 9999 for the caller's 10000. The
      // setImmediate lets waiting promise callbacks run, so a null `settled` really means still
      // pending.
      clock.advance(ms - 1);
      await new Promise((r) => setImmediate(r));
      expect(settled).toBeNull();
      clock.advance(1);
      await expect(result).rejects.toEqual(TIMEOUT);
      // The client rejects first and aborts after that, and the server learns of the dropped
      // connection a little later, hence the poll.
      await expect.poll(() => seen[0]?.isAborted).toBe(true);
      return;
    }
    if ('resolves' in expected) await expect(result).resolves.toEqual(expected.resolves);
    else await expect(result).rejects.toEqual(expected.rejects);
    // An answer of either kind has to cancel its time-out; a timer left over would show up in this
    // count.
    expect(clock.pendingCount()).toBe(0);
  });
});

describe('request as sent', () => {
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
  ] as const)('carries the platform name on %s, Basic auth and a JSON body', async (os, platform) => {
    emulatedOs.install(createFakeOs(os));
    await requestPost(`${base}/ok`, { gender: 'man', birthMonth: '1990-1' }, login);
    const [request] = seen;
    expect(request?.method).toBe('POST');
    expect(request?.headers['x-app-platform']).toBe(platform);
    expect(request?.headers.authorization).toBe(`Basic ${Buffer.from('ZLV1000000000017:s3cret').toString('base64')}`);
    expect(request?.headers['content-type']).toBe('application/json');
    // Compared as text, so the order of the keys counts as well as their values.
    expect(request?.body).toBe('{"gender":"man","birthMonth":"1990-1"}');
  });

  // An empty record is neither null nor undefined, so it is serialised as "{}" and gets a
  // Content-Type. The calls are awaited one by one, which fixes seen[0] as the POST and seen[1] as
  // the GET.
  it('sends an empty record as a body, and neither body nor Authorization without them', async () => {
    await requestPost(`${base}/ok`, {}, null);
    await requestGet(`${base}/ok`, null);
    expect(seen[0]?.body).toBe('{}');
    expect(seen[0]?.headers['content-type']).toBe('application/json');
    expect(seen[1]?.headers.authorization).toBeUndefined();
    expect(seen[1]?.headers['content-type']).toBeUndefined();
    expect(seen[1]?.body).toBe('');
  });
});

describe('HTTP 401 logs the member out', () => {
  // The bracket holds the statusCode of the body, not its errorCode as in other failures: code 3
  // with status 401 shows "[401]". If the message is no text or the status is null, the whole
  // fixed message is used.
  it.each([
    ['an unreadable body', '/unauth', 'auth error[401]'],
    ['the server error body', '/unauth-json', '認証エラー[401]'],
    ['an errorMessage of null', '/unauth-null-message', 'auth error[401]'],
    ['a statusCode of null', '/unauth-null-status', 'auth error[401]'],
  ])('with %s: flag false, a locked alert, and "OK" clears storage and restarts', async (_name, path, message) => {
    let isSettled = false;
    // Not awaited, because after a forced logout the result stays pending for good. Both handlers
    // set the flag, so settling either way would be noticed.
    void requestGet(`${base}${path}`, login).then(
      () => (isSettled = true),
      () => (isSettled = true),
    );
    await expect.poll(() => shownAlerts.shown().length).toBe(1);
    // The flag is stored as text, and it is already false while the alert waits for its button.
    expect(kv.snapshot().CHECK_LOGIN).toBe('false');
    expect(shownAlerts.shown()[0]).toMatchObject({ title: 'エラー', message, options: { cancelable: false } });
    expect(shownAlerts.shown()[0]?.buttons.map((b) => b.text)).toEqual(['OK']);
    expect(lifecycle.restartCount()).toBe(0);

    shownAlerts.press('OK');
    // The restart follows the clearing of storage, so once it is counted both stores can be
    // checked.
    await expect.poll(() => lifecycle.restartCount()).toBe(1);
    expect(kv.snapshot()).toEqual({});
    expect(secrets.snapshot()).toEqual({});
    // Well past the 15000 ms default. The timer was cancelled when the 401 came in, so no late
    // time-out may reject the result.
    clock.advance(20000);
    await new Promise((r) => setImmediate(r));
    expect(isSettled).toBe(false);
  });
});

describe('HTTP 401 for a card replaced while the request was on its way', () => {
  it('sends the request again with the current card and keeps the member logged in', async () => {
    // Stands for a renewal that finished after the request was built: the request carries `login`
    // while the config already holds the new card. The first try gets 401, the second goes out
    // with the new card and gets 200.
    globalConfig.basicAuth = renewedLogin;
    const answer = await requestGet(`${base}/renewed-only`, login);
    expect(answer).toEqual({ point: 120, card_no: 'ZLV1000000000017' });
    expect(seen.map((s) => s.headers.authorization)).toEqual([
      `Basic ${Buffer.from(`${login.card_no}:${login.secret_key}`).toString('base64')}`,
      renewedAuth,
    ]);
    expect(shownAlerts.shown()).toEqual([]);
    expect(kv.snapshot().CHECK_LOGIN).toBeUndefined();
  });

  it('still logs out when the current card itself is refused', async () => {
    // The refused card equals the one held, so sending again could only be refused again. The
    // single entry in `seen` shows that the client went straight to the logout.
    globalConfig.basicAuth = login;
    void requestGet(`${base}/renewed-only`, login);
    await expect.poll(() => shownAlerts.shown().length).toBe(1);
    expect(seen).toHaveLength(1);
    expect(kv.snapshot().CHECK_LOGIN).toBe('false');
  });
});

describe('guid', () => {
  it('is 32 lower-case hex digits grouped 8-4-4-4-12, and differs each time', () => {
    const ids = Array.from({ length: 200 }, guid);
    // Leading zeros must survive. Each group comes from a number between 0x10000 and 0x1ffff whose
    // first digit is cut off, so a random value of 0 gives "10000" and then "0000".
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
