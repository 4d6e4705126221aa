/*
 * Checks the condition search from the list of groups to the request it sends, and the chooser
 * that sets a single condition. openSearchView and openChooser each prepare a fresh setup with a
 * recording navigator and draw one screen. Conditions are set by clicks or by dispatching inside
 * act, and the outcome is read from the store, the sent requests, the alerts and the recorded
 * moves. The last test calls the letter index functions directly, without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { checkItem, setOneCategory, toggleOnlyForSale } from '../core/store/productSearchActions';
import { DetailChoose, letterOffset, makeListLetter } from './DetailChoose';
import type { Answers } from './productsTestbed';
import { item, json, page, recordingNavigator, settle, setUp } from './productsTestbed';
import { SearchView } from './SearchView';

/**
 * Holds a sale group on purpose, to show that it is stored with the rest but gets no row.
 */
const categories = {
  サイズ: [{ text: '26.0', value: '26.0' }],
  セール: [{ text: 'セール', value: true }],
  ブランド: [
    { text: 'ALPHA', value: 'ALPHA', key: 'A' },
    { text: 'BETA', value: 'BETA', key: 'B' },
  ],
};

async function openSearchView(answers: Answers, stored: Record<string, string> = {}) {
  const t = setUp({ answers, stored });
  const nav = recordingNavigator(['home', 'SearchView']);
  t.show(<SearchView navigator={nav.navigator} route={nav.routes[1] ?? { component: () => null }} />);
  // Releases work that waits for interactions to end, inside act so that React applies the
  // resulting updates. Only then does settle let the answers come through.
  act(() => {
    t.clock.settleInteractions();
  });
  await settle();
  return { ...t, nav };
}

describe('SearchView', () => {
  it('lists the condition groups without the sale group and stores the answer', async () => {
    const t = await openSearchView({ 'item/categories': () => json(categories) });
    expect(screen.getByTestId('search_detail_row_0')).toHaveTextContent('サイズ');
    expect(screen.getByTestId('search_detail_row_1')).toHaveTextContent('ブランド');
    // Three groups came in and two rows are drawn, so a third row would mean that the sale group
    // had slipped through.
    expect(screen.queryByTestId('search_detail_row_2')).toBeNull();
    // The stored copy is the whole answer, sale group included; the filtering concerns only what
    // is drawn.
    expect(JSON.parse(t.kv.snapshot().ITEM_CATEGORIES ?? 'null')).toEqual(categories);
  });

  it('falls back to the stored groups when the request fails, then shows the error', async () => {
    const t = await openSearchView(
      { 'item/categories': () => json({ message: 'down' }, 500) },
      { ITEM_CATEGORIES: JSON.stringify({ カラー: [{ text: '黒', value: 'ブラック' }] }) },
    );
    // The stored rows are already there before the clock moves on; the alert is looked for after
    // another 100 ms.
    expect(screen.getByTestId('search_detail_row_0')).toHaveTextContent('カラー');
    t.advance(100);
    expect(t.alerts.shown()).toHaveLength(1);
  });

  // All four answers are readable JSON but not an object of groups whose options carry a text, so
  // it is the shape check that has to reject them.
  it.each([
    { name: 'a group named "unexpected"', answer: { unexpected: true } },
    { name: 'a group that is a text', answer: { サイズ: 'S M L' } },
    { name: 'an option without its text', answer: { サイズ: [{ value: '26.0' }] } },
    { name: 'a list', answer: [categories] },
  ])('an answer with $name keeps the stored groups and shows "[-3]"', async ({ answer }) => {
    const good = JSON.stringify({ カラー: [{ text: '黒', value: 'ブラック' }] });
    const t = await openSearchView({ 'item/categories': () => json(answer) }, { ITEM_CATEGORIES: good });
    expect(screen.getByTestId('search_detail_row_0')).toHaveTextContent('カラー');
    expect(screen.queryByTestId('search_detail_row_1')).toBeNull();
    t.advance(100);
    expect(t.alerts.shown().map((a) => a.message)).toEqual(['通信エラーが発生しました。[-3]']);
    // Compares the exact stored text, so even rewriting the same groups in another form would
    // fail.
    expect(t.kv.snapshot().ITEM_CATEGORIES).toBe(good);
  });

  // The first two parse without error, yet a text or a list also has keys that could be walked
  // like group names: the long text alone would give 9000 of them. The third already fails in
  // parsing.
  it.each([
    { name: 'a long text', text: JSON.stringify('サイズ'.repeat(3000)) },
    { name: 'a list of texts', text: JSON.stringify(['サイズ', 'カラー']) },
    { name: 'not JSON', text: '{"サイズ":[' },
  ])('stored groups that are $name draw no rows when the request fails', async ({ text }) => {
    await openSearchView({ 'item/categories': () => json({ message: 'down' }, 500) }, { ITEM_CATEGORIES: text });
    expect(screen.queryByTestId('search_detail_row_0')).toBeNull();
  });

  it('searches with the chosen conditions and shows the results as the list page on tab 2', async () => {
    const t = await openSearchView({
      'item/categories': () => json(categories),
      'item/search': () => json(page([item()], 1, 2)),
    });
    act(() => {
      t.store.dispatch(checkItem('brand', { text: 'ALPHA', value: 'ALPHA' }));
      t.store.dispatch(checkItem('brand', { text: 'BETA', value: 'BETA' }));
      t.store.dispatch(setOneCategory('price', { text: '¥1,000~', value: { min: 1000, max: null } }));
      t.store.dispatch(toggleOnlyForSale(true));
    });
    expect(screen.getByTestId('conditionTags')).toHaveTextContent('絞り込み条件✕ALPHA✕BETA✕¥1,000~');
    fireEvent.click(screen.getByTestId('Choose_search_detail'));
    await settle();
    // Brands are joined into one text with a bar between them. The price range has no maximum, so
    // its null is left out of the request instead of being sent, and the sale flag goes out as
    // sales.
    expect(t.sent('item/search')).toEqual([
      { limit: 10, type: 'up', brand: 'ALPHA|BETA', min_price: 1000, sales: true },
    ]);
    const state = t.store.getState();
    expect(state.item.listItem).toHaveLength(1);
    expect(state.item.searchType).toMatchObject({ brand: 'ALPHA|BETA' });
    expect(state.app.contentRenderer).toBe('ProductList');
    expect(state.app.footerTab).toBe(2);
    expect(t.nav.moves).toEqual(['jumpBack']);
  });

  it('removes a tapped chip from the conditions', async () => {
    const t = await openSearchView({ 'item/categories': () => json(categories) });
    act(() => {
      t.store.dispatch(checkItem('brand', { text: 'ALPHA', value: 'ALPHA' }));
      t.store.dispatch(checkItem('brand', { text: 'BETA', value: 'BETA' }));
    });
    // Two brands are chosen so that the test tells removing one value from clearing the whole
    // condition.
    fireEvent.click(screen.getByText('ALPHA'));
    expect(t.store.getState().productSearch.brand.map((b) => b.text)).toEqual(['BETA']);
  });
});

describe('ConditionList sale-only row', () => {
  // Both targets must flip the flag once per tap. If row and box each acted on the same click, two
  // flips would cancel out and leave it false.
  it.each([
    ['the row', 'search_check_box'],
    ['the box', 'checkbox-box'],
  ])('a tap on %s turns the flag on and the next one off', async (_name, target) => {
    const t = await openSearchView({ 'item/categories': () => json(categories) });
    const tap = () => {
      // Looked up anew for each tap, since the first tap redraws the row.
      const element = screen.getByTestId(target);
      fireEvent.click(element);
    };
    tap();
    expect(t.store.getState().productSearch.onlyForSale).toBe(true);
    // The row is the one check box assistive technology meets, and says its state.
    expect(screen.getByRole('checkbox', { name: 'search_check_box' })).toBeChecked();
    tap();
    expect(t.store.getState().productSearch.onlyForSale).toBe(false);
  });
});

describe('DetailChoose', () => {
  // The chooser takes its data from props, so the route here is a mere placeholder and no server
  // answers are needed.
  function openChooser(engKey: string, value: readonly unknown[], multiple: boolean) {
    const t = setUp();
    const nav = recordingNavigator(['home', 'SearchView', 'DetailChoose']);
    t.show(
      <DetailChoose
        navigator={nav.navigator}
        route={{ component: () => null }}
        title="価格"
        engKey={engKey}
        multiple={multiple}
        value={value}
      />,
    );
    return { ...t, nav };
  }

  it('refuses a typed minimum above the maximum and keeps the range', () => {
    const t = openChooser('price', [{ text: '~¥10,000', value: { min: null, max: 10000 } }], false);
    fireEvent.change(screen.getByTestId('input_price_1'), { target: { value: '15000' } });
    fireEvent.change(screen.getByTestId('input_price_2'), { target: { value: '10000' } });
    // The store accepts the range as typed, although 15000 lies above 10000. The comparison
    // happens at the button, which shows the alert and makes no move, so the user can correct the
    // numbers.
    expect(t.store.getState().productSearch.price).toEqual({
      text: '¥15,000~¥10,000',
      value: { min: 15000, max: 10000 },
    });
    fireEvent.click(screen.getByTestId('choose_detail_tab'));
    expect(t.alerts.shown().map((a) => a.message)).toEqual(['最低額より大きい数字を入力してください。']);
    expect(t.nav.moves).toEqual([]);
  });

  // Both ways out drop the changes and differ only in how far they go: back leaves one screen,
  // close returns to the top.
  it.each([
    ['back', 'back', 'pop'],
    ['close', 'close', 'popToTop'],
  ])('%s puts the sizes of entry time back', (_name, label, move) => {
    const t = openChooser(
      'size',
      [
        { text: '26.0', value: '26.0' },
        { text: '27.0', value: '27.0' },
      ],
      true,
    );
    fireEvent.click(screen.getByTestId('detail_checkbox_26.0'));
    fireEvent.click(screen.getByTestId('detail_checkbox_27.0'));
    // Ticks reach the store at once and not on confirmation, so leaving has to undo them. The
    // store held no sizes when the chooser opened, hence the empty list afterwards.
    expect(t.store.getState().productSearch.size).toHaveLength(2);
    fireEvent.click(screen.getByLabelText(label));
    expect(t.store.getState().productSearch.size).toEqual([]);
    expect(t.nav.moves).toEqual([move]);
  });

  it('keeps the button grey and inert while a gender was never chosen', () => {
    const t = openChooser('gender', [{ text: 'メンズ', value: 'men' }], false);
    // The first press comes before any choice and must move nothing. The same press after choosing
    // the first option pops the screen, which shows that the choice is what enables the button.
    fireEvent.click(screen.getByTestId('choose_detail_tab'));
    expect(t.nav.moves).toEqual([]);
    fireEvent.click(screen.getByTestId('detail_check_0'));
    fireEvent.click(screen.getByTestId('choose_detail_tab'));
    expect(t.nav.moves).toEqual(['pop']);
  });

  it('scrolls to a letter past the sections before it', () => {
    // The keys mix a lower-case letter, an upper-case letter and a digit, so the sections are
    // built from uneven input.
    const brands = [
      ...['A1', 'A2', 'A3'].map((text) => ({ text, value: text, key: 'a' })),
      ...['B1', 'B2'].map((text) => ({ text, value: text, key: 'B' })),
      { text: '9X', value: '9X', key: '9' },
    ];
    const sections = makeListLetter(brands);
    // No brand has the key C, so the offset comes entirely from what is listed before that letter.
    expect(letterOffset(sections, 'C')).toBe(380);
    // An option with a digit as its key ends up in no section at all.
    expect(sections.flatMap((s) => s.options).map((o) => o.text)).not.toContain('9X');
  });
});
