/*
 * Shows notifications in the browser and runs their schedule on page timers. The schedule array
 * says what is pending and is written to storage at each change, while the armed map holds the
 * running timer under the same id. A due item leaves both, is shown when iOS is emulated or nobody
 * listens, and is then sent to the listeners. A click on a system notification or a banner reaches
 * those listeners as an opened message.
 */
import { emulatedOs } from '../os';
import type { PushMessageRecord } from '../pushMessaging/types';
import { bannerStore } from './bannerStore';
import type { Scheduled } from './scheduleStore';
import { loadSchedule, saveSchedule } from './scheduleStore';
import type { LocalNotification, LocalNotifications } from './types';

// setTimeout holds at most 2^31 - 1 ms (about 24.8 days); longer waits re-arm.
const MAX_DELAY = 2147483647;
const BANNER_MS = 6000;

export function createBrowserLocalNotifications(): LocalNotifications {
  const listeners = new Set<(message: PushMessageRecord) => void>();
  const armed = new Map<string, ReturnType<typeof setTimeout>>();
  let schedule: Scheduled[] = loadSchedule();

  const emit = (message: PushMessageRecord) => {
    // Delivery walks a copy of the set, so a listener added by another one waits for the next
    // message.
    for (const l of [...listeners]) l(message);
  };

  const opened = (n: LocalNotification) => {
    bannerStore.dismiss(n.id);
    emit({ ...n, local_notification: true, opened_from_tray: true });
  };

  const show = (n: LocalNotification) => {
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      try {
        const shown = new Notification(n.title ?? '', { body: n.body ?? '', tag: n.id });
        shown.onclick = () => {
          window.focus();
          shown.close();
          opened(n);
        };
        return;
      } catch {
        // Some browsers only allow notifications from a service worker: use the banner.
      }
    }
    bannerStore.show(n);
    setTimeout(() => {
      bannerStore.dismiss(n.id);
    }, BANNER_MS);
  };

  const due = (n: Scheduled) => {
    // The item is dropped before it is shown and emitted. A listener that schedules the same id
    // again during the emit therefore keeps its new entry and timer.
    armed.delete(n.id);
    schedule = schedule.filter((s) => s.id !== n.id);
    saveSchedule(schedule);
    // iOS shows a due notification itself; on Android the app posts the copy it wants shown.
    if (emulatedOs.isIOS() || listeners.size === 0) show(n);
    emit({ ...n, local_notification: true, opened_from_tray: false });
  };

  // For a fire_date 30 days off (2,592,000,000 ms) the first timer runs 2,147,483,647 ms; arm is
  // then called again for the remaining 444,516,353 ms or so.
  const arm = (n: Scheduled) => {
    const wait = n.fire_date - Date.now();
    if (wait <= 0) {
      // Even a past-due item waits for a zero timer, so listeners added in the same run of code as
      // the creation still hear it.
      armed.set(
        n.id,
        setTimeout(() => {
          due(n);
        }, 0),
      );
      return;
    }
    armed.set(
      n.id,
      setTimeout(
        () => {
          if (n.fire_date <= Date.now()) due(n);
          else arm(n);
        },
        Math.min(wait, MAX_DELAY),
      ),
    );
  };

  const disarm = (id: string) => {
    const handle = armed.get(id);
    if (handle !== undefined) clearTimeout(handle);
    armed.delete(id);
  };

  bannerStore.setOpenHandler(opened);

  // Re-arm what an earlier page scheduled; past-due ones fire now.
  for (const n of schedule) arm(n);

  return {
    presentLocalNotification: (n) => {
      show(n);
    },
    scheduleLocalNotification: (n) => {
      // arm overwrites the stored handle, so the old timer must be cleared first or it could no
      // longer be cancelled and would fire too.
      disarm(n.id);
      schedule = [...schedule.filter((s) => s.id !== n.id), n];
      saveSchedule(schedule);
      arm(n);
    },
    getScheduledLocalNotifications: () => Promise.resolve([...schedule]),
    cancelLocalNotification: (id) => {
      disarm(id);
      schedule = schedule.filter((s) => s.id !== id);
      saveSchedule(schedule);
      bannerStore.dismiss(id);
    },
    cancelAllLocalNotifications: () => {
      for (const id of [...armed.keys()]) disarm(id);
      schedule = [];
      saveSchedule(schedule);
    },
    onNotification: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } satisfies LocalNotifications;
}
