/*
 * Keeps the app-wide state: which screen and tabs are shown, the stack of views, shops,
 * favourites, coupons, the card and incoming messages and links. An action reaches `update`, which
 * returns a new state, or the same one where there is nothing to take over; lists are copied on
 * the way in, so the sender's array is never shared. `withModalLayer` joins the slice's initial
 * fields, its table of action types and `update` into the exported reducer, whose state also
 * carries the modal layer's fields. Nothing is changed in place, so readers can compare by
 * identity.
 */
import type { ModalLayerFields } from '../../platform/modal/modalLayerState';
import { withModalLayer } from '../../platform/modal/modalLayerState';
import { actionTypes as t } from '../store/actionTypes';
import type { AppSliceAction, FetchRemoteConfigAction, syncCoupon, SyncedCouponAction } from '../store/appActions';
import type {
  ContentStackEntry,
  CouponRecord,
  ItemRecord,
  LoadingConfigs,
  PushMessage,
  ReceivedLink,
  ShopRecord,
} from '../store/storeRecords';
import { copyList } from './copyList';

export type AppFields = {
  /** 1 news, 2 product search, 3 member home, 5 purchase history, 6 favourites, 10 details from lists, -1 outside the footer. */
  readonly footerTab: number;
  /** 0 coupons, 1 card and points, 2 point history. */
  readonly memberTab: number;
  /**
   * Written only together with `newTabRequest`, apart from a restart, which puts both back to 0.
   */
  readonly newTab: number;
  /** Counts the side menu's channel commands, so each one moves the news tabs, also to the channel `newTab` already holds. */
  readonly newTabRequest: number;
  readonly favoriteTab: number;
  readonly openDetail: boolean;
  /** Main header title; none or "" shows the logo. */
  readonly header: string | null | undefined;
  readonly openShopDetail: boolean;
  /**
   * Oldest view first, the current one last. It can be empty: a back step on a single entry
   * removes that one too.
   */
  readonly stackNavigator: readonly ContentStackEntry[];
  /**
   * Stacking, stepping back and resetting the navigator leave this as it is, so it can differ from
   * the name on top of `stackNavigator`.
   */
  readonly contentRenderer: string;
  readonly listShopSearch: readonly ShopRecord[];
  readonly listShopFullMap: readonly ShopRecord[];
  readonly listShopSearchHome: readonly ShopRecord[];
  /** The matches of the first page that `listShopSearchHome` grew from: a page back from a shop detail keeps both. */
  readonly totalShopHome: number;
  /** An empty record until a shop is chosen. */
  readonly shopDetailItem: Partial<ShopRecord>;
  readonly itemFavorites: readonly ItemRecord[];
  readonly shopFavorites: readonly ShopRecord[];
  readonly listCoupon: readonly CouponRecord[];
  readonly isBackFromShopDetail: boolean;
  readonly initialSearch: number | null;
  readonly isSearchMore: boolean;
  readonly barcodeScannerEnabled: boolean;
  /**
   * A stack handed in for keeping; storing it does not alter `stackNavigator`.
   */
  readonly keepOldView: readonly ContentStackEntry[];
  readonly allowNotification: boolean;
  /** 13 digits: `card_no` of the login without its three-character prefix. */
  readonly cardNo: string;
  readonly cardStatus: string;
  readonly memberExpiration: string;
  readonly pointBalance: number;
  readonly message: PushMessage | null;
  /**
   * False until a link arrives. The identifier is fresh for each action, so the same link opened
   * twice still gives two different values.
   */
  readonly openFromUrl: false | { readonly event: ReceivedLink; readonly id: string };
  /**
   * Separate from the modal layer's `activeModals`: a restart clears this flag but leaves that
   * list alone.
   */
  readonly loadingModal: boolean;
  readonly loadingConfigs: LoadingConfigs;
};

export type AppState = AppFields & ModalLayerFields;

/**
 * One shared array. The cases below spread it into a new one, so a reset gives the stack a new
 * identity even when it already held just this entry.
 */
const homeStack: readonly ContentStackEntry[] = [{ name: 'Home', tab: 3 }];

/**
 * Serves both as the state at start-up and as the values a restart goes back to, so a new field
 * gets its restart behaviour from here.
 */
export const initialAppFields: AppFields = {
  footerTab: 3,
  memberTab: 1,
  newTab: 0,
  newTabRequest: 0,
  favoriteTab: 0,
  openDetail: false,
  header: null,
  openShopDetail: false,
  stackNavigator: homeStack,
  contentRenderer: 'Home',
  listShopSearch: [],
  listShopFullMap: [],
  listShopSearchHome: [],
  totalShopHome: 0,
  shopDetailItem: {},
  itemFavorites: [],
  shopFavorites: [],
  listCoupon: [],
  isBackFromShopDetail: false,
  initialSearch: null,
  isSearchMore: false,
  barcodeScannerEnabled: true,
  keepOldView: [],
  allowNotification: false,
  cardNo: '',
  cardStatus: 'active',
  memberExpiration: '',
  pointBalance: 0,
  message: null,
  openFromUrl: false,
  loadingModal: false,
  loadingConfigs: {},
};

/** A copy with the first coupon of that id replaced; the list itself when none has it. */
function replaceCoupon(
  list: readonly CouponRecord[],
  couponId: string,
  change: (coupon: CouponRecord) => CouponRecord,
): readonly CouponRecord[] {
  // With the coupons "c1" and "c2" and the id "c2" the index is 1: the copy is "c1", the changed
  // "c2" and an empty rest. An unknown id gives -1, and reading `list[-1]` yields undefined, as
  // does an empty list.
  const index = list.findIndex((c) => c.id === couponId);
  const found = list[index];
  // Returning the same array lets readers see by identity that no coupon changed.
  if (found === undefined) return list;
  return [...list.slice(0, index), change(found), ...list.slice(index + 1)];
}

/** The actions this slice acts on; "@APP:FETCH-REMOTE-CONFIG" changes no slice. */
type AppSlicedAction =
  Exclude<AppSliceAction, FetchRemoteConfigAction | ReturnType<typeof syncCoupon>> | SyncedCouponAction;

/**
 * The union of types does not exist at run time, so it is repeated here as a table. `Record` over
 * the union makes a forgotten or surplus key a compile error: a new action needs its entry here as
 * well as a case in `update`.
 */
const handled: Record<AppSlicedAction['type'], true> = {
  [t.GetContentRender]: true,
  [t.StackOneView]: true,
  [t.BackOneView]: true,
  [t.ResetNavigator]: true,
  [t.ChangeTab]: true,
  [t.ChangeTabMember]: true,
  [t.ChangeTabNews]: true,
  [t.ChangeTabFavorite]: true,
  [t.CloseDetail]: true,
  [t.SetTitle]: true,
  [t.KeepOldView]: true,
  [t.Restart]: true,
  [t.SetCardNo]: true,
  [t.SetCardStatus]: true,
  [t.SetMemberExpiration]: true,
  [t.SetPointBalance]: true,
  [t.ListCoupon]: true,
  [t.UpdateCouponUsed]: true,
  [t.SyncCoupon]: true,
  [t.SetItemFavorites]: true,
  [t.SetShopFavorites]: true,
  [t.GetListShopSearch]: true,
  [t.GetListShopSearchHome]: true,
  [t.SetTotalShopHome]: true,
  [t.GetListShopFullMap]: true,
  [t.SetShopDetail]: true,
  [t.OpenShopDetail]: true,
  [t.BackFromShopDetail]: true,
  [t.ToggleIsSearchMore]: true,
  [t.ToggleBarcodeScanner]: true,
  [t.ToggleLoadingModal]: true,
  [t.RedirectPush]: true,
  [t.OpenFromUrl]: true,
  [t.ToggleAllowNotification]: true,
};

/**
 * Must stay pure: each case returns `state` itself or a new object built from it. There is no
 * default case; under strict null checks the declared return type makes the compiler report an
 * action of the union left without one.
 */
function update(state: AppState, action: AppSlicedAction): AppState {
  switch (action.type) {
    // For "Home" the stack and the footer part ways: content "Home" with tab 1 sets `footerTab` to
    // 1, while the stack becomes the single home entry with its own tab 3. Other content leaves
    // the stack untouched.
    case t.GetContentRender:
      return {
        ...state,
        contentRenderer: action.content,
        footerTab: action.tab,
        stackNavigator: action.content === 'Home' ? [...homeStack] : state.stackNavigator,
      };
    case t.StackOneView: {
      const top = state.stackNavigator.at(-1);
      // Compares names only, and only with the top entry, so a repeated request does not stack a
      // view twice even if its tab differs. A view further down is appended again: detail, home
      // plus detail gives three entries. On an empty stack `top` is undefined and the view is
      // appended.
      if (top !== undefined && top.name === action.view) return state;
      return { ...state, stackNavigator: [...state.stackNavigator, { name: action.view, tab: action.tab }] };
    }
    case t.BackOneView:
      // `slice(0, -1)` of an empty array is empty, so a step too many does no harm.
      return { ...state, stackNavigator: state.stackNavigator.slice(0, -1) };
    case t.ResetNavigator:
      // Whatever was stacked is dropped and home lies beneath the new view, so one back step leads
      // there. `footerTab` and `contentRenderer` stay as they were.
      return { ...state, stackNavigator: [...homeStack, { name: action.content, tab: action.tab }] };
    case t.ChangeTab:
      return { ...state, footerTab: action.tab, openDetail: false };
    case t.ChangeTabMember:
      return { ...state, memberTab: action.tabMem };
    case t.ChangeTabNews:
      // The counter rises even when the tab is the one already held: that is the only difference a
      // reader can notice then.
      return { ...state, newTab: action.tabNew, newTabRequest: state.newTabRequest + 1 };
    case t.ChangeTabFavorite:
      return { ...state, favoriteTab: action.tabFav };
    case t.CloseDetail:
      return { ...state, openDetail: false };
    case t.SetTitle:
      return { ...state, header: action.title };
    case t.KeepOldView: {
      const list = copyList(action.data);
      // Null means the action brought no list, and the current one stays. An empty list is still a
      // list and does replace it; the other list cases work the same way.
      return list === null ? state : { ...state, keepOldView: list };
    }
    // The order of the spreads decides: `initialAppFields` overwrites the slice's own fields in
    // `state`, leaves those it does not name, and `cardNo` comes last to win over the initial
    // empty text.
    case t.Restart:
      // The modal layer's fields and the card number outlive a restart.
      return { ...state, ...initialAppFields, stackNavigator: [...homeStack], cardNo: state.cardNo };
    case t.SetCardNo:
      return { ...state, cardNo: action.cardNo };
    case t.SetCardStatus:
      return { ...state, cardStatus: action.status };
    case t.SetMemberExpiration:
      return { ...state, memberExpiration: action.expiration };
    case t.SetPointBalance:
      // A missing balance becomes 0, as do null and NaN, so the field stays a number.
      return { ...state, pointBalance: action.value || 0 };
    case t.ListCoupon: {
      const list = copyList(action.data);
      return list === null ? state : { ...state, listCoupon: list };
    }
    case t.UpdateCouponUsed:
      // An id that no coupon has still makes a new state object, but `listCoupon` in it is the
      // same array as before.
      return { ...state, listCoupon: replaceCoupon(state.listCoupon, action.couponId, (c) => ({ ...c, used: true })) };
    case t.SyncCoupon: {
      const synced = action.couponObject;
      // The action as its creator builds it has no `couponObject`; without one there is nothing to
      // merge.
      if (synced === undefined) return state;
      // The received fields win and the rest of the coupon stays: title "free socks" with `used`
      // false, merged with a new title and code "X1", gives the new title, the code and still
      // `used` false.
      return { ...state, listCoupon: replaceCoupon(state.listCoupon, action.couponId, (c) => ({ ...c, ...synced })) };
    }
    case t.SetItemFavorites: {
      const list = copyList(action.instances);
      return list === null ? state : { ...state, itemFavorites: list };
    }
    case t.SetShopFavorites: {
      const list = copyList(action.instances);
      return list === null ? state : { ...state, shopFavorites: list };
    }
    case t.GetListShopSearch: {
      const list = copyList(action.data);
      return list === null ? state : { ...state, listShopSearch: list };
    }
    case t.GetListShopSearchHome: {
      const list = copyList(action.data);
      return list === null ? state : { ...state, listShopSearchHome: list };
    }
    case t.SetTotalShopHome:
      return { ...state, totalShopHome: action.count };
    case t.GetListShopFullMap: {
      const list = copyList(action.data);
      return list === null ? state : { ...state, listShopFullMap: list };
    }
    case t.SetShopDetail:
      // Replaces the whole record instead of merging, so no field of the shop shown before
      // lingers. The copy is shallow: `tags` remains the array of the given item.
      return { ...state, shopDetailItem: { ...action.item } };
    case t.OpenShopDetail:
      return { ...state, openShopDetail: action.boolean };
    case t.BackFromShopDetail:
      return { ...state, isBackFromShopDetail: action.boolean };
    case t.ToggleIsSearchMore:
      return { ...state, isSearchMore: action.boolean };
    case t.ToggleBarcodeScanner:
      return { ...state, barcodeScannerEnabled: action.flag };
    case t.ToggleLoadingModal:
      // Spreading missing settings gives an empty record, so switching the overlay off without any
      // also clears the earlier message and size.
      return { ...state, loadingModal: action.flag, loadingConfigs: { ...action.configs } };
    case t.RedirectPush:
      // The record as it was handed over: its identity tells a delivery handed over
      // again from a new message that happens to hold the same fields.
      return { ...state, message: action.message };
    case t.OpenFromUrl:
      return { ...state, openFromUrl: { ...action.event } };
    case t.ToggleAllowNotification:
      return { ...state, allowNotification: action.flag };
  }
}

/** The `app` slice's update function. */
export const app = withModalLayer(initialAppFields, handled, update);
