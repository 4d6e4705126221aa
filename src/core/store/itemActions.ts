import { actionTypes as t } from './actionTypes';
import type { ItemRecord, ItemSearchBody } from './storeRecords';

export type KeywordSearchPaging = { readonly current_page?: number; readonly next_page?: number };
/** The item categories as loaded: a list, or a record that the slice does not keep. */
export type ItemCategories = readonly unknown[] | { readonly [key: string]: unknown };

export const setListItem = (list: readonly ItemRecord[]) => ({ type: t.SetListItem, listItem: list });
/** `instance`: `id` and `favorite` of the item whose favourite changed. */
export const favouriteItem = (instance: Partial<ItemRecord>) => ({ type: t.FavoriteItem, instance });
export const setSearchKeyword = (keyword: string) => ({ type: t.SetSearchKeyword, keyword });
export const setKeywordSearchItems = (list: readonly ItemRecord[]) => ({
  type: t.SetKeywordSearchItems,
  instances: list,
});
export const setKeywordSearchPaging = (paging: KeywordSearchPaging) => ({
  type: t.SetKeywordSearchPaging,
  instance: paging,
});
export const setItemDetail = (item: ItemRecord) => ({ type: t.SetItemDetail, item });
/** The stack of items opened in the item detail, the last one shown. */
export const ListItemDetail = (list: readonly ItemRecord[]) => ({ type: t.ListItemDetail, listItemDetail: list });
export const setSearchType = (body: ItemSearchBody) => ({ type: t.SetSearchType, body });
/** 1 brand, 2 category, 3 refine. */
export const ChangeTabItemSearch = (number: number) => ({ type: t.ChangeTabItemSearch, number });
export const NextPage = (number: number) => ({ type: t.NextPage, number });
export const CurrentPage = (number: number) => ({ type: t.CurrentPage, number });
/** Scroll offset in points. */
export const CurrentScrollItemList = (number: number) => ({ type: t.CurrentScrollItemList, number });
/** Scroll offset in points. */
export const CurrentScrollFavItemList = (number: number) => ({ type: t.CurrentScrollFavItemList, number });
export const SetItemCategories = (categories: ItemCategories) => ({
  type: t.SetItemCategories,
  objCategories: categories,
});

export const itemActions = {
  setListItem,
  favouriteItem,
  setSearchKeyword,
  setKeywordSearchItems,
  setKeywordSearchPaging,
  setItemDetail,
  ListItemDetail,
  setSearchType,
  ChangeTabItemSearch,
  NextPage,
  CurrentPage,
  CurrentScrollItemList,
  CurrentScrollFavItemList,
  SetItemCategories,
};

type Creators = typeof itemActions;
export type ItemSliceAction = ReturnType<Creators[keyof Creators]>;
