/*
 * Checks two pure functions by table: the choice of the next page to ask for, and the date text of
 * an entry. Each paging row starts from the idle state and changes at most the fields that decide
 * its case.
 */
import { describe, expect, it } from 'vitest';

import type { NotificationRecord } from '../core/newsSchemas';
import type { PagingState } from './notificationPaging';
import { formatReleaseDate, nextRequest } from './notificationPaging';

const entry = (id: number, title = `t${id}`): NotificationRecord => ({
  id,
  title,
  content: '',
  releaseDate: '2026-12-20 10:00:00',
  link: null,
});

/**
 * With no answer held, `current` and `total` are both undefined and so equal, which is one reason
 * why asking for more gives null here.
 */
const idle: PagingState = { notificationList: [], data: {}, refreshing: false, loadMore: false };
const shown = [entry(1)];

describe('nextRequest', () => {
  // A refresh is held back only by another refresh, so it still asks for page 1 while a further
  // page loads. Asking for more gives way to a running further load, an empty list or the last
  // page.
  it.each<[string, PagingState, boolean, { page: number } | null]>([
    ['first page', idle, true, { page: 1 }],
    ['first page while one loads', { ...idle, refreshing: true }, true, null],
    ['a refresh while a further page loads', { ...idle, loadMore: true }, true, { page: 1 }],
    ['more before any answer', idle, false, null],
    ['more after an empty first page', { ...idle, data: { current: 1, next: 2, total: 3 } }, false, null],
    [
      'more on the last page',
      { ...idle, notificationList: shown, data: { current: 3, next: 3, total: 3 } },
      false,
      null,
    ],
    [
      'more while more loads',
      { ...idle, notificationList: shown, data: { current: 1, next: 2, total: 3 }, loadMore: true },
      false,
      null,
    ],
    ['more', { ...idle, notificationList: shown, data: { current: 1, next: 2, total: 3 } }, false, { page: 2 }],
  ])('%s', (_name, state, refresh, body) => {
    expect(nextRequest(state, refresh)).toEqual(body);
  });
});

describe('formatReleaseDate', () => {
  // The ISO row builds its text from a local 23:30 on 31 December, so the expected day holds in
  // whichever zone the test runs.
  it.each([
    ['a local date-time', '2026-12-05 10:00:00', '2026.12.05'],
    ['a date alone', '2026/1/9', '2026.01.09'],
    ['an ISO text with a zone, in the device zone', new Date(2026, 11, 31, 23, 30).toISOString(), '2026.12.31'],
    ['an unreadable text, as sent', 'soon', 'soon'],
  ])('%s', (_name, text, shownAs) => {
    expect(formatReleaseDate(text)).toBe(shownAs);
  });
});
