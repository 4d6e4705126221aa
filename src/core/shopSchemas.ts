import { z } from 'zod/mini';

import { checkOf, pageCheckOf, rowsCheckOf } from './recordSchemas';

const shopTagChecked = z.looseObject({
  title: z.optional(z.string()),
  color: z.optional(z.string()),
});

/** A label of a shop: a chip of `title` in `color`, or else the image source `img`. */
export const shopTagRecordSchema = z.extend(shopTagChecked, { img: z.optional(z.unknown()) });
export type ShopTagRecord = z.infer<typeof shopTagRecordSchema>;

const shopChecked = z.looseObject({
  id: z.optional(z.unknown()),
  branch: z.string(),
  name: z.string(),
  tel: z.optional(z.string()),
  timework: z.optional(z.string()),
  /** Kilometres from the searched position. */
  distance: z.optional(z.unknown()),
  favorite: z.boolean(),
  /** Decimal degrees. */
  lat: z.number(),
  long: z.number(),
  /** The row draws a shop without its labels (or with null) as one without any. */
  tags: z.optional(z.nullable(z.array(shopTagChecked))),
  content1: z.optional(z.unknown()),
  content2: z.optional(z.string()),
  content3: z.optional(z.string()),
});

/** One shop. */
export const shopRecordSchema = z.extend(shopChecked, {
  /** The key of lists and favourites and the paging cursor. */
  id: z.optional(z.union([z.number(), z.string()])),
  code: z.optional(z.string()),
  /** Logo address; null: no marker. */
  avatar: z.optional(z.nullable(z.string())),
  zip: z.optional(z.string()),
  address: z.optional(z.string()),
  message: z.optional(z.string()),
  distance: z.optional(z.number()),
  tags: z.optional(z.nullable(z.array(shopTagRecordSchema))),
  buildingName: z.optional(z.string()),
  buildingUrl: z.optional(z.string()),
  /** Added on the device: the file of the resized marker image. */
  path: z.optional(z.string()),
});
export type ShopRecord = z.infer<typeof shopRecordSchema>;

const shopPageShape = z.looseObject({
  /** The number of all shops that match. */
  count: z.optional(z.number()),
});

/** The answer of every shop search. */
export const shopPageRecordSchema = z.extend(shopPageShape, { result: z.array(shopRecordSchema) });
export type ShopPageRecord = z.infer<typeof shopPageRecordSchema>;

/** Body of the four searches; fields not given are left out. */
export const shopSearchBodySchema = z.looseObject({
  limit: z.optional(z.number()),
  /** Paging cursor: the `id` of the last shop shown; -1, null or absent for a first page. */
  id: z.optional(z.unknown()),
  type: z.optional(z.string()),
  keyword: z.optional(z.string()),
  categories: z.optional(z.array(z.string())),
  /** A prefecture or an area name. */
  pref: z.optional(z.string()),
  lat: z.optional(z.number()),
  long: z.optional(z.number()),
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
  z.looseObject({ lat: z.number(), long: z.number(), limit: z.optional(z.number()), id: z.optional(z.unknown()) }),
);

export const validateShopKeywordBody = checkOf(
  z.looseObject({
    keyword: z.string(),
    limit: z.optional(z.number()),
    type: z.optional(z.string()),
    id: z.optional(z.unknown()),
  }),
);

export const validateShopSearch = pageCheckOf<ShopPageRecord>(shopPageShape, 'result', shopChecked, 'shop search');

const favoriteShopAnswerChecked = z.looseObject({ status: z.boolean() });

export const validateFavoriteShop = checkOf<typeof favoriteShopAnswerChecked, FavoriteShopRecord>(
  favoriteShopAnswerChecked,
);

// The favourite rows draw the names; the other fields are read as they can be.
const favoriteShopRowChecked = z.looseObject({ branch: z.string(), name: z.string() });

export const validateFavoriteShopList = rowsCheckOf<ShopRecord>(favoriteShopRowChecked, 'favorite/list_shop');

export const validateAreas = rowsCheckOf<AreaRecord>(areaRecordSchema, 'shop/address');

export const shopCategoriesSchema = z.array(z.string());

/** Answer of "shop/categories", also stored under "SHOP_CATEGORIES". */
export const validateShopCategories = rowsCheckOf<string>(z.string(), 'shop/categories');
