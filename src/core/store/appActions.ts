/*
 * Builds the plain action objects of the app slice: each creator pairs one type string with its
 * arguments and neither dispatches nor changes any state. The creators are gathered in appActions,
 * and the action union is derived from that object, so the types follow the code. openFromUrl is
 * the one creator whose result differs between equal calls, since it draws an identifier.
 */
import { guid } from '../apiClient';
import { actionTypes as t } from './actionTypes';
import type {
  ContentStackEntry,
  CouponRecord,
  ItemRecord,
  LoadingConfigs,
  PushMessage,
  ReceivedLink,
  ShopRecord,
} from './storeRecords';

/**
 * The default callback of fetchRemoteConfig, so whoever handles that action can call
 * action.callback() without checking for undefined.
 */
const doNothing = (): void => undefined;

// Content and navigation

export const getContentRender = (content: string, tab: number, isBack = false, isReset = false) => ({
  type: t.GetContentRender,
  content,
  tab,
  isBack,
  isReset,
});
export const stackOneView = (view: string, tab: number) => ({ type: t.StackOneView, view, tab });
export const backOneView = () => ({ type: t.BackOneView });
export const resetNavigator = (content: string, tab: number) => ({ type: t.ResetNavigator, content, tab });
export const changeTab = (tab: number) => ({ type: t.ChangeTab, tab });
/**
 * The tab creators name their payloads differently: tab, tabMem, tabNew and tabFav. A handler
 * reading action.tab from changeTabNews(2) would get undefined, as the 2 is under tabNew.
 */
export const changeTabMember = (tabMem: number) => ({ type: t.ChangeTabMember, tabMem });
export const changeTabNews = (tabNew: number) => ({ type: t.ChangeTabNews, tabNew });
export const changeTabFavor = (tabFav: number) => ({ type: t.ChangeTabFavorite, tabFav });
export const setTitle = (title: string | null | undefined) => ({ type: t.SetTitle, title });
/**
 * The array goes in by reference, not as a copy, so changing it after the call changes the action
 * too.
 */
export const KeepOldView = (data: readonly ContentStackEntry[]) => ({ type: t.KeepOldView, data });
export const restart = () => ({ type: t.Restart });
export const closeDetail = () => ({ type: t.CloseDetail });

// Member card

export const setCardNo = (cardNo: string) => ({ type: t.SetCardNo, cardNo });
export const setCardStatus = (status: string) => ({ type: t.SetCardStatus, status });
export const setMemberExpiration = (expiration: string) => ({ type: t.SetMemberExpiration, expiration });
/**
 * The value passes through as given: a call without arguments carries undefined, while null and 0
 * stay distinct from it. A plain truthiness check on value would merge the three.
 */
export const setPointBalance = (value?: number | null) => ({ type: t.SetPointBalance, value });

// Coupons

export const GetListCoupon = (data: readonly CouponRecord[]) => ({ type: t.ListCoupon, data });
export const updateCouponUsed = (couponId: string) => ({ type: t.UpdateCouponUsed, couponId });
/**
 * Carries the identifier alone; the coupon's own data can join later as couponObject, which
 * SyncedCouponAction declares as optional.
 */
export const syncCoupon = (couponId: string) => ({ type: t.SyncCoupon, couponId });

// Favourites and shops

export const SetItemFavorites = (instances: readonly ItemRecord[]) => ({ type: t.SetItemFavorites, instances });
export const SetShopFavorites = (instances: readonly ShopRecord[]) => ({ type: t.SetShopFavorites, instances });
export const getListShop = (data: readonly ShopRecord[]) => ({ type: t.GetListShopSearch, data });
/**
 * Same payload as getListShop and getListShopFullMap; the type alone tells the three lists apart,
 * so swapping the creators would still compile at the call.
 */
export const getListShopHome = (data: readonly ShopRecord[]) => ({ type: t.GetListShopSearchHome, data });
/** The number of matches of the position search's last first page. */
export const setTotalShopHome = (count: number) => ({ type: t.SetTotalShopHome, count });
export const getListShopFullMap = (data: readonly ShopRecord[]) => ({ type: t.GetListShopFullMap, data });
export const setShopDetail = (item: ShopRecord) => ({ type: t.SetShopDetail, item });
/**
 * The payload property is literally named boolean here, in backFromShopDetail and in
 * toggleIsSearchMore, whereas the other on/off creators use flag.
 */
export const openShopDetail = (boolean: boolean) => ({ type: t.OpenShopDetail, boolean });
export const backFromShopDetail = (boolean: boolean) => ({ type: t.BackFromShopDetail, boolean });

// Product search

export const toggleIsSearchMore = (boolean: boolean) => ({ type: t.ToggleIsSearchMore, boolean });
/**
 * Carries the wanted state rather than a request to flip it: two calls with true both ask for
 * true.
 */
export const toggleBarcodeScanner = (flag: boolean) => ({ type: t.ToggleBarcodeScanner, flag });

// App-wide

/** The callback runs once the remote values are in place, on every road. */
export const fetchRemoteConfig = (callback: () => void = doNothing) => ({ type: t.FetchRemoteConfig, callback });
/**
 * The default applies to undefined only and makes a new empty object per call, so actions built
 * without settings don't share one.
 */
export const toggleLoadingModal = (flag: boolean, configs: LoadingConfigs = {}) => ({
  type: t.ToggleLoadingModal,
  flag,
  configs,
});
export const redirectPush = (message: PushMessage) => ({ type: t.RedirectPush, message });
/** A fresh identifier per call, so the member home responds to a repeated link too. */
export const openFromUrl = (link: ReceivedLink) => ({ type: t.OpenFromUrl, event: { event: link, id: guid() } });
export const toggleAllowNotification = (flag: boolean) => ({ type: t.ToggleAllowNotification, flag });

/**
 * A creator exported above but left out here is missing from AppSliceAction and from the test that
 * matches types with creators; that test also expects exactly 35 entries.
 */
export const appActions = {
  getContentRender,
  stackOneView,
  backOneView,
  resetNavigator,
  changeTab,
  changeTabMember,
  changeTabNews,
  changeTabFavor,
  setTitle,
  KeepOldView,
  restart,
  closeDetail,
  setCardNo,
  setCardStatus,
  setMemberExpiration,
  setPointBalance,
  GetListCoupon,
  updateCouponUsed,
  syncCoupon,
  SetItemFavorites,
  SetShopFavorites,
  getListShop,
  getListShopHome,
  setTotalShopHome,
  getListShopFullMap,
  setShopDetail,
  openShopDetail,
  backFromShopDetail,
  toggleIsSearchMore,
  toggleBarcodeScanner,
  fetchRemoteConfig,
  toggleLoadingModal,
  redirectPush,
  openFromUrl,
  toggleAllowNotification,
};

type Creators = typeof appActions;
/**
 * ReturnType spreads over the union of creators, giving one action shape per entry, so a creator
 * added to appActions joins without an edit here.
 */
export type AppSliceAction = ReturnType<Creators[keyof Creators]>;
/** The content change, before the middleware adds anything. */
export type GetContentRenderAction = ReturnType<typeof getContentRender>;
export type FetchRemoteConfigAction = ReturnType<typeof fetchRemoteConfig>;
/** What the middleware passes on after a successful synchronisation. */
export type SyncedCouponAction = ReturnType<typeof syncCoupon> & { readonly couponObject?: Partial<CouponRecord> };
