/*
 * Gives callers and AlertHost one shared queue, built by createAlertQueue.
 */
import { defineService } from '../service';
import type { AlertQueue } from './alertQueue';
import { createAlertQueue } from './alertQueue';

export const alerts = defineService<AlertQueue>('alerts', createAlertQueue);
