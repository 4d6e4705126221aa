/*
 * Exercises the favourites page with both of its lists, from loading and removing to opening,
 * scrolling and leaving. The first group stubs the favourite services, so records reach the lists
 * without passing any check and can be odd on purpose. The second group fakes only the HTTP
 * answers, so the real services and record checks decide which rows survive. Both enter the page
 * from Home in the store, then flush pending promises and move a fake clock for whatever waits on
 * time.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { ApiError } from '../core/ApiError';
import { rejectWith } from '../core/ApiError';
import { favoriteItemService } from '../core/favoriteItemService';
import type { FavoriteItemRecord } from '../core/favoriteSchemas';
import { favoriteShopService } from '../core/favoriteShopService';
import { globalConfig } from '../core/globalConfig';
import type { ItemRecord } from '../core/itemSchemas';
import type { ShopRecord } from '../core/shopSchemas';
import { shopService } from '../core/shopService';
import { changeTabFavor, getContentRender, getListShop, setShopDetail } from '../core/store/appActions';
import { setListItem } from '../core/store/itemActions';
import { backHandler } from '../platform/backHandler';
import { createFakeBackHandler } from '../platform/backHandler/fakeBackHandler';
import { connectivity } from '../platform/connectivity';
import { createFakeConnectivity } from '../platform/connectivity/fakeConnectivity';
import { http } from '../platform/http';
import { createFakeHttp } from '../platform/http/fakeHttp';
import { imageSize } from '../platform/imageSize';
import { createFakeImageSize } from '../platform/imageSize/fakeImageSize';
import { FavoriteView } from './FavoriteView';
import { advance, flush, infoTestbed } from './infoTestbed';

/**
 * Builds a complete record; colours sets how many colour entries it has, and 0 makes an item whose
 * detail can't be opened. The name carries the id, so a row can be recognised by its text.
 */
const item = (id: string, colours = 1): ItemRecord => ({
  id,
  brand: 'ZV',
  brandJp: '',
  brandURL: '',
  brandImage: '',
  favorite: true,
  new: false,
  style: '',
  name: `靴${id}`,
  nameJp: '',
  price: 9900,
  salePrice: 0,
  description: '',
  images: [],
  colorChoose: Array.from({ length: colours }, () => ({ code: id, color: '黒', colorJp: '', url: '', mainImage: '' })),
});

/**
 * The extras are spread last and therefore win over the defaults.
 */
const shop = (id: number, extra: Partial<ShopRecord> = {}): ShopRecord => ({
  id,
  branch: 'ゼルヴォラ',
  name: `店${id}`,
  favorite: true,
  lat: 35,
  long: 139,
  tags: [],
  ...extra,
});

const refused: ApiError = { statusCode: 500, errorCode: 500, errorMessage: '失敗しました' };

/**
 * Stubs the two list calls and the two removal calls, then shows the page. The stubs have to stand
 * before show, as both lists fetch on mount. The spies are returned so that a test can check their
 * arguments or make them fail.
 */
function setUp(items: ItemRecord[], shops: ShopRecord[]) {
  const t = infoTestbed();
  imageSize.install(createFakeImageSize());
  const back = backHandler.install(createFakeBackHandler());
  vi.spyOn(favoriteItemService, 'getListItemFavorite').mockResolvedValue(items);
  vi.spyOn(favoriteShopService, 'getListShopFavorite').mockResolvedValue(shops);
  const addItem = vi.spyOn(favoriteItemService, 'AddFavoriteItem').mockResolvedValue({} as FavoriteItemRecord);
  const removeShop = vi
    .spyOn(shopService, 'favoriteShop')
    .mockResolvedValue({ status: false } as Awaited<ReturnType<typeof shopService.favoriteShop>>);
  // Home is entered first, so that going back from the favourites has a page to return to.
  t.store.dispatch(getContentRender('Home', 3));
  t.store.dispatch(getContentRender('FavoriteView', 6));
  const view = t.show(<FavoriteView />);
  return { ...t, back, addItem, removeShop, view };
}

describe('FavoriteView', () => {
  it('lists both tabs and keeps the header title', async () => {
    const t = setUp([item('1010010001010'), item('1010020001010')], [shop(1), shop(2)]);
    await flush();
    // Items and shops are found together: both lists are mounted whichever tab is chosen.
    expect(screen.getAllByTestId(/^item_list_/)).toHaveLength(2);
    expect(screen.getAllByTestId('favorite-shop-row')).toHaveLength(2);
    expect(t.store.getState().app.header).toBe('お気に入り');
    expect(t.store.getState().app.itemFavorites).toHaveLength(2);
  });

  it('removes an item on the server first, then from the favourites and the result list', async () => {
    const kept = item('2020010001010');
    const t = setUp([item('1010010001010'), kept], []);
    // The result list gets copies, so its flags can change only through the store update, not
    // through an object shared with the favourites.
    t.store.dispatch(setListItem([{ ...item('1010010001010') }, { ...kept }]));
    await flush();
    fireEvent.click(screen.getByTestId('favorite_0'));
    // Before the flush the removal is still unanswered, so both items must be in the store.
    expect(t.store.getState().app.itemFavorites).toHaveLength(2);
    await flush();
    expect(t.addItem).toHaveBeenCalledWith('1010010001010', false);
    expect(t.store.getState().app.itemFavorites.map((i) => i.id)).toEqual(['2020010001010']);
    // The removed item stays in the result list with its flag off, and the other keeps true.
    expect(t.store.getState().item.listItem.map((i) => i.favorite)).toEqual([false, true]);
  });

  it('removes an item that came without its flag, as its filled heart shows', async () => {
    // Takes the flag out entirely. The removal must then send false, the same as for an item
    // flagged true.
    const { favorite: _flag, ...unflagged } = item('1010010001010');
    setUp([unflagged as ItemRecord], []);
    await flush();
    fireEvent.click(screen.getByTestId('favorite_0'));
    await flush();
    expect(favoriteItemService.AddFavoriteItem).toHaveBeenCalledWith('1010010001010', false);
    expect(screen.queryAllByTestId(/^item_list_/)).toHaveLength(0);
  });

  it('keeps an item whose removal fails, and shows the error', async () => {
    const t = setUp([item('1010010001010')], []);
    // The rejection is made when the service is called, not while the test is being set up.
    t.addItem.mockImplementation(() => rejectWith(refused));
    await flush();
    fireEvent.click(screen.getByTestId('favorite_0'));
    await flush();
    // The clock is moved on 100 ms before looking, because the alert is shown through a timer.
    advance(t.clock, 100);
    expect(t.fakeAlerts.shown().map((a) => a.message)).toEqual(['失敗しました']);
    // The row is back after the spinner, as a failed call leaves the favourites alone.
    expect(screen.getAllByTestId(/^item_list_/)).toHaveLength(1);
  });

  // The second row has no colours: it stays on the favourites and raises one alert instead of
  // opening the detail.
  it.each([
    ['an item with colours opens the detail on tab 6', 1, 'ItemDetail', 0],
    ['an item without colours shows the item alert', 0, 'FavoriteView', 1],
  ])('%s', async (_name, colours, content, alertCount) => {
    const t = setUp([item('1010010001010', colours)], []);
    await flush();
    fireEvent.click(screen.getByTestId('item_list_0'));
    expect(t.store.getState().app.contentRenderer).toBe(content);
    expect(t.fakeAlerts.shown()).toHaveLength(alertCount);
    if (content === 'ItemDetail') {
      expect(t.store.getState().app.footerTab).toBe(6);
      expect(t.store.getState().item.listItemDetail.map((i) => i.id)).toEqual(['1010010001010']);
    }
  });

  it('removes a shop and clears its flag in the search results and the shop detail only', async () => {
    const t = setUp([], [shop(1), shop(2)]);
    // The search results hold the favourites in another order plus shop 3, so the check below
    // shows that matching goes by id and that the order is kept.
    t.store.dispatch(getListShop([shop(2), shop(1), shop(3)]));
    // Shop 1 is also the current detail, which makes its flag there part of the removal.
    t.store.dispatch(setShopDetail(shop(1)));
    await flush();
    fireEvent.click(
      within(screen.getAllByTestId('favorite-shop-row')[0] as HTMLElement).getByTestId('favorite-shop-heart'),
    );
    await flush();
    expect(t.removeShop).toHaveBeenCalledWith(1, false);
    const { app } = t.store.getState();
    expect(app.shopFavorites.map((s) => s.id)).toEqual([2]);
    expect(app.listShopSearch.map((s) => [s.id, s.favorite])).toEqual([
      [2, true],
      [1, false],
      [3, true],
    ]);
    expect((app.shopDetailItem as ShopRecord).favorite).toBe(false);
    // Pressing the heart must not count as pressing the row, which would have opened the shop
    // detail.
    expect(app.contentRenderer).toBe('FavoriteView');
  });

  // Each case replaces one or more optional fields with a value of the wrong type. The stubbed
  // service lets them through to the row, which has to draw without throwing.
  it.each<{ name: string; odd: Record<string, unknown> }>([
    { name: 'without tags', odd: { tags: undefined } },
    { name: 'with tags null', odd: { tags: null } },
    { name: 'with tags as a text', odd: { tags: 'sale' } },
    { name: 'with a tag that is no record', odd: { tags: [null, 'x', { title: 'SALE', color: '#d52e31' }] } },
    { name: 'with a logo as a number', odd: { avatar: 5 } },
    { name: 'with the address, hours and phone as records', odd: { address: {}, timework: [], tel: { n: 1 } } },
    { name: 'with a building as a number', odd: { buildingName: 3, buildingUrl: 4 } },
  ])('draws a favourite shop $name beside the others', async ({ odd }) => {
    // An ordinary shop follows the odd one, so a row that broke the whole list would be noticed.
    setUp([], [{ ...shop(1), ...odd }, shop(2)]);
    await flush();
    const rows = screen.getAllByTestId('favorite-shop-row');
    expect(rows.map((r) => within(r).getByText(/^店/).textContent)).toEqual(['店1', '店2']);
  });

  it('opens a building link in the browser without opening the shop', async () => {
    const t = setUp([], [shop(1, { buildingName: 'ビル', buildingUrl: 'https://example.com/b' })]);
    await flush();
    fireEvent.click(screen.getByText('ビル'));
    expect(t.fakeBrowser.opened).toEqual(['https://example.com/b']);
    // The link sits inside the pressable row; the unchanged page shows that the press didn't reach
    // it.
    expect(t.store.getState().app.contentRenderer).toBe('FavoriteView');
  });

  it('draws a favourite shop as a shop-list row without distance, with " tel:" and a filled heart', async () => {
    // The record has a distance and favorite false, yet the row must show no "km" and a pressed
    // heart: a row in this list ignores both.
    setUp([], [shop(1, { distance: 2.9, timework: '10:00-20:00', tel: '03-0000-0000', favorite: false })]);
    await flush();
    const row = screen.getByTestId('favorite-shop-row');
    // Whitespace is compared as it stands, so the single space before "tel:" is part of the check.
    expect(row).toHaveTextContent('10:00-20:00 tel:03-0000-0000', { normalizeWhitespace: false });
    expect(row).not.toHaveTextContent('km');
    expect(row).not.toHaveAttribute('aria-label');
    expect(within(row).getByTestId('favorite-shop-heart')).toHaveAttribute('aria-pressed', 'true');
  });

  it.each([
    ['leaving by back resets the tab to items', false, 0],
    ['opening a shop keeps the shop tab', true, 1],
  ])('%s', async (_name, opensShop, tabAfter) => {
    const t = setUp([], [shop(1)]);
    // Starts on the shop tab, since from tab 0 a reset could not be told from no change.
    t.store.dispatch(changeTabFavor(1));
    await flush();
    if (opensShop) fireEvent.click(screen.getByTestId('favorite-shop-row'));
    else expect(t.back.press()).toBe(true);
    // The page is shown on its own, so a page change in the store doesn't remove it. Unmounting by
    // hand runs the cleanup that resets the tab.
    t.view.unmount();
    expect(t.store.getState().app.contentRenderer).toBe(opensShop ? 'ShopDetail' : 'Home');
    expect(t.store.getState().app.favoriteTab).toBe(tabAfter);
  });

  it('the floating back button shows the previous page', async () => {
    const t = setUp([], []);
    await flush();
    fireEvent.click(screen.getByLabelText('favoriteBackButton'));
    expect(t.store.getState().app.contentRenderer).toBe('Home');
    // The favourites entry is gone from the stack and only Home is left.
    expect(t.store.getState().app.stackNavigator).toHaveLength(1);
  });

  it('hides the floating back button while a list scrolls and shows it 200 ms after the last scroll', async () => {
    const t = setUp([item('1010010001010'), item('1010020001010')], []);
    await flush();
    // The test id can sit on a wrapper and on an element inside it. The inner one is preferred,
    // and the outer one serves when there is no such element.
    const list =
      screen.getByTestId('favorite-item-list').querySelector('[data-testid="favorite-item-list"]') ??
      screen.getByTestId('favorite-item-list');
    const scrollTo = (y: number) => {
      // The DOM of the tests has no layout and so no real scrolling; the position is set by hand
      // before the event is fired.
      Object.defineProperty(list, 'scrollTop', { value: y, configurable: true });
      fireEvent.scroll(list);
    };
    // One event: the web scroll view drops events closer than 16 ms of real time.
    scrollTo(80);
    expect(screen.queryByLabelText('favoriteBackButton')).toBeNull();
    expect(t.store.getState().item.currentScrollFavItemList).toBe(80);
    // Checks both sides of the limit: at 199 ms the button is still hidden, and 1 ms later it is
    // back.
    advance(t.clock, 199);
    expect(screen.queryByLabelText('favoriteBackButton')).toBeNull();
    advance(t.clock, 1);
    expect(screen.getByLabelText('favoriteBackButton')).toBeInTheDocument();
  });
});

// The lists as the member API answers them: the real services, checks and store.
describe('FavoriteView over answers with one odd record', () => {
  // Gives the page raw answers instead of stubbed services. The parameters are unknown[] so that
  // malformed records can be passed, and JSON.stringify turns them into the text the services
  // parse.
  function answering(items: unknown[], shops: unknown[]) {
    const t = infoTestbed();
    imageSize.install(createFakeImageSize());
    backHandler.install(createFakeBackHandler());
    connectivity.install(createFakeConnectivity());
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    globalConfig.basicAuth = { card_no: 'ZLV5000000000012', secret_key: 'k' };
    const answers: Record<string, unknown> = { 'favorite/list_item': items, 'favorite/list_shop': shops };
    http.install(
      createFakeHttp((request) => {
        // Requests are matched by the end of their address; one that matches neither list gets
        // 'never' instead of an answer.
        const path = Object.keys(answers).find((p) => request.url.endsWith(p));
        return path === undefined ? 'never' : { status: 200, text: JSON.stringify(answers[path]) };
      }),
    );
    t.store.dispatch(getContentRender('Home', 3));
    t.store.dispatch(getContentRender('FavoriteView', 6));
    t.show(<FavoriteView />);
    return t;
  }

  // A missing nameJp is tolerated, so this item must appear in its place between the other two.
  const { nameJp: _nameJp, ...withoutNameJp } = item('1010030001010');
  // The column shown lists the names expected on screen. A price sent as text, a missing id or a
  // record that is no object costs that one row, not the list.
  it.each<{ name: string; odd: unknown; shown: string[] }>([
    { name: 'without nameJp', odd: withoutNameJp, shown: ['靴1010010001010', '靴1010030001010', '靴1010020001010'] },
    {
      name: 'with its price as text',
      odd: { ...item('1010030001010'), price: '9900' },
      shown: ['靴1010010001010', '靴1010020001010'],
    },
    {
      name: 'without its id',
      odd: { ...item('1010030001010'), id: undefined },
      shown: ['靴1010010001010', '靴1010020001010'],
    },
    { name: 'that is a text', odd: 'item', shown: ['靴1010010001010', '靴1010020001010'] },
  ])('an item $name: the good rows show, no alert', async ({ odd, shown }) => {
    // The odd record stands in the middle, so the rows before and after it are both proved to
    // survive. An id of undefined is dropped by JSON.stringify and really is missing from the
    // answer.
    const t = answering([item('1010010001010'), odd, item('1010020001010')], [shop(1)]);
    await flush();
    // A full second passes first, so an alert on a timer would have appeared by the time none is
    // expected.
    advance(t.clock, 1000);
    const rows = screen.getAllByTestId(/^item_list_/);
    expect(rows.map((r) => within(r).getByText(/^靴/).textContent)).toEqual(shown);
    expect(t.store.getState().app.itemFavorites).toHaveLength(shown.length);
    expect(t.fakeAlerts.shown()).toEqual([]);
  });

  it('a list answer that is no list is the "[-3]" error, and the list keeps what it held', async () => {
    // An object around the array is not a list; the cast only gets it past the type checker.
    const t = answering({ items: [item('1010010001010')] } as unknown as unknown[], []);
    await flush();
    advance(t.clock, 100);
    // "[-3]" marks a failed check of an answer; the request side would give "[-2]".
    expect(t.fakeAlerts.shown().map((a) => a.message)).toEqual(['通信エラーが発生しました。[-3]']);
    expect(screen.queryAllByTestId(/^item_list_/)).toHaveLength(0);
  });

  it('a favourite shop without its name is left out beside the others, no alert', async () => {
    // The undefined name disappears in the JSON text, so the shop arrives without that field. Two
    // of three shops remain, in their order.
    const t = answering([], [shop(1), { ...shop(3), name: undefined }, shop(2)]);
    await flush();
    advance(t.clock, 1000);
    const rows = screen.getAllByTestId('favorite-shop-row');
    expect(rows.map((r) => within(r).getByText(/^店/).textContent)).toEqual(['店1', '店2']);
    expect(t.fakeAlerts.shown()).toEqual([]);
  });
});
