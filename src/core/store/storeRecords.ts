// The member API's records as the store holds them: the API modules' own types.
// Fields that start as (or are cleared to) an empty record take a partial one.

export type { PurchaseRecord } from '../accountSchemas';
export type { PushMessage } from '../cloudServices';
export type { CouponRecord } from '../couponSchemas';
export type { ItemRecord, ItemSearchBody } from '../itemSchemas';
export type { NewsRecord } from '../newsSchemas';
export type { ShopRecord } from '../shopSchemas';

type Open = { readonly [field: string]: unknown };

/** One entry of the content stack. */
export type ContentStackEntry = {
  /** Content key. */
  readonly name: string;
  /** Footer tab number that goes with it. */
  readonly tab: number;
};

/** A deep link as received: its text, or a record holding its `url`. */
export type ReceivedLink = string | (Open & { readonly url?: string });

/** The overlay settings that the loading overlay reads. */
export type LoadingConfigs = {
  readonly indicatorSize?: 'small' | 'large';
  readonly message?: string;
};

/** A choice of the product search: brands also carry `key`. */
export type ConditionOption = {
  readonly text: string;
  readonly value: unknown;
  readonly key?: string;
};

/** A typed price range; either end may be open. */
export type PriceRange = {
  readonly min: number | null;
  readonly max: number | null;
};

/** A chip of a chosen condition: `key` names the condition field. */
export type ConditionTag = {
  readonly key: string;
  readonly text: string;
  readonly value: unknown;
};
