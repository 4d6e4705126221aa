/*
 * Binds appInstall to the service worker version and also exports the counting fake for tests.
 */
import { defineService } from '../service';
import { createBrowserAppInstall } from './browserAppInstall';
import type { AppInstall } from './types';

export { createFakeAppInstall, type FakeAppInstall } from './fakeAppInstall';
export type { AppInstall } from './types';
export const appInstall = defineService<AppInstall>('appInstall', createBrowserAppInstall);
