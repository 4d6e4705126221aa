/*
 * Defines the push messaging service under the name pushMessaging, with the browser
 * implementation's creator as its factory.
 */
import { defineService } from '../service';
import { createBrowserPushMessaging } from './browserPushMessaging';
import type { PushMessaging } from './types';

export type { PushMessageRecord, PushMessaging } from './types';
export const pushMessaging = defineService<PushMessaging>('pushMessaging', createBrowserPushMessaging);
