/*
 * Encrypts secrets with AES-GCM and keeps them in IndexedDB, next to the key that seals them.
 * Reading and writing both go through masterKey, which loads the stored key or creates it on first
 * need and then shares it between calls. Each database access opens its own connection and closes
 * it once its request has settled. Deleting a secret needs no key.
 */
import type { SecureStore } from './types';

// One IndexedDB database holds a non-extractable AES-GCM key and the sealed
// values, so the key never leaves the browser's crypto and clearing the
// app's key-value storage leaves the secrets alone.
const DB_NAME = 'zelvora-secure';
const KEYS = 'keys';
const SECRETS = 'secrets';
const MASTER_KEY = 'master';

type Sealed = { readonly iv: Uint8Array<ArrayBuffer>; readonly data: ArrayBuffer };

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => {
      resolve(req.result);
    };
    req.onerror = () => {
      reject(req.error ?? new Error('secure store request failed'));
    };
  });
}

function openDb(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  // Runs only when the database is first created or its version rises, so a further object store
  // also needs a higher version number in open.
  open.onupgradeneeded = () => {
    open.result.createObjectStore(KEYS);
    open.result.createObjectStore(SECRETS);
  };
  return request(open);
}

/**
 * The job must issue its request at once, without awaiting anything first, because an IndexedDB
 * transaction closes itself when it has no request pending.
 */
async function withStore<T>(name: string, mode: IDBTransactionMode, job: (store: IDBObjectStore) => IDBRequest<T>) {
  const db = await openDb();
  try {
    // The await matters: without it the finally block would close the connection before the
    // request had settled.
    return await request(job(db.transaction(name, mode).objectStore(name)));
  } finally {
    db.close();
  }
}

function isSealed(value: unknown): value is Sealed {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as { iv?: unknown; data?: unknown };
  return iv instanceof Uint8Array && data instanceof ArrayBuffer;
}

export function createBrowserSecureStore(): SecureStore {
  let keyPromise: Promise<CryptoKey> | null = null;

  const masterKey = (): Promise<CryptoKey> => {
    // The promise is kept, not just the key, so calls made together share one attempt. Two
    // separate attempts could each generate a key, and the second put would replace the key that
    // had already sealed a value.
    keyPromise ??= (async () => {
      const stored = await withStore<unknown>(KEYS, 'readonly', (s) => s.get(MASTER_KEY));
      if (stored instanceof CryptoKey) return stored;
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await withStore(KEYS, 'readwrite', (s) => s.put(key, MASTER_KEY));
      return key;
    })();
    // A failed attempt (storage blocked) is tried again on the next call.
    keyPromise.catch(() => {
      keyPromise = null;
    });
    // The catch above only clears the field; the caller still receives the rejection through this
    // promise.
    return keyPromise;
  };

  return {
    getSecret: async (name) => {
      const sealed = await withStore<unknown>(SECRETS, 'readonly', (s) => s.get(name));
      // A name with no entry gives null, while an entry of the wrong shape throws, so callers can
      // tell a missing secret from a damaged one.
      if (sealed === undefined) return null;
      if (!isSealed(sealed)) throw new Error(`secure value ${name} is unreadable`);
      const key = await masterKey();
      // A value sealed under another key rejects here; it is kept, never overwritten by a read.
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
      return new TextDecoder().decode(plain);
    },
    setSecret: async (name, value) => {
      const key = await masterKey();
      // AES-GCM must not reuse an IV under the same key, so each write draws a new one, even for
      // the same name. It is stored beside the data because decryption needs it.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
      const sealed: Sealed = { iv, data };
      await withStore(SECRETS, 'readwrite', (s) => s.put(sealed, name));
    },
    deleteSecret: async (name) => {
      await withStore(SECRETS, 'readwrite', (s) => s.delete(name));
    },
  } satisfies SecureStore;
}
