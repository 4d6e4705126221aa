/*
 * Defines the deepLinks service with the browser source as its factory and re-exports its type.
 */
import { defineService } from '../service';
import { createBrowserDeepLinks } from './browserDeepLinks';
import type { DeepLinks } from './types';

export type { DeepLinks } from './types';
export const deepLinks = defineService<DeepLinks>('deepLinks', createBrowserDeepLinks);
