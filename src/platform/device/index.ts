/*
 * Defines the device service with the browser device as its factory and re-exports its types.
 */
import { defineService } from '../service';
import { createBrowserDevice } from './browserDevice';
import type { DeviceInfo } from './types';

export type { DeviceInfo, Dimensions, DisplayMetrics } from './types';
export const device = defineService<DeviceInfo>('device', createBrowserDevice);
