// @vitest-environment node
import { request as httpRequest } from 'node:http';

import { beforeEach, describe, expect, it } from 'vitest';

import { MAX_FAULT_PATH, MAX_FAULTS } from './faults';
import { allowedHostsFrom, isAllowedHost } from './hosts';
import { localServer } from './localServer';

// A page of another site whose name is rebound to 127.0.0.1 speaks to the local member
// API with its own name in Host and a matching Origin; node:http lets a test forge both.

const local = localServer();
/**
 * One added name has no port and so matches on any; the other matches on 8443 only.
 */
const tester = localServer({ allowedHosts: allowedHostsFrom('member.test, proxy.test:8443') });

const portOf = (base: string) => new URL(base).port;

function raw(
  base: string,
  method: string,
  path: string,
  headers: Record<string, string>,
  body = '',
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      { host: '127.0.0.1', port: portOf(base), path, method, headers: { ...headers, Connection: 'close' } },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => {
          // The status is optional in node's types; 0 equals no status a test expects.
          resolve({ status: res.statusCode ?? 0, text });
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

const json = { 'Content-Type': 'application/json' };
/**
 * Reads through fetch, which sends the real host of the base, so it shows the stored value even
 * after a forged request was refused.
 */
const apiUrlOf = async (base: string) =>
  ((await (await fetch(`${base}remote-config/values`)).json()) as { apiUrl?: unknown }).apiUrl;
const faultCount = async (base: string) =>
  ((await (await fetch(`${base}dev/faults`)).json()) as { faults: unknown[] }).faults.length;

// Tests below count faults from zero, so both servers are emptied before each one.
beforeEach(async () => {
  for (const base of [local.url(), tester.url()]) {
    await fetch(`${base}dev/faults/reset`, { method: 'POST' });
    await fetch(`${base}api/dev/reset`, { method: 'POST' });
  }
});

describe('the host a request names', () => {
  // The host is built from a function because the table is made while the file loads, when the
  // server has no port yet. A host with no port counts as port 80, so plain "localhost" does not
  // match the test server's port.
  it.each<{ name: string; host: (port: string) => string }>([
    { name: 'a rebound name of another site', host: (port) => `evil.example:${port}` },
    { name: 'a name ending in localhost', host: (port) => `localhost.evil.example:${port}` },
    { name: 'localhost on another port', host: () => 'localhost:1' },
    { name: 'localhost with no port', host: () => 'localhost' },
    { name: 'a malformed host', host: (port) => `local host:${port}` },
  ])('refuses $name with 403, reads and writes alike', async ({ host }) => {
    const base = local.url();
    const forged = host(portOf(base));
    const before = await apiUrlOf(base);
    // Stores a fault under the real host first, so a refused read has something it could leak: the
    // client name page-a must not show up in its text.
    await fetch(`${base}dev/faults`, {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ path: 'health', client: 'page-a' }),
    });

    for (const path of ['/dev/faults', '/remote-config/values', '/api/health', '/']) {
      const read = await raw(base, 'GET', path, { Host: forged });
      expect(read.status, path).toBe(403);
      expect(read.text).not.toContain('page-a');
    }
    // The rebinding write: Origin and Host agree, both naming the other site.
    const body = JSON.stringify({ apiUrl: 'http://evil.example/' });
    // The body is plain ASCII, so its string length is also its length in bytes, as Content-Length
    // needs.
    const write = await raw(
      base,
      'POST',
      '/remote-config/values',
      { ...json, Host: forged, Origin: `http://${forged}`, 'Content-Length': String(body.length) },
      body,
    );
    expect(write.status).toBe(403);
    // The status alone would not show that nothing was stored, so the value is compared with the
    // one read before.
    expect(await apiUrlOf(base)).toBe(before);
  });

  // Names are lowercased before they are compared, so LOCALHOST passes. [::1] passes over an IPv4
  // connection too, since only the header is looked at.
  it.each(['localhost', '127.0.0.1', '[::1]', 'LOCALHOST'])('answers %s with its port', async (name) => {
    const base = local.url();
    expect((await raw(base, 'GET', '/api/health', { Host: `${name}:${portOf(base)}` })).status).toBe(200);
  });

  it('takes a development write only from an origin that is this server', async () => {
    const base = local.url();
    const host = `localhost:${portOf(base)}`;
    const body = JSON.stringify({ path: 'health', status: 503 });
    // Host stays correct in each call and only Origin varies, so a 403 here comes from the origin
    // check.
    const post = (origin: string) =>
      raw(
        base,
        'POST',
        '/dev/faults',
        { ...json, Host: host, Origin: origin, 'Content-Length': String(body.length) },
        body,
      );
    expect((await post(`http://evil.example:${portOf(base)}`)).status).toBe(403);
    expect((await post(`http://127.0.0.1:${portOf(base)}`)).status).toBe(403);
    expect((await post('http://localhost:1')).status).toBe(403);
    // Shows that the three refused writes stored nothing, before the matching origin adds the
    // first fault.
    expect(await faultCount(base)).toBe(0);
    expect((await post(`http://${host}`)).status).toBe(200);
    expect(await faultCount(base)).toBe(1);
  });

  it('answers the names a tester adds, and still no other', async () => {
    const base = tester.url();
    const port = portOf(base);
    expect((await raw(base, 'GET', '/dev/faults', { Host: `member.test:${port}` })).status).toBe(200);
    // An entry without a port also matches a Host without one.
    expect((await raw(base, 'GET', '/dev/faults', { Host: 'member.test' })).status).toBe(200);
    expect((await raw(base, 'GET', '/dev/faults', { Host: 'proxy.test:8443' })).status).toBe(200);
    // The entry names port 8443, so the same name on 8444 stays out.
    expect((await raw(base, 'GET', '/dev/faults', { Host: 'proxy.test:8444' })).status).toBe(403);
    expect((await raw(base, 'GET', '/dev/faults', { Host: `evil.example:${port}` })).status).toBe(403);
    const body = JSON.stringify({ path: 'health', status: 503 });
    const write = await raw(
      base,
      'POST',
      '/dev/faults',
      {
        ...json,
        Host: `member.test:${port}`,
        Origin: `http://member.test:${port}`,
        'Content-Length': String(body.length),
      },
      body,
    );
    expect(write.status).toBe(200);
  });

  // Covers the parsing: no value gives an empty list, capitals are lowered, and blank entries are
  // dropped. "a.test" without a port is read as port 80 and so matches the entry "a.test:80". The
  // host ":5173" has no name and never parses.
  it.each<{ value: string | undefined; host: string; allowed: boolean }>([
    { value: undefined, host: 'member.test:5173', allowed: false },
    { value: 'Member.Test', host: 'member.test:5173', allowed: true },
    { value: 'a.test:80,b.test', host: 'a.test', allowed: true },
    { value: 'a.test:80,b.test', host: 'a.test:81', allowed: false },
    { value: ' , ', host: ':5173', allowed: false },
  ])('ALLOWED_HOSTS=$value lets $host in: $allowed', ({ value, host, allowed }) => {
    // Needs no server: 5173 stands in the place of the listening port, which is compared for the
    // local names only.
    expect(isAllowedHost(host, 5173, allowedHostsFrom(value))).toBe(allowed);
  });
});

describe('the fault switches', () => {
  const post = (fault: Record<string, unknown>) =>
    fetch(`${local.url()}dev/faults`, { method: 'POST', headers: json, body: JSON.stringify(fault) });

  it('hold a bounded number of faults, a new one past it refused, and a reset empties them', async () => {
    // Each client name is different, so every post adds a fault instead of replacing one, and the
    // loop ends with the list exactly full.
    for (let n = 0; n < MAX_FAULTS; n++)
      expect((await post({ path: 'health', client: `page-${String(n)}` })).ok).toBe(true);
    const over = await post({ path: 'health', client: 'one-too-many' });
    expect(over.status).toBe(413);
    // The refused fault neither went in nor pushed an older one out.
    expect(await faultCount(local.url())).toBe(MAX_FAULTS);
    // Replacing a fault already set still works when the list is full.
    expect((await post({ path: 'health', client: 'page-0', status: 503 })).status).toBe(200);

    await fetch(`${local.url()}dev/faults/reset`, { method: 'POST' });
    expect(await faultCount(local.url())).toBe(0);
    // The fault refused above is now taken, so the refusal came from the full list and not from
    // the fault itself.
    expect((await post({ path: 'health', client: 'one-too-many' })).status).toBe(200);
  });

  it('hold a bounded size in all, given long bodies', async () => {
    // 900 KiB is below the 1 MiB readBody takes for one request, so the 413 further down comes
    // from the sum of the stored bodies.
    const body = 'b'.repeat(900 * 1024);
    const statuses: number[] = [];
    // Every path is new, so the bodies add up. The loop stops at the first 413, or after 40 posts,
    // about 35 MiB.
    for (let n = 0; n < 40 && !statuses.includes(413); n++) {
      statuses.push((await post({ path: `item/${String(n)}`, body })).status);
    }
    expect(statuses.at(-1)).toBe(413);
    expect(statuses.length).toBeLessThan(40);
    // All posts but the last were stored, hence one less than the number of answers.
    expect(await faultCount(local.url())).toBe(statuses.length - 1);
    await fetch(`${local.url()}dev/faults/reset`, { method: 'POST' });
    // The reset gives the used size back as well as the count, or this long body would be refused
    // again.
    expect((await post({ path: 'item/0', body })).status).toBe(200);
  });

  it.each<{ name: string; fault: Record<string, unknown> }>([
    { name: 'a path past the limit', fault: { path: 'a'.repeat(MAX_FAULT_PATH + 1) } },
    { name: 'a client name past the limit', fault: { path: 'health', client: 'c'.repeat(10_000) } },
  ])('refuse $name with 400', async ({ fault }) => {
    expect((await post(fault)).status).toBe(400);
    expect(await faultCount(local.url())).toBe(0);
  });
});
