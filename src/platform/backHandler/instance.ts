/*
 * Defines the back handler service, with the browser's history-based version as its factory.
 */
import { defineService } from '../service';
import type { BackDispatcher } from './backDispatcher';
import { createBrowserBackHandler } from './browserBackHandler';

export const backHandler = defineService<BackDispatcher>('backHandler', createBrowserBackHandler);
