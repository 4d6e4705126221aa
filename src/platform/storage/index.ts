/*
 * Defines the storage service from the browser store's factory, and re-exports its type and
 * full-storage check.
 */
import { defineService } from '../service';
import { createBrowserStorage } from './browserStorage';
import type { KeyValueStorage } from './types';

export { isStorageFull } from './storageErrors';
export type { KeyValueStorage } from './types';
export const storage = defineService<KeyValueStorage>('storage', createBrowserStorage);
