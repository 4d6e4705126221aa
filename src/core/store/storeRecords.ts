// The member API's records as the store holds them. The store reads only a few
// fields of each (the keys it matches on); the rest pass through as the server
// sent them, so each record stays open to the fields of its API module.

type Open = { readonly [field: string]: unknown };

/** A coupon: found, marked used and synchronised by `id`. */
export type CouponRecord = Open & {
  readonly id: string;
  readonly title?: string;
  readonly code?: string;
  readonly description?: string;
  /** Japan time without a zone offset, "" or absent: no end. */
  readonly finishAt?: string;
  readonly releaseAt?: string;
  readonly used?: boolean;
  readonly listImage?: string;
  readonly listUsedImage?: string;
  readonly detailImage?: string;
  readonly detailUsedImage?: string;
  readonly availableShop?: readonly string[];
};

/** One product in one colour; favourites are merged in by `id`. */
export type ItemRecord = Open & {
  readonly id?: string;
  readonly favorite?: boolean;
};

export type ShopRecord = Open & {
  readonly id?: string | number;
  readonly favorite?: boolean;
};

export type PurchaseRecord = Open;

export type NewsRecord = Open;

/** A push message as the app reads it. */
export type PushMessage = Open & {
  readonly opened_from_tray?: boolean;
  readonly local_notification?: boolean;
  readonly superLocal?: boolean;
  readonly pushID?: string;
  /** "browser" opens `url`, "coupon" shows the coupon list. */
  readonly type?: string;
  readonly url?: string;
  readonly initialOpen?: boolean;
  readonly fcm?: unknown;
};

/** The body of "item/search", sent again for sorting, refreshing and paging. */
export type ItemSearchBody = Open;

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
