/*
 * Registers the browser implementation as the remoteConfig service; the wrapping arrow function
 * leaves valuesUrl at its default.
 */
import { defineService } from '../service';
import { createBrowserRemoteConfig } from './browserRemoteConfig';
import type { RemoteConfigService } from './types';

export type { RemoteConfigPlainValue, RemoteConfigService } from './types';
export const remoteConfigService = defineService<RemoteConfigService>('remoteConfig', () =>
  createBrowserRemoteConfig(),
);
