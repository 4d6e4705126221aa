/*
 * Builds the shop search actions, covering the conditions and the two scroll offsets, and derives
 * their union type from the collected creators.
 */
import { actionTypes as t } from './actionTypes';

export type ShopConditionList = 'storeCategory' | 'outletShop' | 'productHandled' | 'handlingService';
/** "partTimeJob" is a flag; the others are lists of texts. */
export type ShopCondition = ShopConditionList | 'partTimeJob';

/**
 * The name is required by the signature even for "partTimeJob", which is a flag.
 */
export const checkItem = (category: ShopCondition, name: string) => ({ type: t.CheckShopSearchItem, category, name });
/**
 * Takes the list conditions only; "partTimeJob" is excluded by type because its value is not a
 * list.
 */
export const setOneCategory = (category: ShopConditionList, data: readonly string[]) => ({
  type: t.SetOneCategory,
  category,
  data,
});
export const removeOneItem = (name: string) => ({ type: t.RemoveOneItemShop, name });
/** Scroll offset in points. */
export const CurrentScrollShopList = (number: number) => ({ type: t.CurrentScrollShopList, number });
/** Scroll offset in points. */
export const CurrentScrollFavShopList = (number: number) => ({ type: t.CurrentScrollFavShopList, number });

export const shopSearchActions = {
  checkItem,
  setOneCategory,
  removeOneItem,
  CurrentScrollShopList,
  CurrentScrollFavShopList,
};

type Creators = typeof shopSearchActions;
export type ShopSearchSliceAction = ReturnType<Creators[keyof Creators]>;
