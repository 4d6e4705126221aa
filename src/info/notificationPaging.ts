import type { NotificationPageRecord, NotificationRecord } from '../core/newsSchemas';

/** What the notification history holds between its loads. */
export type PagingState = {
  readonly notificationList: readonly NotificationRecord[];
  /** The last answer; empty before the first one. */
  readonly data: Partial<NotificationPageRecord>;
  readonly refreshing: boolean;
  readonly loadMore: boolean;
};

/** The body of the next load, or null when nothing is to be asked. */
export function nextRequest(state: PagingState, refresh: boolean): { readonly page: number } | null {
  if (refresh) return state.refreshing ? null : { page: 1 };
  if (state.loadMore) return null;
  // Before the first answer both are absent and count as equal.
  if (state.data.current === state.data.total || state.notificationList.length === 0) return null;
  const next = state.data.next;
  return typeof next === 'number' ? { page: next } : null;
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * `releaseDate` as "YYYY.MM.DD" in the device's time zone. A text without a zone
 * ("2026-12-20 10:00:00") is a local time; one that cannot be read is shown as sent;
 * a value that is no text shows no date.
 */
export function formatReleaseDate(text: unknown): string {
  if (typeof text !== 'string') return '';
  const local = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim());
  let date: Date;
  if (local) {
    const [, y, mo, d, h = '0', mi = '0', s = '0'] = local;
    date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  } else {
    date = new Date(text);
  }
  if (Number.isNaN(date.getTime())) return text;
  return `${date.getFullYear()}.${pad(date.getMonth() + 1)}.${pad(date.getDate())}`;
}
