/*
 * Defines the scroll clock the pressables share, with the document's scroll listener as its
 * implementation.
 */
import { defineService } from '../service';
import { createBrowserScrollActivity } from './browserScrollActivity';
import type { ScrollActivity } from './types';

export const scrollActivity = defineService<ScrollActivity>('scrollActivity', createBrowserScrollActivity);
