import type { CouponRecord } from '../core/couponSchemas';
import { devLog } from '../core/devLog';
import { globalConfig } from '../core/globalConfig';
import { defaultValues } from '../core/remoteConfigValues';
import type { LocalNotification } from '../platform/localNotifications';
import { localNotifications } from '../platform/localNotifications';
import { japanInstant, parseJapanDateTime } from './couponRules';

export const REMINDER_PREFIX = 'Coupon_noti_';

const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

/** Minutes the device's zone is ahead of UTC at an instant (Japan: 540). */
export type ZoneOffset = (instant: number) => number;

export const deviceZoneOffset: ZoneOffset = (instant) => -new Date(instant).getTimezoneOffset();

type Reminder = LocalNotification & { readonly fire_date: number };

/** The device's wall clock at an instant, read through UTC fields. */
function wallClock(instant: number, offset: ZoneOffset): Date {
  return new Date(instant + offset(instant) * 60_000);
}

function fill(template: string, title: string): string {
  // A replacer function, so "$&" and the like in a title stay literal.
  return template.replace('<CouponTitle>', () => title);
}

/** The reminder of one coupon handled at `now`, or null when it gets none. */
export function reminderFor(coupon: CouponRecord, now: number, offset: ZoneOffset = deviceZoneOffset): Reminder | null {
  if (coupon.used) return null;
  const finish = parseJapanDateTime(coupon.finishAt);
  if (!finish || coupon.finishAt === '') return null;
  // The reminder day: the date written in finishAt, less seven days.
  const day = new Date(Date.UTC(finish.year, finish.month - 1, finish.day) - 7 * DAY_MS);
  const local = wallClock(now, offset);
  const today = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate());
  if (!(today < day.getTime())) return null;
  let fireAt = japanInstant({
    year: day.getUTCFullYear(),
    month: day.getUTCMonth() + 1,
    day: day.getUTCDate(),
    hour: local.getUTCHours(),
    minute: local.getUTCMinutes(),
    second: finish.second,
  });
  // Keep reminders out of the night: an hour of 21 or later, or 9 or earlier, moves 12 hours once.
  const hour = wallClock(fireAt, offset).getUTCHours();
  if (hour >= 21 || hour <= 9) fireAt += 12 * HOUR_MS;
  const values = globalConfig.remoteConfigValue;
  const titleTemplate = values.coupon_expire_notify_title ?? defaultValues.coupon_expire_notify_title;
  const bodyTemplate = values.coupon_expire_notify_body ?? defaultValues.coupon_expire_notify_body;
  const title = typeof coupon.title === 'string' ? coupon.title : '';
  return {
    id: REMINDER_PREFIX + coupon.id,
    title: fill(titleTemplate, title),
    body: fill(bodyTemplate, title),
    type: 'coupon',
    superLocal: true,
    fire_date: fireAt,
    smallIcon: 'notify',
    sound: 'default',
    priority: 'high',
    show_in_foreground: true,
  };
}

async function reschedule(list: readonly CouponRecord[], now: () => number, offset: ZoneOffset): Promise<void> {
  try {
    const scheduled = await localNotifications.getScheduledLocalNotifications();
    for (const n of scheduled) localNotifications.cancelLocalNotification(n.id);
    const at = now();
    for (const coupon of list) {
      const reminder = reminderFor(coupon, at, offset);
      if (reminder) localNotifications.scheduleLocalNotification(reminder);
    }
  } catch (e: unknown) {
    // Not reported: the reminders stay as far as this run got.
    devLog('coupon reminders', e);
  }
}

// Runs go one after another: each lists what stands before it cancels, so two
// overlapping runs would otherwise both leave their reminders standing.
let queue: Promise<void> = Promise.resolve();

/**
 * Cancels every scheduled local notification and schedules the reminders of
 * `list` (none without one). Resolves when this run has ended.
 */
export function createLocalPushNotification(
  list?: readonly CouponRecord[] | null,
  now: () => number = Date.now,
  offset: ZoneOffset = deviceZoneOffset,
): Promise<void> {
  const coupons = Array.isArray(list) ? list : [];
  queue = queue.then(() => reschedule(coupons, now, offset));
  return queue;
}
