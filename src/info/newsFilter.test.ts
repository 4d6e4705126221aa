/*
 * Checks which records a label lets through and which label a chosen entry gives. The records
 * differ only in their category and a one-letter `content1`, so a result reads as a list of
 * letters.
 */
import { describe, expect, it } from 'vitest';

import type { NewsRecord } from '../core/newsSchemas';
import { filterByLabel, labelFor, quonCategories } from './newsFilter';

const card = (content4: string, content1: string): NewsRecord => ({
  url: '',
  date: '2026.12.20',
  content1,
  content2: '',
  content3: '',
  content4,
  flexColumn: false,
});

/**
 * Records b and c differ in the ampersand alone, ASCII against full width. Matching is exact, so
 * the ASCII label finds b and not c.
 */
const answer = [
  card('シューズ', 'a'),
  card('ファッション&ライフスタイル', 'b'),
  card('ファッション＆ライフスタイル', 'c'),
  card('シューズ', 'd'),
];

describe('filterByLabel', () => {
  it.each([
    ['the starting label', '記事を絞り込む', ['a', 'b', 'c', 'd']],
    ['all articles', 'すべての記事', ['a', 'b', 'c', 'd']],
    ['one category, in answer order', 'シューズ', ['a', 'd']],
    ['the ASCII ampersand only', 'ファッション&ライフスタイル', ['b']],
    ['a category nobody has', 'キャンペーン', []],
  ])('%s', (_name, label, shown) => {
    expect(filterByLabel(answer, label).map((r) => r.content1)).toEqual(shown);
  });

  it('labels entry 0 as all articles and any other entry by its text', () => {
    expect(quonCategories.map((c, i) => labelFor(c, i))).toEqual([
      'すべての記事',
      'シューズ',
      'ファッション&ライフスタイル',
      'ハウツー＆ノウハウ',
      'ウォークインクローゼット',
    ]);
  });
});
