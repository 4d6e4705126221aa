/*
 * Defines the browser service, with createBrowserBrowser as the factory for its implementation.
 */
import { defineService } from '../service';
import { createBrowserBrowser } from './browserBrowser';
import type { SystemBrowser } from './types';

export type { SystemBrowser } from './types';
export const browser = defineService<SystemBrowser>('browser', createBrowserBrowser);
