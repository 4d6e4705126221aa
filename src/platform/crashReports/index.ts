/*
 * Defines the crashReports service with the browser reporter as its factory and re-exports its
 * type.
 */
import { defineService } from '../service';
import { createBrowserCrashReports } from './browserCrashReports';
import type { CrashReports } from './types';

export type { CrashReports } from './types';
export const crashReports = defineService<CrashReports>('crashReports', createBrowserCrashReports);
