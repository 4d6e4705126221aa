/*
 * Exercises the storage functions against a fake key-value storage and a fake secure store, both
 * installed anew before each test. Most tests write or seed a value, read it back through
 * `readBack`, and then look at the raw texts with `snapshot()`. They cover round trips, failing
 * reads and writes, stored texts of the wrong shape, and the login record, whose secret is kept
 * apart from the rest. Tests that need earlier content install a second storage over the first and
 * must do so before they read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { imageFiles } from '../platform/imageFiles';
import { createFakeImageFiles } from '../platform/imageFiles/fakeImageFiles';
import { secureStore } from '../platform/secureStore';
import { createFakeSecureStore } from '../platform/secureStore/fakeSecureStore';
import { storage } from '../platform/storage';
import { createFakeStorage } from '../platform/storage/fakeStorage';
import { timers } from '../platform/timers';
import { createFakeTimers } from '../platform/timers/fakeTimers';
import {
  checkLogin,
  clearAll,
  getcheckLogin,
  getCouponList,
  getItemCategories,
  getKeyPreLogin,
  getPointBalance,
  getShopCategories,
  getSkipInfoIOS,
  saveCouponList,
  setItemCategories,
  setKeyPreLogin,
  setPointBalance,
  setShopCategories,
  skipInfoIOS,
} from './storage';

const account = {
  point: 350,
  card_no: 'ZLV1000000000017',
  card_status: 'active',
  card_type: 1,
  expiration: '2027-03-31',
};
const loginRecord = { card_no: 'ZLV1000000000017', secret_key: 'k-9f2a71', account };

/**
 * `kv` is reassigned by tests that seed their own texts, so later snapshots look at the storage in
 * use. `secrets` stays the one from the hook.
 */
let kv: ReturnType<typeof createFakeStorage>;
let secrets: ReturnType<typeof createFakeSecureStore>;

beforeEach(() => {
  kv = storage.install(createFakeStorage());
  secrets = secureStore.install(createFakeSecureStore());
});

/**
 * Turns a callback reader into a promise. Only the first argument gets through: `resolve` ignores
 * a second one, so a failed read looks like a plain null here. A test that cares about the error
 * has to call the reader itself.
 */
function readBack<T>(reader: (cb: (v: T | null) => void) => void): Promise<T | null> {
  return new Promise((resolve) => {
    reader(resolve);
  });
}

describe('round-trips', () => {
  it.each<{
    name: string;
    write: (done: () => void) => void;
    read: (cb: (v: unknown) => void) => void;
    value: unknown;
  }>([
    {
      name: 'login flag false',
      write: (d) => {
        checkLogin(false, d);
      },
      read: getcheckLogin,
      value: false,
    },
    {
      name: 'login flag true',
      write: (d) => {
        checkLogin(true, d);
      },
      read: getcheckLogin,
      value: true,
    },
    {
      name: 'skip flag false',
      write: (d) => {
        skipInfoIOS(false, d);
      },
      read: getSkipInfoIOS,
      value: false,
    },
    {
      name: 'nested account record',
      write: (d) => {
        setPointBalance(account, d);
      },
      read: getPointBalance,
      value: account,
    },
    {
      name: 'item categories',
      // Covers keys outside ASCII and a group with an empty list, which must come back as an empty
      // list and not disappear.
      write: (d) => {
        setItemCategories({ ブランド: [{ text: 'RUNLAB', key: 'R' }], カラー: [] }, d);
      },
      read: getItemCategories,
      value: { ブランド: [{ text: 'RUNLAB', key: 'R' }], カラー: [] },
    },
    {
      name: 'shop categories',
      write: (d) => {
        setShopCategories(['スニーカー', 'アウトドア'], d);
      },
      read: getShopCategories,
      value: ['スニーカー', 'アウトドア'],
    },
  ])('$name comes back as written', async ({ write, read, value }) => {
    // The callback must not fire during the call itself, even though the storage is a fake.
    // `toHaveBeenCalledWith()` without arguments then demands a call with none, which is how a
    // successful write reports.
    const done = vi.fn();
    write(done);
    // The callback waits for the platform, and reports no error.
    expect(done).not.toHaveBeenCalled();
    await vi.waitFor(() => {
      expect(done).toHaveBeenCalledWith();
    });
    expect(await readBack(read)).toEqual(value);
  });

  it('a failed write calls back with its error once the platform has answered, and a full storage clears the image cache first', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const cache = imageFiles.install(createFakeImageFiles());
    // Puts one file into the image cache, so that the checks below can tell a kept cache from a
    // cleared one.
    await cache.moveFile(await cache.resizeImage('data:,x', 1, 1, 'PNG', 0, 0), '/caches/logo.png');
    // An ordinary failure reaches the callback as an Error and leaves the cache alone.
    kv.fail({ operation: 'setItem', key: 'POINT_BALANCE', kind: 'throw', times: 1 });
    const failed = await new Promise((resolve) => {
      setPointBalance(account, resolve);
    });
    expect(failed).toBeInstanceOf(Error);
    expect(cache.files()).not.toEqual({});
    // The quota failure happens once. The callback then reports no error, the cache is empty and
    // the value reads back, so the write must have been repeated after the clearing.
    kv.fail({ operation: 'setItem', key: 'POINT_BALANCE', kind: 'quota', times: 1 });
    expect(
      await new Promise((resolve) => {
        setPointBalance(account, resolve);
      }),
    ).toBeUndefined();
    expect(cache.files()).toEqual({});
    expect(await readBack(getPointBalance)).toEqual(account);
  });

  it('stores booleans as "true"/"false" texts under the key names', () => {
    // The writers are called without a callback here, so the test polls the snapshot until all
    // three texts have landed.
    checkLogin(false);
    skipInfoIOS(true);
    saveCouponList([{ id: 7 }]);
    return vi.waitFor(() => {
      expect(kv.snapshot()).toEqual({ CHECK_LOGIN: 'false', SKIP_INFO_IOS: 'true', COUPON_LIST: '[{"id":7}]' });
    });
  });

  it('gives null for every reader on a fresh install', async () => {
    for (const reader of [
      getcheckLogin,
      getKeyPreLogin,
      getPointBalance,
      getItemCategories,
      getShopCategories,
      getSkipInfoIOS,
    ]) {
      // The readers differ in the type of value they hand over; the cast lets one loop run them
      // all.
      expect(await readBack(reader as (cb: (v: unknown) => void) => void)).toBeNull();
    }
    // Stands outside the loop because it returns a promise instead of taking a callback.
    await expect(getCouponList()).resolves.toBeNull();
  });

  it('reads a stored text that is not JSON as null, retries a failed read, and hands its error on when it keeps failing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const clock = timers.install(createFakeTimers());
    // Retries wait on the fake clock, so awaiting the work directly would hang. Each round first
    // lets real promise callbacks run and then moves the clock on 100 ms, for at most 100 rounds
    // or 10 seconds of fake time. The side chain that sets `done` swallows a rejection only for
    // itself; the returned `work` still rejects for the caller.
    const pump = async <T>(work: Promise<T>): Promise<T> => {
      const state = { done: false };
      void work.finally(() => (state.done = true)).catch(() => undefined);
      for (let i = 0; i < 100 && !state.done; i += 1) {
        await new Promise((resolve) => setImmediate(resolve));
        clock.advance(100);
      }
      return work;
    };
    kv = storage.install(createFakeStorage({ CHECK_LOGIN: '{tru', POINT_BALANCE: '', SKIP_INFO_IOS: 'true' }));
    expect(await readBack(getcheckLogin)).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('not JSON'), 'CHECK_LOGIN');
    expect(await readBack(getPointBalance)).toBeNull();
    // Three reads fail and the value still arrives, so a further attempt must follow the third
    // failure.
    kv.fail({ operation: 'getItem', kind: 'throw', times: 3 });
    expect(await pump(readBack(getSkipInfoIOS))).toBe(true);
    // Without `times` the failure stays in force, so the retries run out. It also still holds for
    // the `getCouponList` call at the end.
    kv.fail({ operation: 'getItem', kind: 'throw' });
    const failed = pump(
      new Promise((resolve) => {
        // Takes both arguments directly, since `readBack` would drop the error. After the last
        // retry the reader gives null together with an error of code -6, which sets a failed read
        // apart from an empty storage.
        getcheckLogin((value, error) => {
          resolve({ value, error });
        });
      }),
    );
    expect(await failed).toEqual({ value: null, error: expect.objectContaining({ errorCode: -6 }) as unknown });
    // The promise reader has no second argument for an error, so it rejects with it.
    await expect(pump(getCouponList())).rejects.toThrow('storage failure');
  });
});

describe('stored values that are not their records read as nothing stored', () => {
  it.each<{ name: string; key: string; text: string; read: (cb: (v: unknown) => void) => void }>([
    {
      name: 'categories stored as a text',
      key: 'ITEM_CATEGORIES',
      text: '"サイズカラー価格"',
      read: getItemCategories,
    },
    { name: 'categories stored as a list', key: 'ITEM_CATEGORIES', text: '[{"text":"26.0"}]', read: getItemCategories },
    {
      name: 'a condition group of texts',
      key: 'ITEM_CATEGORIES',
      text: '{"サイズ":["26.0"]}',
      read: getItemCategories,
    },
    { name: 'shop categories of numbers', key: 'SHOP_CATEGORIES', text: '[1,2]', read: getShopCategories },
    { name: 'shop categories as an object', key: 'SHOP_CATEGORIES', text: '{"a":"b"}', read: getShopCategories },
    { name: 'the skip flag as a text', key: 'SKIP_INFO_IOS', text: '"true"', read: getSkipInfoIOS },
  ])('$name', async ({ key, text, read }) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Each text is valid JSON but has the wrong shape for its key, for example `[1,2]` where a
    // list of texts is expected. Parsing succeeds, so the null has to come from the check of the
    // shape.
    kv = storage.install(createFakeStorage({ [key]: text }));
    expect(await readBack(read)).toBeNull();
    // Reading takes nothing away: a later good write still lands.
    expect(kv.snapshot()[key]).toBe(text);
  });
});

describe('the login record', () => {
  it('comes back field for field, nested account included, with the secret kept out of the key-value storage', async () => {
    // The write isn't awaited. The read that follows at once must still see it, so reads have to
    // wait for writes asked for earlier.
    setKeyPreLogin(loginRecord);
    expect(await readBack(getKeyPreLogin)).toEqual(loginRecord);
    expect(kv.snapshot()['USER-LOGIN']).not.toContain('k-9f2a71');
    // The stored half must equal the record minus its secret. The fallback 'null' makes a missing
    // entry fail the comparison instead of failing in the parser.
    expect(JSON.parse(kv.snapshot()['USER-LOGIN'] ?? 'null')).toEqual({ card_no: loginRecord.card_no, account });
    // Looks at the values alone, so the test holds whatever key the secret is stored under, but
    // there must be exactly one.
    expect(Object.values(secrets.snapshot())).toEqual(['k-9f2a71']);
  });

  it('moves a secret stored in the clear on first read, keeping the member logged in', async () => {
    // Seeds the whole record, secret included, in the key-value storage while the secure store is
    // still empty.
    kv = storage.install(createFakeStorage({ 'USER-LOGIN': JSON.stringify(loginRecord) }));
    expect(await readBack(getKeyPreLogin)).toEqual(loginRecord);
    // Moved once the read has answered: the next read comes after it.
    expect(await readBack(getKeyPreLogin)).toEqual(loginRecord);
    expect(kv.snapshot()['USER-LOGIN']).not.toContain('secret_key');
  });

  it('a login written while a clear secret moves is not undone by the move', async () => {
    kv = storage.install(createFakeStorage({ 'USER-LOGIN': JSON.stringify(loginRecord) }));
    const renewed = { ...loginRecord, card_no: 'ZLV5000000000013', secret_key: 'k-new' };
    expect(await readBack(getKeyPreLogin)).toEqual(loginRecord);
    // Written straight after the first read has answered, when the move of the old secret may
    // still be under way. If the move wrote its older copy last, the read below would give the old
    // card.
    setKeyPreLogin(renewed);
    expect(await readBack(getKeyPreLogin)).toEqual(renewed);
    expect(kv.snapshot()['USER-LOGIN']).not.toContain('secret_key');
  });

  it('a later write wins over an earlier one', async () => {
    // Neither write is awaited, so the two must run in the order of the calls. Card number and
    // secret are both checked, as a mix of the two logins would also be wrong.
    setKeyPreLogin(loginRecord);
    setKeyPreLogin({ ...loginRecord, card_no: 'ZLV5000000000013', secret_key: 'k-new' });
    expect(await readBack(getKeyPreLogin)).toMatchObject({ card_no: 'ZLV5000000000013', secret_key: 'k-new' });
  });

  it('reads as null when its secret is gone, and clearAll removes both halves', async () => {
    setKeyPreLogin(loginRecord);
    checkLogin(true);
    // The two writes before this aren't awaited either. Both stores must be empty afterwards, so
    // neither write may land after the clearing.
    await clearAll();
    expect(kv.snapshot()).toEqual({});
    expect(secrets.snapshot()).toEqual({});
    // A record whose secret is in neither place can't serve as a login, so it reads as null and
    // not as a half-filled record.
    kv = storage.install(createFakeStorage({ 'USER-LOGIN': '{"card_no":"ZLV1000000000017"}' }));
    expect(await readBack(getKeyPreLogin)).toBeNull();
  });
});
