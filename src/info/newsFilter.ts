import type { NewsRecord } from '../core/newsSchemas';

/** The label row before any choice. */
export const FILTER_LABEL = '記事を絞り込む';
/** Entry 0 of every table: the whole list. */
export const ALL_ARTICLES = 'すべての記事';

export const newsCategories: readonly string[] = [ALL_ARTICLES, 'キャンペーン', 'テレビCM', 'ピックアップアイテム'];

// The two ampersands differ on purpose: the server's category texts use them so.
export const quonCategories: readonly string[] = [
  ALL_ARTICLES,
  'シューズ',
  'ファッション&ライフスタイル',
  'ハウツー＆ノウハウ',
  'ウォークインクローゼット',
];

/** The records a channel shows under a label: all of them for no choice, else those of that category, in order. */
export function filterByLabel(list: readonly NewsRecord[], label: string): NewsRecord[] {
  if (label === FILTER_LABEL || label === ALL_ARTICLES) return [...list];
  return list.filter((record) => record.content4 === label);
}

/** The label after choosing entry `index` of a table. */
export function labelFor(category: string, index: number): string {
  return index === 0 ? ALL_ARTICLES : category;
}
