import type { z } from 'zod/mini';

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
 * with the storage error when the read itself fails. An entry that is not the
 * record the screen draws is left out: stored data outlives the code that wrote it.
 */
export async function readList<S extends z.ZodMiniType>(key: string, entry: S): Promise<z.infer<S>[] | null> {
  const text = await keyValueStorage.getItem(key);
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text) as unknown;
  } catch {
    devLog('stored list is not JSON, read as nothing', key);
    return null;
  }
  if (!Array.isArray(value)) return null;
  const list = (value as unknown[]).filter((e): e is z.infer<S> => entry.safeParse(e).success);
  if (list.length < value.length) devLog('stored entries left out:', key, value.length - list.length);
  return list;
}
