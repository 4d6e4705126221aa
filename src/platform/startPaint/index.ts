/*
 * Binds the startPaint service to its browser implementation, which is built on first use.
 */
import { defineService } from '../service';
import { createBrowserStartPaint } from './browserStartPaint';
import type { StartPaint } from './types';

export type { StartPaint } from './types';
export const startPaint = defineService<StartPaint>('startPaint', createBrowserStartPaint);
