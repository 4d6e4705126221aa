import { z } from 'zod/mini';

import { checkOf } from './recordSchemas';

/** Body of "favorite/item": `status` true adds, false removes. */
export const favoriteItemBodySchema = z.looseObject({
  id: z.string(),
  status: z.boolean(),
});
export type FavoriteItemBody = z.infer<typeof favoriteItemBodySchema>;

/** Answer of "favorite/item"; every field is checked. */
export const favoriteItemRecordSchema = z.looseObject({
  id: z.string(),
  account_id: z.string(),
  item_id: z.number(),
  status: z.boolean(),
  create_at: z.string(),
});
export type FavoriteItemRecord = z.infer<typeof favoriteItemRecordSchema>;

/** Body of "favorite/list_item" and "favorite/list_shop". */
export const favoriteListBodySchema = z.looseObject({
  /** -1 from every caller. */
  id: z.optional(z.number()),
  /** Always 100. */
  limit: z.optional(z.number()),
  /** "up" or "down". */
  type: z.optional(z.string()),
});
export type FavoriteListBody = z.infer<typeof favoriteListBodySchema>;

export const validateFavoriteBody = checkOf(z.looseObject({ itemId: z.optional(z.string()) }));

export const validateFavoriteShopListBody = checkOf(favoriteListBodySchema);
