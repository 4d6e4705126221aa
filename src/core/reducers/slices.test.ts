/*
 * Checks the purchase, news, item, shopSearch and productSearch reducers with actions built by the
 * store's own action creators. Most cases are table rows of state before, action and changed
 * fields, run by one helper that fills up the state from the slice's start values. The last block
 * puts all five slices through the same identity check. The console spy belongs to the item
 * slice's block alone and is restored after each of its tests.
 */
import type { MockInstance } from 'vitest';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setCardNo } from '../store/appActions';
import * as itemA from '../store/itemActions';
import { setListNews } from '../store/newsActions';
import * as ps from '../store/productSearchActions';
import * as purchaseA from '../store/purchaseActions';
import * as ss from '../store/shopSearchActions';
import type { ConditionOption } from '../store/storeRecords';
import { item as itemRecord, newsCard, purchaseEntry } from './fixtures';
import { item } from './item';
import { news } from './news';
import { productSearch } from './productSearch';
import { purchase } from './purchase';
import { shopSearch } from './shopSearch';

/**
 * Together with an undefined state, this action makes a slice give back its start values.
 */
const init = { type: '@@INIT' };
/**
 * Asks no more of an action than a type, so one helper can drive slices whose action unions
 * differ.
 */
type Slice<S> = (state: S | undefined, action: { readonly type: string }) => S;

/** Runs one (state, action, expected) row against a slice started from its initial values. */
function row<S extends object>(slice: Slice<S>, before: Partial<S>, action: { type: string }, expected: Partial<S>) {
  // Starting from the slice's own initial state brings in the modal layer fields too, so a row
  // names only what matters to it.
  const initial = slice(undefined, init);
  const state = { ...initial, ...before };
  // A deep copy taken before the call. Comparing it afterwards shows that the reducer wrote
  // nothing into the state it was given, nested lists included.
  const frozen = structuredClone(state);
  // The expected fields are laid over the start state, so a field the row doesn't name must come
  // out unchanged.
  expect(slice(state, action)).toEqual({ ...initial, ...before, ...expected });
  expect(state).toEqual(frozen);
}

/**
 * The slice tells options apart by value; the texts are free to differ, as a row with レッド for the
 * same value red shows.
 */
const red: ConditionOption = { text: '赤', value: 'red' };
const blue: ConditionOption = { text: '青', value: 'blue' };
const men: ConditionOption = { text: 'メンズ', value: 'man' };

describe('the purchase slice', () => {
  it('starts with an empty list, an empty detail and paging 1/1/1', () => {
    // toMatchObject ignores further fields, which leaves room for those of the modal layer.
    expect(purchase(undefined, init)).toMatchObject({
      listPurchase: [],
      purchaseDetail: {},
      paging: { current: 1, next: 1, total: 1 },
    });
  });

  // Each row holds the test's name, the fields laid over the start state, the action and the
  // fields that should differ. The %s in the title takes the name.
  it.each<[string, object, { type: string }, object]>([
    ['list', {}, purchaseA.setListPurchase([purchaseEntry(1)]), { listPurchase: [purchaseEntry(1)] }],
    ['detail entry', {}, purchaseA.setPurchaseDetailItem(purchaseEntry(1)), { purchaseDetail: purchaseEntry(1) }],
    [
      'an empty record clears the detail',
      { purchaseDetail: { id: 1 } },
      purchaseA.setPurchaseDetailItem({}),
      { purchaseDetail: {} },
    ],
    [
      'paging',
      {},
      purchaseA.SetPaging({ current: 2, next: 3, total: 5 }),
      { paging: { current: 2, next: 3, total: 5 } },
    ],
  ])('%s', (_name, before, action, expected) => {
    row(purchase, before, action, expected);
  });
});

describe('the news slice', () => {
  it('takes a copy of the list', () => {
    const list = [newsCard('a')];
    const state = news(undefined, setListNews(list));
    // Pushing after the call shows that the state holds an array of its own: it still has one card
    // when the caller's has two.
    list.push(newsCard('b'));
    expect(state.listNew).toEqual([newsCard('a')]);
  });
});

describe('the item slice', () => {
  let log: MockInstance<typeof console.log>;
  beforeEach(() => {
    // The spy silences the item slice's warnings and counts them for the test of a favourite
    // without an id.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // Without the restore, console.log would stay replaced for the tests of the later blocks.
  afterEach(() => {
    log.mockRestore();
  });

  it('starts with tab 1, pages 1 and empty lists', () => {
    expect(item(undefined, init)).toMatchObject({
      listItem: [],
      searchKeyword: '',
      tabItemSearch: 1,
      nextPage: 1,
      currentPage: 1,
      currentScrollItemList: 0,
      keywordSearchPaging: {},
      itemCategories: [],
    });
  });

  // The two records differ in id, so a favourite for B1 must change B1 in both lists and leave A1
  // in listItem alone.
  const a1 = itemRecord('A1');
  const b1 = itemRecord('B1');

  // In the last row the categories come as a record instead of a list. The slice then drops the
  // earlier ['a'] and holds an empty list, rather than keeping what it had.
  it.each<[string, object, { type: string }, object]>([
    ['list', {}, itemA.setListItem([a1]), { listItem: [a1] }],
    ['keyword', {}, itemA.setSearchKeyword('靴'), { searchKeyword: '靴' }],
    ['keyword results', {}, itemA.setKeywordSearchItems([b1]), { keywordSearchItems: [b1] }],
    [
      'keyword paging',
      {},
      itemA.setKeywordSearchPaging({ current_page: 1, next_page: 2 }),
      { keywordSearchPaging: { current_page: 1, next_page: 2 } },
    ],
    [
      'a favourite lands in both lists',
      { listItem: [a1, b1], keywordSearchItems: [b1] },
      itemA.favouriteItem({ id: 'B1', favorite: true }),
      { listItem: [a1, { ...b1, favorite: true }], keywordSearchItems: [{ ...b1, favorite: true }] },
    ],
    ['detail stack', {}, itemA.ListItemDetail([a1, b1]), { listItemDetail: [a1, b1] }],
    ['detail item', {}, itemA.setItemDetail(a1), { itemDetail: a1 }],
    ['search body', {}, itemA.setSearchType({ sort: 'new' }), { searchType: { sort: 'new' } }],
    ['search tab', {}, itemA.ChangeTabItemSearch(3), { tabItemSearch: 3 }],
    ['pages', {}, itemA.NextPage(4), { nextPage: 4 }],
    ['current page', {}, itemA.CurrentPage(3), { currentPage: 3 }],
    ['scroll offsets', {}, itemA.CurrentScrollItemList(420), { currentScrollItemList: 420 }],
    ['favourite scroll offset', {}, itemA.CurrentScrollFavItemList(0), { currentScrollFavItemList: 0 }],
    ['categories as a list', {}, itemA.SetItemCategories(['a', 'b']), { itemCategories: ['a', 'b'] }],
    [
      'categories as a record give an empty list',
      { itemCategories: ['a'] },
      itemA.SetItemCategories({ men: ['a'] }),
      { itemCategories: [] },
    ],
  ])('%s', (_name, before, action, expected) => {
    row(item, before, action, expected);
  });

  it('a favourite without an id warns once per list and changes nothing', () => {
    // Both lists are filled first, so the two log calls expected below are one for listItem and
    // one for keywordSearchItems.
    const state = item(item(undefined, itemA.setListItem([a1])), itemA.setKeywordSearchItems([b1]));
    // toBe asks for the same record, not an equal one, so a needless copy would fail here.
    expect(item(state, itemA.favouriteItem({ favorite: true }))).toBe(state);
    expect(log).toHaveBeenCalledTimes(2);
  });
});

describe('the shopSearch slice', () => {
  // The part-time job name is tried in two ways: a check under the partTimeJob category negates
  // the flag, while a removal sets it to false and leaves the same text standing in storeCategory.
  it.each<[string, object, { type: string }, object]>([
    ['check adds a name', {}, ss.checkItem('storeCategory', 'アウトレット'), { storeCategory: ['アウトレット'] }],
    [
      'check again takes it out',
      { storeCategory: ['アウトレット'] },
      ss.checkItem('storeCategory', 'アウトレット'),
      { storeCategory: [] },
    ],
    ['check on partTimeJob negates it', {}, ss.checkItem('partTimeJob', 'アルバイト募集店舗'), { partTimeJob: true }],
    ['a whole list', {}, ss.setOneCategory('outletShop', ['x', 'y']), { outletShop: ['x', 'y'] }],
    [
      'removing a name takes its first occurrence out of every list',
      { storeCategory: ['x', 'y', 'x'], productHandled: ['x'], handlingService: ['z'] },
      ss.removeOneItem('x'),
      { storeCategory: ['y', 'x'], productHandled: [], handlingService: ['z'] },
    ],
    [
      'removing "アルバイト募集店舗" clears the flag and leaves the lists',
      { partTimeJob: true, storeCategory: ['アルバイト募集店舗'] },
      ss.removeOneItem('アルバイト募集店舗'),
      { partTimeJob: false, storeCategory: ['アルバイト募集店舗'] },
    ],
    ['scroll offsets', {}, ss.CurrentScrollShopList(80), { currentScrollShopList: 80 }],
    ['favourite scroll offset', {}, ss.CurrentScrollFavShopList(5), { currentScrollFavShopList: 5 }],
  ])('%s', (_name, before, action, expected) => {
    row(shopSearch, before, action, expected);
  });
});

describe('the productSearch slice', () => {
  it('starts with no choice: gender, category and price none, lists empty', () => {
    expect(productSearch(undefined, init)).toMatchObject({
      gender: null,
      category: null,
      price: null,
      brand: [],
      color: [],
      size: [],
      onlyForSale: false,
    });
  });

  // In the second row the checked option has another text than the stored one but the same value,
  // red, so the check counts as a repeat and takes it out, leaving blue. The clearing row fills
  // single choices, a list and the flag at once, to show that one action resets every kind of
  // field.
  it.each<[string, object, { type: string }, object]>([
    ['check appends an option', { color: [red] }, ps.checkItem('color', blue), { color: [red, blue] }],
    [
      'check takes out the option of that value',
      { color: [red, blue] },
      ps.checkItem('color', { text: 'レッド', value: 'red' }),
      { color: [blue] },
    ],
    ['one choice', {}, ps.setOneCategory('gender', men), { gender: men }],
    [
      'a typed price',
      {},
      ps.setOneCategory('price', { text: '¥1000〜', value: { min: 1000, max: null } }),
      { price: { text: '¥1000〜', value: { min: 1000, max: null } } },
    ],
    ['a whole list put back', {}, ps.setOneCategory('size', [red]), { size: [red] }],
    [
      'removing a tag from a list',
      { brand: [red, blue] },
      ps.removeOneItem({ key: 'brand', text: '赤', value: 'red' }),
      { brand: [blue] },
    ],
    [
      'removing a tag whose value is not in the list',
      { brand: [blue] },
      ps.removeOneItem({ key: 'brand', text: '赤', value: 'red' }),
      { brand: [blue] },
    ],
    [
      'removing the gender tag',
      { gender: men },
      ps.removeOneItem({ key: 'gender', text: 'メンズ', value: 'man' }),
      { gender: null },
    ],
    [
      'removing the category tag',
      { category: red },
      ps.removeOneItem({ key: 'category', text: '', value: 'red' }),
      { category: null },
    ],
    [
      'removing the price tag',
      { price: red },
      ps.removeOneItem({ key: 'price', text: '', value: 'red' }),
      { price: null },
    ],
    ['sale only with a flag', { onlyForSale: true }, ps.toggleOnlyForSale(false), { onlyForSale: false }],
    ['sale only without a flag negates', {}, ps.toggleOnlyForSale(), { onlyForSale: true }],
    [
      'clearing',
      { gender: men, brand: [red], price: red, onlyForSale: true },
      ps.clearCondition(),
      { gender: null, brand: [], price: null, onlyForSale: false },
    ],
  ])('%s', (_name, before, action, expected) => {
    row(productSearch, before, action, expected);
  });

  it('leaves the shop conditions alone for its own check, and the other way round', () => {
    // The two checkItem creators share a name and an argument order but belong to different
    // slices. Each slice must hand back its own record when the other's action passes, as the root
    // reducer sends every action to both.
    const shops = shopSearch(undefined, init);
    const products = productSearch(undefined, init);
    expect(shopSearch(shops, ps.checkItem('brand', red))).toBe(shops);
    expect(productSearch(products, ss.checkItem('storeCategory', 'x'))).toBe(products);
  });
});

// as const keeps each row a fixed pair of name and reducer instead of a widened array, so both
// callback parameters get proper types.
describe.each([
  ['purchase', purchase],
  ['news', news],
  ['item', item],
  ['shopSearch', shopSearch],
  ['productSearch', productSearch],
] as const)('the %s slice', (_name, slice) => {
  it('returns itself for an action of the app slice', () => {
    // The cast gives the five reducers one common signature; calling their union directly would
    // ask for a state that fits every slice at once.
    const state = (slice as Slice<object>)(undefined, init);
    // The root reducer depends on this identity: it compares slice records with === to decide
    // whether the old root can stay.
    expect((slice as Slice<object>)(state, setCardNo('1000000000001'))).toBe(state);
  });
});
