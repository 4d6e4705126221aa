/*
 * Defines the keyEvents service on the browser implementation, and exports the fake beside it for
 * tests to install.
 */
import { defineService } from '../service';
import { createBrowserKeyEvents } from './browserKeyEvents';
import type { KeyEvents } from './types';

export { createFakeKeyEvents, type FakeKeyEvents } from './fakeKeyEvents';
export type { KeyDownEvent, KeyEvents } from './types';
export const keyEvents = defineService<KeyEvents>('keyEvents', createBrowserKeyEvents);
