import type { PushMessageRecord } from './types';

/** The launch message from the page address (?push=<URL-encoded JSON record>); anything odd gives null. */
export function launchPushFrom(search: string): PushMessageRecord | null {
  const raw = new URLSearchParams(search).get('push');
  if (raw === null || raw === '') return null;
  try {
    const parsed = JSON.parse(raw) as unknown;
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
    return parsed as PushMessageRecord;
  } catch {
    return null;
  }
}
