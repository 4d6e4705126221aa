import type { FavoriteListBody } from './favoriteSchemas';
import { validateFavoriteBody, validateFavoriteShopListBody } from './favoriteSchemas';
import type { Login } from './memberApi';
import { getFrom, postTo } from './memberApi';
import type { AreaRecord, FavoriteShopBody, FavoriteShopRecord, ShopRecord } from './shopSchemas';

/** POST "favorite/shop": `status` true adds, false removes. */
export function AddShopFavorite(body: FavoriteShopBody, login: Login): Promise<FavoriteShopRecord> {
  return postTo('favorite/shop', body, login, { bodyCheck: validateFavoriteBody });
}

/** POST "favorite/list_shop", unchecked answer. */
export function ListShopFavorite(body: FavoriteListBody, login: Login): Promise<ShopRecord[]> {
  return postTo('favorite/list_shop', body, login, { bodyCheck: validateFavoriteShopListBody });
}

/** GET "shop/address": areas with their prefectures. */
export function getListAddress(login: Login): Promise<AreaRecord[]> {
  return getFrom('shop/address', login);
}

/** GET "shop/categories": the shop category names. */
export function getListCategories(login: Login): Promise<string[]> {
  return getFrom('shop/categories', login);
}

export const favoriteShopApi = { AddShopFavorite, ListShopFavorite, getListAddress, getListCategories };
