/*
 * Provides the IndexedDB-backed store as the secureStore service, built by the factory passed
 * here.
 */
import { defineService } from '../service';
import { createBrowserSecureStore } from './browserSecureStore';
import type { SecureStore } from './types';

export type { SecureStore } from './types';
export const secureStore = defineService<SecureStore>('secureStore', createBrowserSecureStore);
