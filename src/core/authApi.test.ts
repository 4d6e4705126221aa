// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { testLogins, testMailKey } from '../../server/fixtures/members';
import { timers } from '../platform/timers';
import { createFakeTimers } from '../platform/timers/fakeTimers';
import type { ApiError } from './ApiError';
import { authApi } from './authApi';
import type { LoginRecord } from './authSchemas';
import { globalConfig } from './globalConfig';
import type { MemberApiServer, Testbed } from './memberApiTestbed';
import {
  answerWith,
  bodyOf,
  breakSchema,
  pathOf,
  prepareTestbed,
  SCHEMA_ERROR,
  stallAnswer,
  startMemberApi,
  stored,
  storedLogin,
} from './memberApiTestbed';
import { saveLogin } from './storage';
import { userService } from './userService';

/**
 * One server serves the whole file, while the testbed is made anew before each test, so
 * bed.sent[0] is the first request of the running test.
 */
let server: MemberApiServer;
let bed: Testbed;

beforeAll(async () => {
  server = await startMemberApi();
});
afterAll(() => server.close());
beforeEach(async () => {
  bed = await prepareTestbed(server);
});

/**
 * The kind is the fourth character, after a three-character prefix: a number that goes on with
 * "5000…" is of kind "5". Here "1" is a provisional card and "5" a linked one.
 */
const kindOf = (record: LoginRecord): string => record.card_no.charAt(3);

function storeLogin(record: LoginRecord): Promise<void> {
  return saveLogin(record);
}

describe('authApi against the local member API', () => {
  // Each call is wrapped in a function, because the table is built while tests are collected,
  // before the server and the testbed exist.
  it.each<{ name: string; call: () => Promise<unknown>; path: string; expectAnswer: (answer: unknown) => void }>([
    {
      name: 'initial issues a provisional card with its secret',
      call: () => authApi.initial({ gender: 'woman', birthMonth: '1990-4' }, null),
      path: 'auth/init',
      expectAnswer: (answer) => {
        const record = answer as LoginRecord;
        // Any three characters, the kind "1" and twelve digits, 16 characters in all.
        expect(record.card_no).toMatch(/^.{3}1\d{12}$/);
        expect(record.secret_key).not.toBe('');
        expect(record.account).toMatchObject({ card_no: record.card_no, card_status: 'active' });
      },
    },
    {
      name: 'newAccount links the provisional card (kind "5")',
      call: () => authApi.newAccount(testLogins.provisional),
      path: 'auth/new_account',
      expectAnswer: (answer) => {
        expect(kindOf(answer as LoginRecord)).toBe('5');
      },
    },
    {
      name: 'registerToken takes the token body',
      call: () => authApi.registerToken({ registration_id: 'push-token-1' }, testLogins.linked),
      path: 'account/register_token',
      expectAnswer: (answer) => {
        expect(answer).toEqual({ status: true });
      },
    },
    {
      name: 'checkCardUpdated reports a renewal that is ready',
      call: () => authApi.checkCardUpdated(testLogins.renewable),
      path: 'auth/has_new_card',
      expectAnswer: (answer) => {
        expect(answer).toEqual({ updated: true });
      },
    },
  ])('$name', async ({ call, path, expectAnswer }) => {
    expectAnswer(await call());
    // Checked after the answer, so a call that reaches the wrong endpoint fails even if its answer
    // looks right.
    expect(pathOf(bed.sent[0], server)).toBe(path);
  });

  // With null as the login there is no credential to send. The empty gender and the "0-0" month
  // must reach the server unchanged.
  it('initial at first start sends no Authorization header', async () => {
    await authApi.initial({ gender: '', birthMonth: '0-0' }, null);
    expect(bed.sent[0]?.headers).not.toHaveProperty('Authorization');
    expect(bodyOf(bed.sent[0])).toEqual({ gender: '', birthMonth: '0-0' });
  });

  // These two calls write storage themselves but leave globalConfig.basicAuth alone; making the
  // record current is the caller's step, as the link road does with applyLogin. A mail key turns
  // the card into kind "5", whereas a renewal keeps kind "1".
  it.each([
    ['mailAuth', () => authApi.mailAuth(testMailKey, testLogins.provisional), '5'],
    ['repairCardNo', () => authApi.repairCardNo(testLogins.renewable), '1'],
  ] as const)('%s stores the new record under "USER-LOGIN" without adopting it', async (_name, call, kind) => {
    const record = await call();
    expect(kindOf(record)).toBe(kind);
    expect(await storedLogin()).toEqual(record);
    expect(globalConfig.basicAuth).toBeNull();
  });

  it('mailAuth sends a numeric key as its text', async () => {
    // The catch turns the rejection into a value, so that both the request and the error fields
    // can be checked afterwards.
    const error = (await authApi.mailAuth(12345, testLogins.provisional).catch((e: unknown) => e)) as ApiError;
    expect(bodyOf(bed.sent[0])).toEqual({ mailauthkey: '12345' });
    // The server knows no such key.
    expect(error.errorCode).toBe(1101);
    // The message ends with the error code in square brackets.
    expect(error.errorMessage).toMatch(/\[1101\]$/);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
  ])('mailAuth with a %s key rejects and sends nothing', async (_name, key) => {
    // The key is checked before sending and fails with the same error as a malformed answer, so
    // callers need one branch for both.
    await expect(authApi.mailAuth(key, testLogins.provisional)).rejects.toMatchObject(SCHEMA_ERROR);
    expect(bed.sent).toHaveLength(0);
  });

  it.each<{ name: string; path: string; call: () => Promise<unknown> }>([
    { name: 'initial', path: 'auth/init', call: () => authApi.initial({ gender: 'man', birthMonth: '1980-1' }, null) },
    { name: 'newAccount', path: 'auth/new_account', call: () => authApi.newAccount(testLogins.provisional) },
    { name: 'mailAuth', path: 'auth/mail_auth', call: () => authApi.mailAuth(testMailKey, testLogins.provisional) },
    { name: 'repairCardNo', path: 'auth/update_card', call: () => authApi.repairCardNo(testLogins.renewable) },
  ])('$name rejects an answer that is no login record, and the stored login stays', async ({ path, call }) => {
    // A login must be in storage first; otherwise the last check could not tell an untouched
    // record from one that was never there. It matters most for mailAuth and repairCardNo, which
    // store their answer and so must check it before writing.
    await storeLogin(testLogins.provisional);
    await breakSchema(server, path);
    const error = (await call().catch((e: unknown) => e)) as ApiError;
    expect(error).toMatchObject(SCHEMA_ERROR);
    // The reason must be present and not empty: an undefined length fails this comparison as well.
    expect(error.errorReason?.length).toBeGreaterThan(0);
    expect(await storedLogin()).toEqual(testLogins.provisional);
  });

  it('an init answer with further properties is accepted whole', async () => {
    // The account lacks the fields of a full one and campaign is an extra key. Both must come back
    // as sent, so the check may not strip or reject what it doesn't know.
    const answer = { ...testLogins.provisional, account: { point: 1 }, campaign: 'winter' };
    await answerWith(server, 'auth/init', answer);
    await expect(authApi.initial({ gender: '', birthMonth: '0-0' }, null)).resolves.toEqual(answer);
  });

  it.each<{ name: string; path: string; call: () => Promise<unknown>; limit: number }>([
    {
      name: 'mailAuth',
      path: 'auth/mail_auth',
      call: () => authApi.mailAuth('k', testLogins.provisional),
      limit: 10000,
    },
    {
      name: 'checkCardUpdated',
      path: 'auth/has_new_card',
      call: () => authApi.checkCardUpdated(testLogins.renewable),
      limit: 10000,
    },
    {
      name: 'repairCardNo',
      path: 'auth/update_card',
      call: () => authApi.repairCardNo(testLogins.renewable),
      limit: 10000,
    },
    {
      name: 'newAccount',
      path: 'auth/new_account',
      call: () => authApi.newAccount(testLogins.provisional),
      limit: 15000,
    },
  ])('$name gives up after $limit ms', async ({ path, call, limit }) => {
    // Replaces only the app's own timers service; vi.waitFor still polls in real time.
    const clock = timers.install(createFakeTimers());
    await stallAnswer(server, path);
    let outcome: unknown = 'pending';
    // Not awaited, since the promise can settle only after the clock below has moved.
    void call().catch((e: unknown) => {
      outcome = e;
    });
    // The clock may move only once the request is out; time advanced earlier might not count
    // towards the limit.
    await vi.waitFor(() => {
      expect(bed.sent).toHaveLength(1);
    });
    // Checks both sides of the limit: for 10000 ms the call is still pending at 9999 and fails on
    // the next millisecond.
    clock.advance(limit - 1);
    await Promise.resolve();
    expect(outcome).toBe('pending');
    clock.advance(1);
    // The rejection passes through several promises before it reaches outcome, so it is polled for
    // and not read at once.
    await vi.waitFor(() => {
      expect(outcome).toMatchObject({ statusCode: -1, errorCode: -4 });
    });
  });
});

describe('userService', () => {
  // Unlike authApi.initial alone, register also makes the record current, saves it, and stores its
  // account part under "POINT_BALANCE".
  it('register at first start adopts and stores the issued record', async () => {
    await userService.register({ gender: 'man', birthMonth: '1988-12' });
    const record = globalConfig.basicAuth as LoginRecord;
    expect(kindOf(record)).toBe('1');
    expect(bed.sent[0]?.headers).not.toHaveProperty('Authorization');
    expect(await storedLogin()).toEqual(record);
    expect(await stored('POINT_BALANCE')).toEqual(record.account);
  });

  it('register sends the current login when there is one', async () => {
    globalConfig.basicAuth = testLogins.provisional;
    await userService.register({ gender: 'woman', birthMonth: '1992-4' });
    expect(bed.sent[0]?.headers.Authorization).toMatch(/^Basic /);
    // Sent with a login, the request keeps the existing card number and issues no new card.
    expect(globalConfig.basicAuth.card_no).toBe(testLogins.provisional.card_no);
  });

  it('a failed register stores nothing and keeps the login', async () => {
    await breakSchema(server, 'auth/init');
    await expect(userService.register({ gender: '', birthMonth: '0-0' })).rejects.toMatchObject(SCHEMA_ERROR);
    expect(globalConfig.basicAuth).toBeNull();
    // The whole store is compared, so neither a login nor a point balance may be left behind by
    // the failure.
    expect(bed.kv.snapshot()).toEqual({});
  });

  it('newAccount and RegisterToken pass the current login', async () => {
    globalConfig.basicAuth = testLogins.provisional;
    const record = await userService.newAccount();
    expect(kindOf(record)).toBe('5');
    // Set by the test itself, so that the token request goes out under the linked card.
    globalConfig.basicAuth = record;
    await userService.RegisterToken('push-token-2');
    expect(bodyOf(bed.sent[1])).toEqual({ registration_id: 'push-token-2' });
    // Covers both requests, the one for the account and the one for the token.
    expect(bed.sent.every((r) => r.headers.Authorization !== undefined)).toBe(true);
  });

  it('setUserData marks the profile as no longer skipped', async () => {
    globalConfig.basicAuth = testLogins.renewable;
    await userService.setUserData({ gender: 'woman', birthMonth: '2001-7' });
    expect(pathOf(bed.sent[0], server)).toBe('account/set_user_data');
    // Stored as false and not removed. On iOS the link road takes its shortcut only when this flag
    // is true, so the next link goes the ordinary way.
    expect(await stored('SKIP_INFO_IOS')).toBe(false);
  });

  it('a failed setUserData leaves the skip flag as it was', async () => {
    globalConfig.basicAuth = testLogins.renewable;
    await expect(userService.setUserData({ gender: 'x', birthMonth: 'bad' })).rejects.toMatchObject({
      statusCode: 400,
      errorCode: 1001,
    });
    // Null means the key was never written: the flag may change only after the server has accepted
    // the profile.
    expect(await stored('SKIP_INFO_IOS')).toBeNull();
  });
});
