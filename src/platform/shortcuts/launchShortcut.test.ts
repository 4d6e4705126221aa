/*
 * Runs launchShortcutOf over launch queries that name a set item, an item not set, or no item.
 */
import { describe, expect, it } from 'vitest';

import { launchShortcutOf } from './launchShortcut';

/**
 * Only this item has an icon, so a result carrying it came from the list, not from the fallback.
 */
const items = [{ type: '店舗検索', title: '店舗検索', icon: 'Compose' }];

describe('launchShortcutOf', () => {
  it.each([
    ['a set item by its type', '?shortcut=%E5%BA%97%E8%88%97%E6%A4%9C%E7%B4%A2', items[0]],
    ['an item not set, by its type', '?os=ios&shortcut=会員証', { type: '会員証', title: '会員証' }],
    ['no shortcut', '?os=ios', null],
    ['an empty one', '?shortcut=', null],
  ])('%s', (_name, search, expected) => {
    expect(launchShortcutOf(search, items)).toEqual(expected);
  });
});
