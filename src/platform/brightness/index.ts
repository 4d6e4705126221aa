/*
 * Defines the brightness service with the browser implementation as its factory, and exports both
 * creators so that tests can build either one or install the fake.
 */
import { defineService } from '../service';
import { createBrowserBrightness } from './browserBrightness';
import type { Brightness } from './types';

export { type BrowserBrightness, createBrowserBrightness, SYSTEM_LEVEL } from './browserBrightness';
export { type BrightnessCall, createFakeBrightness, type FakeBrightness } from './fakeBrightness';
export type { Brightness, BrightnessLevel } from './types';
export { SYSTEM_BRIGHTNESS } from './types';
export const brightness = defineService<Brightness>('brightness', createBrowserBrightness);
