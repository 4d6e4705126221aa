/*
 * Defines the app state service under its name, with the browser version as factory.
 */
import { defineService } from '../service';
import { createBrowserAppState } from './browserAppState';
import type { AppLifecycle } from './types';

export type { AppLifecycle, AppStateStatus } from './types';
export const appState = defineService<AppLifecycle>('appState', createBrowserAppState);
