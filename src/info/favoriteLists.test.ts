/*
 * Runs one list load against recorded steps, fake timers and fake alerts, for a good answer, an
 * answer that is no list and a failed request. The good cases move the clock to either side of the
 * 500 ms restore delay; the failing ones check that the held list and the scroll position are left
 * alone.
 */
import { describe, expect, it, vi } from 'vitest';

import type { ApiError } from '../core/ApiError';
import { rejectWith } from '../core/ApiError';
import { alerts } from '../platform/alerts';
import { createFakeAlerts } from '../platform/alerts/fakeAlerts';
import { timers } from '../platform/timers';
import { createFakeTimers } from '../platform/timers/fakeTimers';
import { loadFavoriteList } from './favoriteLists';

const refused: ApiError = { statusCode: 500, errorCode: 500, errorMessage: '失敗しました' };

/**
 * The fakes are installed before the load runs, since it reaches timers and alerts through the
 * shared platform objects and not through `steps`.
 */
function setUp(answer: () => Promise<unknown>, savedOffset = 0) {
  const clock = timers.install(createFakeTimers());
  const fakeAlerts = alerts.install(createFakeAlerts());
  const steps = {
    fetchList: answer,
    keep: vi.fn<(records: object[]) => void>(),
    setLoading: vi.fn<(isLoading: boolean) => void>(),
    savedOffset: () => savedOffset,
    scrollTo: vi.fn<(offset: number) => void>(),
  };
  return { clock, fakeAlerts, steps, load: () => loadFavoriteList(steps) };
}

describe('loadFavoriteList', () => {
  it.each([
    ['an offset above 20 comes back 500 ms after the answer', 21, [[21]]],
    ['an offset of 20 stays at the top', 20, []],
  ])('%s', async (_name, offset, scrolls) => {
    // The string in the answer is no object, so the filter drops it and `keep` gets one record.
    const t = setUp(() => Promise.resolve([{ id: 1 }, 'not a record']), offset);
    await t.load();
    expect(t.steps.keep).toHaveBeenCalledWith([{ id: 1 }]);
    expect(t.steps.setLoading.mock.calls).toEqual([[true], [false]]);
    // At 499 ms nothing may have moved; one further millisecond fires the timer, which scrolls to
    // 21 but not to 20.
    t.clock.advance(499);
    expect(t.steps.scrollTo).not.toHaveBeenCalled();
    t.clock.advance(1);
    expect(t.steps.scrollTo.mock.calls).toEqual(scrolls);
  });

  it.each([
    ['an answer that is no list', () => Promise.resolve({ items: [] }), '通信エラーが発生しました。[-3]'],
    ['a failed request', () => rejectWith(refused), '失敗しました'],
  ])('%s keeps the held list, clears the spinner and shows the error', async (_name, answer, message) => {
    const t = setUp(answer, 100);
    await t.load();
    // Passing the whole delay with a saved offset of 100, which a good answer would bring back,
    // shows that a failure leads to no scroll.
    t.clock.advance(500);
    expect(t.steps.keep).not.toHaveBeenCalled();
    expect(t.steps.setLoading.mock.calls).toEqual([[true], [false]]);
    expect(t.steps.scrollTo).not.toHaveBeenCalled();
    expect(t.fakeAlerts.shown().map((a) => a.message)).toEqual([message]);
  });
});
