/*
 * Builds the actions that change the product search conditions and describes the shape of those
 * conditions. The creators are collected in one object from which the action union is derived, so
 * a new creator has to be added there before the store's types accept its action.
 */
import { actionTypes as t } from './actionTypes';
import type { ConditionOption, ConditionTag, PriceRange } from './storeRecords';

/** No choice: none, or (as the gender condition may hold) an empty list. */
export type SingleCondition = ConditionOption | readonly ConditionOption[] | null;
export type TypedPrice = { readonly text: string; readonly value: PriceRange };

export type ProductConditions = {
  readonly gender: SingleCondition;
  readonly category: SingleCondition;
  readonly brand: readonly ConditionOption[];
  readonly color: readonly ConditionOption[];
  readonly size: readonly ConditionOption[];
  /** A preset range, a typed one, or none. */
  readonly price: SingleCondition | TypedPrice;
};
export type ConditionKey = keyof ProductConditions;
/**
 * The conditions typed as plain lists, to which checkItem can apply a single option.
 */
export type ListConditionKey = 'brand' | 'color' | 'size';

export const checkItem = (key: ListConditionKey, option: ConditionOption) => ({
  type: t.CheckProductSearch,
  category: key,
  value: option,
});
/**
 * K ties the data to its key at the call: "brand" demands a list, while "price" also accepts a
 * typed range. The returned type is widened to any key with any data, so a reducer cannot rely on
 * the pairing.
 */
export const setOneCategory = <K extends ConditionKey>(
  key: K,
  data: ProductConditions[K],
): {
  readonly type: typeof t.SetOneCategoryProduct;
  readonly category: ConditionKey;
  readonly data: ProductConditions[ConditionKey];
} => ({
  type: t.SetOneCategoryProduct,
  category: key,
  data,
});
export const removeOneItem = (tag: ConditionTag) => ({ type: t.RemoveOneItemProduct, component: tag });
/** Without a flag the slice negates `onlyForSale`. */
export const toggleOnlyForSale = (flag?: boolean) => ({ type: t.ToggleOnlyForSale, flag });
export const clearCondition = () => ({ type: t.ClearCondition });

export const productSearchActions = { checkItem, setOneCategory, removeOneItem, toggleOnlyForSale, clearCondition };

type Creators = typeof productSearchActions;
export type ProductSearchSliceAction = ReturnType<Creators[keyof Creators]>;
