/*
 * Tests the refine screens and the less usual paths of the shop list, the area search and the map.
 * The screens are rendered on a `shopTestbed` whose store, navigator, alerts, maps and timers are
 * driven and read by the test. Service methods are replaced by spies, and a fake storage or image
 * source is installed before the render that needs it. Promise answers are let through with
 * `flush`, while timed steps wait until the test advances the fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { AppRoute } from '../core/appRoute';
import { shopService } from '../core/shopService';
import { getContentRender, getListShopHome } from '../core/store/appActions';
import { CurrentScrollShopList } from '../core/store/shopSearchActions';
import { imageFiles } from '../platform/imageFiles';
import { createFakeImageFiles } from '../platform/imageFiles/fakeImageFiles';
import { storage } from '../platform/storage';
import { createFakeStorage } from '../platform/storage/fakeStorage';
import { shopOf, shopsOf } from './fixtures';
import { ListShopSearch } from './ListShopSearch';
import { LocationSearch } from './LocationSearch';
import { ShopMap } from './ShopMap';
import { shopRefineCategories } from './shopRefineCategories';
import { ShopSearchCategory } from './ShopSearchCategory';
import { flush, shopTestbed } from './testing';
import { TypeSearch } from './TypeSearch';

const route: AppRoute = { component: () => null };
const category = { title: '店舗カテゴリー', value: 'storeCategory', sub: ['アウトレット', 'キッズ'] } as const;

describe('ShopSearchCategory', () => {
  function setUp() {
    const t = shopTestbed();
    // The entry is spread into a new object, so the shared `category` constant is not handed to
    // the screen.
    t.render(<ShopSearchCategory navigator={t.navigator} route={route} item={{ ...category }} />);
    return t;
  }

  it('ticks in the order pressed; 決定 stays inert while nothing is ticked', () => {
    // The presses give ['キッズ'], then ['キッズ', 'アウトレット'], then ['アウトレット'] as the second press on 1
    // unticks it, and last ['アウトレット', 'キッズ']. A value ticked again goes to the end, not back to
    // its old place.
    const t = setUp();
    expect(screen.queryByLabelText('choose_type')).toBeNull();
    fireEvent.click(screen.getByLabelText('sub_search_type_tab_1'));
    fireEvent.click(screen.getByLabelText('sub_search_type_tab_0'));
    fireEvent.click(screen.getByLabelText('sub_search_type_tab_1'));
    fireEvent.click(screen.getByLabelText('sub_search_type_tab_1'));
    expect(t.store.getState().shopSearch.storeCategory).toEqual(['アウトレット', 'キッズ']);
    fireEvent.click(screen.getByLabelText('choose_type'));
    expect(t.navigator.calls()).toEqual(['pop']);
  });

  it('the back arrow puts back the choice of the time the list opened', () => {
    // The list opened empty, so the ticked value has to be gone after going back, although the
    // press had already stored it.
    const t = setUp();
    fireEvent.click(screen.getByLabelText('sub_search_type_tab_0'));
    fireEvent.click(screen.getByLabelText('back'));
    expect(t.store.getState().shopSearch.storeCategory).toEqual([]);
  });
});

describe('TypeSearch categories', () => {
  it('offers the stored values when the load fails', async () => {
    const t = shopTestbed();
    // The stored list must be in place before the render, because the screen starts its load
    // during the first render.
    storage.install(createFakeStorage({ SHOP_CATEGORIES: JSON.stringify(['シューケア']) }));
    vi.spyOn(shopService, 'getListCategories').mockRejectedValue({ errorMessage: '通信エラー' });
    t.render(<TypeSearch navigator={t.navigator} route={route} />);
    // Two flushes cover the rejected load and the storage read that follows it.
    await flush();
    await flush();
    // The values are looked up in the module's own array, since the screen fills those entries in
    // place.
    expect(shopRefineCategories[0]?.sub).toEqual(['シューケア']);
    act(() => {
      t.timers.advance(100);
    });
    expect(t.alerts.shown().map((a) => a.message)).toEqual(['通信エラー']);
  });
});

describe('LocationSearch answers', () => {
  it('leaves out records that are not areas instead of failing', async () => {
    const t = shopTestbed();
    // The answer mixes a good area holding a number among its prefectures, a null, and a record
    // without an area name. `as never` lets this malformed data past the type check.
    vi.spyOn(shopService, 'getListAddress').mockResolvedValue([
      { area: '関西', prefs: ['大阪府', 7, '京都府'] },
      null,
      { prefs: [] },
    ] as never);
    t.render(<LocationSearch navigator={t.navigator} route={route} />);
    await flush();
    expect(screen.getByText('関西')).toBeInTheDocument();
    expect(screen.getByText('京都府')).toBeInTheDocument();
    // A label with index 1 would mean that one of the two bad records had become an area of its
    // own.
    expect(screen.queryByLabelText('item_location_tab_1')).toBeNull();
  });
});

describe('ShopList on the position search', () => {
  function setUp(offset: number) {
    const t = shopTestbed();
    // The content view starts as 'ShopSearch' with footer tab -1, and the position search reads
    // its shops from the home list filled next.
    t.store.dispatch(getContentRender('ShopSearch', -1));
    t.store.dispatch(getListShopHome(shopsOf([1, 2, 3])));
    t.store.dispatch(CurrentScrollShopList(offset));
    const openBack = vi.fn();
    const disableBack = vi.fn();
    t.render(
      <ListShopSearch
        header={false}
        navigator={t.navigator}
        searchByLocation
        totalShop={3}
        openBack={openBack}
        disableBack={disableBack}
      />,
    );
    // The list is not expected before the pending interactions have settled, so they are run
    // before the tests look for it.
    act(() => {
      t.timers.settleInteractions();
    });
    return { ...t, openBack, disableBack, list: () => screen.getByTestId('shop_list') };
  }

  it('hides the back button while the list moves and shows it 100 ms after it stops', () => {
    const t = setUp(0);
    fireEvent.scroll(t.list(), { target: { scrollTop: 40 } });
    expect(t.disableBack).toHaveBeenCalledTimes(1);
    expect(t.store.getState().shopSearch.currentScrollShopList).toBe(40);
    // The button needs two waits of 100 ms: it is still hidden 100 ms after the scroll event and
    // is back at 200 ms.
    act(() => {
      t.timers.advance(100);
    });
    expect(t.openBack).not.toHaveBeenCalled();
    act(() => {
      t.timers.advance(100);
    });
    expect(t.openBack).toHaveBeenCalledTimes(1);
  });

  it('a tapped shop opens with tab -1 and no jump, even over pushed routes', () => {
    const t = setUp(0);
    // A route is pushed so that a jump back would have something to leave; the position search
    // must open the shop without it. Row index 2 is shop 3.
    t.navigator.push({ title: 'FullMap', component: () => null });
    fireEvent.click(screen.getByLabelText('shop_item_2'));
    expect(t.navigator.calls()).not.toContain('jumpBack');
    expect(t.store.getState().app.footerTab).toBe(-1);
    expect(t.store.getState().app.shopDetailItem.id).toBe(3);
  });
});

describe('ShopMap marker images', () => {
  it('on Android 7.1 and later draws the cached images, prepared once, on the next height', async () => {
    const t = shopTestbed({ systemVersion: '8.0.0' });
    const files = imageFiles.install(createFakeImageFiles());
    // Only the logo of shop 1 is served, so preparing the image of shop 2 fails and its marker has
    // to stay without one.
    files.serve('/media/shop/1.svg', 'AAAA');
    t.store.dispatch(getListShopHome([shopOf(1), shopOf(2, { avatar: '/media/shop/missing.svg' })]));
    const region = { latitude: 35.7, longitude: 139.7, latitudeDelta: 0.03, longitudeDelta: 0.03 };
    const view = t.render(<ShopMap region={region} hackheight={200} />);
    expect(t.maps.markers().map((m) => m.image)).toEqual([undefined, undefined]);
    await flush();
    await flush();
    // The images are ready by now, but their arrival alone does not change the drawn markers. The
    // rerender with height 201 in place of 200 is what brings them in.
    expect(t.maps.markers().map((m) => m.image)).toEqual([undefined, undefined]);
    view.rerender(<ShopMap region={region} hackheight={201} />);
    const [withLogo, failed] = t.maps.markers();
    // The image address is expected to end with the served content followed by a width and height,
    // such as AAAA@40x40.
    expect(withLogo?.image).toMatch(/AAAA@\d+x\d+$/);
    expect(failed?.image).toBeUndefined();
  });
});
