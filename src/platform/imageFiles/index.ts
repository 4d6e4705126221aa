/*
 * Defines the imageFiles service, with the localStorage-backed implementation's factory passed to
 * defineService.
 */
import { defineService } from '../service';
import { createBrowserImageFiles } from './browserImageFiles';
import type { ImageFiles } from './types';

export type { ImageFiles } from './types';
export const imageFiles = defineService<ImageFiles>('imageFiles', createBrowserImageFiles);
