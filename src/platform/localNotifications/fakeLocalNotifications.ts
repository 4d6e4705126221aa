/*
 * Keeps the notification service's schedule in memory, with no timers, screen or storage. Time
 * moves only through fireDue, which takes the due items out and sends them to the listeners.
 * Presenting just records the notification, and neither firing nor opening adds to that record.
 */
import type { PushMessageRecord } from '../pushMessaging/types';
import type { LocalNotification, LocalNotifications } from './types';

export type FakeLocalNotifications = LocalNotifications & {
  /** Every notification shown so far, in order. */
  readonly presented: () => readonly LocalNotification[];
  /** Fires every scheduled one due by this time (ms since the epoch), as the running app would receive it. */
  readonly fireDue: (now: number) => void;
  /** The member opens a notification from the tray. */
  readonly open: (notification: LocalNotification) => void;
};

export function createFakeLocalNotifications(
  initial: readonly (LocalNotification & { fire_date: number })[] = [],
): FakeLocalNotifications {
  let schedule = [...initial];
  const presented: LocalNotification[] = [];
  const listeners = new Set<(message: PushMessageRecord) => void>();
  const emit = (message: PushMessageRecord) => {
    for (const l of [...listeners]) l(message);
  };
  return {
    presentLocalNotification: (n) => {
      presented.push(n);
    },
    scheduleLocalNotification: (n) => {
      schedule = [...schedule.filter((s) => s.id !== n.id), n];
    },
    getScheduledLocalNotifications: () => Promise.resolve([...schedule]),
    cancelLocalNotification: (id) => {
      schedule = schedule.filter((s) => s.id !== id);
    },
    cancelAllLocalNotifications: () => {
      schedule = [];
    },
    onNotification: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    presented: () => [...presented],
    fireDue: (now) => {
      // The limit is inclusive: with now at 1000, items dated 900 and 1000 fire and one dated 1001
      // stays. They fire in schedule order, not sorted by date.
      const due = schedule.filter((s) => s.fire_date <= now);
      // The schedule is cut down before anything is emitted, so an item that a listener schedules
      // meanwhile is kept.
      schedule = schedule.filter((s) => s.fire_date > now);
      for (const n of due) emit({ ...n, local_notification: true, opened_from_tray: false });
    },
    open: (n) => {
      emit({ ...n, local_notification: true, opened_from_tray: true });
    },
  } satisfies FakeLocalNotifications;
}
