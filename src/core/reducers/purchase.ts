/*
 * Holds the purchase history list, the entry opened from it and the paging record. Each action
 * replaces one of these with a copy and leaves the other fields alone, and withModalLayer wraps
 * the update together with the start values.
 */
import type { ModalLayerFields } from '../../platform/modal/modalLayerState';
import { withModalLayer } from '../../platform/modal/modalLayerState';
import { actionTypes as t } from '../store/actionTypes';
import type { PurchasePaging } from '../store/purchaseActions';
import type { PurchaseSliceAction } from '../store/purchaseActions';
import type { PurchaseRecord } from '../store/storeRecords';
import { copyList } from './copyList';

export type PurchaseFields = {
  readonly listPurchase: readonly PurchaseRecord[];
  /** The entry last opened from the purchase history, or an empty record. */
  readonly purchaseDetail: Partial<PurchaseRecord>;
  readonly paging: PurchasePaging;
};
export type PurchaseState = PurchaseFields & ModalLayerFields;

export const initialPurchaseFields: PurchaseFields = {
  listPurchase: [],
  purchaseDetail: {},
  paging: { current: 1, next: 1, total: 1 },
};

const handled: Record<PurchaseSliceAction['type'], true> = {
  [t.SetListPurchase]: true,
  [t.SetDetailPurchaseItem]: true,
  [t.SetPurchasePaging]: true,
};

function update(state: PurchaseState, action: PurchaseSliceAction): PurchaseState {
  switch (action.type) {
    case t.SetListPurchase: {
      const list = copyList(action.listPurchase);
      // A null from copyList hands back the same record, so an identity check sees no change.
      return list === null ? state : { ...state, listPurchase: list };
    }
    case t.SetDetailPurchaseItem:
      // The spread is a shallow copy that replaces the old detail instead of merging into it, so
      // an empty record clears it.
      return { ...state, purchaseDetail: { ...action.item } };
    case t.SetPurchasePaging:
      return { ...state, paging: { ...action.paging } };
  }
}

export const purchase = withModalLayer(initialPurchaseFields, handled, update);
