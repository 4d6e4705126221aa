/*
 * Holds the conditions chosen for a product search and changes them action by action. gender,
 * category and price hold one choice or null, while brand, color and size hold lists of options.
 * Two key sets check the key an action names, and an unfitting key returns the state unchanged.
 * Options are matched by value, not by text.
 */
import type { ModalLayerFields } from '../../platform/modal/modalLayerState';
import { withModalLayer } from '../../platform/modal/modalLayerState';
import { actionTypes as t } from '../store/actionTypes';
import type { ListConditionKey, ProductConditions } from '../store/productSearchActions';
import type { ProductSearchSliceAction } from '../store/productSearchActions';
import type { ConditionOption } from '../store/storeRecords';

export type ProductSearchFields = ProductConditions & { readonly onlyForSale: boolean };
export type ProductSearchState = ProductSearchFields & ModalLayerFields;

export const initialProductSearchFields: ProductSearchFields = {
  gender: null,
  category: null,
  brand: [],
  color: [],
  size: [],
  price: null,
  onlyForSale: false,
};

const conditionKeys: ReadonlySet<string> = new Set(['gender', 'category', 'brand', 'color', 'size', 'price']);
const listKeys: ReadonlySet<string> = new Set<ListConditionKey>(['brand', 'color', 'size']);

function isListKey(key: string): key is ListConditionKey {
  return listKeys.has(key);
}

function withoutValue(list: readonly ConditionOption[], value: unknown): readonly ConditionOption[] {
  // Takes out the first match only; a list without one comes back as the same array. Removing
  // 'red' from red, blue joins slice(0, 0) and slice(1), leaving blue.
  const index = list.findIndex((option) => option.value === value);
  return index < 0 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
}

/**
 * The Record type makes the compiler reject a table that misses an action type of this slice.
 */
const handled: Record<ProductSearchSliceAction['type'], true> = {
  [t.CheckProductSearch]: true,
  [t.SetOneCategoryProduct]: true,
  [t.RemoveOneItemProduct]: true,
  [t.ToggleOnlyForSale]: true,
  [t.ClearCondition]: true,
};

function update(state: ProductSearchState, action: ProductSearchSliceAction): ProductSearchState {
  switch (action.type) {
    case t.CheckProductSearch: {
      // Turns away gender, category and price too, since they hold no list to toggle in.
      if (!isListKey(action.category)) return state;
      const list = state[action.category];
      const next = list.some((option) => option.value === action.value.value)
        ? withoutValue(list, action.value.value)
        : [...list, action.value];
      return { ...state, [action.category]: next };
    }
    case t.SetOneCategoryProduct: {
      if (!conditionKeys.has(action.category)) return state;
      // A list is copied so that later changes to the caller's array can't reach the state.
      const data = Array.isArray(action.data) ? [...(action.data as readonly ConditionOption[])] : action.data;
      return { ...state, [action.category]: data };
    }
    case t.RemoveOneItemProduct: {
      const key = action.component.key;
      if (!conditionKeys.has(key)) return state;
      const current: unknown = state[key as keyof ProductConditions];
      // The current value decides: a list loses one option, a single choice becomes null whatever
      // value the tag carries.
      if (Array.isArray(current)) {
        return { ...state, [key]: withoutValue(current as readonly ConditionOption[], action.component.value) };
      }
      return { ...state, [key]: null };
    }
    case t.ToggleOnlyForSale:
      // ?? falls back only on null or undefined, so a flag of false sets false rather than
      // negating.
      return { ...state, onlyForSale: action.flag ?? !state.onlyForSale };
    case t.ClearCondition:
      // Spreading state first keeps the modal layer fields, which the start values don't include.
      return { ...state, ...initialProductSearchFields };
  }
}

export const productSearch = withModalLayer(initialProductSearchFields, handled, update);
