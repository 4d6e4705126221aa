/*
 * Renders the purchase history page against a real store, with the purchase request, the picture
 * sizing and the platform timers replaced. The tests check what a member sees and what reaches the
 * store: rows with odd item fields, a tap, a scroll to the bottom and an empty page. Answers
 * arrive through promises, so a test has to flush after rendering before it looks for rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';

import type { PurchasePageRecord } from '../core/accountSchemas';
import { purchaseService } from '../core/purchaseService';
import type { AppStore } from '../core/store/createAppStore';
import { createAppStore } from '../core/store/createAppStore';
import { imageSize } from '../platform/imageSize';
import { createFakeImageSize } from '../platform/imageSize/fakeImageSize';
import { timers } from '../platform/timers';
import { createFakeTimers } from '../platform/timers/fakeTimers';
import { recordVariants } from '../test/recordVariants';
import { PurchaseHistory } from './PurchaseHistory';

/**
 * With no pictures and no colours the pager skips sizing and the row falls back to the placeholder
 * picture. The id is shorter than the ten characters a row shows, so it appears whole.
 */
const shortIdEntry = {
  id: 'pu-1',
  item: { id: '1010', name: 'ランニングシューズ', images: [], colorChoose: [] },
  size: '26.5',
  color: 'ブラック',
  date: '2026/12/20',
  shop: { name: '新宿東口店' },
};

function setUp(answer: Partial<PurchasePageRecord>) {
  const store: AppStore = createAppStore({
    loadRemoteConfig: () => undefined,
    couponSync: () => Promise.resolve({}),
    currentLogin: () => null,
    errorHandler: () => undefined,
  });
  const clock = timers.install(createFakeTimers());
  imageSize.install(createFakeImageSize());
  // The defaults describe a single last page, so no follow-up request is scheduled unless a test
  // overrides them. Items have no default and stay missing if not given.
  const request = vi
    .spyOn(purchaseService, 'purchaseHistory')
    .mockResolvedValue({ current: 1, next: 1, total: 1, ...answer } as PurchasePageRecord);
  render(
    <Provider store={store}>
      <PurchaseHistory />
    </Provider>,
  );
  return { store, request, clock };
}

/**
 * Waits one real timer turn inside act, so the resolved request and the state updates that follow
 * it are done. It needs the real setTimeout, so call it before vi's fake timers are switched on.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('PurchaseHistory with odd item fields', () => {
  it.each(recordVariants(shortIdEntry.item, ['images', 'colorChoose']))(
    'a purchase whose item has $name is drawn',
    async ({ record }) => {
      setUp({ items: [{ ...shortIdEntry, item: record }] as unknown as PurchasePageRecord['items'] });
      await flush();
      expect(screen.getByText('ランニングシューズ')).toBeInTheDocument();
    },
  );
});

describe('PurchaseHistory', () => {
  it('shows the first page and hands a tapped entry to the item detail of tab 5', async () => {
    const t = setUp({ items: [shortIdEntry] as unknown as PurchasePageRecord['items'] });
    expect(t.request).toHaveBeenCalledWith({ page: -1, limit: 10 });
    expect(screen.getByTestId('purchaseSpinner')).toBeInTheDocument();
    await flush();
    const row = screen.getByTestId('purchaseRow');
    // Whitespace is compared exactly because a row puts two spaces after the colon.
    expect(row).toHaveTextContent('商品コード:  1010', { normalizeWhitespace: false });
    expect(row).toHaveTextContent('購入店舗:  新宿東口店', { normalizeWhitespace: false });
    expect(screen.getByTestId('purchaseNoImage')).toBeInTheDocument();
    fireEvent.click(row);
    const state = t.store.getState();
    expect(state.item.listItemDetail.at(-1)).toMatchObject({ id: '1010' });
    expect(state.purchase.purchaseDetail).toMatchObject({ id: 'pu-1' });
    expect(state.app.contentRenderer).toBe('ItemDetail');
    expect(state.app.footerTab).toBe(5);
  });

  it('a swipe that comes to the bottom within a second of its first report still asks for the next page', async () => {
    // Ten entries make a full page, so the pager doesn't ask for page 2 by itself; only the scroll
    // can cause the second request.
    const ten = Array.from({ length: 10 }, (_, i) => ({ ...shortIdEntry, id: `pu-${String(i)}` }));
    const t = setUp({ items: ten as unknown as PurchasePageRecord['items'], current: 1, next: 2, total: 2 });
    await flush();
    const list = screen.getByTestId('purchaseList');
    // The test DOM does no layout, so the heights are set by hand: 1400 scrolled plus 600 visible
    // reaches the full 2000.
    Object.defineProperty(list, 'scrollHeight', { value: 2000, configurable: true });
    Object.defineProperty(list, 'offsetHeight', { value: 600, configurable: true });
    // The list view reports at most once a frame, by the page's clock.
    vi.useFakeTimers();
    const scrollTo = (y: number) => {
      list.scrollTop = y;
      fireEvent.scroll(list);
      act(() => {
        vi.advanceTimersByTime(20);
        t.clock.advance(200);
      });
    };
    // Each call moves the platform clock by 200 ms, so 400 ms have passed after both. The 600 ms
    // added below complete the one-second window, and the held-back bottom position is then
    // reported.
    scrollTo(10);
    scrollTo(1400);
    vi.useRealTimers();
    expect(t.request).toHaveBeenCalledTimes(1);
    act(() => {
      t.clock.advance(600);
    });
    expect(t.request).toHaveBeenLastCalledWith({ page: 2, limit: 10 });
  });

  it('shows the empty panel for a page without entries (a missing items counts as none)', async () => {
    setUp({});
    await flush();
    expect(screen.getByText('引き下げて更新')).toBeInTheDocument();
    expect(screen.queryByTestId('purchaseRow')).toBeNull();
  });
});
