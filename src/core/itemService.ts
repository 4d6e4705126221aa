import { globalConfig } from './globalConfig';
import {
  getBrowserKey as fetchBrowserKey,
  getItemCategories as fetchCategories,
  itemDetail as fetchDetail,
  search,
} from './itemApi';
import type { BrowserKeyRecord, ItemCategoriesRecord, ItemPageRecord, ItemRecord, ItemSearchBody } from './itemSchemas';

export function searchItem(body: ItemSearchBody): Promise<ItemPageRecord> {
  return search(body, globalConfig.basicAuth);
}

/** `id`: an item's id or the code of one of its colours. */
export function itemDetail(id: string): Promise<ItemRecord> {
  return fetchDetail(id, globalConfig.basicAuth);
}

export function getItemCategories(): Promise<ItemCategoriesRecord> {
  return fetchCategories(globalConfig.basicAuth);
}

export function getBrowserKey(requestId?: string): Promise<BrowserKeyRecord> {
  return fetchBrowserKey(globalConfig.basicAuth, requestId);
}

export const itemService = { searchItem, itemDetail, getItemCategories, getBrowserKey };
