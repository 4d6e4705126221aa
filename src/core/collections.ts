import { devLog } from './devLog';

// List helpers for records keyed by a field: each returns a new list and leaves
// the one it was given alone; a list that needs no change comes back as itself.

type KeyedRecord = { readonly [field: string]: unknown };

function hasKey(instance: KeyedRecord | null | undefined, key: string, operation: string): instance is KeyedRecord {
  const value = instance?.[key];
  if (value === undefined || value === null || value === '' || value === 0) {
    devLog(`[${operation}] the instance has no "${key}"`, instance);
    return false;
  }
  return true;
}

/** Merges the instance (then `extra`) into the first record with the same key, or replaces it when `merge` is false. */
export function collectionMutate<T extends KeyedRecord>(
  list: readonly T[],
  instance: Partial<T> | null | undefined,
  key = 'id',
  merge = true,
  extra: Partial<T> = {},
): readonly T[] {
  if (!hasKey(instance, key, 'MUTATE')) return list;
  const index = list.findIndex((record) => record[key] === instance[key]);
  if (index < 0) return list;
  const found = list[index] as T;
  const next = (merge ? { ...found, ...instance, ...extra } : instance) as T;
  return [...list.slice(0, index), next, ...list.slice(index + 1)];
}

/** The record in front of the list, or at its end when `front` is false; no search for an equal record. */
export function collectionInsert<T>(list: readonly T[], record: T, front = true): readonly T[] {
  return front ? [record, ...list] : [...list, record];
}

/** The list without the first record whose key matches the instance's. */
export function collectionDestroy<T extends KeyedRecord>(
  list: readonly T[],
  instance: Partial<T> | null | undefined,
  key = 'id',
): readonly T[] {
  if (!hasKey(instance, key, 'DESTROY')) return list;
  const index = list.findIndex((record) => record[key] === instance[key]);
  if (index < 0) return list;
  return [...list.slice(0, index), ...list.slice(index + 1)];
}

/** Held records first, then the new ones; only the first record of each id stays (paging answers may overlap). */
export function mergeById<T extends { readonly id?: unknown }>(held: readonly T[], more: readonly T[]): T[] {
  const seen = new Set<unknown>();
  const merged: T[] = [];
  for (const record of [...held, ...more]) {
    if (seen.has(record.id)) continue;
    seen.add(record.id);
    merged.push(record);
  }
  return merged;
}
