/*
 * Defines the shared OS service, handing over the browser's create function uncalled.
 */
import { defineService } from '../service';
import { createBrowserOs } from './browserOs';
import type { EmulatedOs } from './types';

export type { EmulatedOs, OsName } from './types';
export const emulatedOs = defineService<EmulatedOs>('emulatedOs', createBrowserOs);
