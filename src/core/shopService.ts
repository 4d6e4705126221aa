import { AddShopFavorite, getListAddress as fetchAreas, getListCategories as fetchCategories } from './favoriteShopApi';
import { globalConfig } from './globalConfig';
import { givenFields } from './memberApi';
import { searchByAddress, searchByCategories, searchByKeyword, searchByLocation } from './shopApi';
import type { AreaRecord, FavoriteShopRecord, ShopPageRecord } from './shopSchemas';

// Search bodies leave out what the caller didn't give: no position, no cursor. A
// null cursor is given and is sent as null.

/** Paging cursor: the id of the last shop shown; -1, null or nothing for a first page. */
export type ShopCursor = number | string | null | undefined;

const PAGE_SIZE = 10;

export function shopSearchByLocation(
  id: ShopCursor,
  limit: number,
  lat?: number,
  long?: number,
): Promise<ShopPageRecord> {
  return searchByLocation(givenFields({ limit, id, lat, long, type: 'up' }), globalConfig.basicAuth);
}

export function shopSearchByKeyword(
  keyword: string,
  id?: ShopCursor,
  lat?: number,
  long?: number,
): Promise<ShopPageRecord> {
  return searchByKeyword(givenFields({ limit: PAGE_SIZE, id, type: 'up', keyword, lat, long }), globalConfig.basicAuth);
}

export function shopSearchByCategories(
  categories: readonly string[],
  id?: ShopCursor,
  lat?: number,
  long?: number,
): Promise<ShopPageRecord> {
  return searchByCategories(
    givenFields({ limit: PAGE_SIZE, id, type: 'up', categories: [...categories], lat, long }),
    globalConfig.basicAuth,
  );
}

/** `pref`: a prefecture or an area name. */
export function shopSearchByPlace(pref: string, id?: ShopCursor, lat?: number, long?: number): Promise<ShopPageRecord> {
  return searchByAddress(givenFields({ limit: PAGE_SIZE, id, type: 'up', pref, lat, long }), globalConfig.basicAuth);
}

export function favoriteShop(shopId: unknown, status: boolean): Promise<FavoriteShopRecord> {
  return AddShopFavorite({ shopId, status }, globalConfig.basicAuth);
}

export function getListAddress(): Promise<AreaRecord[]> {
  return fetchAreas(globalConfig.basicAuth);
}

export function getListCategories(): Promise<string[]> {
  return fetchCategories(globalConfig.basicAuth);
}

export const shopService = {
  shopSearchByLocation,
  shopSearchByKeyword,
  shopSearchByCategories,
  shopSearchByPlace,
  favoriteShop,
  getListAddress,
  getListCategories,
};
