import { imageFiles } from '../platform/imageFiles';
import { secureStore } from '../platform/secureStore';
import { startPaint } from '../platform/startPaint';
import { isStorageFull, storage as keyValueStorage } from '../platform/storage';
import { timers } from '../platform/timers';
import type { ApiError } from './ApiError';
import { rejectWith } from './ApiError';
import type { LoginRecord } from './authSchemas';
import { devLog } from './devLog';
import { globalConfig } from './globalConfig';
import type { ItemCategoriesRecord } from './itemSchemas';
import type { LoginCredentials } from './loginTypes';

// Everything that survives a restart, as JSON texts under the key names of
// globalConfig. Writers call back once the write has landed or failed (with the
// error); readers always call back, with null when the key is absent or the text
// is not JSON, and with null and the error when the storage could not be read.
//
// The login's secret key is a credential: "USER-LOGIN" holds the record without
// it and the secret lives in the secure store. A record written earlier with the
// secret in the clear is moved over on its first read.
//
// The record and its secret live in two stores that can't be written together. A
// new login goes in three steps, so a reader always finds a matching pair: its
// secret is staged with its card number, the record is written, then the staged
// secret becomes the login's secret. A reader takes the staged secret when its card
// number is the record's. A step that fails leaves the previous pair readable.

const LOGIN_SECRET_KEY = 'USER-LOGIN.secret_key';
const STAGED_SECRET_KEY = 'USER-LOGIN.staged';

/** A store that doesn't answer in this time has failed this request. */
const STEP_LIMIT = 5000;
/** Waits before a failed read is tried again. */
const READ_RETRY_WAITS = [250, 750, 1500];

export const STORAGE_ERROR_CODE = -6;

type Done = (error?: unknown) => void;
type Reader<T> = (value: T | null, error?: unknown) => void;

/** The failed login write as the member is shown it. */
export function loginWriteError(): ApiError {
  return { statusCode: -1, errorCode: STORAGE_ERROR_CODE, errorMessage: globalConfig.loginWriteFailed };
}

/** The failed login read as the member is shown it. */
export function loginReadError(): ApiError {
  return { statusCode: -1, errorCode: STORAGE_ERROR_CODE, errorMessage: globalConfig.loginReadFailed };
}

function withLimit<T>(task: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const cancel = timers.setTimeout(() => {
      reject(new Error('storage did not answer'));
    }, STEP_LIMIT);
    task.then(
      (value) => {
        cancel();
        resolve(value);
      },
      (e: unknown) => {
        cancel();
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => {
    timers.setTimeout(resolve, ms);
  });
}

async function retried<T>(read: () => Promise<T>, what: string): Promise<T> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await read();
    } catch (e) {
      const pause = READ_RETRY_WAITS[attempt];
      if (pause === undefined) throw e;
      devLog('storage read failed, trying again', what, e);
      await wait(pause);
    }
  }
}

/** Writes a text; when the storage is full the caches give way and the write is tried again. */
async function setText(key: string, text: string): Promise<void> {
  try {
    await withLimit(keyValueStorage.setItem(key, text));
  } catch (e) {
    if (!isStorageFull(e)) throw e;
    devLog('storage full: clearing the image cache for', key);
    startPaint.forget();
    await imageFiles.clearCache().catch((clearError: unknown) => {
      devLog('storage: image cache not cleared', clearError);
    });
    await withLimit(keyValueStorage.setItem(key, text));
  }
}

function write(key: string, value: unknown, callback?: Done): void {
  setText(key, JSON.stringify(value)).then(
    () => {
      callback?.();
    },
    (e: unknown) => {
      devLog('storage write failed', key, e);
      callback?.(e ?? new Error('storage write failed'));
    },
  );
}

function parse(key: string, text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    devLog('storage: value is not JSON, read as nothing', key);
    return null;
  }
}

function readText(key: string): Promise<string | null> {
  return retried(() => withLimit(keyValueStorage.getItem(key)), key);
}

function read<T>(key: string, callback: Reader<T>): void {
  readText(key).then(
    (text) => {
      callback(parse(key, text) as T | null);
    },
    (e: unknown) => {
      devLog('storage read failed', key, e);
      callback(null, e);
    },
  );
}

// Every read and write of the login pair runs alone, in the order issued, so a
// read issued after a write sees it and two writes never interleave their steps.
let loginQueue: Promise<unknown> = Promise.resolve();

function queueLogin<T>(task: () => Promise<T>): Promise<T> {
  const next = loginQueue.then(task, task);
  loginQueue = next.catch(() => undefined);
  return next;
}

function withoutSecret(record: LoginCredentials): Record<string, unknown> {
  const { secret_key: _secret, ...rest } = record as LoginCredentials & Record<string, unknown>;
  return rest;
}

type StagedSecret = { readonly card_no: string; readonly secret_key: string };

function parseStaged(text: string | null): StagedSecret | null {
  const value = parse(STAGED_SECRET_KEY, text);
  if (typeof value !== 'object' || value === null) return null;
  const { card_no: cardNo, secret_key: secret } = value as Record<string, unknown>;
  return typeof cardNo === 'string' && typeof secret === 'string' ? { card_no: cardNo, secret_key: secret } : null;
}

function asRecord(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** A pair left staged by an earlier write is committed (or dropped when its record never landed). */
async function settleStaged(): Promise<void> {
  const staged = parseStaged(await withLimit(secureStore.getSecret(STAGED_SECRET_KEY)));
  if (staged === null) return;
  const record = asRecord(
    parse(globalConfig.key_login, await withLimit(keyValueStorage.getItem(globalConfig.key_login))),
  );
  if (record?.card_no === staged.card_no) await withLimit(secureStore.setSecret(LOGIN_SECRET_KEY, staged.secret_key));
  await withLimit(secureStore.deleteSecret(STAGED_SECRET_KEY));
}

async function writeLogin(record: LoginCredentials): Promise<void> {
  await settleStaged();
  const staged: StagedSecret = { card_no: record.card_no, secret_key: record.secret_key };
  await withLimit(secureStore.setSecret(STAGED_SECRET_KEY, JSON.stringify(staged)));
  await setText(globalConfig.key_login, JSON.stringify(withoutSecret(record)));
  // The new pair is stored from here on: a reader finds the staged secret beside it.
  try {
    await withLimit(secureStore.setSecret(LOGIN_SECRET_KEY, record.secret_key));
    await withLimit(secureStore.deleteSecret(STAGED_SECRET_KEY));
  } catch (e) {
    devLog('storage: login stored, its secret left staged', e);
  }
}

async function readLoginPair<L extends LoginCredentials>(): Promise<L | null> {
  const record = asRecord(parse(globalConfig.key_login, await readText(globalConfig.key_login)));
  if (record === null) return null;
  const clearSecret = record.secret_key;
  if (typeof clearSecret === 'string') {
    // Stored before the secret moved out: the member is logged in with it at once, and it
    // moves next in the login's queue, so a login written later lands after the move.
    void queueLogin(async () => {
      try {
        await withLimit(secureStore.setSecret(LOGIN_SECRET_KEY, clearSecret));
        await withLimit(
          keyValueStorage.setItem(globalConfig.key_login, JSON.stringify(withoutSecret(record as LoginCredentials))),
        );
      } catch (e) {
        devLog('storage: the secret stays where it was for now', e);
      }
    });
    return record as L;
  }
  // Both secrets are asked for at once: a start waits for one round of reads, not two.
  const stagedRead = retried(() => withLimit(secureStore.getSecret(STAGED_SECRET_KEY)), 'staged');
  const secretRead = retried(() => withLimit(secureStore.getSecret(LOGIN_SECRET_KEY)), 'secret');
  secretRead.catch(() => undefined);
  const staged = parseStaged(await stagedRead);
  const secret = staged !== null && staged.card_no === record.card_no ? staged.secret_key : await secretRead;
  if (secret === null) {
    devLog('storage: stored login has no secret, read as nothing');
    return null;
  }
  return { ...record, secret_key: secret } as unknown as L;
}

// Writers

/** Stores the login flag; rejects with the error the member is shown when it can't. */
export function saveLoginFlag(flag: boolean): Promise<void> {
  return setText(globalConfig.key_check_login, JSON.stringify(flag)).catch((e: unknown) => {
    devLog('storage: login flag not stored', e);
    return rejectWith(loginWriteError());
  });
}

export function checkLogin(flag: boolean, callback?: Done): void {
  saveLoginFlag(flag).then(
    () => callback?.(),
    (e: unknown) => callback?.(e),
  );
}

/** Stores the login pair; rejects with the error the member is shown when it can't (the previous pair stays). */
export function saveLogin(record: LoginCredentials): Promise<void> {
  return queueLogin(() => writeLogin(record)).catch((e: unknown) => {
    devLog('storage: login not stored', e);
    return rejectWith(loginWriteError());
  });
}

export function setKeyPreLogin(record: LoginCredentials, callback?: Done): void {
  saveLogin(record).then(
    () => callback?.(),
    (e: unknown) => callback?.(e),
  );
}

export function setPointBalance(account: unknown, callback?: Done): void {
  write(globalConfig.key_pointBalance, account, callback);
}

export function saveCouponList(list: readonly unknown[]): void {
  write(globalConfig.key_couponList, list);
}

export function setItemCategories(record: unknown, callback?: Done): void {
  write(globalConfig.key_item_categories, record, callback);
}

export function setShopCategories(list: unknown, callback?: Done): void {
  write(globalConfig.key_shop_categories, list, callback);
}

export function skipInfoIOS(flag: boolean, callback?: Done): void {
  write(globalConfig.skip_info_ios, flag, callback);
}

/** Removes one key (the account link drops the skip flag). */
export function removeKey(key: string, callback?: Done): void {
  withLimit(keyValueStorage.removeItem(key)).then(
    () => callback?.(),
    (e: unknown) => {
      devLog('storage remove failed', key, e);
      callback?.(e);
    },
  );
}

/** Clears every stored key and the login secret; resolves when both are done. */
export function clearAll(): Promise<void> {
  return queueLogin(async () => {
    const deleteSecret = (name: string) =>
      withLimit(secureStore.deleteSecret(name)).catch((e: unknown) => {
        devLog('storage: secret delete failed', name, e);
      });
    await Promise.all([
      withLimit(keyValueStorage.clear()),
      deleteSecret(STAGED_SECRET_KEY).then(() => deleteSecret(LOGIN_SECRET_KEY)),
    ]);
  });
}

// Readers

/** The stored login flag (null when absent); rejects with the error the member is shown when it can't be read. */
export async function readLoginFlag(): Promise<boolean | null> {
  try {
    const flag = parse(globalConfig.key_check_login, await readText(globalConfig.key_check_login));
    return typeof flag === 'boolean' ? flag : null;
  } catch (e) {
    devLog('storage: login flag not read', e);
    return rejectWith(loginReadError());
  }
}

export function getcheckLogin(callback: Reader<boolean>): void {
  readLoginFlag().then(
    (flag) => {
      callback(flag);
    },
    (e: unknown) => {
      callback(null, e);
    },
  );
}

/** The stored login with its secret, or null; rejects with the error the member is shown when it can't be read. */
export function readStoredLogin(): Promise<LoginRecord | null> {
  return queueLogin(() => readLoginPair<LoginRecord>()).catch((e: unknown) => {
    devLog('storage: login read failed', e);
    return rejectWith(loginReadError());
  });
}

/** The stored login record with its secret, or null (with the error when it could not be read). */
export function getKeyPreLogin(callback: Reader<LoginRecord>): void {
  readStoredLogin().then(
    (record) => {
      callback(record);
    },
    (e: unknown) => {
      callback(null, e);
    },
  );
}

export function getPointBalance<T = unknown>(callback: Reader<T>): void {
  read(globalConfig.key_pointBalance, callback);
}

/** Resolves with the stored list or null; rejects with the platform's error when the read fails. */
export async function getCouponList<T = unknown>(): Promise<T[] | null> {
  const text = await readText(globalConfig.key_couponList);
  const value = parse(globalConfig.key_couponList, text);
  return Array.isArray(value) ? (value as T[]) : null;
}

/** A stored value that isn't the record its readers draw reads as nothing stored. */
function readChecked<T>(key: string, isValid: (value: unknown) => value is T, callback: Reader<T>): void {
  read<unknown>(key, (value) => {
    if (value !== null && !isValid(value)) devLog('storage: stored value is not its record, read as nothing', key);
    callback(value !== null && isValid(value) ? value : null);
  });
}

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && (value as unknown[]).every((entry) => typeof entry === 'string');

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

// The record check comes with the item screens' own checks: the start-up never reads the
// categories, so it carries none of that code.
const itemChecks = () => import('./itemSchemas');

export function getItemCategories(callback: Reader<ItemCategoriesRecord>): void {
  itemChecks().then(
    ({ itemCategoriesRecordSchema }) => {
      const isItemCategories = (value: unknown): value is ItemCategoriesRecord =>
        itemCategoriesRecordSchema.safeParse(value).success;
      readChecked(globalConfig.key_item_categories, isItemCategories, callback);
    },
    () => {
      devLog('storage: the categories check did not load, read as nothing', globalConfig.key_item_categories);
      callback(null);
    },
  );
}

export function getShopCategories(callback: Reader<string[]>): void {
  readChecked(globalConfig.key_shop_categories, isTextList, callback);
}

export function getSkipInfoIOS(callback: Reader<boolean>): void {
  readChecked(globalConfig.skip_info_ios, isBoolean, callback);
}

/** Reads any stored JSON value by key (caches written by their own modules). */
export function getJson<T = unknown>(key: string, callback: Reader<T>): void {
  read(key, callback);
}

/** Writes any JSON value by key, calling back once it has landed or failed. */
export function setJson(key: string, value: unknown, callback?: Done): void {
  write(key, value, callback);
}
