import { defineService } from '../service';
import { createBrowserStorage } from './browserStorage';
import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';
export const storage = defineService<KeyValueStorage>('storage', createBrowserStorage);
