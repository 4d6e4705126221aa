/*
 * Keeps the state of product browsing: the item list, the keyword search with its paging, the
 * chosen item, the last search body and the scroll positions. `update` turns an action into a new
 * state and copies the lists and records it takes in; a favourite change is applied to both item
 * lists at once. `withModalLayer` combines it with the initial fields and the table of action
 * types into the exported reducer.
 */
import type { ModalLayerFields } from '../../platform/modal/modalLayerState';
import { withModalLayer } from '../../platform/modal/modalLayerState';
import { collectionMutate } from '../collections';
import { actionTypes as t } from '../store/actionTypes';
import type { KeywordSearchPaging } from '../store/itemActions';
import type { ItemSliceAction } from '../store/itemActions';
import type { ItemRecord, ItemSearchBody } from '../store/storeRecords';
import { copyList } from './copyList';

export type ItemFields = {
  readonly listItem: readonly ItemRecord[];
  readonly searchKeyword: string;
  /**
   * Held apart from `listItem`, so the same item can be in both; a favourite change therefore has
   * to go through both lists.
   */
  readonly keywordSearchItems: readonly ItemRecord[];
  readonly keywordSearchPaging: KeywordSearchPaging;
  /** An empty record until an item is chosen. */
  readonly itemDetail: Partial<ItemRecord>;
  /** The product list's last search body, sent again for sorting, refreshing and paging. */
  readonly searchType: ItemSearchBody;
  /** 1 brand, 2 category, 3 refine. */
  readonly tabItemSearch: number;
  readonly objCondition: { readonly text?: string; readonly value?: unknown };
  readonly itemCategories: readonly unknown[];
  /** Scroll offsets in points. */
  readonly currentScrollItemList: number;
  readonly currentScrollFavItemList: number;
  /** Items opened in the item detail, the last one shown. */
  readonly listItemDetail: readonly ItemRecord[];
  /**
   * Set by its own action, independently of `currentPage`: the sender must update both for their
   * comparison to mean anything.
   */
  readonly nextPage: number;
  /** No further page exists while it equals `nextPage`. */
  readonly currentPage: number;
};
export type ItemState = ItemFields & ModalLayerFields;

/**
 * Both page numbers start at 1, so by the rule at `currentPage` no further page exists until an
 * action moves one of them.
 */
export const initialItemFields: ItemFields = {
  listItem: [],
  searchKeyword: '',
  keywordSearchItems: [],
  keywordSearchPaging: {},
  itemDetail: {},
  searchType: {},
  tabItemSearch: 1,
  objCondition: {},
  itemCategories: [],
  currentScrollItemList: 0,
  currentScrollFavItemList: 0,
  listItemDetail: [],
  nextPage: 1,
  currentPage: 1,
};

/**
 * Typed over the action union, so the compiler rejects a missing or unknown key; a new action
 * needs an entry here and a case in `update`.
 */
const handled: Record<ItemSliceAction['type'], true> = {
  [t.SetListItem]: true,
  [t.SetSearchKeyword]: true,
  [t.SetKeywordSearchItems]: true,
  [t.SetKeywordSearchPaging]: true,
  [t.FavoriteItem]: true,
  [t.ListItemDetail]: true,
  [t.SetItemDetail]: true,
  [t.SetSearchType]: true,
  [t.ChangeTabItemSearch]: true,
  [t.NextPage]: true,
  [t.CurrentPage]: true,
  [t.CurrentScrollItemList]: true,
  [t.CurrentScrollFavItemList]: true,
  [t.SetItemCategories]: true,
};

function update(state: ItemState, action: ItemSliceAction): ItemState {
  switch (action.type) {
    case t.SetListItem: {
      const list = copyList(action.listItem);
      // An action without a list leaves the state itself in place; an empty list does clear the
      // items.
      return list === null ? state : { ...state, listItem: list };
    }
    case t.SetSearchKeyword:
      return { ...state, searchKeyword: action.keyword };
    case t.SetKeywordSearchItems: {
      const list = copyList(action.instances);
      return list === null ? state : { ...state, keywordSearchItems: list };
    }
    case t.SetKeywordSearchPaging:
      return { ...state, keywordSearchPaging: { ...action.instance } };
    case t.FavoriteItem: {
      const listItem = collectionMutate(state.listItem, action.instance);
      const keywordSearchItems = collectionMutate(state.keywordSearchItems, action.instance);
      // When both calls hand back the very list they were given, neither changed, and returning
      // `state` spares readers an update. If just one differs, the other keeps its identity in the
      // new state.
      if (listItem === state.listItem && keywordSearchItems === state.keywordSearchItems) return state;
      return { ...state, listItem, keywordSearchItems };
    }
    case t.ListItemDetail: {
      const list = copyList(action.listItemDetail);
      return list === null ? state : { ...state, listItemDetail: list };
    }
    case t.SetItemDetail:
      // Replaces the record instead of merging it, so fields of the item shown before do not
      // linger; a missing item gives an empty record.
      return { ...state, itemDetail: { ...action.item } };
    case t.SetSearchType:
      // A copy, so the sender can go on changing its body without altering the one kept for the
      // next request.
      return { ...state, searchType: { ...action.body } };
    case t.ChangeTabItemSearch:
      return { ...state, tabItemSearch: action.number };
    case t.NextPage:
      return { ...state, nextPage: action.number };
    case t.CurrentPage:
      return { ...state, currentPage: action.number };
    case t.CurrentScrollItemList:
      return { ...state, currentScrollItemList: action.number };
    case t.CurrentScrollFavItemList:
      return { ...state, currentScrollFavItemList: action.number };
    // Unlike the other list cases, a value that is no list empties the field instead of leaving
    // it. The closing `?? []` is there for the type, as `copyList` may return null in general but
    // not for the array passed here.
    case t.SetItemCategories:
      // Only a list is kept; a record of categories gives an empty list.
      return {
        ...state,
        itemCategories: copyList(Array.isArray(action.objCategories) ? action.objCategories : []) ?? [],
      };
  }
}

export const item = withModalLayer(initialItemFields, handled, update);
