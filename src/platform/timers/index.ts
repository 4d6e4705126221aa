/*
 * Defines the timers service under its name, with the browser timers as its factory.
 */
import { defineService } from '../service';
import { createBrowserTimers } from './browserTimers';
import type { Timers } from './types';

export type { Cancel, Timers } from './types';
export const timers = defineService<Timers>('timers', createBrowserTimers);
