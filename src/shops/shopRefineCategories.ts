import type { ShopConditionList } from '../core/store/shopSearchActions';

export type ShopRefineCategory = {
  readonly title: string;
  /** The shopSearch list the category fills. */
  readonly value: ShopConditionList;
  /** The category's values, as last loaded. */
  sub: readonly string[];
};

// One table for the whole app: a load replaces `sub`, which keeps the last values until the next.
export const shopRefineCategories: readonly ShopRefineCategory[] = [
  { title: '店舗カテゴリー', value: 'storeCategory', sub: [] },
];
