/*
 * Defines the shared permissions service on the browser version, and passes on the fake so tests
 * can install it.
 */
import { defineService } from '../service';
import { createBrowserPermissions } from './browserPermissions';
import type { Permissions } from './types';

export { createFakePermissions, type FakePermissions } from './fakePermissions';
export type { PermissionKind, Permissions, PermissionStatus } from './types';
export const permissions = defineService<Permissions>('permissions', createBrowserPermissions);
