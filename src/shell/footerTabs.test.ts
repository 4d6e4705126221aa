/*
 * Checks the footer's pure functions against tables: which tabs are lit and pressable for each
 * page state, the coupon badge's count and its horizontal place. The lit and pressable answers for
 * tabs 1 to 5 are joined into strings, so each row shows the whole bar at once.
 */
import { describe, expect, it } from 'vitest';

import { badgeRight, isTabLit, isTabPressable, unusedCouponCount } from './footerTabs';

// lit and pressable, tabs 1 to 5, as strings: L lit, . unlit; P pressable, - not
type Case = readonly [name: string, footerTab: number, memberTab: number, lit: string, pressable: string];

/**
 * Tabs 3 and 4 share footerTab 3 and are told apart by memberTab: 0 lights the coupon tab, other
 * values the member card. Values outside 1 to 5 light nothing and leave all tabs pressable.
 */
const cases: Case[] = [
  ['news page', 1, 1, 'L....', 'PPPPP'],
  ['results', 2, 1, '.L...', 'P-PPP'],
  ['member card tab', 3, 1, '..L..', 'PP-PP'],
  ['point history tab', 3, 2, '..L..', 'PP-PP'],
  ['coupon list tab', 3, 0, '...L.', 'PPP-P'],
  ['purchase history', 5, 1, '....L', 'PPPPP'],
  ['favourites', 6, 0, '.....', 'PPPPP'],
  ['details from lists', 10, 1, '.....', 'PPPPP'],
  ['side-menu page', -1, 0, '.....', 'PPPPP'],
];

describe('footer tabs', () => {
  it.each(cases)('%s (footerTab %i, memberTab %i)', (_name, footerTab, memberTab, lit, pressable) => {
    const tabs = [1, 2, 3, 4, 5];
    expect(tabs.map((n) => (isTabLit(n, footerTab, memberTab) ? 'L' : '.')).join('')).toBe(lit);
    expect(tabs.map((n) => (isTabPressable(n, footerTab, memberTab) ? 'P' : '-')).join('')).toBe(pressable);
  });

  it.each([
    ['three with one used', [{ used: false }, { used: true }, {}], 2],
    ['all used', [{ used: true }], 0],
    ['empty list', [], 0],
  ])('badge counts unused coupons: %s', (_name, list, count) => {
    expect(unusedCouponCount(list)).toBe(count);
  });

  // One row for each width band: 0.2 × 390 + 12 = 90, 0.2 × 375 + 8 = 83, and 0.2 × 320 + 3 = 67,
  // since exactly 320 still falls in the narrowest band.
  it.each([
    [390, 90],
    [375, 83],
    [320, 67],
  ])('badge on a %i-point screen stands %i from the right', (width, right) => {
    expect(badgeRight(width)).toBeCloseTo(right);
  });
});
