import { z } from 'zod/mini';

import { itemRecordSchema } from './itemSchemas';
import { checkOf, pageCheckOf, rowsCheckOf } from './recordSchemas';
import { shopRecordSchema } from './shopSchemas';

/** The card and point state: answer of "account/verify", `account` of a login, stored under "POINT_BALANCE". */
export const accountRecordSchema = z.looseObject({
  point: z.number(),
  /** Three-character prefix + the 13-digit card number. */
  card_no: z.string(),
  /** "active" shows the card; "inactive". */
  card_status: z.string(),
  card_type: z.string(),
  /** Expiry date of the points, a date text. */
  expiration: z.string(),
  /** Truthy on "account/verify": the member home applies nothing from the answer. */
  updated: z.optional(z.unknown()),
});
export type AccountRecord = z.infer<typeof accountRecordSchema>;

/** One line of the point history. */
export const pointHistoryRecordSchema = z.looseObject({
  id: z.string(),
  /** Year, month and day separated by "," or "-". */
  date: z.string(),
  /** The first decides the colour ("獲得" earned, "利用" used). */
  tag: z.array(z.string()),
  content: z.string(),
  /** Points added (positive) or taken (negative). */
  pointChange: z.number(),
  expireDate: z.string(),
});
export type PointHistoryRecord = z.infer<typeof pointHistoryRecordSchema>;

// Purchases are typed in full; their answer check tests what the history draws.

/** One store purchase; its item's `id` is the stock code of the size bought. */
export const purchaseRecordSchema = z.looseObject({
  id: z.unknown(),
  item: itemRecordSchema,
  size: z.string(),
  color: z.string(),
  date: z.string(),
  shop: z.extend(z.partial(shopRecordSchema), { name: z.string() }),
});
export type PurchaseRecord = z.infer<typeof purchaseRecordSchema>;

/** Answer of "account/purchase_history_page". */
export const purchasePageRecordSchema = z.looseObject({
  items: z.array(purchaseRecordSchema),
  current: z.number(),
  next: z.number(),
  total: z.number(),
});
export type PurchasePageRecord = z.infer<typeof purchasePageRecordSchema>;

/** Body of "account/purchase_history_page": page -1 asks for the first page. */
export const purchasePageBodySchema = z.looseObject({
  limit: z.optional(z.number()),
  id: z.optional(z.number()),
  type: z.optional(z.string()),
  page: z.optional(z.number()),
});
export type PurchasePageBody = z.infer<typeof purchasePageBodySchema>;

/** Answer of "banner/banner": an empty or missing `img` shows no banner; `linkUrl` null taps do nothing. */
export const bannerRecordSchema = z.looseObject({
  img: z.optional(z.string()),
  linkUrl: z.optional(z.nullable(z.string())),
});
export type BannerRecord = z.infer<typeof bannerRecordSchema>;

/** Answer of "account/set_user_data": no caller reads it, so any answer is the profile sent. */
export type UserDataAnswer = unknown;

const purchaseChecked = z.looseObject({
  id: z.unknown(),
  item: z.looseObject({ id: z.string(), name: z.string(), images: z.optional(z.array(z.string())) }),
  size: z.string(),
  color: z.string(),
  date: z.string(),
  shop: z.looseObject({ name: z.string() }),
});

const purchasePageShape = z.looseObject({
  current: z.number(),
  next: z.number(),
  total: z.number(),
});

export const validateAccount = checkOf(accountRecordSchema);

// A history line draws its date, labels, text and change; its id and expiry are read by no row.
const pointHistoryRowChecked = z.looseObject({
  id: z.optional(z.string()),
  date: z.string(),
  tag: z.array(z.string()),
  content: z.string(),
  pointChange: z.number(),
  expireDate: z.optional(z.string()),
});

export const validatePointHistory = rowsCheckOf<PointHistoryRecord>(pointHistoryRowChecked, 'account/point_history');

export const validatePurchasePage = pageCheckOf<PurchasePageRecord>(
  purchasePageShape,
  'items',
  purchaseChecked,
  'account/purchase_history_page',
);

export const validateBanner = checkOf(bannerRecordSchema);
