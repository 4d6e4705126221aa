/*
 * Drives the pager without a user interface, against a real store. Each request is parked in a
 * list, so a test decides when and in which order answers arrive, and a fake clock controls the
 * delayed follow-up request. The usual sequence is to pull, resolve or reject a parked request,
 * settle, then compare the list and paging in the store.
 */
import { describe, expect, it } from 'vitest';

import type { PurchasePageRecord, PurchaseRecord } from '../core/accountSchemas';
import type { AppStore } from '../core/store/createAppStore';
import { createAppStore } from '../core/store/createAppStore';
import { imageSize } from '../platform/imageSize';
import { createFakeImageSize } from '../platform/imageSize/fakeImageSize';
import { timers } from '../platform/timers';
import { createFakeTimers } from '../platform/timers/fakeTimers';
import { createPurchasePager } from './PurchaseHistoryPager';

/**
 * Only the length of colorChoose matters: the pager tests it for being non-empty, so passing 0
 * gives an entry whose picture isn't sized.
 */
const entry = (id: string, colours = 1): PurchaseRecord =>
  ({
    id,
    item: {
      id: `10100100010${id}`,
      name: id,
      images: [`/img/${id}.jpg`],
      colorChoose: Array.from({ length: colours }),
    },
    size: '26.5',
    color: '黒',
    date: '2026/12/20',
    shop: { name: '新宿東口店' },
  }) as unknown as PurchaseRecord;

const page = (ids: string[], current: number, next: number, total: number): PurchasePageRecord => ({
  items: ids.map((id) => entry(id)),
  current,
  next,
  total,
});

type Pending = { params: { page: number }; resolve: (p: PurchasePageRecord) => void; reject: (e: unknown) => void };

function setUp() {
  const store: AppStore = createAppStore({
    loadRemoteConfig: () => undefined,
    couponSync: () => Promise.resolve({}),
    currentLogin: () => null,
    errorHandler: () => undefined,
  });
  const pending: Pending[] = [];
  const errors: unknown[] = [];
  const clock = createFakeTimers();
  // Installed before anything is pulled, so the pager's follow-up timer runs on this clock and
  // fires only when a test advances it.
  timers.install(clock);
  imageSize.install(createFakeImageSize());
  const pager = createPurchasePager({
    dispatch: (a) => store.dispatch(a),
    getState: () => store.getState(),
    request: (params) =>
      new Promise((resolve, reject) => {
        // Requests are kept in sending order, so pending[0] is the first pull and the list length
        // shows whether a later pull sent anything.
        pending.push({ params, resolve, reject });
      }),
    onFlags: () => undefined,
    onError: (e) => errors.push(e),
  });
  const ids = () => store.getState().purchase.listPurchase.map((p) => String(p.id));
  // Uses the real setTimeout, not the fake clock: one turn lets the chain of answer, sizing and
  // store update finish without moving the follow-up timer.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { store, pending, errors, clock, pager, ids, settle };
}

describe('purchase history paging', () => {
  it('asks for the next page 1000 ms after a short first page', async () => {
    const t = setUp();
    t.pager.pull(true);
    expect(t.pending[0]?.params).toEqual({ page: -1, limit: 10 });
    // Three entries are fewer than the page size of 10 and current 1 is below next 2; both
    // conditions are needed for the automatic follow-up.
    t.pending[0]?.resolve(page(['a', 'b', 'c'], 1, 2, 2));
    await t.settle();
    expect(t.ids()).toEqual(['a', 'b', 'c']);
    t.clock.advance(999);
    expect(t.pending).toHaveLength(1);
    t.clock.advance(1);
    expect(t.pending[1]?.params).toEqual({ page: 2, limit: 10 });
    // An empty page with current equal to next ends the chain. Nothing is appended, but the paging
    // still moves to 2.
    t.pending[1]?.resolve(page([], 2, 2, 2));
    await t.settle();
    expect(t.ids()).toEqual(['a', 'b', 'c']);
    expect(t.store.getState().purchase.paging).toEqual({ current: 2, next: 2, total: 2 });
  });

  it('sends no second request of a mode that is running', () => {
    const t = setUp();
    t.pager.pull(true);
    t.pager.pull(true);
    expect(t.pending).toHaveLength(1);
  });

  it.each([
    ['the further page answers before the refresh', ['more', 'refresh']],
    ['the refresh answers before the further page', ['refresh', 'more']],
  ])('drops a further page made stale by a pull to refresh: %s', async (_name, order) => {
    const t = setUp();
    // A full page schedules no follow-up, so every request in this test comes from an explicit
    // pull.
    const full = Array.from({ length: 10 }, (_, i) => `p1-${i}`);
    t.pager.pull(true);
    t.pending[0]?.resolve(page(full, 1, 2, 2));
    await t.settle();
    t.pager.pull(false); // page 2, still on its way when the member pulls
    t.pager.pull(true);
    const more = t.pending[1];
    const refresh = t.pending[2];
    // The refresh is sent although a further page is running, because the two modes are tracked
    // separately.
    expect([more?.params.page, refresh?.params.page]).toEqual([2, -1]);
    for (const which of order) {
      if (which === 'more') more?.resolve(page(['p2-0', 'p2-1'], 2, 2, 2));
      else refresh?.resolve(page(full, 1, 2, 2));
      await t.settle();
    }
    expect(t.ids()).toEqual(full);
    expect(t.store.getState().purchase.paging).toEqual({ current: 1, next: 2, total: 2 });
    // The next scroll may ask for page 2 again, and it is appended once.
    t.pager.pull(false);
    // A fourth request exists only because the refresh released the loadMore mode; otherwise this
    // pull would have been ignored.
    t.pending[3]?.resolve(page(['p2-0', 'p2-1'], 2, 2, 2));
    await t.settle();
    expect(t.ids()).toEqual([...full, 'p2-0', 'p2-1']);
  });

  it('a page still sizing its pictures keeps its mode running: a scroll meanwhile asks nothing, each purchase once', async () => {
    const t = setUp();
    // Collects one callback per picture, so the test can hold a page between its answer and its
    // storing.
    const sizing: Array<() => void> = [];
    imageSize.install({
      getImageSize: () =>
        new Promise((resolve) => {
          sizing.push(() => {
            resolve({ width: 100, height: 100 });
          });
        }),
    });
    const full = (prefix: string) => Array.from({ length: 10 }, (_, i) => `${prefix}-${String(i)}`);
    t.pager.pull(true);
    t.pending[0]?.resolve(page(full('p1'), 1, 2, 2));
    await t.settle();
    // splice(0) empties the array while handing out its callbacks, so the later loop finishes only
    // the second page's pictures.
    for (const done of sizing.splice(0)) done();
    await t.settle();
    t.pager.pull(false);
    t.pending[1]?.resolve(page(full('p2'), 2, 2, 2));
    await t.settle();
    // Answered, not yet stored: the spinner row is still there and the list may scroll.
    expect(t.pager.flags()).toEqual({ refreshing: false, loadMore: true });
    // Ignored because loadMore is still running. Were the flag cleared on the answer, this would
    // request page 2 again and its ten purchases would be listed twice.
    t.pager.pull(false);
    expect(t.pending).toHaveLength(2);
    for (const done of sizing.splice(0)) done();
    await t.settle();
    expect(t.pager.flags()).toEqual({ refreshing: false, loadMore: false });
    expect(t.ids()).toEqual([...full('p1'), ...full('p2')]);
  });

  it('keeps the list and paging on a failed page and tries again on the next pull', async () => {
    const t = setUp();
    t.pager.pull(true);
    t.pending[0]?.reject({ errorCode: -4 });
    await t.settle();
    expect(t.errors).toEqual([{ errorCode: -4 }]);
    expect(t.ids()).toEqual([]);
    // The failure released the mode, so a second request goes out; a mode left running would block
    // further pulls.
    t.pager.pull(true);
    expect(t.pending).toHaveLength(2);
  });

  it('sizes pictures of items with colours only, 100 wide', async () => {
    const t = setUp();
    const sizes = createFakeImageSize({ '/img/a.jpg': { width: 200, height: 300 } });
    // Replaces the sizing installed by setUp, and must come before the page is answered, since the
    // pager asks for sizes at that point.
    imageSize.install(sizes);
    t.pager.pull(true);
    t.pending[0]?.resolve({ items: [entry('a'), entry('b', 0)], current: 1, next: 1, total: 1 });
    await t.settle();
    expect(sizes.requests).toEqual(['/img/a.jpg']);
    const [a, b] = t.store.getState().purchase.listPurchase;
    // A picture of 200 by 300 scaled to a width of 100 gets a height of 300 * 100 / 200 = 150.
    expect(a).toMatchObject({ heightOfImage: 150, widthOfImage: 100 });
    expect(b).not.toHaveProperty('heightOfImage');
  });
});
