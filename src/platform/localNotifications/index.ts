/*
 * Defines the notification service with the browser factory as its implementation, and passes on
 * the banner component and the public types.
 */
import { defineService } from '../service';
import { createBrowserLocalNotifications } from './browserLocalNotifications';
import type { LocalNotifications } from './types';

export { NotificationBanner } from './NotificationBanner';
export type { LocalNotification, LocalNotifications } from './types';
export const localNotifications = defineService<LocalNotifications>(
  'localNotifications',
  createBrowserLocalNotifications,
);
