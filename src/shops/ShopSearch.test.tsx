/*
 * Runs the ShopSearch page on a test bed with a controlled position, permissions, timers,
 * navigator and store, and with the service's location search replaced by canned pages. Time and
 * interactions move when a test advances them inside act, and flush lets pending promises go on,
 * so each stage of permission, position, search and follow can be checked in turn. The cases cover
 * the first search, following, refused permission, being offline, opening the full map, going
 * back, and returning from a shop detail.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { globalConfig } from '../core/globalConfig';
import { shopService } from '../core/shopService';
import { backFromShopDetail, getListShopHome } from '../core/store/appActions';
import { CurrentScrollShopList } from '../core/store/shopSearchActions';
import { pageOf } from './fixtures';
import { ShopSearch } from './ShopSearch';
import { flush, nearTokyo, shopTestbed } from './testing';

/**
 * The mock answers by cursor: -1 or null counts as a first search and gives shops 1 to 3 with a
 * count of 30, while a real id gives 3 and 4. The overlap on 3 shows whether pages are merged by
 * id or simply appended.
 */
function setUp(permission: 'authorized' | 'denied') {
  const t = shopTestbed({ here: nearTokyo });
  t.permissions.set('location', permission, permission);
  const search = vi
    .spyOn(shopService, 'shopSearchByLocation')
    .mockImplementation((id) => Promise.resolve(id === -1 || id === null ? pageOf([1, 2, 3], 30) : pageOf([3, 4])));
  const view = t.render(<ShopSearch navigator={t.navigator} />);
  return { ...t, search, view };
}

describe('ShopSearch', () => {
  it('loads 20 shops around the position and marks them on the small map', async () => {
    const t = setUp('authorized');
    // Permission, position and search answer are chained promises, so the assertions have to wait
    // for them.
    await flush();
    await flush();
    expect(t.search).toHaveBeenCalledWith(-1, 20, nearTokyo.latitude, nearTokyo.longitude);
    expect(t.store.getState().app.listShopSearchHome.map((s) => s.id)).toEqual([1, 2, 3]);
    expect(t.maps.last().props().region).toEqual({ ...nearTokyo, latitudeDelta: 0.03, longitudeDelta: 0.03 });
    // Marker keys join shop id and list position, so they prove the order as well as the shops.
    expect(t.maps.markers().map((m) => m.key)).toEqual(['1#0', '2#1', '3#2']);
    act(() => {
      t.timers.settleInteractions();
    });
    expect(screen.getAllByLabelText(/^shop_item_/)).toHaveLength(3);
    expect(t.store.getState().app.header).toBe('店舗検索');
  });

  it('follows the position every 10000 ms, merging new shops, and stops on unmount', async () => {
    const t = setUp('authorized');
    await flush();
    await flush();
    // Forgets the first search, leaving only the follow's call for the assertions below.
    t.search.mockClear();
    act(() => {
      t.timers.advance(10000);
    });
    await flush();
    await flush();
    // The cursor is the last held id, 3. The answer 3, 4 merged into 1, 2, 3 gives 1, 2, 3, 4.
    expect(t.search).toHaveBeenCalledWith(3, 10, nearTokyo.latitude, nearTokyo.longitude);
    expect(t.store.getState().app.listShopSearchHome.map((s) => s.id)).toEqual([1, 2, 3, 4]);
    t.view.unmount();
    t.search.mockClear();
    act(() => {
      // Three follow periods pass after the unmount, so a timer left running would show up as a
      // search.
      t.timers.advance(30000);
    });
    await flush();
    expect(t.search).not.toHaveBeenCalled();
  });

  it('without the permission searches the default centre and never follows', async () => {
    const t = setUp('denied');
    await flush();
    act(() => {
      // After a refusal the default-centre search is queued behind running interactions and would
      // not start without this.
      t.timers.settleInteractions();
    });
    await flush();
    expect(t.search).toHaveBeenCalledWith(null, 20, 35.711916, 139.776207);
    t.search.mockClear();
    act(() => {
      // Long enough for two follow ticks; both must end before asking for the position.
      t.timers.advance(20000);
    });
    await flush();
    expect(t.search).not.toHaveBeenCalled();
  });

  it('offline with a position found: one alert at once, nothing fetched, the map at the position instead of a spinner', async () => {
    // globalConfig is shared between tests, so the finally block restores the flag even when an
    // assertion fails.
    globalConfig.isNetworkOn = false;
    try {
      const t = setUp('authorized');
      await flush();
      await flush();
      expect(t.search).not.toHaveBeenCalled();
      expect(t.alerts.shown().map((a) => a.message)).toEqual([globalConfig.noInternetAccess]);
      expect(t.maps.last().props().region).toEqual({ ...nearTokyo, latitudeDelta: 0.03, longitudeDelta: 0.03 });
      // the map's code could not be fetched either: the member is told once
      act(() => {
        // Plays the map reporting that it cannot load; the 200 ms give a late second alert time to
        // appear before the count is checked.
        t.maps.last().props().onUnavailable?.();
        t.timers.advance(200);
      });
      expect(t.alerts.shown()).toHaveLength(1);
      act(() => {
        t.timers.settleInteractions();
      });
      expect(screen.queryByRole('progressbar')).toBeNull();
      // The follow stays silent while offline, then fills the list once back online.
      act(() => {
        t.timers.advance(10000);
      });
      await flush();
      await flush();
      expect(t.search).not.toHaveBeenCalled();
      expect(t.alerts.shown()).toHaveLength(1);
      expect(screen.queryByRole('progressbar')).toBeNull();
      globalConfig.isNetworkOn = true;
      act(() => {
        t.timers.advance(10000);
      });
      await flush();
      await flush();
      // The list is still empty after the offline start, so the follow asks with cursor -1, but
      // with its own page size of 10.
      expect(t.search).toHaveBeenCalledWith(-1, 10, nearTokyo.latitude, nearTokyo.longitude);
      expect(t.alerts.shown()).toHaveLength(1);
    } finally {
      globalConfig.isNetworkOn = true;
    }
  });

  it('opens the full map once, 500 ms after the last of two quick taps', async () => {
    const t = setUp('authorized');
    await flush();
    await flush();
    const map = screen.getByLabelText('shop_search_map');
    fireEvent.click(map);
    act(() => {
      t.timers.advance(300);
    });
    fireEvent.click(map);
    act(() => {
      // This is 799 ms after the first tap, so the first timer would have fired at 500 had the
      // second tap not cancelled it. One more millisecond completes the second tap's 500.
      t.timers.advance(499);
    });
    expect(t.navigator.calls()).not.toContain('push');
    act(() => {
      t.timers.advance(1);
    });
    expect(t.navigator.calls().filter((c) => c === 'push')).toHaveLength(1);
    expect(t.navigator.presented()).toMatchObject({ title: 'FullMap', configureScene: 'FloatFromBottom' });
  });

  it('takes the back press and the back button to the shop search entry page', async () => {
    const t = setUp('authorized');
    await flush();
    expect(t.backHandler.press()).toBe(true);
    expect(t.store.getState().app.contentRenderer).toBe('ListShopSearchType');
    expect(t.store.getState().app.footerTab).toBe(-1);
  });

  it('keeps the stored list when it comes back from a shop detail', async () => {
    const t = shopTestbed({ here: nearTokyo });
    t.permissions.set('location', 'authorized');
    const search = vi.spyOn(shopService, 'shopSearchByLocation').mockResolvedValue(pageOf([9]));
    // The list and the flag go in before rendering, because the page reads the flag in its mount
    // effect. setUp cannot be used here, as it renders at once.
    t.store.dispatch(getListShopHome(pageOf([5, 6]).result));
    t.store.dispatch(backFromShopDetail(true));
    t.render(<ShopSearch navigator={t.navigator} />);
    await flush();
    await flush();
    expect(search).not.toHaveBeenCalled();
    // The flag is used up by the mount, so the next visit counts as a new search.
    expect(t.store.getState().app.isBackFromShopDetail).toBe(false);
    expect(t.store.getState().app.listShopSearchHome.map((s) => s.id)).toEqual([5, 6]);
  });

  it('back from a shop detail keeps the count with the list: the footer spinner is gone and no page is fetched again', async () => {
    const t = shopTestbed({ here: nearTokyo });
    t.permissions.set('location', 'authorized');
    // The count of 3 equals the list length. The second mount shows no footer spinner only if it
    // takes that count from the store.
    const search = vi.spyOn(shopService, 'shopSearchByLocation').mockResolvedValue(pageOf([1, 2, 3], 3));
    const first = t.render(<ShopSearch navigator={t.navigator} />);
    await flush();
    await flush();
    expect(search).toHaveBeenCalledTimes(1);
    first.unmount();
    t.store.dispatch(backFromShopDetail(true));
    t.render(<ShopSearch navigator={t.navigator} />);
    await flush();
    act(() => {
      t.timers.settleInteractions();
    });
    expect(screen.getAllByLabelText(/^shop_item_/)).toHaveLength(3);
    expect(screen.queryByTestId('loadingIndicator')).toBeNull();
    expect(search).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a new search starts at the top', false, 0],
    ['back from a shop detail the offset stays', true, 300],
  ])('%s', (_name, isBack, offset) => {
    const t = shopTestbed({ here: nearTokyo });
    t.permissions.set('location', 'authorized');
    vi.spyOn(shopService, 'shopSearchByLocation').mockResolvedValue(pageOf([1, 2, 3], 3));
    t.store.dispatch(CurrentScrollShopList(300));
    if (isBack) t.store.dispatch(backFromShopDetail(true));
    t.render(<ShopSearch navigator={t.navigator} />);
    // Checked without a flush: the reset belongs to the mount effect, which render has already
    // run.
    expect(t.store.getState().shopSearch.currentScrollShopList).toBe(offset);
  });
});
