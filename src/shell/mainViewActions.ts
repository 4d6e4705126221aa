/*
 * Builds the main view's operations over one navigator and one store: opening screens, answering
 * back presses, running launcher shortcuts, registering for push messages and loading favourites
 * and coupons. Screens change either by a route pushed on the navigator or by a content change
 * dispatched to the store. A back press goes from decideBack's decision through runStep, step by
 * step. A launch message goes through launchCopy into the store, and the mark it gets there is
 * what reDirectPushNotify later accepts. launchCopies sits at module level, so every set of
 * actions shares it.
 */
import { isApiError } from '../core/ApiError';
import type { AppRoute } from '../core/appRoute';
import { trackEvent } from '../core/appUtils';
import { getStoredCoupons } from '../core/couponService';
import { devLog } from '../core/devLog';
import { getListItemFavorite } from '../core/favoriteItemService';
import { getListShopFavorite } from '../core/favoriteShopService';
import { globalConfig } from '../core/globalConfig';
import { setJson } from '../core/storage';
import {
  changeTab,
  getContentRender,
  GetListCoupon,
  KeepOldView,
  redirectPush,
  restart,
  SetItemFavorites,
  SetShopFavorites,
  toggleAllowNotification,
} from '../core/store/appActions';
import type { AppStore } from '../core/store/createAppStore';
import { ChangeTabItemSearch, CurrentScrollFavItemList, ListItemDetail } from '../core/store/itemActions';
import { CurrentScrollFavShopList } from '../core/store/shopSearchActions';
import type { PushMessage } from '../core/store/storeRecords';
import { userService } from '../core/userService';
import { alerts } from '../platform/alerts';
import { browser } from '../platform/browser';
import { emulatedOs } from '../platform/os';
import { pushMessaging } from '../platform/pushMessaging';
import type { ShortcutItem } from '../platform/shortcuts';
import { type Cancel, timers } from '../platform/timers';
import type { BackStep } from './backRule';
import { decideBack } from './backRule';
import type { AppNavigator } from './contentPageProps';
import { createGoToPage } from './goToPage';
import { shellRoute } from './screenRoutes';

/** The two launcher shortcuts, set on every mount. */
export const shortcutItems: readonly ShortcutItem[] = [
  { type: '店舗検索', title: '店舗検索', icon: 'Compose', userInfo: { url: '' } },
  { type: '商品検索', title: '商品検索', icon: 'Search', userInfo: { url: '' } },
];

/** A shortcut's page opens this long after the reset, ms. */
export const SHORTCUT_DELAY = 1000;
/** Errors show this long after the failure, ms. */
const ALERT_DELAY = 100;

export type MainViewTargets = {
  readonly navigator: AppNavigator;
  readonly store: AppStore;
  readonly openControlPanel: () => void;
  readonly closeControlPanel: () => void;
  readonly setOpenQuestion: (index: number) => void;
};

/**
 * An API error shows its own errorMessage; anything else thrown, even a non-Error value, is turned
 * into a string.
 */
const errorText = (error: unknown): string => (isApiError(error) ? error.errorMessage : String(error));

// The launch message marked as such, one copy per record: the platform handing the
// same launch message over again yields the same record, which is acted on once.
const launchCopies = new WeakMap<PushMessage, PushMessage>();
/**
 * Copies instead of marking the message itself, which stays unchanged. The weak map is keyed by
 * the original object, so an equal but separate object gets a copy of its own, and an entry does
 * not keep its message alive.
 */
function launchCopy(message: PushMessage): PushMessage {
  const known = launchCopies.get(message);
  if (known) return known;
  const copy = { ...message, initialOpen: true };
  launchCopies.set(message, copy);
  return copy;
}

/** The operations of the main view that draw nothing. */
export function createMainViewActions({
  navigator,
  store,
  openControlPanel,
  closeControlPanel,
  setOpenQuestion,
}: MainViewTargets) {
  const { dispatch } = store;

  const gotoSearchView = (tab?: number) => {
    // Back to the main view alone at once, with no pop to watch: it stays mounted, every kept or
    // pushed screen goes.
    const first = navigator.getCurrentRoutes()[0];
    // An empty stack has no first route; the reset is then skipped and the search is still pushed.
    if (first) navigator.immediatelyResetRouteStack([first]);
    // The tab is stored before the push so that the search screen finds it when it first renders.
    // Only a missing tab becomes 1; a given 0 is kept.
    dispatch(ChangeTabItemSearch(tab ?? 1));
    navigator.push(shellRoute('SearchView', navigator));
  };
  const goToScanBarcode = () => {
    navigator.push(shellRoute('ScanBarcode', navigator));
  };
  const gotoLogin = (title?: string) => {
    navigator.push(shellRoute('Login', navigator, title === undefined ? {} : { title }));
  };
  const openURL = (url: string) => {
    // Only http and https leave the app; the service refuses the rest.
    if (!browser.openURL(url)) devLog('refused to open in the system browser:', url);
  };

  // Takes the functions above as values. They are constants, so this call must stay below them.
  const goToPage = createGoToPage({
    dispatch,
    closeControlPanel,
    setOpenQuestion,
    gotoSearchView,
    goToScanBarcode,
    gotoLogin,
    openURL,
  });

  const openFavorite = () => {
    // Both values go to 0 before the favourites content is asked for, so the view does not meet
    // old ones when it appears.
    dispatch(CurrentScrollFavItemList(0));
    dispatch(CurrentScrollFavShopList(0));
    dispatch(getContentRender('FavoriteView', 6));
    dispatch(changeTab(6));
  };

  // Carries out one step of a back decision. The routes are the snapshot taken when back was
  // pressed, so an earlier step does not change what "last" means here; the store and the
  // presented index are read afresh.
  const runStep = (step: BackStep, routes: readonly AppRoute[]) => {
    switch (step.kind) {
      case 'dropLastItemDetail':
        // Drops the newest entry into a new array and leaves the stored one untouched; an empty
        // list stays empty.
        dispatch(ListItemDetail(store.getState().item.listItemDetail.slice(0, -1)));
        return;
      case 'contentBack':
        dispatch(getContentRender(step.to.name, step.to.tab, true));
        return;
      case 'jumpToLastRoute': {
        const last = routes.at(-1);
        if (last) navigator.jumpTo(last);
        return;
      }
      case 'popRoute': {
        // The screen in front closes as a pop does; a route kept behind the main view is dropped.
        if (navigator.getPresentedIndex() > 0) {
          navigator.pop();
          return;
        }
        // With routes Home and FullMap and the presented index at 0, this finds Home and pops to
        // it. With a single route there is nothing before it and nothing happens.
        const before = routes.at(-2);
        if (before) navigator.popToRoute(before);
        return;
      }
      case 'keepOldView':
        dispatch(KeepOldView(step.stack));
        return;
      case 'pushSearchView':
        navigator.push(shellRoute('SearchView', navigator));
        return;
    }
  };

  // Reads store and navigator once, lets decideBack choose, then runs its steps in the given
  // order. The result is the decision's own isHandled, not derived from whether a step had any
  // effect.
  const handleBackPressed = (): boolean => {
    const { app } = store.getState();
    const routes = navigator.getCurrentRoutes();
    const decision = decideBack({
      content: app.contentRenderer,
      stack: app.stackNavigator,
      routeCount: routes.length,
      lastRouteTitle: routes.length > 1 ? routes.at(-1)?.title : undefined,
      isPushedScreenInFront: navigator.getPresentedIndex() > 0,
    });
    for (const step of decision.steps) runStep(step, routes);
    return decision.isHandled;
  };

  // The cases must match the shortcut type strings exactly. A missing item or an unknown type
  // falls through to the default and opens nothing.
  const chooseAction = (item: ShortcutItem | null | undefined) => {
    const type: string = item?.type ?? '';
    switch (type) {
      case '商品検索':
        gotoSearchView();
        return;
      case '店舗検索':
        dispatch(getContentRender('ListShopSearchType', -1));
        return;
      case '会員証':
        dispatch(getContentRender('Home', 3));
        return;
      default:
    }
  };

  /** Back to a fresh member home, then the shortcut's page; answers the timer's cancel. */
  const doAction = (item: ShortcutItem | null | undefined): Cancel => {
    // The pushed screens go first, then the state restarts, and the page opens only from the
    // timer. Choosing the page right away would put its change ahead of later work from the
    // restart.
    navigator.popToTop();
    dispatch(restart());
    return timers.setTimeout(() => {
      chooseAction(item);
    }, SHORTCUT_DELAY);
  };

  const handleQuickActionShortcut = (item: ShortcutItem | null | undefined) => {
    // Without this check an empty shortcut would still pop the screens and restart the state,
    // although no page would follow.
    if (item === null || item === undefined || item.type === '') return;
    doAction(item);
  };

  // Handles its own failure: the promise resolves even when registration fails, and the alert
  // follows 100 ms later.
  const registerToken = async (token: string) => {
    try {
      await userService.RegisterToken(token);
    } catch (error) {
      timers.setTimeout(() => {
        alerts.alert(globalConfig.error, errorText(error));
      }, ALERT_DELAY);
    }
  };

  const fetchAndRegisterToken = async () => {
    try {
      // Since registerToken catches its own errors, the catch below is there for a failing
      // getToken, which is logged and not shown to the user.
      await registerToken(await pushMessaging.getToken());
    } catch (error) {
      devLog('no device token:', errorText(error));
    }
  };

  const obtainNotificationPermission = async () => {
    let isGranted = false;
    try {
      // iOS only reads the permission; Android asks the push-messaging service.
      isGranted = emulatedOs.isIOS() ? await pushMessaging.hasPermission() : await pushMessaging.requestPermission();
    } catch (error) {
      devLog('notification permission unknown:', errorText(error));
    }
    // A failed permission check arrives here as false, so store and storage both record a refusal.
    // The token is fetched only after that, and only when granted.
    dispatch(toggleAllowNotification(isGranted));
    setJson('allowNotification', isGranted);
    if (isGranted) await fetchAndRegisterToken();
  };

  const loadStoredCoupons = async () => {
    const coupons = await getStoredCoupons();
    // Null leaves the store as it is, while an empty list is dispatched and replaces what was
    // there.
    if (coupons !== null) dispatch(GetListCoupon(coupons));
  };

  // Items load first, then shops, each with its own catch, so a failure of the first does not keep
  // the second from loading.
  const loadFavorites = async () => {
    try {
      dispatch(SetItemFavorites(await getListItemFavorite(-1, 'up')));
    } catch (error) {
      timers.setTimeout(() => {
        devLog('favourite items not loaded:', errorText(error));
      }, ALERT_DELAY);
    }
    try {
      dispatch(SetShopFavorites(await getListShopFavorite(-1, 'up')));
    } catch (error) {
      timers.setTimeout(() => {
        devLog('favourite shops not loaded:', errorText(error));
      }, ALERT_DELAY);
    }
  };

  const fetchInitialNotification = async () => {
    let message: PushMessage | null = null;
    try {
      message = await pushMessaging.getInitialNotification();
    } catch (error) {
      devLog('launch message unreadable:', errorText(error));
    }
    if (message) dispatch(redirectPush(launchCopy(message)));
  };

  // Acts only on messages the user opened: from the tray, or at launch through the initialOpen
  // mark set by launchCopy. Both flags must be exactly true. An opened message of another type is
  // still tracked when it has a pushID, but leads nowhere.
  const reDirectPushNotify = (message: PushMessage) => {
    if (message.opened_from_tray !== true && message.initialOpen !== true) return;
    if (typeof message.pushID === 'string' && message.pushID !== '') {
      trackEvent('Push通知開封', `Push通知開封_${message.pushID}`);
    }
    if (message.type === 'browser') {
      openURL(typeof message.url === 'string' ? message.url : '');
    } else if (message.type === 'coupon') {
      goToPage('クーポン一覧', true);
    }
  };

  return {
    goToPage,
    gotoSearchView,
    goToScanBarcode,
    gotoLogin,
    openControlPanel,
    closeControlPanel,
    openFavorite,
    handleBackPressed,
    doAction,
    chooseAction,
    handleQuickActionShortcut,
    registerToken,
    fetchAndRegisterToken,
    obtainNotificationPermission,
    loadStoredCoupons,
    loadFavorites,
    fetchInitialNotification,
    reDirectPushNotify,
  };
}

/**
 * Derived from the returned object, so an operation added there shows up in this type by itself.
 */
export type MainViewActions = ReturnType<typeof createMainViewActions>;
