/*
 * Defines the shared phone service on the browser version and passes on the fake and the address
 * helper.
 */
import { defineService } from '../service';
import { createBrowserPhone } from './browserPhone';
import type { Phone } from './types';

export { createFakePhone, type FakePhone } from './fakePhone';
export { telAddress } from './telAddress';
export type { Phone } from './types';
export const phone = defineService<Phone>('phone', createBrowserPhone);
