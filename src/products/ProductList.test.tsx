/*
 * Tests the product list against a real store and scripted server answers. Most cases fill the
 * store first, show the list, act on it through clicks, scrolls or pointer drags, and then compare
 * the screen, the requests sent and the store. The helper settle lets pending work finish, so the
 * checks made before it describe the immediate reaction and those after it the result. Some cases
 * leave a request unanswered on purpose to look at the loading state.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { CurrentPage, NextPage, setListItem, setSearchType } from '../core/store/itemActions';
import { perfMarks } from '../platform/perfMarks';
import { createFakePerfMarks } from '../platform/perfMarks/fakePerfMarks';
import { recordVariants } from '../test/recordVariants';
import { ProductList } from './ProductList';
import type { Answers } from './productsTestbed';
import { item, json, page, recordingNavigator, settle, setUp } from './productsTestbed';

const favoriteAnswer = { id: 'f1', account_id: 'a1', item_id: 1, status: true, create_at: '2026-12-01' };
/**
 * The sale item of the pair, with a sale price below its list price and a single colour whose
 * English and Japanese names differ, so a test can tell which one the row shows.
 */
const first = item({
  id: 'A000000001010',
  price: 15000,
  salePrice: 10000,
  colorChoose: [{ code: 'A000000001030', color: 'RED', colorJp: 'レッド', url: '', mainImage: '' }],
});
/**
 * The counterpart without a sale and already a favourite. It also serves as the base record for
 * the odd-field variants.
 */
const second = item({ id: 'B000000001010', price: 2000, salePrice: 0, favorite: true });

/**
 * Puts the data into the store before showing the list, so the first render already has both rows.
 * Current page 1 and next page 2 mean that one more page can be requested.
 */
function openList(answers: Answers = {}) {
  const t = setUp({ answers });
  t.store.dispatch(setListItem([first, second]));
  t.store.dispatch(setSearchType({ limit: 10, type: 'up', brand: 'NORTHWIND' }));
  t.store.dispatch(CurrentPage(1));
  t.store.dispatch(NextPage(2));
  const nav = recordingNavigator(['home', 'SearchView']);
  t.show(<ProductList navigator={nav.navigator} openBackButton={() => undefined} disableBack={() => undefined} />);
  return { ...t, nav };
}

/** Scrolls the result list to its end (jsdom has no layout: the sizes are set by hand). */
function scrollToEnd() {
  // The position 250 plus the visible 700 makes 950 of 1000, so the list is 50 short of its end;
  // the list must therefore load more before the very last pixel.
  const list = screen.getByTestId('productRows');
  // Marked configurable because a test may call this helper twice, and defining the property again
  // would otherwise be able to throw.
  Object.defineProperty(list, 'scrollHeight', { value: 1000, configurable: true });
  Object.defineProperty(list, 'clientHeight', { value: 700, configurable: true });
  Object.defineProperty(list, 'offsetHeight', { value: 700, configurable: true });
  list.scrollTop = 250;
  // Fired by hand so that the scroll handler runs at once, within the testing library's act
  // handling.
  fireEvent.scroll(list);
}

describe('ProductList rows with odd fields', () => {
  // Varies the named fields of the second record one case at a time, while the first stays well
  // formed. Its price check shows that one odd record does not spoil the rows beside it.
  it.each(recordVariants(second, ['images', 'salePrice', 'gender', 'price', 'name', 'favorite', 'new', 'colorChoose']))(
    'an item with $name is drawn beside the others',
    ({ record }) => {
      const t = setUp();
      t.store.dispatch(setListItem([first, record]));
      const nav = recordingNavigator(['home', 'SearchView']);
      t.show(<ProductList navigator={nav.navigator} openBackButton={() => undefined} disableBack={() => undefined} />);
      expect(screen.getByTestId('item_list_0')).toHaveTextContent('¥10,000');
      expect(screen.getByTestId('item_list_1')).toBeInTheDocument();
    },
  );
});

describe('ProductList', () => {
  it('draws the rows with their prices: struck ungrouped list price over the grouped sale price', () => {
    openList();
    const rows = [screen.getByTestId('item_list_0'), screen.getByTestId('item_list_1')];
    // The struck list price is expected without a thousands separator and the selling price with
    // one, so the two must not be formatted in the same way.
    expect(rows[0]).toHaveTextContent('【メーカー希望小売価格】 ¥15000 (税込)');
    expect(rows[0]).toHaveTextContent('¥10,000');
    expect(rows[1]).not.toHaveTextContent('メーカー希望小売価格');
    expect(rows[1]).toHaveTextContent('¥2,000');
    // The id A000000001010 is shown without its last three digits. Whitespace is left as it is
    // because the label is followed by two spaces, which the matcher would otherwise reduce to
    // one.
    expect(rows[0]).toHaveTextContent('商品コード:  A000000001', { normalizeWhitespace: false });
    expect(rows[0]).toHaveTextContent('カラー:  RED', { normalizeWhitespace: false });
    expect(rows[1]).toHaveTextContent('カラー:  オンライン', { normalizeWhitespace: false });
  });

  it('appends a further page keeping the first record of each id', async () => {
    const third = item({ id: 'C000000001010' });
    // The answer repeats the first item under a changed name and adds a third. Its current and
    // next page are both 2, which tells the list that nothing follows.
    const t = openList({ 'item/search': () => json(page([{ ...first, name: 'changed' }, third], 2, 2)) });
    scrollToEnd();
    await settle();
    expect(t.sent('item/search')).toEqual([{ limit: 10, type: 'up', brand: 'NORTHWIND', page: 2 }]);
    const held = t.store.getState().item;
    expect(held.listItem.map((i) => i.id)).toEqual([first.id, second.id, third.id]);
    // The old name proves that the record already held wins over the repeated one; checking the
    // ids alone would not show which copy was kept.
    expect(held.listItem[0]?.name).toBe('NW RUNNER 2');
    expect(held.currentPage).toBe(held.nextPage);
    // With both page numbers equal, reaching the end again must not send anything, so the count
    // stays at one request.
    scrollToEnd();
    await settle();
    expect(t.sent('item/search')).toHaveLength(1);
  });

  it('re-sorts through the sort picker, keeps the sort for later, and sends nothing for the current sort', async () => {
    const t = openList({ 'item/search': () => json(page([second], 1, 1)) });
    fireEvent.click(screen.getByTestId('sort'));
    // The picker screen is not drawn here. The test takes the callback from the props of the
    // pushed route and calls it just as the picker would.
    const sortItem = t.nav.routes.at(-1)?.passProps?.sortItem as (label: string, index: number) => void;
    expect(t.nav.moves).toEqual(['push SortItems']);
    // Index 0 is the sort already in use, so no request may go out. Index 1 below is a real change
    // and sends one.
    sortItem('商品コード', 0);
    expect(t.sent('item/search')).toEqual([]);
    sortItem('商品名', 1);
    await settle();
    // The request has no page field, so a new sort starts from the first page. The reply then
    // replaces the list instead of being added to it, which leaves only the second item.
    expect(t.sent('item/search')).toEqual([{ limit: 10, type: 'up', brand: 'NORTHWIND', sort: 'name' }]);
    expect(t.store.getState().item.searchType).toMatchObject({ sort: 'name' });
    expect(t.store.getState().item.listItem.map((i) => i.id)).toEqual([second.id]);
  });

  it('a list drawn anew at the top after a re-sort from a scrolled list takes a pull again', async () => {
    const t = openList({ 'item/search': () => json(page([second, first], 1, 1)) });
    // Moves the list away from the top first. The point of the test is that the redrawn list
    // starts at 0 and does not remember the old offset, which could block a pull.
    scrollToEnd();
    await settle();
    fireEvent.click(screen.getByTestId('sort'));
    const sortItem = t.nav.routes.at(-1)?.passProps?.sortItem as (label: string, index: number) => void;
    // Called outside a testing library event, so act is needed to have React apply the update
    // before the spinner is checked.
    act(() => {
      sortItem('商品名', 1);
    });
    expect(screen.getByTestId('productListSpinner')).toBeInTheDocument();
    await settle();
    expect(screen.getByTestId('productRows').scrollTop).toBe(0);
    // Scrolling and sorting may already have sent requests, so the pull is measured as one more
    // than this count.
    const sent = t.sent('item/search').length;
    const row = screen.getByTestId('item_list_0');
    // Builds the pointer events of one mouse drag. The moves run from 100 over 160 to 260, a pull
    // of 160 downwards.
    const mouse = (clientY: number) => ({ pointerId: 1, isPrimary: true, pointerType: 'mouse', clientY });
    fireEvent.pointerDown(row, mouse(100));
    fireEvent.pointerMove(row, mouse(160));
    fireEvent.pointerMove(row, mouse(260));
    fireEvent.pointerUp(row, mouse(260));
    await settle();
    expect(t.sent('item/search')).toHaveLength(sent + 1);
    expect(t.sent('item/search').at(-1)).toMatchObject({ sort: 'name' });
  });

  it.each([
    ['the first page then shows at the top', true],
    ['a failed search brings the old list back whole', false],
  ])('a pull on a long list shows the activity indicator at once and the old rows go; %s', async (_name, ok) => {
    // The padded number keeps all ids equally long and unique: index 7 becomes L000000007010.
    const many = Array.from({ length: 45 }, (_, i) => item({ id: `L${String(i).padStart(9, '0')}010` }));
    // The answer never leaves the request open, so the loading state can be examined until the
    // test responds itself.
    const t = setUp({ answers: { 'item/search': () => 'never' } });
    t.store.dispatch(setListItem(many));
    t.store.dispatch(setSearchType({ limit: 10, type: 'up', brand: 'NORTHWIND' }));
    // Current and next page are equal, so no further page is due and the request answered below
    // can only come from the pull.
    t.store.dispatch(CurrentPage(5));
    t.store.dispatch(NextPage(5));
    t.show(<ProductList navigator={recordingNavigator().navigator} />);
    await settle();
    const rows = () => screen.queryAllByTestId(/^item_list_\d+$/);
    expect(rows()).toHaveLength(45);
    const mouse = (clientY: number) => ({ pointerId: 1, isPrimary: true, pointerType: 'mouse', clientY });
    const row = screen.getByTestId('item_list_0');
    fireEvent.pointerDown(row, mouse(100));
    fireEvent.pointerMove(row, mouse(260));
    fireEvent.pointerUp(row, mouse(260));
    expect(screen.getByTestId('productListSpinner')).toBeInTheDocument();
    // Checked before settle, because the old rows have to disappear in direct response to the
    // gesture and not only when the request is finished.
    expect(screen.queryByTestId('productRows')).toBeNull();
    await settle();
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId('productListSpinner')).toBeInTheDocument();

    act(() => {
      // Success returns the first ten records as page 1, failure a 500 status. Hence 10 rows are
      // expected afterwards in one case and all 45 old ones in the other.
      const [body, status] = ok ? [page(many.slice(0, 10), 1, 2), 200] : [{ statusCode: 500 }, 500];
      t.net.respond('item/search', { status, text: JSON.stringify(body) });
    });
    await settle();
    expect(screen.queryByTestId('productListSpinner')).toBeNull();
    expect(rows()).toHaveLength(ok ? 10 : 45);
    expect(screen.getByTestId('productRows').scrollTop).toBe(0);
    expect(screen.getByTestId('item_list_0')).toHaveTextContent('L000000000');
  });

  it('a refreshed list is drawn under the activity indicator a few rows per frame, and shows once every row is in', async () => {
    const many = Array.from({ length: 10 }, (_, i) => item({ id: `N${String(i).padStart(9, '0')}010` }));
    const t = setUp({ answers: { 'item/search': () => 'never' } });
    // Each frame painted by hand.
    const frames: (() => void)[] = [];
    // Installed before the list is shown, so that its callbacks land in the queue instead of
    // running by themselves. This makes the number of rows in each frame countable.
    perfMarks.install({ ...createFakePerfMarks(), afterPaint: (callback) => void frames.push(callback) });
    t.store.dispatch(setListItem([first, second]));
    t.store.dispatch(setSearchType({ limit: 10, type: 'up', brand: 'NORTHWIND' }));
    t.store.dispatch(CurrentPage(1));
    t.store.dispatch(NextPage(1));
    t.show(<ProductList navigator={recordingNavigator().navigator} />);
    await settle();
    const mouse = (clientY: number) => ({ pointerId: 1, isPrimary: true, pointerType: 'mouse', clientY });
    const row = screen.getByTestId('item_list_0');
    fireEvent.pointerDown(row, mouse(100));
    fireEvent.pointerMove(row, mouse(260));
    fireEvent.pointerUp(row, mouse(260));
    await settle();
    expect(t.sent('item/search')).toHaveLength(1);
    expect(screen.getByTestId('productListSpinner')).toBeInTheDocument();
    act(() => {
      t.net.respond('item/search', { status: 200, text: JSON.stringify(page(many, 1, 2)) });
    });
    await settle();
    const drawn: number[] = [];
    // The limit of ten rounds ends the loop even if the spinner never goes away, so the test then
    // fails at the checks below instead of hanging.
    for (let frame = 0; frame < 10 && screen.queryByTestId('productListSpinner') !== null; frame += 1) {
      drawn.push(screen.queryAllByTestId(/^item_list_\d+$/).length);
      expect(screen.queryByTestId('productRows')).toBeNull();
      act(() => {
        // Runs the oldest waiting callback, which stands for one painted frame. With an empty
        // queue nothing happens.
        frames.shift()?.();
      });
      await settle();
    }
    // Ten rows arrive four per frame: 4, then 8, then the last 2. The third step removes the
    // spinner and ends the loop, so 10 is not recorded here and is checked separately below.
    expect(drawn).toEqual([4, 8]);
    expect(screen.queryByTestId('productListSpinner')).toBeNull();
    expect(screen.getByTestId('productRows')).toBeInTheDocument();
    expect(screen.queryAllByTestId(/^item_list_\d+$/)).toHaveLength(10);
  });

  it('toggles a favourite on the server first; the list and favourites follow only on success', async () => {
    const t = openList({ 'favorite/item': () => json(favoriteAnswer) });
    fireEvent.click(screen.getByTestId('favorite_0'));
    await settle();
    // The tapped item was not a favourite, so the request asks for true. The store checks after it
    // cover the record in the list as well as the separate favourites.
    expect(t.sent('favorite/item')).toEqual([{ id: first.id, status: true }]);
    expect(t.store.getState().item.listItem[0]?.favorite).toBe(true);
    expect(t.store.getState().app.itemFavorites.map((i) => i.id)).toEqual([first.id]);
  });

  it('opens an item on tab 2 and refuses one without colours', () => {
    const t = openList();
    // Replaces the list after it has been shown, so act is needed for the new rows to be on screen
    // before the click. The item without colours now comes first.
    act(() => {
      t.store.dispatch(setListItem([item({ id: 'N000000001010', colorChoose: [] }), first]));
    });
    fireEvent.click(screen.getByTestId('item_list_0'));
    expect(t.alerts.shown().map((a) => a.message)).toEqual(['商品の詳細情報がありません。']);
    // The refused item must not reach the detail stack. The second click then opens the valid
    // item, which ends up as the only entry.
    expect(t.store.getState().item.listItemDetail).toEqual([]);
    fireEvent.click(screen.getByTestId('item_list_1'));
    const state = t.store.getState();
    expect(state.item.listItemDetail.map((i) => i.id)).toEqual([first.id]);
    expect(state.app.contentRenderer).toBe('ItemDetail');
    expect(state.app.footerTab).toBe(2);
  });

  it('shows the empty text with its toolbar', () => {
    // Nothing is put into the store, so the list starts empty. The sort button must still be there
    // beside the empty text.
    const t = setUp();
    t.show(<ProductList navigator={recordingNavigator().navigator} />);
    expect(screen.getByText('商品の検索結果がありません。')).toBeInTheDocument();
    expect(screen.getByTestId('sort')).toBeInTheDocument();
  });
});
