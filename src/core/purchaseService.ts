import { getPurchaseHistory } from './accountApi';
import type { PurchasePageBody, PurchasePageRecord } from './accountSchemas';
import { globalConfig } from './globalConfig';

/** One page of the store purchases: `limit` 10, `id` -1, `type` "down", overwritten by `params`. */
export function purchaseHistory(params?: PurchasePageBody): Promise<PurchasePageRecord> {
  return getPurchaseHistory({ limit: 10, id: -1, type: 'down', ...params }, globalConfig.basicAuth);
}

export const purchaseService = { purchaseHistory };
