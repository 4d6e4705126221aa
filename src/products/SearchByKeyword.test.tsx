/*
 * Drives the keyword search screen through its text field and result rows, with prepared server
 * answers, a hand-moved clock and a navigator that records its moves. Typing only schedules work
 * on that clock, so the tests advance it and then await settle before they look at requests, rows
 * or the store.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { item, json, page, recordingNavigator, settle, setUp } from './productsTestbed';
import { SearchByKeyword } from './SearchByKeyword';

/**
 * Gives distinct ids: index 0 becomes K000000000010 and index 1 becomes K000000001010.
 */
const ids = (n: number, from = 0) =>
  Array.from({ length: n }, (_v, i) => item({ id: `K${String(from + i).padStart(9, '0')}010` }));

function openSearch(answer: () => ReturnType<typeof json>, titles = ['home', 'SearchView', 'SearchByKeyword']) {
  const t = setUp({ answers: { 'item/search': answer } });
  const nav = recordingNavigator(titles);
  t.show(<SearchByKeyword navigator={nav.navigator} route={nav.routes.at(-1) ?? { component: () => null }} />);
  const type = (text: string) => {
    fireEvent.change(screen.getByTestId('search_input_input'), { target: { value: text } });
  };
  return { ...t, nav, type };
}

describe('SearchByKeyword', () => {
  it('sends one search per change, each 2000 ms after it, with the keyword held then', async () => {
    const t = openSearch(() => json(page(ids(3), 1, 1)));
    t.type('r');
    t.advance(500);
    t.type('ru');
    t.advance(500);
    t.type('run');
    // The changes fell at 0, 500 and 1000 ms. This brings the clock to 1999, one short of the
    // first search.
    t.advance(999);
    expect(t.sent('item/search')).toEqual([]);
    t.advance(1);
    await settle();
    expect(t.sent('item/search')).toEqual([{ limit: 10, type: 'up', keyword: 'run' }]);
    t.advance(500);
    t.advance(500);
    await settle();
    expect(t.sent('item/search')).toHaveLength(3);
    // The searches for the second and third change run at 2500 and 3000 ms. Comparing texts in a
    // set proves that all three bodies are equal.
    expect(new Set(t.sent('item/search').map((b) => JSON.stringify(b)))).toEqual(
      new Set([JSON.stringify({ limit: 10, type: 'up', keyword: 'run' })]),
    );
    expect(screen.getAllByTestId(/^item_list_/)).toHaveLength(3);
  });

  it('an emptied field clears the results at once and sends nothing', async () => {
    const t = openSearch(() => json(page([], 1, 1)));
    t.type('x');
    t.type('');
    // The search scheduled for 'x' still comes due here, finds an empty keyword and returns.
    t.advance(2000);
    await settle();
    expect(t.sent('item/search')).toEqual([]);
    expect(screen.getByText('キーワードを入力してください')).toBeInTheDocument();
  });

  it('shows 検索結果なし for a search that finds nothing', async () => {
    const t = openSearch(() => json(page([], 1, 1)));
    t.type('zzz');
    t.advance(2000);
    await settle();
    expect(screen.getByText('検索結果なし')).toBeInTheDocument();
  });

  it('opens a found item on tab 10 in front of the kept search screens', async () => {
    const t = openSearch(() => json(page(ids(1), 1, 1)));
    t.type('run');
    t.advance(2000);
    await settle();
    fireEvent.click(screen.getByTestId('item_list_0'));
    expect(t.nav.moves).toEqual(['jumpTo home']);
    const state = t.store.getState();
    expect(state.app.contentRenderer).toBe('ItemDetail');
    // Tab 10 belongs to the case with a home route in the stack; without one the detail opens on
    // tab 2.
    expect(state.app.footerTab).toBe(10);
    expect(state.item.listItemDetail).toHaveLength(1);
  });
});
