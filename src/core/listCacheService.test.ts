/*
 * Tests how the stored point history and news lists are read back from a fake storage. Bad entries
 * inside a list are dropped one by one, whereas a point history text that is no list at all reads
 * as null. Each test installs its own storage before it reads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { storage } from '../platform/storage';
import { createFakeStorage } from '../platform/storage/fakeStorage';
import { newsService } from './newsService';
import { pointHistoryService } from './pointHistoryService';

const line = {
  id: 'ph-1',
  date: '2026-12-01',
  tag: ['獲得'],
  content: 'ご購入',
  pointChange: 30,
  expireDate: '2027-12-01',
};
const card = {
  url: 'u',
  date: '2026.12.01',
  content1: 'a',
  content2: '',
  content3: '',
  content4: 'news',
  flexColumn: true,
};

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('stored lists read through their record checks', () => {
  it.each<{ name: string; key: string; read: () => Promise<unknown>; good: unknown }>([
    { name: 'point history', key: 'POINT-HISTORY', read: pointHistoryService.getListFromLocal, good: line },
    { name: 'news', key: 'NEWS-LIST', read: newsService.getListFromLocal, good: card },
  ])('$name: entries that are not records are left out, the good ones kept', async ({ key, read, good }) => {
    // The last entry is a copy of the good one with a number for both `id` and `url`, so the same
    // row breaks either kind of record: point history by its `id`, news by its `url`.
    const stored = [good, 'text', 7, null, [good], { ...(good as object), id: 5, url: 5 }];
    storage.install(createFakeStorage({ [key]: JSON.stringify(stored) }));
    await expect(read()).resolves.toEqual([good]);
  });

  it.each<{ name: string; text: string }>([
    { name: 'not JSON', text: '{"id":' },
    { name: 'a record instead of a list', text: JSON.stringify(line) },
    { name: 'a text', text: '"x".repeat' },
  ])('point history stored as $name reads as nothing stored', async ({ text }) => {
    storage.install(createFakeStorage({ 'POINT-HISTORY': text }));
    // The result is null, not an empty list and not a rejection; a single valid record is not
    // wrapped into a list either.
    await expect(pointHistoryService.getListFromLocal()).resolves.toBeNull();
  });
});
