import { AddItemFavorite, ListItemFavorite } from './favoriteItemApi';
import type { FavoriteItemRecord } from './favoriteSchemas';
import { globalConfig } from './globalConfig';
import type { ItemRecord } from './itemSchemas';

export function AddFavoriteItem(id: string, status: boolean): Promise<FavoriteItemRecord> {
  return AddItemFavorite({ id, status }, globalConfig.basicAuth);
}

/** The favourite items from the cursor `id` (-1: from the start), `type` "up" or "down". */
export function getListItemFavorite(id: number, type: string): Promise<ItemRecord[]> {
  return ListItemFavorite({ id, limit: 100, type }, globalConfig.basicAuth);
}

export const favoriteItemService = { AddFavoriteItem, getListItemFavorite };
