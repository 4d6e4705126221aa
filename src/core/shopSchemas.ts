import { z } from 'zod';

import { checkOf } from './recordSchemas';

const shopTagChecked = z.looseObject({
  title: z.string().optional(),
  color: z.string().optional(),
});

/** A label of a shop: a chip of `title` in `color`, or else the image source `img`. */
export const shopTagRecordSchema = shopTagChecked.extend({ img: z.unknown().optional() });
export type ShopTagRecord = z.infer<typeof shopTagRecordSchema>;

const shopChecked = z.looseObject({
  id: z.unknown().optional(),
  branch: z.string(),
  name: z.string(),
  tel: z.string().optional(),
  timework: z.string().optional(),
  /** Kilometres from the searched position. */
  distance: z.unknown().optional(),
  favorite: z.boolean(),
  /** Decimal degrees. */
  lat: z.number(),
  long: z.number(),
  tags: z.array(shopTagChecked),
  content1: z.unknown().optional(),
  content2: z.string().optional(),
  content3: z.string().optional(),
});

/** One shop. */
export const shopRecordSchema = shopChecked.extend({
  /** The key of lists and favourites and the paging cursor. */
  id: z.union([z.number(), z.string()]).optional(),
  code: z.string().optional(),
  /** Logo address; null: no marker. */
  avatar: z.string().nullable().optional(),
  zip: z.string().optional(),
  address: z.string().optional(),
  message: z.string().optional(),
  distance: z.number().optional(),
  tags: z.array(shopTagRecordSchema),
  buildingName: z.string().optional(),
  buildingUrl: z.string().optional(),
  /** Added on the device: the file of the resized marker image. */
  path: z.string().optional(),
});
export type ShopRecord = z.infer<typeof shopRecordSchema>;

const shopPageChecked = z.looseObject({
  /** The number of all shops that match. */
  count: z.number().optional(),
  result: z.array(shopChecked),
});

/** The answer of every shop search. */
export const shopPageRecordSchema = shopPageChecked.extend({ result: z.array(shopRecordSchema) });
export type ShopPageRecord = z.infer<typeof shopPageRecordSchema>;

/** Body of the four searches; fields not given are left out. */
export const shopSearchBodySchema = z.looseObject({
  limit: z.number().optional(),
  /** Paging cursor: the `id` of the last shop shown; -1, null or absent for a first page. */
  id: z.unknown().optional(),
  type: z.string().optional(),
  keyword: z.string().optional(),
  categories: z.array(z.string()).optional(),
  /** A prefecture or an area name. */
  pref: z.string().optional(),
  lat: z.number().optional(),
  long: z.number().optional(),
});
export type ShopSearchBody = z.infer<typeof shopSearchBodySchema>;

/** Body of "favorite/shop": `status` true adds, false removes. */
export const favoriteShopBodySchema = z.looseObject({
  shopId: z.unknown(),
  status: z.boolean(),
});
export type FavoriteShopBody = z.infer<typeof favoriteShopBodySchema>;

/** Answer of "favorite/shop"; the lists read `status`, the mark's new state. */
export const favoriteShopRecordSchema = z.looseObject({
  id: z.string(),
  account_id: z.string(),
  store_id: z.number(),
  /** The new state of the mark. */
  status: z.boolean(),
  create_at: z.string(),
});
export type FavoriteShopRecord = z.infer<typeof favoriteShopRecordSchema>;

/** One element of "shop/address". */
export const areaRecordSchema = z.looseObject({
  area: z.string(),
  prefs: z.array(z.string()),
});
export type AreaRecord = z.infer<typeof areaRecordSchema>;

export const validateShopLocationBody = checkOf(
  z.looseObject({ lat: z.number(), long: z.number(), limit: z.number().optional(), id: z.unknown().optional() }),
);

export const validateShopKeywordBody = checkOf(
  z.looseObject({
    keyword: z.string(),
    limit: z.number().optional(),
    type: z.string().optional(),
    id: z.unknown().optional(),
  }),
);

export const validateShopSearch = checkOf<typeof shopPageChecked, ShopPageRecord>(shopPageChecked);

const favoriteShopAnswerChecked = z.looseObject({ status: z.boolean() });

export const validateFavoriteShop = checkOf<typeof favoriteShopAnswerChecked, FavoriteShopRecord>(
  favoriteShopAnswerChecked,
);

// The favourite rows draw the names; the other fields are read as they can be.
const favoriteShopRowChecked = z.looseObject({ branch: z.string(), name: z.string() });

export const validateFavoriteShopList = checkOf<z.ZodArray<typeof favoriteShopRowChecked>, ShopRecord[]>(
  z.array(favoriteShopRowChecked),
);

export const validateAreas = checkOf(z.array(areaRecordSchema));

export const shopCategoriesSchema = z.array(z.string());

/** Answer of "shop/categories", also stored under "SHOP_CATEGORIES". */
export const validateShopCategories = checkOf(shopCategoriesSchema);
