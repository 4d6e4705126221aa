import type { ModalLayerAction } from '../../platform/modal/modalLayerState';
import type { AppSliceAction, SyncedCouponAction } from './appActions';
import type { ItemSliceAction } from './itemActions';
import type { NewsSliceAction } from './newsActions';
import type { ProductSearchSliceAction } from './productSearchActions';
import type { PurchaseSliceAction } from './purchaseActions';
import type { ShopSearchSliceAction } from './shopSearchActions';

/** Every action the store takes. */
export type StoreAction =
  | AppSliceAction
  | SyncedCouponAction
  | ItemSliceAction
  | ProductSearchSliceAction
  | PurchaseSliceAction
  | ShopSearchSliceAction
  | NewsSliceAction
  | ModalLayerAction;
