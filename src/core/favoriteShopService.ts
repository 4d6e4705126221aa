import { ListShopFavorite } from './favoriteShopApi';
import { globalConfig } from './globalConfig';
import type { ShopRecord } from './shopSchemas';

/** The favourite shops from the cursor `id` (-1: from the start), `type` "up" or "down". */
export function getListShopFavorite(id: number, type: string): Promise<ShopRecord[]> {
  return ListShopFavorite({ id, limit: 100, type }, globalConfig.basicAuth);
}

export const favoriteShopService = { getListShopFavorite };
