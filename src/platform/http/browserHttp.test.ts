// @vitest-environment node
import type { Server } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { createBrowserHttp } from './browserHttp';

// A tiny server of our own: /slow never answers, everything else echoes.
let server: Server;
let base: string;
// The port is known only once listening has begun, so the hook waits for that before it builds the
// base address the tests use.
beforeAll(async () => {
  server = createServer((req, res) => {
    // Returning without ending the response leaves the client waiting, so only an abort can settle
    // a request to this path.
    if (req.url === '/slow') return;
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      res.writeHead(req.url === '/missing' ? 404 : 200, { 'Content-Type': 'text/plain' });
      // Method, member header and body are joined by spaces, so one string proves all three
      // arrived. Node lower-cases incoming header names, hence x-member for a header sent as
      // X-Member.
      res.end(`${req.method ?? ''} ${String(req.headers['x-member'] ?? '')} ${Buffer.concat(chunks).toString()}`);
    });
  });
  // Port 0 lets the system pick a free port, so parallel runs don't collide.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // close() waits for open connections to end, and an unanswered /slow request could hold one
  // open, so they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('browser http', () => {
  it.each([
    ['a POST with headers and body', '/echo', 200, 'POST m-1 {"a":1}'],
    ['an error status, still an answer', '/missing', 404, 'POST m-1 {"a":1}'],
  ])('resolves %s', async (_name, path, status, text) => {
    const http = createBrowserHttp();
    const res = await http.send('r1', {
      url: base + path,
      method: 'POST',
      headers: { 'X-Member': 'm-1' },
      body: '{"a":1}',
    });
    expect(res).toEqual({ status, text });
  });

  it('rejects when aborted by its id, and when no server answers', async () => {
    const http = createBrowserHttp();
    const pending = http.send('login', { url: `${base}/slow`, method: 'GET', headers: {} });
    // No await is needed before this: send runs synchronously up to its fetch call, so the id is
    // already registered.
    http.abort('login');
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
    await expect(http.send('x', { url: 'http://127.0.0.1:1/', method: 'GET', headers: {} })).rejects.toThrow();
  });

  it('aborting an id ends every request under it and leaves the others running', async () => {
    const http = createBrowserHttp();
    const slow = http.send('slow', { url: `${base}/slow`, method: 'GET', headers: {} });
    const slowToo = http.send('slow', { url: `${base}/slow`, method: 'GET', headers: {} });
    const other = http.send('other', { url: `${base}/echo`, method: 'GET', headers: {} });
    http.abort('slow');
    await expect(slow).rejects.toMatchObject({ name: 'AbortError' });
    await expect(slowToo).rejects.toMatchObject({ name: 'AbortError' });
    // This request shares the server but not the id, so it still gets its answer.
    expect((await other).status).toBe(200);
  });
});
