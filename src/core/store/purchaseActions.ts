/*
 * Builds the actions for the purchase list, the chosen purchase and the paging, and derives their
 * union type from the collected creators.
 */
import { actionTypes as t } from './actionTypes';
import type { PurchaseRecord } from './storeRecords';

export type PurchasePaging = { readonly current: number; readonly next: number; readonly total: number };

export const setListPurchase = (list: readonly PurchaseRecord[]) => ({ type: t.SetListPurchase, listPurchase: list });
/** An empty record clears the chosen entry. */
export const setPurchaseDetailItem = (entry: Partial<PurchaseRecord>) => ({
  type: t.SetDetailPurchaseItem,
  item: entry,
});
export const SetPaging = (paging: PurchasePaging) => ({ type: t.SetPurchasePaging, paging });

export const purchaseActions = { setListPurchase, setPurchaseDetailItem, SetPaging };

/**
 * A creator left out of purchaseActions is also missing from this union, and so from the actions
 * the store accepts.
 */
type Creators = typeof purchaseActions;
export type PurchaseSliceAction = ReturnType<Creators[keyof Creators]>;
