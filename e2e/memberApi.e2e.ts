/*
 * Calls the member API directly, with no page opened: a seeded login is accepted and leads to an
 * item's image, and a made-up one is refused.
 */
import { expect, test } from '@playwright/test';

import { testLogins } from '../server/fixtures/members';
import { basic } from './support';

// Read-only: other journeys share this server and its state.

test('a seeded login reaches the member API and its images', async ({ request }) => {
  const verify = await request.get('/api/account/verify', { headers: basic(testLogins.linked) });
  expect(verify.status()).toBe(200);
  expect(await verify.json()).toMatchObject({ card_no: testLogins.linked.card_no, card_status: 'active' });

  const detail = await request.get('/api/item/detail/1010010001010', {
    headers: basic(testLogins.linked),
  });
  const { images } = (await detail.json()) as { images: string[] };
  // The address comes from the detail answer, so a wrong link there fails here. This request
  // passes no login headers.
  const image = await request.get(images[0] ?? '');
  expect(image.headers()['content-type']).toBe('image/svg+xml');
});

test('unknown credentials get 401 with the error body', async ({ request }) => {
  const res = await request.get('/api/account/verify', {
    headers: basic({ card_no: 'ZVM1999999999999', secret_key: 'nope' }),
  });
  expect(res.status()).toBe(401);
  // toMatchObject lets the body carry further fields, such as a message.
  expect(await res.json()).toMatchObject({ statusCode: 401, errorCode: 1000 });
});
