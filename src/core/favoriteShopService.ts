import { favoriteShopApi } from './apiModules';
import { globalConfig } from './globalConfig';
import type { ShopRecord } from './shopSchemas';

/** The favourite shops from the cursor `id` (-1: from the start), `type` "up" or "down". */
export function getListShopFavorite(id: number, type: string): Promise<ShopRecord[]> {
  const login = globalConfig.basicAuth;
  return favoriteShopApi.use((api) => api.ListShopFavorite({ id, limit: 100, type }, login));
}

export const favoriteShopService = { getListShopFavorite };
