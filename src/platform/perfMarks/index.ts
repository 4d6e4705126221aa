/*
 * Defines the shared timing service, with the browser version's create function passed in
 * uncalled.
 */
import { defineService } from '../service';
import { createBrowserPerfMarks } from './browserPerfMarks';
import type { PerfMarks } from './types';

export type { PerfMarks } from './types';
export const perfMarks = defineService<PerfMarks>('perfMarks', createBrowserPerfMarks);
