import { z } from 'zod/mini';

import { devLog } from './devLog';
import { favoriteItemRecordSchema } from './favoriteSchemas';
import type { Check } from './recordSchemas';
import { checkOf, pageCheckOf, rowsCheckOf } from './recordSchemas';

// Each record is its checked fields, extended by the fields no check tests (typed
// for the screens, delivered as they came).

const itemColorChecked = z.looseObject({
  color: z.string(),
  colorJp: z.string(),
  url: z.string(),
  /** The `id` of the item in this colour. */
  code: z.string(),
  mainImage: z.string(),
});

/** One colour of a product. */
export const itemColorRecordSchema = z.extend(itemColorChecked, {
  /** false hides the colour in the item detail; missing counts as shown. */
  display: z.optional(z.boolean()),
});
export type ItemColorRecord = z.infer<typeof itemColorRecordSchema>;

/** One size (unchecked): `code` is the stock code handed to the cart. */
export const itemSizeRecordSchema = z.looseObject({
  code: z.string(),
  sizeName: z.string(),
  /** A number or a text of digits; above 0 is in stock. */
  stock: z.union([z.number(), z.string()]),
});
export type ItemSizeRecord = z.infer<typeof itemSizeRecordSchema>;

const itemChecked = z.looseObject({
  /** Colour variant code; its first ten characters are the product number. */
  id: z.string(),
  brand: z.string(),
  brandJp: z.string(),
  brandURL: z.string(),
  brandImage: z.string(),
  favorite: z.boolean(),
  new: z.boolean(),
  style: z.string(),
  name: z.string(),
  nameJp: z.string(),
  /** Yen. */
  price: z.number(),
  /** HTML. */
  description: z.string(),
  colorChoose: z.array(itemColorChecked),
});

/** One product in one colour. */
export const itemRecordSchema = z.extend(itemChecked, {
  colorChoose: z.array(itemColorRecordSchema),
  /** Yen; 0 when not on sale. */
  salePrice: z.optional(z.number()),
  gender: z.optional(z.string()),
  images: z.optional(z.array(z.string())),
  sizes: z.optional(z.array(itemSizeRecordSchema)),
});
export type ItemRecord = z.infer<typeof itemRecordSchema>;

const itemPageShape = z.looseObject({
  current_page: z.number(),
  /** Equal to current_page when there is no further page. */
  next_page: z.number(),
});

/**
 * What an item row draws and keys on: its code, name, prices, colours and pictures.
 * The other fields of a listed item are read by no row.
 */
const itemRowChecked = z.looseObject({
  id: z.string(),
  name: z.optional(z.string()),
  price: z.number(),
  salePrice: z.optional(z.number()),
  gender: z.optional(z.string()),
  images: z.optional(z.array(z.unknown())),
  colorChoose: z.optional(z.array(z.looseObject({ code: z.optional(z.string()), color: z.optional(z.string()) }))),
  favorite: z.optional(z.boolean()),
});

/** Answer of "item/search". */
export const itemPageRecordSchema = z.extend(itemPageShape, { items: z.array(itemRecordSchema) });
export type ItemPageRecord = z.infer<typeof itemPageRecordSchema>;

const priceRangeSchema = z.looseObject({ min: z.nullable(z.number()), max: z.nullable(z.number()) });

/** Body of "item/search" (sent unchecked; every field optional). */
export const itemSearchBodySchema = z.looseObject({
  limit: z.optional(z.number()),
  type: z.optional(z.string()),
  page: z.optional(z.number()),
  keyword: z.optional(z.string()),
  /** Brand texts joined by "|". */
  brand: z.optional(z.string()),
  color: z.optional(z.array(z.string())),
  size: z.optional(z.array(z.string())),
  category: z.optional(z.unknown()),
  gender: z.optional(z.unknown()),
  min_price: z.optional(z.number()),
  max_price: z.optional(z.number()),
  sales: z.optional(z.boolean()),
  /** "id", "name", "price_asc" or "price_desc". */
  sort: z.optional(z.string()),
});
export type ItemSearchBody = z.infer<typeof itemSearchBodySchema>;

/** One option of a condition group. */
export const itemCategoryOptionSchema = z.looseObject({
  text: z.string(),
  /** Category and gender value; {min, max} for a price; the colour's name for a colour. */
  value: z.optional(z.union([z.string(), z.number(), z.boolean(), z.null(), priceRangeSchema])),
  /** Brands: the initial letter it is listed under. */
  key: z.optional(z.string()),
});
export type ItemCategoryOption = z.infer<typeof itemCategoryOptionSchema>;

/** Answer of "item/categories", also stored under "ITEM_CATEGORIES": group label → options, in the server's order. */
export const itemCategoriesRecordSchema = z.record(z.string(), z.array(itemCategoryOptionSchema));
export type ItemCategoriesRecord = z.infer<typeof itemCategoriesRecordSchema>;

/** Answer of "account/browserKey", appended as "appliauth=…&applikey=…". */
export const browserKeyRecordSchema = z.looseObject({ appliauth: z.string(), applikey: z.string() });
export type BrowserKeyRecord = z.infer<typeof browserKeyRecordSchema>;

const barcodeBodySchema = z.looseObject({
  /** The product number, as text. */
  barcode: z.string(),
});
export type BarcodeBody = z.infer<typeof barcodeBodySchema>;

export const validateItemSearchByBarcode = checkOf(barcodeBodySchema);

export const validateItemObject = checkOf<typeof itemChecked, ItemRecord>(itemChecked);

export const validateItemList = pageCheckOf<ItemPageRecord>(itemPageShape, 'items', itemRowChecked, 'item/search');

export const validateItemObjectFavorite = checkOf(favoriteItemRecordSchema);

/** The item detail draws whatever else comes as it can; without an id it has nothing to show. */
const itemDetailChecked = z.looseObject({ id: z.string() });

export const validateItemDetail = checkOf<typeof itemDetailChecked, ItemRecord>(itemDetailChecked);

const categoryOptions = rowsCheckOf<ItemCategoryOption>(itemCategoryOptionSchema, 'item/categories');
const categoryGroups = z.record(z.string(), z.unknown());

/** The condition groups: a group or an option the search can't list is left out, not the whole answer. */
export const validateItemCategories: Check<ItemCategoriesRecord> = (value) => {
  const groups = categoryGroups.safeParse(value);
  if (!groups.success) return { isValid: false, errors: groups.error.issues };
  const kept: ItemCategoriesRecord = {};
  const errors: z.core.$ZodIssue[] = [];
  for (const [label, options] of Object.entries(groups.data)) {
    const checked = categoryOptions(options);
    if (checked.isValid) kept[label] = checked.value;
    else {
      devLog(`item/categories: group ${label} left out`, checked.errors);
      errors.push(...checked.errors.map((issue) => ({ ...issue, path: [label, ...issue.path] })));
    }
  }
  const isEmpty = Object.keys(kept).length === 0 && errors.length > 0;
  return isEmpty ? { isValid: false, errors } : { isValid: true, value: kept };
};

export const validateBrowserKey = checkOf(browserKeyRecordSchema);

/** The favourite items are drawn by the same rows as a search page. */
export const validateItemRows = rowsCheckOf<ItemRecord>(itemRowChecked, 'favorite/list_item');
