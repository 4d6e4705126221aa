import type { LocalNotification } from './types';

// The schedule kept in localStorage, so it survives a reload.
const SCHEDULE_KEY = 'local-notifications:scheduled';

export type Scheduled = LocalNotification & { readonly fire_date: number };

function isScheduled(value: unknown): value is Scheduled {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.id === 'string' && typeof v.fire_date === 'number' && Number.isFinite(v.fire_date);
}

export function loadSchedule(): Scheduled[] {
  try {
    const text = localStorage.getItem(SCHEDULE_KEY);
    if (text === null) return [];
    const parsed = JSON.parse(text) as unknown;
    return Array.isArray(parsed) ? parsed.filter(isScheduled) : [];
  } catch {
    // A corrupt schedule is dropped rather than stopping the app.
    return [];
  }
}

export function saveSchedule(list: readonly Scheduled[]): void {
  try {
    localStorage.setItem(SCHEDULE_KEY, JSON.stringify(list));
  } catch {
    // A full storage loses the schedule at the next reload only.
  }
}
