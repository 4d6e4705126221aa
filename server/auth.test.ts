// @vitest-environment node

import { beforeEach, describe, expect, it } from 'vitest';

import { ean13CheckDigit } from './fixtures/cards';
import { testLogins, testMailKey } from './fixtures/members';
import { localServer } from './localServer';

/**
 * One server serves the whole file, so its member state is shared between tests. The address is
 * read through local.url() inside each call and ends in "/", which is why paths are appended
 * without a leading slash.
 */
const local = localServer();
// Tests replace card numbers and use up the one-time testMailKey, so each one must start from the
// seed. Without this reset the result would depend on the order of the tests.
beforeEach(async () => {
  await fetch(`${local.url()}api/dev/reset`, { method: 'POST' });
});

type Login = { card_no: string; secret_key: string };

/**
 * The server splits the decoded text at its first colon, so a secret may contain colons but a card
 * number may not.
 */
const basic = (login: Login): string =>
  `Basic ${Buffer.from(`${login.card_no}:${login.secret_key}`).toString('base64')}`;

/**
 * A string body goes out as it stands, which lets a test send malformed JSON; other values are
 * serialised, and undefined sends no body. A null login leaves the Authorization header out. The
 * answer must be JSON even for an error, or res.json() rejects.
 */
async function call(method: 'GET' | 'POST', path: string, login: Login | null, body?: unknown) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (login) headers.Authorization = basic(login);
  const init: RequestInit = { method, headers };
  if (body !== undefined) init.body = typeof body === 'string' ? body : JSON.stringify(body);
  const res = await fetch(`${local.url()}api/${path}`, init);
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * Drops the three-character prefix, then compares the thirteenth digit with the check digit
 * computed from the first twelve. The pattern is tested first, so a missing card number (the text
 * "undefined") gives false instead of reaching the calculation.
 */
const isValidCard = (cardNo: unknown): boolean => {
  const digits = String(cardNo).slice(3);
  return /^\d{13}$/.test(digits) && ean13CheckDigit(digits.slice(0, 12)) === digits.charAt(12);
};

describe('Basic authorisation', () => {
  // The rows take different ways out of authenticateCaller: no header, a card found neither among
  // members nor among replaced cards, and a known card whose secret differs. The answer has the
  // same shape for all three, so a client cannot tell which one it was.
  it.each<{ name: string; login: Login | null }>([
    { name: 'no credentials', login: null },
    { name: 'an unknown card', login: { card_no: 'ZVM1999999999999', secret_key: 'x' } },
    { name: 'a wrong secret', login: { ...testLogins.linked, secret_key: 'wrong' } },
  ])('$name gets 401 with the error body', async ({ login }) => {
    const answer = await call('GET', 'account/verify', login);
    expect(answer).toEqual({
      status: 401,
      body: { statusCode: 401, errorCode: 1000, errorMessage: expect.any(String) as unknown },
    });
  });

  // The order of the last two calls matters: authenticating with the new pair runs
  // retireReplacedCards, which deletes the old pair's entry. Until then the old pair would still
  // authenticate.
  it('a re-issued card replaces the old credentials once the new card is used', async () => {
    const renewed = await call('GET', 'auth/update_card', testLogins.renewable);
    expect(renewed.status).toBe(200);
    expect((await call('GET', 'account/verify', renewed.body as Login)).status).toBe(200);
    expect((await call('GET', 'account/verify', testLogins.renewable)).status).toBe(401);
  });
});

describe('a card-changing request whose answer was lost', () => {
  // Asks the dev route for a fresh key bound to one card number. consumeMailKey compares that
  // number with the one the member holds at the time, so after a renewal the new number has to be
  // passed.
  const mailKeyFor = async (cardNo: string) =>
    (
      (await (
        await fetch(`${local.url()}api/dev/mail_key`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ card_no: cardNo }),
        })
      ).json()) as { mailauthkey: string }
    ).mailauthkey;

  type Change = {
    name: string;
    old: Login;
    send: (login: Login) => Promise<{ status: number; body: Record<string, unknown> }>;
  };
  // The repeat of a mail key is the same key, from the same link.
  let linkKey: string | undefined;
  // Called while the tests are being collected, so nothing here may contact the server; the send
  // functions do that later, inside a test.
  const changes = (): Change[] => [
    { name: 'auth/update_card', old: testLogins.renewable, send: (l) => call('GET', 'auth/update_card', l) },
    { name: 'auth/new_account', old: testLogins.provisional, send: (l) => call('GET', 'auth/new_account', l) },
    {
      name: 'auth/mail_auth',
      old: testLogins.provisional,
      // The ??= requests a key on the first send only, so the repeat carries the key that
      // completed the card. Only one case may rely on linkKey: the reset before another test makes
      // the server forget issued keys.
      send: async (l) =>
        call('POST', 'auth/mail_auth', l, {
          mailauthkey: (linkKey ??= await mailKeyFor(testLogins.provisional.card_no)),
        }),
    },
  ];

  // Each case becomes a [name, change] pair so that %s in the title prints the name.
  it.each(changes().map((c) => [c.name, c] as const))(
    '%s repeated with the old pair answers the card it already made',
    async (_name, change) => {
      const made = await change.send(change.old);
      expect(made.status).toBe(200);
      const card = made.body as Login;
      // Without this check, a route that made no new card at all would pass the comparison of the
      // two answers below.
      expect(card.card_no).not.toBe(change.old.card_no);
      // The old number is now found in replacedCards, and that branch of authenticateCaller
      // retires nothing, so the old pair can be used repeatedly until the new one signs a request.
      const repeat = await change.send(change.old);
      expect(repeat.status).toBe(200);
      // A second reissue would bring a new number and a new random secret, so equality of both
      // shows that the first card was handed over again.
      expect({ card_no: repeat.body.card_no, secret_key: repeat.body.secret_key }).toEqual({
        card_no: card.card_no,
        secret_key: card.secret_key,
      });
      // The old pair still reports a new card, and a renewal with it hands over the same one.
      expect((await call('GET', 'auth/has_new_card', change.old)).body).toEqual({ updated: true });
      expect((await call('GET', 'auth/update_card', change.old)).body.card_no).toBe(card.card_no);
      // The first use of the new card ends the old pair.
      expect((await call('GET', 'account/verify', card)).status).toBe(200);
      expect((await call('GET', 'account/verify', change.old)).status).toBe(401);
      // reissueCard clears hasNewCard, so the new pair has no renewal pending.
      expect((await call('GET', 'auth/has_new_card', card)).body).toEqual({ updated: false });
    },
  );

  // "fresh" is a marker, not a body: the real key can only be requested once the test has renewed
  // the card and knows its new number.
  it.each<{ name: string; body: unknown; refusal: object }>([
    { name: 'another valid key', body: 'fresh', refusal: { status: 400, body: { errorCode: 1101 } } },
    {
      name: 'a key never issued',
      body: { mailauthkey: 'mk-none' },
      refusal: { status: 400, body: { errorCode: 1101 } },
    },
    { name: 'no key', body: {}, refusal: { status: 400, body: { errorCode: 1001 } } },
  ])(
    'the old pair of a renewal sending $name to auth/mail_auth is refused, nothing handed over',
    async ({ body, refusal }) => {
      const renewed = (await call('GET', 'auth/update_card', testLogins.renewable)).body as Login;
      const sent = body === 'fresh' ? { mailauthkey: await mailKeyFor(renewed.card_no) } : body;
      // The old pair still authenticates here, because nothing has been signed with the new one.
      // The refusal therefore concerns the key, not the credentials.
      const answer = await call('POST', 'auth/mail_auth', testLogins.renewable, sent);
      expect(answer).toMatchObject(refusal);
      // toMatchObject ignores extra fields, so a leaked card or secret has to be ruled out
      // separately.
      expect(answer.body).not.toHaveProperty('secret_key');
      expect(answer.body).not.toHaveProperty('card_no');
      // The renewal's own repeat still hands over the card it made.
      expect((await call('GET', 'auth/update_card', testLogins.renewable)).body.card_no).toBe(renewed.card_no);
    },
  );

  // testMailKey is seeded unused and bound to no card, so it is a valid key in itself. It is
  // refused because a repeat must carry the very key that completed this member's card.
  it('the old pair of a mail completion sending another key is refused', async () => {
    const key = await mailKeyFor(testLogins.provisional.card_no);
    expect((await call('POST', 'auth/mail_auth', testLogins.provisional, { mailauthkey: key })).status).toBe(200);
    const other = await call('POST', 'auth/mail_auth', testLogins.provisional, { mailauthkey: testMailKey });
    expect(other).toMatchObject({ status: 400, body: { errorCode: 1101 } });
  });

  // The first call moves the old card into replacedCards, so the wrong secret is checked against
  // the stored old secret instead of the member's current one.
  it('an old pair with a wrong secret gets nothing', async () => {
    await call('GET', 'auth/update_card', testLogins.renewable);
    const wrong = { ...testLogins.renewable, secret_key: 'wrong' };
    expect((await call('GET', 'auth/update_card', wrong)).status).toBe(401);
  });
});

describe('the card life cycle', () => {
  it('auth/update_card without a pending renewal makes no card: the card in use is answered as it is', async () => {
    expect((await call('GET', 'auth/has_new_card', testLogins.linked)).body).toEqual({ updated: false });
    const answer = await call('GET', 'auth/update_card', testLogins.linked);
    expect(answer.status).toBe(200);
    expect({ card_no: answer.body.card_no, secret_key: answer.body.secret_key }).toEqual(testLogins.linked);
    expect((await call('GET', 'account/verify', testLogins.linked)).status).toBe(200);
  });

  // The second call is signed with the new pair. The renewal has cleared hasNewCard, so the same
  // number comes back instead of a further one.
  it('auth/update_card makes one card for one pending renewal', async () => {
    const renewed = (await call('GET', 'auth/update_card', testLogins.renewable)).body as Login;
    expect(renewed.card_no).not.toBe(testLogins.renewable.card_no);
    const again = await call('GET', 'auth/update_card', renewed);
    expect(again.body.card_no).toBe(renewed.card_no);
    expect((await call('GET', 'auth/has_new_card', renewed)).body).toEqual({ updated: false });
  });

  it('init issues a provisional EAN-13 card, the mail key completes it once', async () => {
    const issued = await call('POST', 'auth/init', null, { gender: '', birthMonth: '0-0' });
    const login = issued.body as Login;
    // The character after the prefix is the card's kind: "1" is provisional and "5" is linked, and
    // accountOf derives card_type from it.
    expect(login.card_no.charAt(3)).toBe('1');
    expect(isValidCard(login.card_no)).toBe(true);

    const completed = await call('POST', 'auth/mail_auth', login, { mailauthkey: testMailKey });
    const linked = completed.body as Login & { account: { card_type: string } };
    expect(linked.card_no.charAt(3)).toBe('5');
    expect(isValidCard(linked.card_no)).toBe(true);
    expect(linked.account.card_type).toBe('member');

    // A second provisional card is needed because the first is now linked. The key's null binding
    // would suit this card too, but consumeMailKey removed the key from mailKeys on its first use,
    // hence 1101.
    const other = (await call('POST', 'auth/init', null, { gender: 'man', birthMonth: '1990-1' })).body as Login;
    const reused = await call('POST', 'auth/mail_auth', other, { mailauthkey: testMailKey });
    expect(reused).toMatchObject({ status: 400, body: { errorCode: 1101 } });
  });

  it('a mail key issued for one card completes no other', async () => {
    const { body } = await fetch(`${local.url()}api/dev/mail_key`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ card_no: testLogins.renewable.card_no }),
    }).then(async (r) => ({ body: (await r.json()) as { mailauthkey: string } }));
    // The login is valid and the key is unused; only the card number it is bound to differs.
    const answer = await call('POST', 'auth/mail_auth', testLogins.provisional, body);
    expect(answer.body.errorCode).toBe(1101);
  });

  it('reset restores the seeded state', async () => {
    await call('GET', 'auth/update_card', testLogins.renewable);
    await fetch(`${local.url()}api/dev/reset`, { method: 'POST' });
    expect((await call('GET', 'auth/has_new_card', testLogins.renewable)).body).toEqual({ updated: true });
  });
});

describe('bad bodies', () => {
  // Formats are strict: birthMonth "1990-04" is refused where the life cycle test sends "1990-1"
  // and gets a card. For limits, limitOf gives null for 0.5, 0, -3, "10" and null; only an absent
  // limit takes the default.
  it.each<{ path: string; body: unknown }>([
    { path: 'auth/init', body: { gender: 'other', birthMonth: '1990-1' } },
    { path: 'auth/init', body: { gender: 'man', birthMonth: '1990-04' } },
    { path: 'coupon/use', body: { id: 5 } },
    { path: 'item/find_by_barcode', body: {} },
    { path: 'shop/search_by_location', body: { lat: '35', long: 139 } },
    { path: 'favorite/item', body: { id: '1010010001010' } },
    { path: 'news/notifications', body: '{not json' },
    { path: 'coupon/super_new_list', body: '[1]' },
    { path: 'favorite/shop', body: { status: true } },
    { path: 'favorite/shop', body: { shopId: null, status: false } },
    { path: 'favorite/shop', body: { shopId: '', status: true } },
    { path: 'item/search', body: { limit: 0.5 } },
    { path: 'item/search', body: { limit: 0 } },
    { path: 'account/purchase_history_page', body: { limit: 0.5, page: -1 } },
    { path: 'account/point_history', body: { limit: -3 } },
    { path: 'favorite/list_item', body: { id: -1, limit: 0.5, type: 'up' } },
    { path: 'favorite/list_shop', body: { id: -1, limit: '10', type: 'down' } },
    { path: 'shop/search_by_keyword', body: { keyword: '東京', limit: 1.5 } },
    { path: 'shop/search_by_location', body: { lat: 35.68, long: 139.76, limit: null } },
  ])('$path with $body gets 400 and the server error code', async ({ path, body }) => {
    // Member routes check credentials before the body, so these requests need a valid login or
    // they would get 401 instead of 400. auth/init is called without one.
    const login = path === 'auth/init' ? null : testLogins.linked;
    expect(await call('POST', path, login, body)).toEqual({
      status: 400,
      body: { statusCode: 400, errorCode: 1001, errorMessage: expect.any(String) as unknown },
    });
  });
});

describe('paging', () => {
  it.each<{ path: string; body: Record<string, unknown> }>([
    { path: 'item/search', body: {} },
    { path: 'account/purchase_history_page', body: { page: -1 } },
    { path: 'favorite/list_item', body: { id: -1, type: 'up' } },
    { path: 'shop/search_by_keyword', body: { keyword: '' } },
  ])('$path pages by its default without a limit, and by a whole limit of 1', async ({ path, body }) => {
    expect((await call('POST', path, testLogins.linked, body)).status).toBe(200);
    expect((await call('POST', path, testLogins.linked, { ...body, limit: 1 })).status).toBe(200);
  });

  it('a purchase page of limit 1 counts its pages', async () => {
    const answer = await call('POST', 'account/purchase_history_page', testLogins.linked, { limit: 1, page: -1 });
    // Only the type of total is checked, so the number of seeded purchases may change, as long as
    // the linked member keeps at least one for the page.
    expect(answer.body.total).toEqual(expect.any(Number));
    expect(answer.body.items).toHaveLength(1);
  });
});

describe('placeholder images', () => {
  it('are SVG with the name escaped', async () => {
    // The name is percent-encoded to survive as one path segment; the server has to decode it and
    // then escape it for the SVG text.
    const res = await fetch(`${local.url()}media/item/${encodeURIComponent('<b>&')}.svg`);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    const text = await res.text();
    // The escapes are decimal character codes: 60 for "<", 62 for ">" and 38 for "&".
    expect(text).toContain('&#60;b&#62;&#38;');
    expect(text).not.toContain('<b>');
  });

  it('answers carry absolute image addresses on this server', async () => {
    const answer = await call('GET', 'item/detail/1010010001010', testLogins.linked);
    // The record holds the path "/media/brand/NORTHWIND.svg"; finish puts the origin in front,
    // built from the request's Host header, so the result matches the address this test called.
    expect(answer.body.brandImage).toBe(`${local.url()}media/brand/NORTHWIND.svg`);
  });
});
