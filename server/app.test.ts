// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { beforeEach, describe, expect, it } from 'vitest';

import { testLogins } from './fixtures/members';
import { localServer } from './localServer';

// The local member API as another site, or a careless client, would meet it.

const site = mkdtempSync(join(tmpdir(), 'zelvora-static-'));
// dist-probe sits beside dist and its name starts with the same letters, so a check that only
// compared path prefixes as text would take it for part of dist.
mkdirSync(join(site, 'dist'));
mkdirSync(join(site, 'dist-probe'));
writeFileSync(join(site, 'dist', 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(site, 'dist-probe', 'secret.txt'), 'outside the build folder');

/**
 * One server is shared by the whole file, which is why the hook below resets its state before each
 * test. The 300 ms limits are short so that the connection tests can see them expire quickly.
 */
const local = localServer({ staticDir: join(site, 'dist'), idleTimeoutMs: 300, headersTimeoutMs: 300 });
beforeEach(async () => {
  await fetch(`${local.url()}api/dev/reset`, { method: 'POST' });
  await fetch(`${local.url()}dev/faults/reset`, { method: 'POST' });
});

/**
 * The scheme is a parameter so that a test can vary its letter case while the encoded login stays
 * the same.
 */
const basic = (login: { card_no: string; secret_key: string }, scheme = 'Basic') =>
  `${scheme} ${Buffer.from(`${login.card_no}:${login.secret_key}`).toString('base64')}`;

/** One raw request: node:http lets a test set Origin and Host as a browser of another site would. */
function raw(
  method: string,
  path: string,
  headers: Record<string, string>,
  body = '',
): Promise<{ status: number; text: string }> {
  // Used for the host and port alone. The request gets the path string as written, because the URL
  // parser would already resolve dot segments that the server is meant to receive.
  const url = new URL(path, local.url());
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      { host: url.hostname, port: url.port, path, method, headers, insecureHTTPParser: false },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => {
          text += chunk;
        });
        res.on('end', () => {
          resolve({ status: res.statusCode ?? 0, text });
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * An Origin header has no trailing slash, while the server's url() is joined with paths as if it
 * ends in one.
 */
const ownOrigin = () => local.url().replace(/\/$/, '');
const apiUrl = async () =>
  ((await (await fetch(`${local.url()}remote-config/values`)).json()) as { apiUrl?: unknown }).apiUrl;

describe('development writes', () => {
  it.each<{ name: string; path: string; headers: Record<string, string>; body: string }>([
    {
      name: 'a text/plain post from another site to the remote values',
      path: '/remote-config/values',
      headers: { Origin: 'http://evil.example', 'Content-Type': 'text/plain' },
      body: '{"apiUrl":"http://evil.example/"}',
    },
    {
      name: 'a JSON post from another site to the fault switches',
      path: '/dev/faults',
      headers: { Origin: 'http://evil.example', 'Content-Type': 'application/json' },
      body: '{"path":"account/verify","status":401}',
    },
    {
      name: 'a form post with no Origin but a cross-site fetch mark',
      path: '/api/dev/reset',
      headers: { 'Sec-Fetch-Site': 'cross-site', 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'a=1',
    },
    {
      name: 'a text/plain post from our own origin',
      path: '/remote-config/values',
      headers: { 'Content-Type': 'text/plain' },
      body: '{"apiUrl":"http://evil.example/"}',
    },
  ])('refuses $name with 403 and changes nothing', async ({ path, headers, body }) => {
    // Read before and after the refused write, so the test proves the value stayed as it was,
    // whatever it started as.
    const before = await apiUrl();
    // Content-Length counts bytes, not characters, hence Buffer.byteLength.
    const answer = await raw('POST', path, { ...headers, 'Content-Length': String(Buffer.byteLength(body)) }, body);
    expect(answer.status).toBe(403);
    expect(await apiUrl()).toBe(before);
    const faults = (await (await fetch(`${local.url()}dev/faults`)).json()) as { faults: unknown[] };
    expect(faults.faults).toEqual([]);
  });

  it('takes a JSON write from our own origin and from a tool that names none', async () => {
    const body = JSON.stringify({ path: 'health', status: 503, times: 1 });
    const own = await raw('POST', '/dev/faults', { Origin: ownOrigin(), 'Content-Type': 'application/json' }, body);
    expect(own.status).toBe(200);
    // No body and no Origin header is given here, and the write is still taken. It also clears the
    // health fault set just above.
    const tool = await fetch(`${local.url()}dev/faults/reset`, { method: 'POST' });
    expect(tool.status).toBe(200);
  });
});

describe('the built app folder', () => {
  // In the first path the slash is escaped, so URL parsing sees no dot segment and the climb to
  // ../dist-probe appears only after decoding. In the second, %2e%2e counts as a dot segment and
  // is resolved at the root, leaving /dist-probe/secret.txt inside the folder, hence 200 without
  // the file's text. The third ends in an incomplete escape, which cannot be decoded.
  it.each<{ name: string; path: string; status: number }>([
    { name: 'a sibling folder sharing the name as a prefix', path: '/..%2fdist-probe%2fsecret.txt', status: 403 },
    { name: 'dot segments, resolved inside the folder first', path: '/%2e%2e/dist-probe/secret.txt', status: 200 },
    { name: 'a malformed escape', path: '/%E0%A4%A', status: 400 },
    { name: 'a NUL byte', path: '/index.html%00.js', status: 403 },
  ])('answers $name with $status', async ({ path, status }) => {
    const answer = await raw('GET', path, {});
    expect(answer.status).toBe(status);
    expect(answer.text).not.toContain('outside the build folder');
  });

  it('serves the app itself', async () => {
    expect((await raw('GET', '/', {})).text).toContain('<title>app</title>');
  });
});

describe('request bodies', () => {
  it('refuses a body over the limit with 413 and keeps no part of it', async () => {
    // The name alone is 2 MiB, so with the JSON around it the body is slightly more than that.
    const big = JSON.stringify({ kind: 'screenView', screenName: 'x'.repeat(2 * 1024 * 1024) });
    const answer = await raw('POST', '/api/dev/analytics', { 'Content-Type': 'application/json' }, big);
    expect(answer.status).toBe(413);
    const kept = (await (await fetch(`${local.url()}api/dev/analytics`)).json()) as unknown[];
    expect(kept).toEqual([]);
  });

  it('keeps telemetry under its size cap, dropping the oldest records', async () => {
    // Each record is a little over 512,000 bytes, so six come to about 3 MB. Four fit under 2 MiB
    // (2,097,152 bytes), a fifth does not.
    const record = (n: number) => JSON.stringify({ kind: 'event', n, pad: 'p'.repeat(500 * 1024) });
    for (let n = 0; n < 6; n++) {
      const sent = await fetch(`${local.url()}api/dev/analytics`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: record(n),
      });
      expect(sent.status).toBe(200);
    }
    const kept = (await (await fetch(`${local.url()}api/dev/analytics`)).json()) as Array<{ n: number }>;
    expect(kept.length).toBeLessThan(6);
    // The last record sent must survive, which shows that room is made at the old end of the list.
    expect(kept.map((r) => r.n).at(-1)).toBe(5);
    // The extra 1024 leaves room for the brackets and commas of the array. The text is plain
    // ASCII, so its length equals its size in bytes.
    expect(JSON.stringify(kept).length).toBeLessThanOrEqual(2 * 1024 * 1024 + 1024);
  });

  // A null body is valid JSON but throws on any property read. An object whose own toString is a
  // number throws when converted to a string, so the id's type has to be checked before it is used
  // as text.
  it.each<{ name: string; path: string; body: string }>([
    { name: 'a JSON null', path: 'account/point_history', body: 'null' },
    { name: 'a coupon id that is an object', path: 'coupon/qr_generate', body: '{"coupon_id":{"toString":1}}' },
    { name: 'a coupon id that is an object (sync)', path: 'coupon/coupon_sync', body: '{"coupon_id":{"toString":1}}' },
  ])('answers $name with 400 and the error body', async ({ path, body }) => {
    const answer = await raw(
      'POST',
      `/api/${path}`,
      { Authorization: basic(testLogins.linked), 'Content-Type': 'application/json' },
      body,
    );
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.text)).toEqual({
      statusCode: 400,
      errorCode: 1001,
      errorMessage: expect.any(String) as unknown,
    });
  });
});

describe('authorisation scheme', () => {
  // HTTP authentication scheme names are case-insensitive.
  it.each(['Basic', 'basic', 'BASIC'])('takes the scheme written %s', async (scheme) => {
    const answer = await raw('GET', '/api/account/verify', { Authorization: basic(testLogins.linked, scheme) });
    expect(answer.status).toBe(200);
  });
});

describe('connections', () => {
  // The second case lacks the blank line that ends the headers, so the request never becomes
  // complete.
  it.each<{ name: string; sent: string }>([
    { name: 'never sends a byte', sent: '' },
    { name: 'stops half-way through its headers', sent: 'GET /api/health HTTP/1.1\r\nHost: x\r\n' },
  ])('closes a connection that $name', async ({ sent }) => {
    const url = new URL(local.url());
    const closed = await new Promise<boolean>((resolve) => {
      const socket = connect(Number(url.port), url.hostname, () => {
        if (sent !== '') socket.write(sent);
      });
      // Five seconds is far beyond the 300 ms limits, so reaching this point means the server kept
      // the connection open.
      const giveUp = setTimeout(() => {
        socket.destroy();
        resolve(false);
      }, 5000);
      // Reading has to be switched on, even if the data is dropped: a paused socket does not
      // report its end, and close could fail to arrive.
      socket.on('data', () => undefined);
      socket.on('close', () => {
        clearTimeout(giveUp);
        resolve(true);
      });
      // A reset connection emits error before close, and an error event without a listener would
      // be thrown.
      socket.on('error', () => undefined);
    });
    expect(closed).toBe(true);
  });
});

describe('coupon QR codes', () => {
  // Leaving login out sends the linked member's credentials; passing null sends no Authorization
  // header at all.
  const post = (
    path: string,
    body: unknown,
    login: { card_no: string; secret_key: string } | null = testLogins.linked,
  ) =>
    fetch(`${local.url()}api/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(login ? { Authorization: basic(login) } : {}) },
      body: JSON.stringify(body),
    });
  const qrOf = async (couponId: string) =>
    ((await (await post('coupon/qr_generate', { coupon_id: couponId })).json()) as { generated_code: string })
      .generated_code;
  // Redeems without a login, so the generated code alone has to identify the coupon.
  const redeem = async (code: string) => (await post('dev/redeem_qr', { generated_code: code }, null)).status;
  // Throws when nothing is unused, so a change to the seed data shows up as that and not as a
  // puzzling status later.
  const unusedCoupon = async () => {
    const list = (await (await post('coupon/super_new_list', {})).json()) as Array<{
      id: string;
      used: boolean;
      finishAt: string;
    }>;
    const found = list.find((c) => !c.used);
    if (!found) throw new Error('the seed has no unused coupon');
    return found.id;
  };

  // Two codes are made before either is redeemed. The second was never presented, so its 400 shows
  // that use is tracked by coupon and not only by code.
  it('redeems a coupon once, however many codes were made for it', async () => {
    const id = await unusedCoupon();
    const first = await qrOf(id);
    const second = await qrOf(id);
    expect(await redeem(first)).toBe(200);
    expect(await redeem(first)).toBe(400);
    expect(await redeem(second)).toBe(400);
  });

  // Here the coupon is spent through coupon/use and the code is presented for the first time, so
  // the refusal must come from the coupon's state at redemption.
  it('a code made before the coupon was used no longer redeems', async () => {
    const id = await unusedCoupon();
    const code = await qrOf(id);
    expect((await post('coupon/use', { id })).status).toBe(200);
    expect(await redeem(code)).toBe(400);
  });
});
