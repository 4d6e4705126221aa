/*
 * Runs decideBack over a table of back presses and compares the whole decision, the handled flag
 * as well as the steps. A row gives the content shown, the content stack and the titles of the
 * pushed routes; the runner at the end derives the route count, the last title and the screen in
 * front from them. The rule returns its steps as plain data, so no navigator or store is set up
 * here.
 */
import { describe, expect, it } from 'vitest';

import type { ContentStackEntry } from '../core/store/storeRecords';
import type { BackStep } from './backRule';
import { decideBack, keptRouteTitles } from './backRule';

/**
 * Rows list entries oldest first, because the rule takes the last entry as the current page and
 * the one before it as the target of a step back.
 */
const e = (name: string, tab: number): ContentStackEntry => ({ name, tab });
const home = e('Home', 3);
const news = e('News', 1);
const list = e('ProductList', 2);
/**
 * The rule compares names, not tabs, so the tabs in the rows do not steer the choice. The target
 * entry is passed on whole, though, so its tab is still part of the expected step.
 */
const item = (tab = 2) => e('ItemDetail', tab);
const shop = (tab = 10) => e('ShopDetail', tab);

/**
 * Comes first wherever it occurs: the rule puts it in for ItemDetail before it looks at anything
 * else, unless the screen in front is simply popped.
 */
const drop: BackStep = { kind: 'dropLastItemDetail' };
const back = (to: ContentStackEntry): BackStep => ({ kind: 'contentBack', to });
/**
 * In a return to a kept screen this precedes the step back of the content.
 */
const jump: BackStep = { kind: 'jumpToLastRoute' };
/**
 * Stands alone in its rows, since a popped screen leaves the content stack untouched.
 */
const pop: BackStep = { kind: 'popRoute' };

type Case = {
  readonly name: string;
  /**
   * Equals the name of the last stack entry in each row, yet is passed on its own because the rule
   * reads both.
   */
  readonly content: string;
  readonly stack: readonly ContentStackEntry[];
  /** Titles of the routes after the main view's. */
  readonly pushed: readonly string[];
  /** The last pushed screen is in front; by default a kept screen waits behind the main view and any other is in front. */
  readonly isInFront?: boolean;
  /**
   * False needs a lone main view and fewer than two stack entries, as in the first row.
   */
  readonly isHandled: boolean;
  readonly steps: readonly BackStep[];
};

/**
 * Two rows with SearchView kept show how the entry below the results decides. Over an ItemDetail,
 * the stack Home, ProductList, ItemDetail, ProductList gives only a step back to ItemDetail with
 * tab 2. Over FavoriteView, one of the names that leave the detail alone, the search is brought
 * forward first and the content then steps back. With no pushed route, Home and ProductList make a
 * stack of two, so the old view is kept, the content steps back to Home and the search is pushed
 * anew.
 */
const cases: Case[] = [
  // only the main view in the route stack
  { name: 'bare member home leaves the app', content: 'Home', stack: [home], pushed: [], isHandled: false, steps: [] },
  {
    name: 'news over home keeps the old view and steps back',
    content: 'News',
    stack: [home, news],
    pushed: [],
    isHandled: true,
    steps: [{ kind: 'keepOldView', stack: [home, news] }, back(home)],
  },
  {
    name: 'favourites over home do not keep the old view',
    content: 'FavoriteView',
    stack: [home, e('FavoriteView', 6)],
    pushed: [],
    isHandled: true,
    steps: [back(home)],
  },
  {
    name: 'results over home step back and push the search again',
    content: 'ProductList',
    stack: [home, list],
    pushed: [],
    isHandled: true,
    steps: [{ kind: 'keepOldView', stack: [home, list] }, back(home), { kind: 'pushSearchView' }],
  },
  {
    name: 'deep item detail drops its record and steps back',
    content: 'ItemDetail',
    stack: [home, list, item()],
    pushed: [],
    isHandled: true,
    steps: [drop, back(list)],
  },
  // kept screens behind the main view
  {
    name: 'results over home with the search kept bring it forward',
    content: 'ProductList',
    stack: [home, list],
    pushed: ['SearchView'],
    isHandled: true,
    steps: [jump, back(home)],
  },
  {
    name: 'results opened from an item detail show the detail again',
    content: 'ProductList',
    stack: [home, list, item(), list],
    pushed: ['SearchView'],
    isHandled: true,
    steps: [back(e('ItemDetail', 2))],
  },
  {
    name: 'results over the favourites bring the search forward',
    content: 'ProductList',
    stack: [home, e('FavoriteView', 6), list],
    pushed: ['SearchView'],
    isHandled: true,
    steps: [jump, back(e('FavoriteView', 6))],
  },
  {
    name: 'item from the scan screen drops its record and brings the scan forward',
    content: 'ItemDetail',
    stack: [home, item(5)],
    pushed: ['ScanBarcode'],
    isHandled: true,
    steps: [drop, jump, back(home)],
  },
  {
    name: 'shop search page is a return',
    content: 'ShopSearch',
    stack: [home, e('ShopSearch', -1)],
    pushed: ['ListShopSearch'],
    isHandled: true,
    steps: [jump, back(home)],
  },
  {
    name: 'keyword search with two entries is a return',
    content: 'News',
    stack: [home, news],
    pushed: ['SearchByKeyword'],
    isHandled: true,
    steps: [jump, back(home)],
  },
  {
    name: 'item from the keyword search is a return',
    content: 'ItemDetail',
    stack: [home, list, item(10)],
    pushed: ['SearchByKeyword'],
    isHandled: true,
    steps: [drop, jump, back(list)],
  },
  {
    name: 'item from the manual entry is a return',
    content: 'ItemDetail',
    stack: [home, item(5)],
    pushed: ['BarcodeResult'],
    isHandled: true,
    steps: [drop, jump, back(home)],
  },
  ...(['ListShopSearch', 'SearchView', 'FullMap'] as const).map((title): Case => ({
    name: `shop detail from ${title} is a return`,
    content: 'ShopDetail',
    stack: [home, e('ListShopSearchType', -1), shop()],
    pushed: [title],
    isHandled: true,
    steps: [jump, back(e('ListShopSearchType', -1))],
  })),
  {
    name: 'favourites with the shop keyword search kept is a return',
    content: 'FavoriteView',
    stack: [home, e('FavoriteView', 6)],
    pushed: ['SearchView'],
    isHandled: true,
    steps: [jump, back(home)],
  },
  {
    name: 'item detail behind a kept search only steps the content',
    content: 'ItemDetail',
    stack: [home, list, item()],
    pushed: ['SearchView'],
    isHandled: true,
    steps: [drop, back(list)],
  },
  {
    name: 'other content with a kept screen pops it',
    content: 'Config',
    stack: [home, e('Config', -1)],
    pushed: ['ListShopSearch'],
    isHandled: true,
    steps: [pop],
  },
  // a screen that closes by popping is in front
  {
    name: 'search opened from the footer over an item detail is popped, the detail kept',
    content: 'ItemDetail',
    stack: [home, list, item()],
    pushed: ['SearchView'],
    isInFront: true,
    isHandled: true,
    steps: [pop],
  },
  {
    name: 'item cart in front of its detail is popped, the detail kept',
    content: 'ItemDetail',
    stack: [home, list, item()],
    pushed: ['PutInCartView'],
    isInFront: true,
    isHandled: true,
    steps: [pop],
  },
  {
    name: 'search in front of the favourites is popped, the favourites kept',
    content: 'FavoriteView',
    stack: [home, e('FavoriteView', 6)],
    pushed: ['SearchView'],
    isInFront: true,
    isHandled: true,
    steps: [pop],
  },
  {
    name: 'pushed screen over the member home is popped',
    content: 'Home',
    stack: [home],
    pushed: ['CartView'],
    isHandled: true,
    steps: [pop],
  },
  {
    name: 'pushed screen over an item detail is popped, the detail kept',
    content: 'ItemDetail',
    stack: [home, list, item()],
    pushed: ['CartView'],
    isHandled: true,
    steps: [pop],
  },
  {
    name: 'pushed screen over results is popped, not the content',
    content: 'ProductList',
    stack: [home, list],
    pushed: ['Login'],
    isHandled: true,
    steps: [pop],
  },
  {
    name: 'pushed screen over a kept one is popped first',
    content: 'ShopDetail',
    stack: [home, shop()],
    pushed: ['ListShopSearch', 'ShoppingCartView'],
    isHandled: true,
    steps: [pop],
  },
];

describe('decideBack', () => {
  it.each(cases)('$name', ({ content, stack, pushed, isInFront, isHandled, steps }) => {
    // Undefined when no route is pushed, which is also what the rule expects as the title of the
    // main view's own route.
    const last = pushed[pushed.length - 1];
    // The main view's route adds one to the count, so an empty list gives 1 and takes the branch
    // without pushed screens. Unless a row says otherwise, the front flag follows the last title:
    // CartView is not in the kept set and counts as in front, while SearchView counts as waiting
    // behind. A row with a kept screen in front, such as PutInCartView, therefore has to set
    // isInFront itself.
    const decision = decideBack({
      content,
      stack,
      routeCount: 1 + pushed.length,
      lastRouteTitle: last,
      isPushedScreenInFront: isInFront ?? (last !== undefined && !keptRouteTitles.has(last)),
    });
    // Compares by structure, so the copy of the stack inside keepOldView matches the row's own
    // array, while a missing, extra or reordered step fails.
    expect(decision).toEqual({ isHandled, steps });
  });
});
