/*
 * Checks that `loadNextShops` runs one page at a time, merges into the current list and recovers
 * after a failure. `setUp` plays the caller: it owns the list and the loading flag, and `held` and
 * `keep` read and replace that list.
 */
import { describe, expect, it, vi } from 'vitest';

import type { ApiError } from '../core/ApiError';
import { rejectWith } from '../core/ApiError';
import type { ShopRecord } from '../core/shopSchemas';
import { alerts } from '../platform/alerts';
import { createFakeAlerts } from '../platform/alerts/fakeAlerts';
import { timers } from '../platform/timers';
import { createFakeTimers } from '../platform/timers/fakeTimers';
import { shopsOf } from './fixtures';
import { loadNextShops } from './loadNextShops';

const refused: ApiError = { statusCode: 500, errorCode: 500, errorMessage: '失敗しました' };
/**
 * A zero timeout fires after the promise callbacks already queued, so the answer has been handled
 * when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(held: ShopRecord[]) {
  const state = { list: held };
  const isLoading = { current: false };
  const keep = vi.fn((list: ShopRecord[]) => {
    state.list = list;
  });
  // `held` is a function, so a list swapped in by a test during the load is the one merged.
  const load = (fetchPage: () => Promise<{ result: ShopRecord[] }>) => {
    loadNextShops({ isLoading, fetchPage, held: () => state.list, keep });
  };
  return { state, isLoading, keep, load };
}

describe('loadNextShops', () => {
  it('asks once while a page runs, and joins the answer to the list held when it arrives', async () => {
    const t = setUp(shopsOf([1, 2]));
    let answer: (page: { result: ShopRecord[] }) => void = () => undefined;
    const fetchPage = vi.fn(() => new Promise<{ result: ShopRecord[] }>((resolve) => (answer = resolve)));
    t.load(fetchPage);
    t.load(fetchPage);
    expect(fetchPage).toHaveBeenCalledTimes(1);
    // Shop 3 arrives by another way while the page is still out, and the page brings it again. The
    // merge must give 1, 2, 3, 4: nothing lost and no second 3.
    t.state.list = shopsOf([1, 2, 3]);
    answer({ result: shopsOf([3, 4]) });
    await settle();
    expect(t.state.list.map((s) => s.id)).toEqual([1, 2, 3, 4]);
    expect(t.isLoading.current).toBe(false);
  });

  it('keeps the list after a failure, shows the error and lets the next end try again', async () => {
    const clock = timers.install(createFakeTimers());
    const fakeAlerts = alerts.install(createFakeAlerts());
    const t = setUp(shopsOf([1]));
    t.load(() => rejectWith(refused));
    await settle();
    // `settle` uses the real `setTimeout` and does not move this fake clock, so the clock is
    // advanced by hand before the alerts are read.
    clock.advance(100);
    expect(t.keep).not.toHaveBeenCalled();
    expect(fakeAlerts.shown().map((a) => a.message)).toEqual(['失敗しました']);
    expect(t.isLoading.current).toBe(false);
  });
});
