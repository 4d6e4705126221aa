/*
 * Tests the shop searches from user input to the store, the pushed result screen and the map. Most
 * tests replace a `shopService` method with a spy and check its arguments and what becomes of its
 * answer; the last group keeps the real service and fakes the HTTP layer instead, so that the
 * checking of records is covered too. Three kinds of waiting have to be kept apart: `flush` lets
 * promise answers through, `timers.advance` moves delays such as the 2000 ms of the keyword
 * search, and `settleInteractions` releases the list rows. An assertion made before the right one
 * still sees the earlier state.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { AppRoute } from '../core/appRoute';
import { globalConfig } from '../core/globalConfig';
import { shopService } from '../core/shopService';
import { getListShop } from '../core/store/appActions';
import { checkItem } from '../core/store/shopSearchActions';
import { connectivity } from '../platform/connectivity';
import { createFakeConnectivity } from '../platform/connectivity/fakeConnectivity';
import { http } from '../platform/http';
import { createFakeHttp } from '../platform/http/fakeHttp';
import { pageOf, shopOf, shopsOf } from './fixtures';
import { FullMap } from './FullMap';
import { ListShopSearch } from './ListShopSearch';
import { LocationSearch } from './LocationSearch';
import { ShopKeywordSearchView } from './ShopKeywordSearchView';
import { ShopSearch } from './ShopSearch';
import { flush, nearTokyo, shopTestbed } from './testing';
import { TypeSearch } from './TypeSearch';

const route: AppRoute = { component: () => null };

describe('ShopKeywordSearchView', () => {
  function setUp() {
    const t = shopTestbed();
    // Shop 99 is left over from an earlier search, so an empty list after the render shows that
    // the keyword view cleared it.
    t.store.dispatch(getListShop(shopsOf([99])));
    const search = vi.spyOn(shopService, 'shopSearchByKeyword').mockResolvedValue(pageOf([1, 2], 2));
    t.render(<ShopKeywordSearchView navigator={t.navigator} route={route} currentLocation={{}} />);
    const field = screen.getByLabelText('search_input_text');
    // `type` replaces the whole text of the field, so '新' followed by '新宿' stands for typing one
    // more character.
    return { ...t, search, type: (text: string) => fireEvent.change(field, { target: { value: text } }) };
  }

  it('starts empty and searches once, 2000 ms after the last of quick changes', async () => {
    const t = setUp();
    expect(t.store.getState().app.listShopSearch).toEqual([]);
    expect(screen.getByText('キーワードを入力してください')).toBeInTheDocument();
    t.type('新');
    act(() => {
      t.timers.advance(1500);
    });
    // The first change is 1500 ms old here, so its own 2000 ms would end 500 ms into the next
    // wait. No call after those 1999 ms shows that the second change put it off; the search runs
    // at 1500 + 2000 = 3500 ms.
    t.type('新宿');
    act(() => {
      t.timers.advance(1999);
    });
    expect(t.search).not.toHaveBeenCalled();
    act(() => {
      t.timers.advance(1);
    });
    expect(t.search).toHaveBeenCalledTimes(1);
    expect(t.search).toHaveBeenCalledWith('新宿', null);
    await flush();
    // The shops are in the store after the flush, but the rows are counted after the interactions
    // have settled.
    act(() => {
      t.timers.settleInteractions();
    });
    expect(screen.getAllByLabelText(/^shop_item_/)).toHaveLength(2);
  });

  it('clearing empties the list at once and pending searches do nothing', async () => {
    const t = setUp();
    t.type('渋');
    fireEvent.click(screen.getByLabelText('clear'));
    // The full delay passes after the clearing, so a search still waiting for '渋' would have run
    // by now.
    act(() => {
      t.timers.advance(2000);
    });
    await flush();
    expect(t.search).not.toHaveBeenCalled();
    expect(screen.getByText('キーワードを入力してください')).toBeInTheDocument();
  });

  it('keeps the answer of the text searched last when answers cross', async () => {
    const t = setUp();
    // The resolvers are kept in the order of the calls: 0 belongs to '新' and 1 to '新宿'. This lets
    // the test answer them the other way round.
    const answers: Array<(page: ReturnType<typeof pageOf>) => void> = [];
    t.search.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    t.type('新');
    act(() => {
      t.timers.advance(2000);
    });
    t.type('新宿');
    act(() => {
      t.timers.advance(2000);
    });
    // The newer answer comes first and the older one last. The pause between them lets the first
    // be handled before the second arrives, so a screen that took whatever came last would end
    // with shop 1 instead of 2.
    await act(async () => {
      answers[1]?.(pageOf([2]));
      await Promise.resolve();
      answers[0]?.(pageOf([1]));
      await Promise.resolve();
    });
    expect(t.store.getState().app.listShopSearch.map((s) => s.id)).toEqual([2]);
  });

  it('shows "検索結果なし" after a search without shops', async () => {
    const t = setUp();
    // An empty answer must be told apart from no search at all, for which the screen shows the
    // prompt to enter a keyword.
    t.search.mockResolvedValue(pageOf([], 0));
    t.type('zzz');
    act(() => {
      t.timers.advance(2000);
    });
    await flush();
    expect(screen.getByText('検索結果なし')).toBeInTheDocument();
  });
});

describe('LocationSearch', () => {
  it('searches a prefecture and pushes the result list with its count', async () => {
    const t = shopTestbed();
    vi.spyOn(shopService, 'getListAddress').mockResolvedValue([
      { area: '関東', prefs: ['東京都', '神奈川県'] },
      { area: '北海道', prefs: ['北海道'] },
    ]);
    // The page holds two shops but counts 12, so the `totalShop` of 12 below can only come from
    // the count and not from the length of the list.
    const search = vi.spyOn(shopService, 'shopSearchByPlace').mockResolvedValue(pageOf([1, 2], 12));
    t.render(<LocationSearch navigator={t.navigator} route={route} currentLocation={{}} />);
    await flush();
    // The area is opened first, then the prefecture inside it is pressed by its text.
    fireEvent.click(screen.getByLabelText('item_location_tab_0'));
    fireEvent.click(screen.getByText('神奈川県'));
    await flush();
    // The place goes first; with an empty `currentLocation` the coordinates are passed as
    // undefined.
    expect(search).toHaveBeenCalledWith('神奈川県', undefined, undefined, undefined);
    expect(t.store.getState().app.listShopSearch.map((s) => s.id)).toEqual([1, 2]);
    expect(t.navigator.presented()).toMatchObject({
      title: 'ListShopSearch',
      passProps: { searchByAddress: true, address: '神奈川県', totalShop: 12, title: '都道府県から探す' },
    });
  });

  it('an area opens and closes its prefectures in 500 ms', async () => {
    const t = shopTestbed();
    vi.spyOn(shopService, 'getListAddress').mockResolvedValue([{ area: '関東', prefs: ['東京都', '神奈川県'] }]);
    t.render(<LocationSearch navigator={t.navigator} route={route} />);
    await flush();
    const section = screen.getByTestId('location_section_0');
    // A closed section stays in the document with height 0, so it can be found before it is opened
    // and the same element is checked afterwards.
    expect(section).toHaveStyle({ height: '0px', transitionDuration: '500ms' });
    fireEvent.click(screen.getByLabelText('item_location_tab_0'));
    // The opened height itself is not checked, just that the section is no longer hidden and keeps
    // its 500 ms.
    expect(section).not.toHaveAttribute('aria-hidden', 'true');
    expect(section).toHaveStyle({ transitionDuration: '500ms' });
  });

  it('a one-prefecture area sends its area name', async () => {
    const t = shopTestbed();
    // The area and its single prefecture have different names here, so the first argument tells
    // which of the two was sent.
    vi.spyOn(shopService, 'getListAddress').mockResolvedValue([{ area: '北海道地方', prefs: ['北海道'] }]);
    const search = vi.spyOn(shopService, 'shopSearchByPlace').mockResolvedValue(pageOf([1]));
    t.render(<LocationSearch navigator={t.navigator} route={route} />);
    await flush();
    // An area with one prefecture has the label `item_location_0` without `tab`: pressing it
    // searches at once instead of opening a section.
    fireEvent.click(screen.getByLabelText('item_location_0'));
    expect(search.mock.calls[0]?.[0]).toBe('北海道地方');
  });
});

describe('TypeSearch', () => {
  it('searches by the chosen categories and forgets them when it goes', async () => {
    const t = shopTestbed();
    vi.spyOn(shopService, 'getListCategories').mockResolvedValue(['アウトレット', 'キッズ']);
    const search = vi.spyOn(shopService, 'shopSearchByCategories').mockResolvedValue(pageOf([3], 1));
    const view = t.render(<TypeSearch navigator={t.navigator} route={route} currentLocation={{}} />);
    // The category load has to finish first, as the screen is covered by its spinner until then.
    await flush();
    // The values are ticked against the order in which the service lists them. The request, the
    // pushed conditions and the chips work from the order of ticking, so 'キッズ' has to come first.
    t.store.dispatch(checkItem('storeCategory', 'キッズ'));
    t.store.dispatch(checkItem('storeCategory', 'アウトレット'));
    await flush();
    expect(screen.getByText('キッズ')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('go_to_search'));
    await flush();
    expect(search).toHaveBeenCalledWith(['キッズ', 'アウトレット'], null, undefined, undefined);
    expect(t.navigator.presented()).toMatchObject({
      title: 'ListShopSearch',
      passProps: { searchByCategory: true, condition: ['キッズ', 'アウトレット'], totalShop: 1 },
    });
    // Pushing the result does not clear the choice in this test, since the view stays rendered;
    // the unmount is what triggers the removal.
    view.unmount();
    expect(t.store.getState().shopSearch.storeCategory).toEqual([]);
  });
});

describe('ListShopSearch', () => {
  it('a pushed result screen shows its title and the number of matches', () => {
    const t = shopTestbed();
    t.store.dispatch(getListShop(shopsOf([1, 2])));
    t.render(
      <ListShopSearch
        navigator={t.navigator}
        searchByAddress
        address="東京都"
        totalShop={20}
        title="都道府県から探す"
      />,
    );
    act(() => {
      t.timers.settleInteractions();
    });
    expect(screen.getByText('都道府県から探す')).toBeInTheDocument();
    expect(screen.getByLabelText('shop_count')).toHaveTextContent('20 件');
    expect(screen.getAllByLabelText(/^shop_item_/)).toHaveLength(2);
  });

  it('toggles a row favourite after the server answers, in the search list only', async () => {
    const t = shopTestbed();
    t.store.dispatch(getListShop(shopsOf([1, 2])));
    vi.spyOn(shopService, 'favoriteShop').mockResolvedValue({ status: true } as never);
    t.render(<ListShopSearch navigator={t.navigator} totalShop={2} header={false} />);
    act(() => {
      t.timers.settleInteractions();
    });
    fireEvent.click(screen.getByLabelText('shop_favorite_1'));
    // Nothing changes before the server has answered, so the row is still not a favourite right
    // after the press.
    expect(t.store.getState().app.listShopSearch[1]?.favorite).toBe(false);
    await flush();
    expect(t.store.getState().app.listShopSearch.map((s) => s.favorite)).toEqual([false, true]);
    // Row index 1 is shop 2, which joins the favourites, while the home list stays empty because
    // this screen works on the search list.
    expect(t.store.getState().app.shopFavorites.map((s) => s.id)).toEqual([2]);
    expect(t.store.getState().app.listShopSearchHome).toEqual([]);
  });

  it('flips only that shop in the list as it is when the answer comes, keeping the shops that arrived meanwhile', async () => {
    const t = shopTestbed();
    t.store.dispatch(getListShop(shopsOf([1, 2])));
    // The resolver is held back so that the list can change between the press and the answer.
    let answer: (value: never) => void = () => undefined;
    vi.spyOn(shopService, 'favoriteShop').mockReturnValue(
      new Promise((resolve) => (answer = resolve as (value: never) => void)),
    );
    t.render(<ListShopSearch navigator={t.navigator} totalShop={3} header={false} />);
    act(() => {
      t.timers.settleInteractions();
    });
    fireEvent.click(screen.getByLabelText('shop_favorite_1'));
    act(() => {
      // A longer list of new records replaces the old one while the request is out. Writing back
      // the list of the time of the press would lose shop 3, and changing the old record would
      // leave the new one untouched.
      t.store.dispatch(getListShop(shopsOf([1, 2, 3])));
    });
    await act(async () => {
      answer({ status: true } as never);
      await Promise.resolve();
    });
    // The flip has to find shop 2 by its id in the list held now; its neighbours keep false.
    expect(t.store.getState().app.listShopSearch.map((s) => [s.id, s.favorite])).toEqual([
      [1, false],
      [2, true],
      [3, false],
    ]);
    expect(screen.getAllByLabelText(/^shop_item_/)).toHaveLength(3);
  });

  it('a shop favoured from a row joins the favourites marked as a favourite', async () => {
    const t = shopTestbed();
    t.store.dispatch(getListShop(shopsOf([1, 2])));
    vi.spyOn(shopService, 'favoriteShop').mockResolvedValue({ status: true } as never);
    t.render(<ListShopSearch navigator={t.navigator} totalShop={2} header={false} />);
    act(() => {
      t.timers.settleInteractions();
    });
    fireEvent.click(screen.getByLabelText('shop_favorite_0'));
    await flush();
    // The fixture shop starts with `favorite: false`, so the record added to the favourites must
    // be the flipped one, not the one the row was drawn from.
    expect(t.store.getState().app.shopFavorites).toEqual([expect.objectContaining({ id: 1, favorite: true })]);
    expect(screen.getByLabelText('shop_favorite_0')).toHaveAttribute('aria-pressed', 'true');
  });

  it('a tapped row on a pushed screen jumps back to the main view and opens the detail with tab 10', () => {
    const t = shopTestbed();
    // The pushed route is what makes the jump back necessary: the detail opens in the main view,
    // underneath it. Tab 10 is expected here, unlike the -1 of the position search.
    t.navigator.push({ title: 'ListShopSearch', component: () => null });
    t.store.dispatch(getListShop(shopsOf([4])));
    t.render(<ListShopSearch navigator={t.navigator} totalShop={1} header={false} />);
    act(() => {
      t.timers.settleInteractions();
    });
    fireEvent.click(screen.getByLabelText('shop_item_0'));
    expect(t.navigator.calls()).toContain('jumpBack');
    expect(t.store.getState().app.shopDetailItem.id).toBe(4);
    expect(t.store.getState().app.contentRenderer).toBe('ShopDetail');
    expect(t.store.getState().app.footerTab).toBe(10);
  });
});

describe('FullMap', () => {
  it('loads 50 shops, reloads after a move and opens a pressed marker', async () => {
    const t = shopTestbed({ here: nearTokyo });
    const search = vi.spyOn(shopService, 'shopSearchByLocation').mockResolvedValue(pageOf([1, 2]));
    // A route has to be on the navigator for the jump back at the end to be recorded.
    t.navigator.push({ title: 'FullMap', component: () => null });
    t.render(<FullMap navigator={t.navigator} route={route} region={{ latitude: 35.6, longitude: 139.7 }} />);
    // The first load uses the centre of the region passed in and leaves the first argument
    // undefined; the reload after a move passes null there and takes the new centre. Both ask for
    // 50 shops.
    expect(search).toHaveBeenCalledWith(undefined, 50, 35.6, 139.7);
    await flush();
    act(() => {
      t.maps.completeRegionChange({ latitude: 35.0, longitude: 135.0, latitudeDelta: 1, longitudeDelta: 1 });
    });
    expect(search).toHaveBeenLastCalledWith(null, 50, 35.0, 135.0);
    await flush();
    act(() => {
      // A marker key is the shop id and its index in the list joined by '#', so '2#1' is shop 2 in
      // second place.
      t.maps.pressMarker('2#1');
    });
    expect(t.store.getState().app.shopDetailItem.id).toBe(2);
    expect(t.store.getState().app.footerTab).toBe(10);
    expect(t.navigator.calls().at(-1)).toBe('jumpBack');
  });
});

// The searches as the member API answers them: the real service, its check and the store.
describe('shop searches over a page with one odd shop', () => {
  // Answers requests whose URL ends with `path` and gives 'never' for the others, so a test deals
  // with the one search it names. `count` follows the number of raw records, the odd one included.
  function answering(path: string, result: unknown[]) {
    const t = shopTestbed({ here: nearTokyo });
    connectivity.install(createFakeConnectivity());
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    globalConfig.basicAuth = { card_no: 'ZLV5000000000012', secret_key: 'k' };
    http.install(
      createFakeHttp((request) =>
        request.url.endsWith(path) ? { status: 200, text: JSON.stringify({ count: result.length, result }) } : 'never',
      ),
    );
    return t;
  }
  const names = () => screen.getAllByLabelText(/^shop_item_/).map((row) => row.textContent);

  // Taking `tags` out by destructuring leaves a record without that key, which is a different case
  // from `tags: null`.
  const { tags: _tags, ...withoutTags } = shopOf(2);
  // Missing or null tags are tolerated and the shop is kept, whereas a missing name or a latitude
  // sent as text drops that shop alone. `JSON.stringify` leaves out keys that are undefined, so
  // `name: undefined` reaches the service as a record with no name at all.
  it.each<{ name: string; odd: unknown; shown: number[] }>([
    { name: 'without tags', odd: withoutTags, shown: [1, 2, 3] },
    { name: 'with tags null', odd: { ...shopOf(2), tags: null }, shown: [1, 2, 3] },
    { name: 'without its name', odd: { ...shopOf(2), name: undefined }, shown: [1, 3] },
    { name: 'whose lat is text', odd: { ...shopOf(2), lat: '35.7' }, shown: [1, 3] },
  ])('a keyword search with a shop $name: the good rows show, no alert', async ({ odd, shown }) => {
    // The odd record sits between two good ones, so the result also shows that the shops after it
    // are still read.
    const t = answering('shop/search_by_keyword', [shopOf(1), odd, shopOf(3)]);
    t.render(<ShopKeywordSearchView navigator={t.navigator} route={route} currentLocation={{}} />);
    fireEvent.change(screen.getByLabelText('search_input_text'), { target: { value: '東京' } });
    act(() => {
      t.timers.advance(2000);
    });
    await flush();
    // The extra 1000 ms give a delayed alert time to appear; without them the empty alert list
    // would prove little.
    act(() => {
      t.timers.settleInteractions();
      t.timers.advance(1000);
    });
    expect(t.store.getState().app.listShopSearch.map((s) => s.id)).toEqual(shown);
    // The ids are read back from the drawn names, as 'ZELVORA 3' gives '3', so the rows are
    // compared with the store in content and order.
    expect(names().map((text) => /ZELVORA (\d+)/.exec(text)?.[1])).toEqual(shown.map(String));
    expect(t.alerts.shown()).toEqual([]);
  });

  it('the shops around the position show beside one without tags, on the list and the map', async () => {
    const t = answering('shop/search_by_location', [shopOf(1), withoutTags, shopOf(3)]);
    // The position search needs the location permission before the render, or it has no position
    // to search around.
    t.permissions.set('location', 'authorized', 'authorized');
    t.render(<ShopSearch navigator={t.navigator} />);
    // The position and the search that depends on it arrive one after the other, hence two
    // flushes.
    await flush();
    await flush();
    act(() => {
      t.timers.settleInteractions();
      t.timers.advance(1000);
    });
    expect(screen.getAllByLabelText(/^shop_item_/)).toHaveLength(3);
    // The shop without tags keeps its place: the indexes run 0, 1, 2 with no gap, on the map as in
    // the list.
    expect(t.maps.markers().map((m) => m.key)).toEqual(['1#0', '2#1', '3#2']);
    expect(t.alerts.shown()).toEqual([]);
  });

  it('a page whose result is no list is the "[-3]" error', async () => {
    const t = answering('shop/search_by_keyword', []);
    // This replaces the HTTP fake that `answering` installed. Here `result` is a single shop and
    // not an array, so there is no list from which an odd row could be dropped and the whole page
    // counts as failed.
    http.install(createFakeHttp(() => ({ status: 200, text: JSON.stringify({ count: 1, result: shopOf(1) }) })));
    t.render(<ShopKeywordSearchView navigator={t.navigator} route={route} currentLocation={{}} />);
    fireEvent.change(screen.getByLabelText('search_input_text'), { target: { value: '東京' } });
    act(() => {
      t.timers.advance(2000);
    });
    await flush();
    // The error alert is read after another 100 ms on the fake timers, following the flush that
    // lets the failure through.
    act(() => {
      t.timers.advance(100);
    });
    expect(t.alerts.shown().map((a) => a.message)).toEqual(['通信エラーが発生しました。[-3]']);
  });
});
