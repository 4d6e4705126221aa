/*
 * Puts the current login into the item API calls, so that screens need not pass one. Each function
 * reads `globalConfig.basicAuth` when it is called, before handing its callback to `itemApi.use`;
 * a login replaced later does not affect that call. The value is null while nobody is logged in.
 */
import { itemApi } from './apiModules';
import { globalConfig } from './globalConfig';
import type { BrowserKeyRecord, ItemCategoriesRecord, ItemPageRecord, ItemRecord, ItemSearchBody } from './itemSchemas';

export function searchItem(body: ItemSearchBody): Promise<ItemPageRecord> {
  const login = globalConfig.basicAuth;
  return itemApi.use((api) => api.search(body, login));
}

/** `id`: an item's id or the code of one of its colours. */
export function itemDetail(id: string): Promise<ItemRecord> {
  const login = globalConfig.basicAuth;
  return itemApi.use((api) => api.itemDetail(id, login));
}

export function getItemCategories(): Promise<ItemCategoriesRecord> {
  const login = globalConfig.basicAuth;
  return itemApi.use((api) => api.getItemCategories(login));
}

export function getBrowserKey(requestId?: string): Promise<BrowserKeyRecord> {
  const login = globalConfig.basicAuth;
  return itemApi.use((api) => api.getBrowserKey(login, requestId));
}

export const itemService = { searchItem, itemDetail, getItemCategories, getBrowserKey };
