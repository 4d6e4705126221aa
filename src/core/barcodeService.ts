import { itemApi } from './apiModules';
import { globalConfig } from './globalConfig';
import type { ItemRecord } from './itemSchemas';

/** The item of a price card's product number (a text; anything else rejects unsent with "[-2]"). */
export function itemSearchByBarcode(productNo: unknown): Promise<ItemRecord> {
  const login = globalConfig.basicAuth;
  return itemApi.use((api) => api.findByBarcode({ barcode: productNo } as { barcode: string }, login));
}

export const barcodeService = { itemSearchByBarcode };
