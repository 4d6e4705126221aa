/*
 * Gathers the position exports and defines the position service, handing it the browser
 * implementation's factory.
 */
import { defineService } from '../service';
import { createBrowserPosition } from './browserPosition';
import type { PositionService } from './types';

export { createFakePosition, type FakePosition } from './fakePosition';
export type { Position, PositionService } from './types';
export const position = defineService<PositionService>('position', createBrowserPosition);
