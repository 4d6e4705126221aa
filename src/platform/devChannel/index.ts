/*
 * Defines the devChannel service with the browser channel as its factory and re-exports its types.
 */
import { defineService } from '../service';
import { createBrowserDevChannel } from './browserDevChannel';
import type { DevChannel } from './types';

export type { DevChannel, DevChannelEvent } from './types';
export const devChannel = defineService<DevChannel>('devChannel', createBrowserDevChannel);
