/*
 * Defines the imageSize service on the browser implementation, and exports the fake beside it for
 * tests to install.
 */
import { defineService } from '../service';
import { createBrowserImageSize } from './browserImageSize';
import type { ImageSizes } from './types';

export { createFakeImageSize, type FakeImageSize } from './fakeImageSize';
export type { ImageSize, ImageSizes } from './types';
export const imageSize = defineService<ImageSizes>('imageSize', createBrowserImageSize);
