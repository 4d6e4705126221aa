// @vitest-environment node

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { IncomingHttpHeaders, Server } from 'node:http';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startServer } from './app';
import { chooseEncoding } from './staticFiles';

/**
 * Exercises static file serving against a small build folder written to a temporary directory,
 * with a real server on top. The tests read raw responses to check compression, cache headers,
 * revalidation and refusals, and the last group calls chooseEncoding directly. The server and
 * folder are made once and shared, so a brotli body finished during one test is there for the
 * later ones. This page also serves as the expected body wherever an address falls back to
 * index.html.
 */
const page =
  '<!doctype html><html><body><div id="root"></div><script type="module" src="/assets/index-AbC12_-x.js"></script></body></html>';
/**
 * About 16,000 characters of one repeated word, so either compression gets far below the tenth of
 * its length that a test demands.
 */
const entry = `console.log(${JSON.stringify('zelvora '.repeat(2000))});`;
/**
 * Not a real font: the server goes by the .woff2 extension and never parses the content.
 */
const fontBytes = Buffer.from('wOF2 already compressed bytes');

let dir = '';
let server: Server | undefined;
let port = 0;

// The files must exist before the server starts, because compressible ones are found and warmed by
// a single walk of the folder. Port 0 lets the system pick a free port, which is then read from
// the returned url.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'static-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), page);
  writeFileSync(join(dir, 'assets/index-AbC12_-x.js'), entry);
  writeFileSync(join(dir, 'assets/face-Zz9_yy-1.woff2'), fontBytes);
  writeFileSync(join(dir, 'manifest.webmanifest'), '{"name":"ZELVORA"}');
  let url: string;
  ({ server, url } = await startServer(0, { staticDir: dir }));
  port = Number(new URL(url).port);
});

afterAll(async () => {
  // Stays undefined when startup failed; the folder is removed either way.
  if (server) {
    // Open keep-alive connections would otherwise hold up the close callback.
    server.closeAllConnections();
    const closing = server;
    await new Promise((resolve) => closing.close(resolve));
  }
  rmSync(dir, { recursive: true, force: true });
});

type Answer = { readonly status: number; readonly headers: IncomingHttpHeaders; readonly body: Buffer };

/** A raw request, so the test sees the bytes on the wire rather than what fetch decoded. */
function get(path: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // Chunks are joined as bytes, since turning compressed data into strings would corrupt it.
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Undoes whichever encoding the server chose, so a test can compare content without knowing which
 * one it got.
 */
function decoded({ headers, body }: Answer): string {
  const encoding = headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(body).toString('utf8');
  return body.toString('utf8');
}

describe('serving the built app', () => {
  // The last column lists the encodings allowed, not a single one, because brotli is compressed in
  // the background. An empty header value means that no Accept-Encoding is sent at all.
  it.each([
    ['brotli first', 'gzip, deflate, br', ['br', 'gzip']],
    ['gzip when brotli is not offered', 'gzip, deflate', ['gzip']],
    ['nothing for a client that asks for nothing', '', [undefined]],
  ])('compress the entry: %s', async (_name, acceptEncoding, expected) => {
    const answer = await get('/assets/index-AbC12_-x.js', acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {});
    expect(answer.status).toBe(200);
    // brotli may still be on its way for the very first request; gzip answers meanwhile
    expect(expected).toContain(answer.headers['content-encoding']);
    expect(decoded(answer)).toBe(entry);
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // Expected even for the uncompressed answer, so that a shared cache keeps the variants apart.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    if (answer.headers['content-encoding']) expect(answer.body.length).toBeLessThan(entry.length / 10);
  });

  // "AbC12_-x" is the eight-character hash the immutable rule looks for. "/coupon/12" names no
  // file and gets index.html, which must stay revalidated like the page itself.
  it('cache a hashed asset for good and revalidate the page and other files', async () => {
    const asset = await get('/assets/index-AbC12_-x.js', { 'Accept-Encoding': 'gzip' });
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    for (const path of ['/', '/index.html', '/coupon/12', '/manifest.webmanifest']) {
      const answer = await get(path, { 'Accept-Encoding': 'gzip' });
      expect(answer.status, path).toBe(200);
      expect(answer.headers['cache-control'], path).toBe('no-cache');
    }
    expect(decoded(await get('/coupon/12', { 'Accept-Encoding': 'gzip' }))).toBe(page);
  });

  it('answer a revalidation of an unchanged page with 304 and no body', async () => {
    const first = await get('/');
    const etag = first.headers.etag;
    expect(etag).toBeTruthy();
    // The ETag is a hash of the content, so sending it back for an unchanged file matches.
    const again = await get('/', { 'If-None-Match': String(etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers['cache-control']).toBe('no-cache');
  });

  it('send fonts as they are', async () => {
    const answer = await get('/assets/face-Zz9_yy-1.woff2', { 'Accept-Encoding': 'gzip, br' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.equals(fontBytes)).toBe(true);
    expect(answer.headers['content-type']).toBe('font/woff2');
  });

  // "Old00000" fits the hash pattern, so the missing file gives 404 instead of the page. The
  // encoded slashes become "../../etc/passwd" only after decoding and resolve outside the folder.
  // "%A" is a cut-off escape that makes decodeURIComponent throw.
  it.each([
    ['a hashed asset of an older build', '/assets/index-Old00000.js', 404],
    ['a way out of the build folder', '/..%2f..%2fetc/passwd', 403],
    ['a malformed address', '/%E0%A4%A', 400],
  ])('refuse %s without the page', async (_name, path, status) => {
    const answer = await get(path, { 'Accept-Encoding': 'gzip' });
    expect(answer.status).toBe(status);
    expect(answer.headers['cache-control']).not.toBe('public, max-age=31536000, immutable');
    expect(decoded(answer)).not.toContain('<div id="root">');
  });
});

describe('choosing the encoding', () => {
  // Brotli wins whenever its weight is above 0: "*" covers both and gives br, while "br;q=0" rules
  // it out and leaves gzip. Names are lowercased before the lookup, and a missing header means
  // identity.
  it.each([
    ['br, gzip', 'br'],
    ['gzip;q=1, br;q=0', 'gzip'],
    ['*', 'br'],
    ['identity', 'identity'],
    [undefined, 'identity'],
    ['GZIP', 'gzip'],
  ])('%s gives %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});
