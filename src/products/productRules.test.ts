/*
 * Pins the product rules with small tables of inputs and expected results: price text, search
 * body, condition chips, typed ranges, stock, sorting, colours and barcodes. The rules are called
 * directly with plain values, without a store, server or screen. Several cases fix an order as
 * well as a value, so reordering fields or chips in the rules makes them fail.
 */
import { describe, expect, it } from 'vitest';

import type { ProductConditions } from '../core/store/productSearchActions';
import {
  buildSearchBody,
  formatPrice,
  formatProductNumber,
  getFinalCondition,
  getItemColor,
  isInStock,
  priceCardBarcode,
  productNumberOf,
  sortValue,
  tagToRemove,
  typedPriceRange,
} from './productRules';

/**
 * The base of "nothing chosen" that cases spread their own conditions over. `gender` is an empty
 * list here although a choice is a single record; the rules have to read that as no choice.
 */
const none: ProductConditions & { onlyForSale: boolean } = {
  gender: [],
  category: null,
  brand: [],
  color: [],
  size: [],
  price: null,
  onlyForSale: false,
};

describe('price text', () => {
  // The boundary lies between 980 and 1000: a comma needs a digit in front of a full group of
  // three, so 980 gets none.
  it.each([
    ['three digits', 980, '¥980'],
    ['four digits', 1000, '¥1,000'],
    ['five digits', 15000, '¥15,000'],
    ['seven digits', 1234567, '¥1,234,567'],
    ['zero', 0, '¥0'],
  ])('%s', (_name, amount, text) => {
    expect(formatPrice(amount)).toBe(text);
  });
});

describe('search body from the conditions', () => {
  const brandA = { text: 'ALPHA', value: 'ALPHA', key: 'A' };
  const brandB = { text: 'BETA', value: 'BETA', key: 'B' };
  // Brands, colours and sizes are sent by `text`, category and gender by `value`: the size case
  // holds the number 26 but expects "26.0". Empty records and null bounds must add no field at
  // all.
  it.each<[string, Partial<ProductConditions & { onlyForSale: boolean }>, Record<string, unknown>]>([
    ['no condition', {}, { limit: 10, type: 'up' }],
    ['two brands joined by |', { brand: [brandA, brandB] }, { limit: 10, type: 'up', brand: 'ALPHA|BETA' }],
    [
      'colours and sizes as lists of texts',
      { color: [{ text: '黒', value: 'ブラック' }], size: [{ text: '26.0', value: 26 }] },
      { limit: 10, type: 'up', color: ['黒'], size: ['26.0'] },
    ],
    [
      'category and gender by value',
      { category: { text: 'スニーカー', value: 3 }, gender: { text: 'メンズ', value: 'M' } },
      { limit: 10, type: 'up', category: 3, gender: 'M' },
    ],
    ['gender as an empty record', { gender: {} as never }, { limit: 10, type: 'up' }],
    [
      'lower bound only',
      { price: { text: '¥1,000~', value: { min: 1000, max: null } } },
      { limit: 10, type: 'up', min_price: 1000 },
    ],
    ['both bounds null', { price: { text: '~', value: { min: null, max: null } } }, { limit: 10, type: 'up' }],
    [
      'both bounds, max first',
      { price: { text: 'x', value: { min: 1000, max: 5000 } } },
      { limit: 10, type: 'up', max_price: 5000, min_price: 1000 },
    ],
    ['sale flag', { onlyForSale: true }, { limit: 10, type: 'up', sales: true }],
  ])('%s', (_name, conditions, body) => {
    const built = buildSearchBody({ ...none, ...conditions });
    expect(built).toEqual(body);
    // `toEqual` ignores key order and undefined fields, so the key lists are compared separately.
    // This is what holds `max_price` in front of `min_price`.
    expect(Object.keys(built)).toEqual(Object.keys(body));
  });
});

describe('condition chips', () => {
  it('go gender first, then category, brands, colours, sizes and price; empty choices give none', () => {
    // The input names brand and price before gender on purpose of the check: chips follow the
    // fixed order of the rules, not that of the object. Both brands give a chip each, and the
    // empty category gives none.
    const tags = getFinalCondition({
      ...none,
      brand: [
        { text: 'A', value: 'a' },
        { text: 'B', value: 'b' },
      ],
      price: { text: '¥1,000~', value: { min: 1000, max: null } },
      gender: { text: 'メンズ', value: 'M' },
      category: {} as never,
    });
    expect(tags.map((t) => `${t.key}:${t.text}`)).toEqual(['gender:メンズ', 'brand:A', 'brand:B', 'price:¥1,000~']);
  });

  it('a tap on either of two equal texts removes the first chip', () => {
    const tags = getFinalCondition({
      ...none,
      color: [{ text: '26', value: 'c26' }],
      size: [{ text: '26', value: 's26' }],
    });
    // Colour precedes size in the chip order, so the shared text "26" finds the colour chip even
    // when the size was tapped.
    expect(tagToRemove('26', tags)).toEqual({ key: 'color', text: '26', value: 'c26' });
  });
});

describe('typed price range', () => {
  it.each([
    ['max only', '', '10000', '~¥10,000', { min: null, max: 10000 }],
    ['both', '1000', '2000', '¥1,000~¥2,000', { min: 1000, max: 2000 }],
    ['both empty', '', '', '~', { min: null, max: null }],
    ['seven digits', '1234567', '', '¥1,234,567~', { min: 1234567, max: null }],
  ])('%s', (_name, min, max, text, value) => {
    // An empty field becomes null in the value and leaves its side of "~" blank; it is not read as
    // 0.
    expect(typedPriceRange(min, max)).toEqual({ text, value });
  });
});

describe('stock, sort, colours, barcodes', () => {
  // Stock may come as a number or as text. "many" has no leading digits, so it counts as none,
  // just like a missing value.
  it.each([
    ['number 3', 3, true],
    ['text "3"', '3', true],
    ['text "0"', '0', false],
    ['missing', undefined, false],
    ['not numeric', 'many', false],
  ])('stock %s', (_name, stock, inStock) => {
    expect(isInStock(stock)).toBe(inStock);
  });

  it.each([
    ['商品コード', 'id'],
    ['商品名', 'name'],
    ['価格が安い順', 'price_asc'],
    ['価格が高い順', 'price_desc'],
    ['anything else', 'price_desc'],
  ])('sort %s', (label, value) => {
    // Unknown labels fall back to the descending price, the same result as "価格が高い順".
    expect(sortValue(label)).toBe(value);
  });

  // Codes match on their first ten characters, so ABCDEFGHIJ01 accepts the colour of ABCDEFGHIJ02.
  // The second case lists that sibling first to prove that a full match still wins.
  it.each([
    ['matching product code', 'ABCDEFGHIJ01', [{ code: 'ABCDEFGHIJ02', color: 'レッド' }], 'レッド'],
    [
      'its own code before a sibling colour',
      'ABCDEFGHIJ02',
      [
        { code: 'ABCDEFGHIJ01', color: 'ブラック' },
        { code: 'ABCDEFGHIJ02', color: 'ホワイト' },
      ],
      'ホワイト',
    ],
    ['no match', 'ABCDEFGHIJ01', [{ code: 'ZZZZZZZZZZ01', color: 'レッド' }], ''],
    ['no colours', 'ABCDEFGHIJ01', [], ''],
  ])('colour with %s', (_name, id, colorChoose, color) => {
    expect(getItemColor({ id, colorChoose } as never)).toBe(color);
  });

  it('builds a 13-digit price-card code with check digit 0 when the weighted sum is a multiple of 10', () => {
    // Only the first ten characters count, giving 300000000000. Its weighted sum is 3, so the
    // check digit is 10 - 3 = 7.
    expect(priceCardBarcode('0000000000-red')).toBe(3000000000007);
    // Here 307000000000 sums to 3 + 7 = 10, and the check digit must be 0 rather than 10, which
    // would add a fourteenth digit.
    expect(String(priceCardBarcode('7000000000RD'))).toBe('3070000000000');
  });

  it('reads the product number of a scanned code and shows it as six and four digits', () => {
    // Drops the leading "30" and the final check digit 5, leaving the ten digits between them.
    expect(productNumberOf('3012345678905')).toBe('1234567890');
    expect(formatProductNumber('1234567890')).toBe('123456-7890');
  });
});
