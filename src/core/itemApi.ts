import type {
  BarcodeBody,
  BrowserKeyRecord,
  ItemCategoriesRecord,
  ItemPageRecord,
  ItemRecord,
  ItemSearchBody,
} from './itemSchemas';
import {
  validateBrowserKey,
  validateItemCategories,
  validateItemDetail,
  validateItemList,
  validateItemObject,
  validateItemSearchByBarcode,
} from './itemSchemas';
import type { Login } from './memberApi';
import { getFrom, postTo, rejectChecked } from './memberApi';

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

/**
 * GET "item/detail/<id>". The id comes from data, so it is one encoded path segment.
 * "." and ".." stay dot segments however they are escaped (URLs resolve "%2E" too),
 * so such an id is refused unsent, like a body that fails its check.
 */
export function itemDetail(id: string, login: Login): Promise<ItemRecord> {
  if (id === '.' || id === '..') {
    return rejectChecked([{ code: 'custom', path: ['id'], message: 'a dot segment is no item id' }]);
  }
  return getFrom(`item/detail/${encodeURIComponent(id)}`, login, { answerCheck: validateItemDetail });
}

/** GET "item/categories". */
export function getItemCategories(login: Login): Promise<ItemCategoriesRecord> {
  return getFrom('item/categories', login, { answerCheck: validateItemCategories });
}

/** GET "account/browserKey", under the caller's request identifier when given. */
export function getBrowserKey(login: Login, requestId?: string): Promise<BrowserKeyRecord> {
  return getFrom('account/browserKey', login, {
    answerCheck: validateBrowserKey,
    ...(requestId === undefined ? {} : { requestId }),
  });
}

export const itemApi = { search, findByBarcode, itemDetail, getItemCategories, getBrowserKey };
