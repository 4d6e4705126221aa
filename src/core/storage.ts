import { secureStore } from '../platform/secureStore';
import { storage as keyValueStorage } from '../platform/storage';
import type { LoginRecord } from './authSchemas';
import { devLog } from './devLog';
import { globalConfig } from './globalConfig';
import type { ItemCategoriesRecord } from './itemSchemas';
import type { LoginCredentials } from './loginTypes';

// Everything that survives a restart, as JSON texts under the key names of
// globalConfig. Writes call back at once; reads always call back, with null when
// the key is absent, the read fails or the text is not JSON.
//
// The login's secret key is a credential: "USER-LOGIN" holds the record without
// it and the secret lives in the secure store. A record written earlier with the
// secret in the clear is moved over on its first read.

const LOGIN_SECRET_KEY = 'USER-LOGIN.secret_key';

type Done = () => void;
type Reader<T> = (value: T | null) => void;

function write(key: string, value: unknown, callback?: Done): void {
  keyValueStorage.setItem(key, JSON.stringify(value)).catch((e: unknown) => {
    devLog('storage write failed', key, e);
  });
  callback?.();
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
  return keyValueStorage.getItem(key).catch((e: unknown) => {
    devLog('storage read failed', key, e);
    return null;
  });
}

function read<T>(key: string, callback: Reader<T>): void {
  void readText(key).then((text) => {
    callback(parse(key, text) as T | null);
  });
}

// Secret writes are chained, so a read issued after a write sees it even if the
// secure store itself doesn't keep the order.
let secretQueue: Promise<unknown> = Promise.resolve();

function queueSecret<T>(task: () => Promise<T>): Promise<T> {
  const next = secretQueue.then(task, task);
  secretQueue = next.catch(() => undefined);
  return next;
}

function withoutSecret(record: LoginCredentials): Record<string, unknown> {
  const { secret_key: _secret, ...rest } = record as LoginCredentials & Record<string, unknown>;
  return rest;
}

// Writers

export function checkLogin(flag: boolean, callback?: Done): void {
  write(globalConfig.key_check_login, flag, callback);
}

export function setKeyPreLogin(record: LoginCredentials, callback?: Done): void {
  const secret = record.secret_key;
  void queueSecret(() => secureStore.setSecret(LOGIN_SECRET_KEY, secret)).catch((e: unknown) => {
    devLog('storage: secret write failed', e);
  });
  write(globalConfig.key_login, withoutSecret(record), callback);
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
  keyValueStorage.removeItem(key).catch((e: unknown) => {
    devLog('storage remove failed', key, e);
  });
  callback?.();
}

/** Clears every stored key and the login secret; resolves when both are done. */
export async function clearAll(): Promise<void> {
  await Promise.all([
    keyValueStorage.clear(),
    queueSecret(() => secureStore.deleteSecret(LOGIN_SECRET_KEY)).catch((e: unknown) => {
      devLog('storage: secret delete failed', e);
    }),
  ]);
}

// Readers

export function getcheckLogin(callback: Reader<boolean>): void {
  read(globalConfig.key_check_login, callback);
}

async function readLogin<L extends LoginCredentials>(): Promise<L | null> {
  const stored = parse(globalConfig.key_login, await readText(globalConfig.key_login));
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return null;
  const record = stored as Record<string, unknown>;
  const clearSecret = record.secret_key;
  if (typeof clearSecret === 'string') {
    // Stored before the secret moved out: move it now, keep the member logged in.
    await queueSecret(() => secureStore.setSecret(LOGIN_SECRET_KEY, clearSecret));
    await keyValueStorage.setItem(globalConfig.key_login, JSON.stringify(withoutSecret(record as LoginCredentials)));
    return record as L;
  }
  const secret = await queueSecret(() => secureStore.getSecret(LOGIN_SECRET_KEY));
  if (secret === null) {
    devLog('storage: stored login has no secret, read as nothing');
    return null;
  }
  return { ...record, secret_key: secret } as unknown as L;
}

/** The stored login record with its secret, or null. */
export function getKeyPreLogin(callback: Reader<LoginRecord>): void {
  readLogin<LoginRecord>().then(callback, (e: unknown) => {
    devLog('storage: login read failed', e);
    callback(null);
  });
}

export function getPointBalance<T = unknown>(callback: Reader<T>): void {
  read(globalConfig.key_pointBalance, callback);
}

/** Resolves with the stored list or null; rejects with the platform's error when the read fails. */
export async function getCouponList<T = unknown>(): Promise<T[] | null> {
  const text = await keyValueStorage.getItem(globalConfig.key_couponList);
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

/** Writes any JSON value by key, calling back at once. */
export function setJson(key: string, value: unknown, callback?: Done): void {
  write(key, value, callback);
}
