/*
 * Defines the connectivity service, with createBrowserConnectivity as the factory for its
 * implementation.
 */
import { defineService } from '../service';
import { createBrowserConnectivity } from './browserConnectivity';
import type { Connectivity } from './types';

export type { ConnectionType, Connectivity } from './types';
export const connectivity = defineService<Connectivity>('connectivity', createBrowserConnectivity);
