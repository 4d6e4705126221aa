/*
 * Binds analytics to the batching browser version; the Analytics type keeps records() from
 * callers.
 */
import { defineService } from '../service';
import { createBrowserAnalytics } from './browserAnalytics';
import type { Analytics } from './types';

export type { Analytics, AnalyticsRecord, AnalyticsTracker } from './types';
export const analytics = defineService<Analytics>('analytics', createBrowserAnalytics);
