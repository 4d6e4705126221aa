import type { ContentStackEntry } from '../core/store/storeRecords';

/**
 * Screens that show their result as a content page by jumping back to the main
 * view while they stay in the route stack. Every other pushed screen closes by
 * popping, so when it is the last route it is the screen in front.
 */
export const keptRouteTitles: ReadonlySet<string> = new Set([
  'SearchView',
  'ScanBarcode',
  'SearchByKeyword',
  'BarcodeResult',
  'ListShopSearch',
  'FullMap',
  'PutInCartView',
]);

/** Contents after which a return to a kept screen still steps the result list back by one. */
const leavesItemDetailAlone: ReadonlySet<string> = new Set([
  'Home',
  'News',
  'FavoriteView',
  'Term',
  'Version',
  'ShopSearch',
  'ShopDetail',
  'PurchaseHistory',
  'ListShopSearchType',
]);

const detailContents: ReadonlySet<string> = new Set(['ItemDetail', 'ShopDetail', 'ProductList']);

export type BackInput = {
  /** The content key shown. */
  readonly content: string;
  readonly stack: readonly ContentStackEntry[];
  /** How many routes the navigator holds, the main view's included. */
  readonly routeCount: number;
  /** Title of the navigator's last route; undefined for the main view's own route. */
  readonly lastRouteTitle: string | undefined;
  /** A pushed screen, not the main view, is the one in front. */
  readonly isPushedScreenInFront: boolean;
};

/** One step of a back press, run in order. */
export type BackStep =
  | { readonly kind: 'dropLastItemDetail' }
  | { readonly kind: 'contentBack'; readonly to: ContentStackEntry }
  | { readonly kind: 'jumpToLastRoute' }
  | { readonly kind: 'popRoute' }
  | { readonly kind: 'keepOldView'; readonly stack: readonly ContentStackEntry[] }
  | { readonly kind: 'pushSearchView' };

export type BackDecision = {
  /** False: the press is not handled and the app is left. */
  readonly isHandled: boolean;
  readonly steps: readonly BackStep[];
};

function isReturnToKeptScreen(c: string, s: readonly ContentStackEntry[], t: string | undefined): boolean {
  const p = s[s.length - 2];
  return (
    (c === 'ProductList' && p?.name !== 'ItemDetail') ||
    (c === 'ProductList' && t === 'SearchView') ||
    c === 'ShopSearch' ||
    t === 'ScanBarcode' ||
    (t === 'SearchByKeyword' && s.length === 2) ||
    (c === 'ItemDetail' && t === 'BarcodeResult') ||
    (t === 'SearchByKeyword' && c === 'ItemDetail') ||
    (c === 'ShopDetail' && t === 'ListShopSearch') ||
    (c === 'FavoriteView' && t === 'SearchView') ||
    (c === 'ShopDetail' && t === 'SearchView') ||
    (c === 'ShopDetail' && t === 'FullMap')
  );
}

/** What the main view's back rule does with one press, given what it reads at that moment. */
export function decideBack({
  content: c,
  stack: s,
  routeCount,
  lastRouteTitle: t,
  isPushedScreenInFront,
}: BackInput): BackDecision {
  const last = s[s.length - 1];
  const p = s[s.length - 2];

  if (routeCount > 1) {
    // The screen in front is the one the member sees: the press closes it, and the
    // content behind it (an item detail included) stays as it is. A screen that closes
    // by popping is in front whenever it is the last route; a kept one only when it
    // was opened again over the main view (the cart from an item detail, the search
    // from the footer) rather than jumped back from.
    if (isPushedScreenInFront || t === undefined || !keptRouteTitles.has(t)) {
      return { isHandled: true, steps: [{ kind: 'popRoute' }] };
    }
    const steps: BackStep[] = c === 'ItemDetail' ? [{ kind: 'dropLastItemDetail' }] : [];
    const isReturn = isReturnToKeptScreen(c, s, t);
    if (isReturn && last?.name === 'ProductList' && p !== undefined && !leavesItemDetailAlone.has(p.name)) {
      steps.push({ kind: 'contentBack', to: { name: 'ItemDetail', tab: 2 } });
    } else if (isReturn) {
      steps.push({ kind: 'jumpToLastRoute' });
      if (p !== undefined) steps.push({ kind: 'contentBack', to: p });
    } else if (detailContents.has(c)) {
      if (p !== undefined) steps.push({ kind: 'contentBack', to: p });
    } else {
      steps.push({ kind: 'popRoute' });
    }
    return { isHandled: true, steps };
  }

  const steps: BackStep[] = c === 'ItemDetail' ? [{ kind: 'dropLastItemDetail' }] : [];
  if (s.length > 1 && p !== undefined) {
    if (s.length === 2 && c !== 'FavoriteView') steps.push({ kind: 'keepOldView', stack: [...s] });
    steps.push({ kind: 'contentBack', to: p });
    if (last?.name === 'ProductList' && p.name === 'Home') steps.push({ kind: 'pushSearchView' });
    return { isHandled: true, steps };
  }
  return { isHandled: false, steps };
}
