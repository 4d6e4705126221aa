import type { PushMessageRecord } from '../pushMessaging/types';

/** A local notification as the app posts or schedules it; extra fields come back with it. */
export type LocalNotification = {
  readonly id: string;
  readonly title?: string;
  readonly body?: string;
  /** Fire time of a scheduled one, milliseconds since the epoch. */
  readonly fire_date?: number;
  readonly [field: string]: unknown;
};

export type LocalNotifications = {
  /** Shows it at once. */
  readonly presentLocalNotification: (notification: LocalNotification) => void;
  /** Shows it at fire_date (at once when that has passed); one with the same id is replaced. Kept across restarts. */
  readonly scheduleLocalNotification: (notification: LocalNotification & { readonly fire_date: number }) => void;
  readonly getScheduledLocalNotifications: () => Promise<readonly LocalNotification[]>;
  readonly cancelLocalNotification: (id: string) => void;
  readonly cancelAllLocalNotifications: () => void;
  /**
   * Notifications reaching the running app: a scheduled one coming due (opened_from_tray
   * false) and one the member opened (opened_from_tray true), both with local_notification
   * true. Returns the unsubscribe function.
   */
  readonly onNotification: (listener: (message: PushMessageRecord) => void) => () => void;
};
