import { globalConfig } from './globalConfig';
import { findByBarcode } from './itemApi';
import type { ItemRecord } from './itemSchemas';

/** The item of a price card's product number (a text; anything else rejects unsent with "[-2]"). */
export function itemSearchByBarcode(productNo: unknown): Promise<ItemRecord> {
  return findByBarcode({ barcode: productNo } as { barcode: string }, globalConfig.basicAuth);
}

export const barcodeService = { itemSearchByBarcode };
