// @vitest-environment node

import { describe, expect, it } from 'vitest';

import { localServer } from './localServer';

/**
 * One server serves the whole file, and it keeps the changed values between requests, so a test
 * that posts an override also posts a reset.
 */
const local = localServer();

/**
 * Checking the status first makes a failing route show up as a wrong status instead of a JSON
 * parse error.
 */
async function values(): Promise<Record<string, unknown>> {
  const res = await fetch(`${local.url()}remote-config/values.json`);
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

function post(path: string, body?: unknown): Promise<Response> {
  return fetch(`${local.url()}remote-config/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

describe('remote-configuration document', () => {
  it('serves the online-store addresses on our own origin and the API base', async () => {
    const v = await values();
    expect(v).toMatchObject({
      apiUrl: '/api/',
      ecbing_cart_url: '/store/cart',
      ecbing_mailenty_url: '/store/mail-entry',
      ecbing_onlineentry_url: '/store/online-entry',
      ecbing_term_url: '/store/terms',
      confirm_regis_3: 'スマホで確認\bいただけるメールアドレスの登録が必要です。',
      skip_coupon: 'クーポン機能のご利用には会員登録が必要です。',
      skip_pointHistory: 'ポイント履歴機能のご利用には会員登録が必要です。',
    });
    expect(typeof v.support_email).toBe('string');
  });

  it('lays an override over the values, drops keys set to null, and resets to the seed', async () => {
    expect((await post('values', { error: '障害', support_email: null })).status).toBe(200);
    const changed = await values();
    expect(changed.error).toBe('障害');
    // Looks for the key itself, because a key still present with null or undefined would not count
    // as dropped.
    expect('support_email' in changed).toBe(false);
    // A key the override did not name has to survive the merge.
    expect(changed.apiUrl).toBe('/api/');

    await post('reset');
    expect((await values()).error).toBe('エラー');
  });

  it('refuses an override that is not a record', async () => {
    // Uses fetch directly because post() stringifies its body and could not send broken JSON. The
    // cut-off "[1" fails in the parser, while the array below parses and is refused for its shape.
    const res = await fetch(`${local.url()}remote-config/values`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '[1',
    });
    expect(res.status).toBe(400);
    expect((await post('values', [1, 2])).status).toBe(400);
  });
});
