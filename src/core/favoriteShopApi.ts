/*
 * Builds the shop favourite and shop list requests on the shared `postTo` and `getFrom` senders.
 * Each function supplies the path, the caller's login and the check that the answer goes through,
 * and the POST calls add a check of the body. No state is kept here, so the calls need no order.
 */
import type { FavoriteListBody } from './favoriteSchemas';
import { validateFavoriteBody, validateFavoriteShopListBody } from './favoriteSchemas';
import type { Login } from './memberApi';
import { getFrom, postTo } from './memberApi';
import type { AreaRecord, FavoriteShopBody, FavoriteShopRecord, ShopRecord } from './shopSchemas';
import { validateAreas, validateFavoriteShop, validateFavoriteShopList, validateShopCategories } from './shopSchemas';

/** POST "favorite/shop": `status` true adds, false removes. */
export function AddShopFavorite(body: FavoriteShopBody, login: Login): Promise<FavoriteShopRecord> {
  // The body check is loose and tests only that an `itemId`, if there is one, is text; the shop
  // fields pass through it untested.
  return postTo('favorite/shop', body, login, { bodyCheck: validateFavoriteBody, answerCheck: validateFavoriteShop });
}

/** POST "favorite/list_shop". */
export function ListShopFavorite(body: FavoriteListBody, login: Login): Promise<ShopRecord[]> {
  // Every field of the body is optional to its check: {} passes, while a `limit` of "100" as text
  // fails.
  return postTo('favorite/list_shop', body, login, {
    bodyCheck: validateFavoriteShopListBody,
    answerCheck: validateFavoriteShopList,
  });
}

/** GET "shop/address": areas with their prefectures. */
export function getListAddress(login: Login): Promise<AreaRecord[]> {
  return getFrom('shop/address', login, { answerCheck: validateAreas });
}

/** GET "shop/categories": the shop category names. */
export function getListCategories(login: Login): Promise<string[]> {
  return getFrom('shop/categories', login, { answerCheck: validateShopCategories });
}

export const favoriteShopApi = { AddShopFavorite, ListShopFavorite, getListAddress, getListCategories };
