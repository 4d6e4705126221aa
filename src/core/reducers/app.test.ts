/*
 * Checks the `app` slice by sending it actions, nearly all built by the real action creators, and
 * comparing the state that comes out. One initial state is made at load and shared; each case lays
 * a few fields over it, so a case names only what matters to it. The table compares whole states
 * by value, while the tests after it also check identity: which lists and states must come back as
 * the very same object, and which must be copies.
 */
import { describe, expect, it } from 'vitest';

import * as a from '../store/appActions';
import { checkItem } from '../store/productSearchActions';
import type { CouponRecord } from '../store/storeRecords';
import type { AppState } from './app';
import { app } from './app';
import { item, shop } from './fixtures';

/**
 * A type the slice does not act on: sent with an undefined state, it brings out the initial state
 * and nothing else.
 */
const init = { type: '@@INIT' };
const initial = app(undefined, init);
/**
 * Builds a new object on each call, yet lists and records not named in `fields` are those of
 * `initial` itself, so a test must not change them in place.
 */
const withFields = (fields: Partial<AppState>): AppState => ({ ...initial, ...fields });

const home = { name: 'Home', tab: 3 };
const news = { name: 'News', tab: 1 };
const detail = { name: 'ItemDetail', tab: 10 };
const tenPercent: CouponRecord = { id: 'c1', title: 'ten percent', used: false };
const freeSocks: CouponRecord = { id: 'c2', title: 'free socks', used: false };
const coupons = [tenPercent, freeSocks];
/**
 * The creator's action carries no `couponObject`, so it is added by hand here; the plain action
 * has its own row in the table, where it changes nothing.
 */
const synced = { ...a.syncCoupon('c2'), couponObject: { title: 'free socks, renewed', code: 'X1' } };

describe('the app slice', () => {
  it('starts with the initial values and the modal layer fields', () => {
    expect(initial).toMatchObject({
      contentRenderer: 'Home',
      footerTab: 3,
      memberTab: 1,
      stackNavigator: [home],
      cardStatus: 'active',
      cardNo: '',
      pointBalance: 0,
      barcodeScannerEnabled: true,
      header: null,
      openFromUrl: false,
      loadingConfigs: {},
      activeModals: [],
      screenInfo: {},
      netInfo: {},
    });
    // 32 fields of the slice plus 6 of the modal layer. `toMatchObject` above ignores fields it
    // does not list, so this count is what notices one added or removed on either side; change the
    // matching number along with the type.
    expect(Object.keys(initial)).toHaveLength(32 + 6);
  });

  // A row holds its title, the fields laid over the initial state, the action, and the fields
  // expected to differ afterwards. Fields set before and not repeated in the last part must keep
  // their earlier value.
  it.each<[string, Partial<AppState>, { type: string }, Partial<AppState>]>([
    [
      '"Home" resets the stack with tab 3 whatever the tab',
      { stackNavigator: [home, news] },
      a.getContentRender('Home', 1),
      { stackNavigator: [home], footerTab: 1, contentRenderer: 'Home' },
    ],
    [
      'another key keeps the stack the middleware left',
      { stackNavigator: [home, news] },
      a.getContentRender('News', 1),
      { stackNavigator: [home, news], contentRenderer: 'News', footerTab: 1 },
    ],
    [
      'stacking the top entry name changes nothing',
      { stackNavigator: [home, detail] },
      a.stackOneView('ItemDetail', 10),
      { stackNavigator: [home, detail] },
    ],
    [
      'stacking a deeper entry name appends it again',
      { stackNavigator: [detail, home] },
      a.stackOneView('ItemDetail', 10),
      { stackNavigator: [detail, home, detail] },
    ],
    [
      'stacking on an empty stack appends',
      { stackNavigator: [] },
      a.stackOneView('Config', -1),
      { stackNavigator: [{ name: 'Config', tab: -1 }] },
    ],
    ['a back step on one entry leaves it empty', { stackNavigator: [home] }, a.backOneView(), { stackNavigator: [] }],
    ['a back step on an empty stack keeps it empty', { stackNavigator: [] }, a.backOneView(), { stackNavigator: [] }],
    [
      'resetNavigator gives Home and the key',
      { stackNavigator: [home, news, detail] },
      a.resetNavigator('ShopSearch', -1),
      { stackNavigator: [home, { name: 'ShopSearch', tab: -1 }] },
    ],
    ['changeTab closes the detail', { openDetail: true }, a.changeTab(2), { footerTab: 2, openDetail: false }],
    ['closeDetail', { openDetail: true }, a.closeDetail(), { openDetail: false }],
    ['member, news and favourite tabs', {}, a.changeTabMember(0), { memberTab: 0 }],
    ['news tab', {}, a.changeTabNews(2), { newTab: 2, newTabRequest: 1 }],
    ['the same news tab again', { newTab: 2, newTabRequest: 1 }, a.changeTabNews(2), { newTab: 2, newTabRequest: 2 }],
    ['favourite tab', {}, a.changeTabFavor(1), { favoriteTab: 1 }],
    ['title', {}, a.setTitle('クーポン'), { header: 'クーポン' }],
    ['point balance', {}, a.setPointBalance(120), { pointBalance: 120 }],
    ['a missing point balance gives 0', { pointBalance: 50 }, a.setPointBalance(), { pointBalance: 0 }],
    ['card number, status and expiry', {}, a.setCardNo('1000000000001'), { cardNo: '1000000000001' }],
    ['card status', {}, a.setCardStatus('inactive'), { cardStatus: 'inactive' }],
    ['member expiry', {}, a.setMemberExpiration('2027-03-31'), { memberExpiration: '2027-03-31' }],
    [
      'coupon used marks only that coupon',
      { listCoupon: coupons },
      a.updateCouponUsed('c2'),
      { listCoupon: [tenPercent, { ...freeSocks, used: true }] },
    ],
    [
      'a synchronised coupon takes the server fields',
      { listCoupon: coupons },
      synced,
      { listCoupon: [tenPercent, { id: 'c2', title: 'free socks, renewed', code: 'X1', used: false }] },
    ],
    [
      'a synchronisation without couponObject changes nothing',
      { listCoupon: coupons },
      a.syncCoupon('c2'),
      { listCoupon: coupons },
    ],
    [
      'loading overlay on with settings',
      {},
      a.toggleLoadingModal(true, { indicatorSize: 'large', message: '会員登録処理中' }),
      { loadingModal: true, loadingConfigs: { indicatorSize: 'large', message: '会員登録処理中' } },
    ],
    [
      'loading overlay off empties the settings',
      { loadingModal: true, loadingConfigs: { message: 'x' } },
      a.toggleLoadingModal(false),
      { loadingModal: false, loadingConfigs: {} },
    ],
    ['barcode scanner', {}, a.toggleBarcodeScanner(false), { barcodeScannerEnabled: false }],
    ['shop detail flags', {}, a.openShopDetail(true), { openShopDetail: true }],
    ['back from shop detail', {}, a.backFromShopDetail(true), { isBackFromShopDetail: true }],
    ['search more', {}, a.toggleIsSearchMore(true), { isSearchMore: true }],
    ['notification permission', {}, a.toggleAllowNotification(true), { allowNotification: true }],
    ['shop lists', {}, a.getListShopHome([shop(7)]), { listShopSearchHome: [shop(7)] }],
    ['position search total', {}, a.setTotalShopHome(22), { totalShopHome: 22 }],
    ['full map shops', {}, a.getListShopFullMap([shop(8)]), { listShopFullMap: [shop(8)] }],
    ['searched shops', {}, a.getListShop([shop(9)]), { listShopSearch: [shop(9)] }],
    ['shop detail item', {}, a.setShopDetail(shop(9)), { shopDetailItem: shop(9) }],
    ['favourites', {}, a.SetItemFavorites([item('i1')]), { itemFavorites: [item('i1')] }],
    ['shop favourites', {}, a.SetShopFavorites([shop(3)]), { shopFavorites: [shop(3)] }],
    ['a saved stack', {}, a.KeepOldView([home, news]), { keepOldView: [home, news] }],
    ['a push message', {}, a.redirectPush({ type: 'coupon' }), { message: { type: 'coupon' } }],
    [
      'a list-setting action without a list keeps the list',
      { listCoupon: coupons },
      { type: 'LIST-COUPON' },
      { listCoupon: coupons },
    ],
  ])('%s', (_name, before, action, expected) => {
    const state = withFields(before);
    // The expectation starts from `before`, so a side effect on an unlisted field fails the row
    // too. For the repeated news tab, `newTab` 2 with request 1 becomes 2 with request 2, and the
    // other fields have to equal the initial ones. Only values are compared: a row that changes
    // nothing does not prove that the same state object came back.
    expect(app(state, action)).toEqual(withFields({ ...before, ...expected }));
  });

  // Both paths that replace a coupon are tried with an id that is not in the list.
  it.each([
    ['an unknown id', a.updateCouponUsed('nope')],
    ['an unknown id to synchronise', { ...a.syncCoupon('nope'), couponObject: { title: 'x' } }],
  ])('leaves the coupon list itself for %s', (_name, action) => {
    const state = withFields({ listCoupon: coupons });
    // `toBe` asks for the same array, not an equal one, so a reader comparing lists by identity
    // sees no change. The state around it may still be a new object.
    expect(app(state, action).listCoupon).toBe(coupons);
  });

  it('stores the deep link with its fresh identifier', () => {
    const action = a.openFromUrl('zelvora://open');
    // The identifier is made inside the creator and can't be written out beforehand, so the
    // expected value takes it from the action.
    expect(app(initial, action).openFromUrl).toEqual({ event: 'zelvora://open', id: action.event.id });
  });

  it('"RESTART" puts every field back but the card number and the modal layer', () => {
    // Mixes fields of the slice with `activeModals` of the modal layer. `loadingModal` belongs to
    // the slice, so it returns to false although the open loading entry in `activeModals` stays.
    const busy = withFields({
      cardNo: '5000000000005',
      loadingModal: true,
      stackNavigator: [home, news, detail],
      contentRenderer: 'ItemDetail',
      memberTab: 0,
      listCoupon: coupons,
      pointBalance: 300,
      activeModals: [{ kind: 'loading', id: 'loading', indicatorSize: 'large' }],
    });
    // Starting from `initial` makes each field not named below it an expected reset: the balance
    // goes from 300 to 0, the three stack entries shrink to the home entry and the coupons are
    // gone.
    expect(app(busy, a.restart())).toEqual({
      ...initial,
      cardNo: '5000000000005',
      activeModals: busy.activeModals,
    });
  });

  it('returns new records, copies the lists it takes and keeps the previous state intact', () => {
    const state = withFields({ listCoupon: coupons, stackNavigator: [home] });
    // A deep copy taken before the updates, so that a change made in place, even inside a coupon
    // or a stack entry, shows up in the last comparison.
    const frozen = structuredClone(state);
    const given = [shop(7)];
    // Runs from the inside out: coupon "c1" is marked used, then a view is stacked, then the shop
    // list is set. Each step works on the state the previous one returned.
    const next = app(app(app(state, a.updateCouponUsed('c1')), a.stackOneView('Config', -1)), a.getListShop(given));
    // Grows the sender's array after the update; had the slice kept that array instead of a copy,
    // shop 8 would appear in `listShopSearch` as well.
    given.push(shop(8));
    expect(next.listShopSearch).toEqual([shop(7)]);
    // Only "c1" was replaced, so the second coupon must still be the very same record.
    expect(next.listCoupon[1]).toBe(coupons[1]);
    expect(state).toEqual(frozen);
  });

  it('returns itself for actions of other slices and the remote-configuration load', () => {
    // The same object has to come back: a copy with equal fields would look like a change to
    // whoever compares states by identity.
    expect(app(initial, checkItem('brand', { text: 'A', value: 'a' }))).toBe(initial);
    expect(app(initial, a.fetchRemoteConfig())).toBe(initial);
  });
});
