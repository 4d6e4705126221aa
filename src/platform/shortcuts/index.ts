/*
 * Binds the shortcuts service to its browser implementation; importing it builds nothing yet.
 */
import { defineService } from '../service';
import { createBrowserShortcuts } from './browserShortcuts';
import type { Shortcuts } from './types';

export type { ShortcutItem, Shortcuts } from './types';
export const shortcuts = defineService<Shortcuts>('shortcuts', createBrowserShortcuts);
