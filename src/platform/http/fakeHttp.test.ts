/*
 * Checks the in-memory HTTP double in its two modes: requests that wait for the test to settle
 * them, and requests settled at once by a handler. The first test follows three requests, each
 * ended a different way.
 */
import { describe, expect, it } from 'vitest';

import { createFakeHttp } from './fakeHttp';

describe('fake http', () => {
  it('keeps requests pending until answered, failed or aborted', async () => {
    const http = createFakeHttp();
    const a = http.send('a', { url: '/api/auth/init', method: 'POST', headers: {}, body: '{}' });
    const b = http.send('b', { url: '/api/news', method: 'GET', headers: {} });
    const c = http.send('c', { url: '/api/shops', method: 'GET', headers: {} });
    expect(http.pending().map((r) => r.id)).toEqual(['a', 'b', 'c']);
    // No id equals this text, so the match falls back to the URL and finds request a; the next two
    // calls match by id.
    http.respond('auth/init', { status: 200, text: '{"ok":true}' });
    http.fail('b');
    http.abort('c');
    await expect(a).resolves.toEqual({ status: 200, text: '{"ok":true}' });
    await expect(b).rejects.toThrow('Failed to fetch');
    await expect(c).rejects.toMatchObject({ name: 'AbortError' });
    expect(http.pending()).toEqual([]);
    expect(http.abortedIds()).toEqual(['c']);
    // Settled requests leave the pending list but stay in the record of what was sent.
    expect(http.requests()).toHaveLength(3);
  });

  it('answers at once through a handler', async () => {
    const http = createFakeHttp((req) =>
      req.url.endsWith('/down') ? { error: new TypeError('offline') } : { status: 204, text: '' },
    );
    await expect(http.send('1', { url: '/api/up', method: 'GET', headers: {} })).resolves.toEqual({
      status: 204,
      text: '',
    });
    await expect(http.send('2', { url: '/api/down', method: 'GET', headers: {} })).rejects.toThrow('offline');
  });
});
