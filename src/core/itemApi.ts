import type {
  BarcodeBody,
  BrowserKeyRecord,
  ItemCategoriesRecord,
  ItemPageRecord,
  ItemRecord,
  ItemSearchBody,
} from './itemSchemas';
import { validateItemList, validateItemObject, validateItemSearchByBarcode } from './itemSchemas';
import type { Login } from './memberApi';
import { getFrom, postTo } from './memberApi';

/** POST "item/search". */
export function search(body: ItemSearchBody, login: Login): Promise<ItemPageRecord> {
  return postTo('item/search', body, login, { answerCheck: validateItemList });
}

/** POST "item/find_by_barcode": a body without a text barcode rejects unsent with "[-2]". */
export function findByBarcode(body: BarcodeBody, login: Login): Promise<ItemRecord> {
  return postTo('item/find_by_barcode', body, login, {
    bodyCheck: validateItemSearchByBarcode,
    isRequestSide: true,
    answerCheck: validateItemObject,
  });
}

/** GET "item/detail/<id>", unchecked. The id comes from data, so it is one encoded path segment. */
export function itemDetail(id: string, login: Login): Promise<ItemRecord> {
  return getFrom(`item/detail/${encodeURIComponent(id)}`, login);
}

/** GET "item/categories". */
export function getItemCategories(login: Login): Promise<ItemCategoriesRecord> {
  return getFrom('item/categories', login);
}

/** GET "account/browserKey", under the caller's request identifier when given. */
export function getBrowserKey(login: Login, requestId?: string): Promise<BrowserKeyRecord> {
  return getFrom('account/browserKey', login, requestId === undefined ? {} : { requestId });
}

export const itemApi = { search, findByBarcode, itemDetail, getItemCategories, getBrowserKey };
