/*
 * Holds the conditions of a shop search: four lists of names, a part-time job flag and two scroll
 * offsets. Checking a name toggles it in the one list the action names, while removing goes by
 * name alone through all four. The flag is no list, so both actions treat it in a branch of their
 * own.
 */
import type { ModalLayerFields } from '../../platform/modal/modalLayerState';
import { withModalLayer } from '../../platform/modal/modalLayerState';
import { actionTypes as t } from '../store/actionTypes';
import type { ShopConditionList } from '../store/shopSearchActions';
import type { ShopSearchSliceAction } from '../store/shopSearchActions';
import { copyList } from './copyList';

export type ShopSearchFields = {
  readonly storeCategory: readonly string[];
  readonly outletShop: readonly string[];
  readonly productHandled: readonly string[];
  readonly handlingService: readonly string[];
  readonly partTimeJob: boolean;
  /** Scroll offsets in points. */
  readonly currentScrollShopList: number;
  readonly currentScrollFavShopList: number;
};
export type ShopSearchState = ShopSearchFields & ModalLayerFields;

export const initialShopSearchFields: ShopSearchFields = {
  storeCategory: [],
  outletShop: [],
  productHandled: [],
  handlingService: [],
  partTimeJob: false,
  currentScrollShopList: 0,
  currentScrollFavShopList: 0,
};

const conditionLists: readonly ShopConditionList[] = [
  'storeCategory',
  'outletShop',
  'productHandled',
  'handlingService',
];
/**
 * A removal carries only the name, so this text is what routes it to the flag instead of the
 * lists.
 */
const PART_TIME_JOB_NAME = 'アルバイト募集店舗';

function withoutFirst(list: readonly string[], name: string): readonly string[] {
  // An absent name gives back the very same array, and RemoveOneItemShop relies on that identity
  // to tell which lists changed. Taking 'x' out of ['x', 'y', 'x'] gives ['y', 'x'].
  const index = list.indexOf(name);
  return index < 0 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
}

const handled: Record<ShopSearchSliceAction['type'], true> = {
  [t.CheckShopSearchItem]: true,
  [t.SetOneCategory]: true,
  [t.RemoveOneItemShop]: true,
  [t.CurrentScrollShopList]: true,
  [t.CurrentScrollFavShopList]: true,
};

function update(state: ShopSearchState, action: ShopSearchSliceAction): ShopSearchState {
  switch (action.type) {
    case t.CheckShopSearchItem: {
      // Must come before the list check below, which would turn partTimeJob away.
      if (action.category === 'partTimeJob') return { ...state, partTimeJob: !state.partTimeJob };
      if (!conditionLists.includes(action.category)) return state;
      const list = state[action.category];
      const next = list.includes(action.name) ? withoutFirst(list, action.name) : [...list, action.name];
      return { ...state, [action.category]: next };
    }
    case t.SetOneCategory: {
      const list = copyList(action.data);
      // Nothing is written unless the category is one of the four lists and copyList gave a list.
      if (!conditionLists.includes(action.category) || list === null) return state;
      return { ...state, [action.category]: list };
    }
    case t.RemoveOneItemShop: {
      // The lists are not searched on this path, so one that holds the same name keeps it.
      if (action.name === PART_TIME_JOB_NAME) return { ...state, partTimeJob: false };
      const next: Partial<Record<ShopConditionList, readonly string[]>> = {};
      for (const key of conditionLists) {
        const changed = withoutFirst(state[key], action.name);
        // Only changed lists enter the partial record; the others keep their array identity after
        // the spread.
        if (changed !== state[key]) next[key] = changed;
      }
      return { ...state, ...next };
    }
    case t.CurrentScrollShopList:
      return { ...state, currentScrollShopList: action.number };
    case t.CurrentScrollFavShopList:
      return { ...state, currentScrollFavShopList: action.number };
  }
}

export const shopSearch = withModalLayer(initialShopSearchFields, handled, update);
