/*
 * Defines the map service with its browser factory and re-exports the fake and the types.
 */
import { defineService } from '../service';
import { createBrowserMaps } from './browserMaps';
import type { Maps } from './types';

export { createFakeMaps, type FakeMapRecord, type FakeMaps } from './fakeMaps';
export type { MapHandle, MapMarker, Maps, MapViewProps, Region } from './types';
export const maps = defineService<Maps>('maps', createBrowserMaps);
