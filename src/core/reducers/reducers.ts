/*
 * Combines the six slice reducers into one root state. Each action goes to every slice, and the
 * results are compared by identity with the parts before, so an action that changes no slice gives
 * back the old root record.
 */
import type { StoreAction } from '../store/storeAction';
import { app } from './app';
import { item } from './item';
import { news } from './news';
import { productSearch } from './productSearch';
import { purchase } from './purchase';
import { shopSearch } from './shopSearch';

export type RootState = {
  readonly app: ReturnType<typeof app>;
  readonly purchase: ReturnType<typeof purchase>;
  readonly news: ReturnType<typeof news>;
  readonly item: ReturnType<typeof item>;
  readonly shopSearch: ReturnType<typeof shopSearch>;
  readonly productSearch: ReturnType<typeof productSearch>;
};

/** The root update function: each slice gets its own part; an unchanged tree stays the same record. */
export function reducers(state: RootState | undefined, action: StoreAction): RootState {
  const next: RootState = {
    app: app(state?.app, action),
    purchase: purchase(state?.purchase, action),
    news: news(state?.news, action),
    item: item(state?.item, action),
    shopSearch: shopSearch(state?.shopSearch, action),
    productSearch: productSearch(state?.productSearch, action),
  };
  // One new slice record is enough to make a new root. A slice added to RootState needs its own
  // line here too, or an action that changes that slice alone would return the old root and lose
  // the change.
  if (
    state !== undefined &&
    next.app === state.app &&
    next.purchase === state.purchase &&
    next.news === state.news &&
    next.item === state.item &&
    next.shopSearch === state.shopSearch &&
    next.productSearch === state.productSearch
  ) {
    return state;
  }
  return next;
}
