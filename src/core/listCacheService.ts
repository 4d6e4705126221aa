import { storage as keyValueStorage } from '../platform/storage';
import { devLog } from './devLog';
import { setJson } from './storage';

// Stored copies of lists the screens fall back to when a request fails.

/** Starts writing the list as JSON text; the write is not awaited. */
export function saveList(key: string, list: readonly unknown[]): void {
  setJson(key, list);
}

/**
 * The stored list, or null when nothing (or no readable list) is stored; rejects
 * with the storage error when the read itself fails.
 */
export async function readList<T>(key: string): Promise<T[] | null> {
  const text = await keyValueStorage.getItem(key);
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as unknown;
    return Array.isArray(value) ? (value as T[]) : null;
  } catch {
    devLog('stored list is not JSON, read as nothing', key);
    return null;
  }
}
