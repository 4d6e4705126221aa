/*
 * Checks the action types and their creators as plain data, without a store. The first group
 * compares the strings of actionTypes with what the creators of the six modules return, so a type
 * and its creator have to be added together. The second group pins payloads and defaults, the
 * callback that does nothing and the fresh identifier of a link.
 */
import { describe, expect, it } from 'vitest';

import { actionTypes } from './actionTypes';
import { appActions, fetchRemoteConfig, getContentRender, openFromUrl, toggleLoadingModal } from './appActions';
import { itemActions } from './itemActions';
import { newsActions } from './newsActions';
import { productSearchActions, toggleOnlyForSale } from './productSearchActions';
import { purchaseActions } from './purchaseActions';
import { shopSearchActions } from './shopSearchActions';

describe('actionTypes', () => {
  const strings = Object.values(actionTypes);

  it('holds 63 distinct type strings of upper-case words joined by hyphens', () => {
    expect(strings).toHaveLength(63);
    // A Set drops repeats, so two keys sharing one string would leave 62 here while the array
    // above still counts 63.
    expect(new Set(strings).size).toBe(63);
    for (const s of strings) expect(s).toMatch(/^(@(APP|COUPON|ITEM|SS|PS):)?[A-Z]+(-[A-Z]+)*$/);
  });

  it('gives every type exactly one creator across the six modules', () => {
    const modules = [appActions, itemActions, productSearchActions, purchaseActions, shopSearchActions, newsActions];
    const counts = new Map<string, number>();
    for (const creators of modules) {
      for (const create of Object.values(creators) as ((...args: never[]) => { type: string })[]) {
        // Creators are called bare, so one that reads a property of its argument, such as
        // message.id, would throw here instead of being counted.
        const { type } = create();
        counts.set(type, (counts.get(type) ?? 0) + 1);
      }
    }
    expect(Object.keys(appActions)).toHaveLength(35);
    expect([...counts.keys()].sort()).toEqual([...strings].sort());
    // The key comparison can't see a shared type, because the map holds it once; its count of 2
    // fails here.
    expect([...counts.values()].every((n) => n === 1)).toBe(true);
  });
});

describe('action creators', () => {
  it.each([
    [
      'getContentRender without flags',
      getContentRender('News', 1),
      { content: 'News', tab: 1, isBack: false, isReset: false },
    ],
    ['toggleLoadingModal without settings', toggleLoadingModal(true), { flag: true, configs: {} }],
    ['toggleOnlyForSale without a flag', toggleOnlyForSale(), { flag: undefined }],
    ['toggleOnlyForSale(false)', toggleOnlyForSale(false), { flag: false }],
    [
      'shop checkItem',
      shopSearchActions.checkItem('storeCategory', 'A'),
      { type: '@SS:CHECK-ITEM', category: 'storeCategory', name: 'A' },
    ],
    [
      'product checkItem',
      productSearchActions.checkItem('brand', { text: 'A', value: 'a' }),
      { type: '@PS:CHECK-ITEM', category: 'brand', value: { text: 'A', value: 'a' } },
    ],
  ])('%s', (_name, action, expected) => {
    // toMatchObject ignores properties the expected object leaves out, so the rows without a type
    // check the payload alone.
    expect(action).toMatchObject(expected);
  });

  it('fetchRemoteConfig without a callback carries one that does nothing', () => {
    const action = fetchRemoteConfig();
    expect(() => {
      action.callback();
    }).not.toThrow();
  });

  it('openFromUrl draws a fresh identifier for every call, the same link included', () => {
    const first = openFromUrl('zelvora://open?mailauthkey=abc');
    const second = openFromUrl('zelvora://open?mailauthkey=abc');
    expect(first.event.event).toBe('zelvora://open?mailauthkey=abc');
    expect(first.event.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(first.event.id).not.toBe(second.event.id);
  });
});
