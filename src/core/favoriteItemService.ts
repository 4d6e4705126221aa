/*
 * Puts the current login and a fixed limit of 100 into the favourite calls, so callers pass only
 * ids, status and type.
 */
import { favoriteItemApi } from './apiModules';
import type { FavoriteItemRecord } from './favoriteSchemas';
import { globalConfig } from './globalConfig';
import type { ItemRecord } from './itemSchemas';

export function AddFavoriteItem(id: string, status: boolean): Promise<FavoriteItemRecord> {
  // Read before `use`, so the request keeps the login of this moment even if the callback runs
  // later.
  const login = globalConfig.basicAuth;
  return favoriteItemApi.use((api) => api.AddItemFavorite({ id, status }, login));
}

/** The favourite items from the cursor `id` (-1: from the start), `type` "up" or "down". */
export function getListItemFavorite(id: number, type: string): Promise<ItemRecord[]> {
  const login = globalConfig.basicAuth;
  return favoriteItemApi.use((api) => api.ListItemFavorite({ id, limit: 100, type }, login));
}

export const favoriteItemService = { AddFavoriteItem, getListItemFavorite };
