/*
 * Shows the shops around a position, with a small map above the list. On mount it checks the
 * location permission, asks for it if needed, and runs a first search from the position found or
 * from a default centre; the answer goes to the store, which feeds both list and map. Later pages
 * are asked for at the list's end and by a repeating position timer, with the last held shop as
 * cursor. State decides what is drawn, while refs carry what timers and promise callbacks must
 * read fresh. After unmount the alive ref keeps late answers away from component state.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppRoute } from '../core/appRoute';
import { trackView } from '../core/appUtils';
import { mergeById } from '../core/collections';
import { globalConfig } from '../core/globalConfig';
import type { ShopCursor } from '../core/shopService';
import { shopService } from '../core/shopService';
import {
  backFromShopDetail,
  getContentRender,
  getListShopHome,
  setTitle,
  setTotalShopHome,
} from '../core/store/appActions';
import { useAppStore } from '../core/store/hooks';
import { CurrentScrollShopList } from '../core/store/shopSearchActions';
import { alerts } from '../platform/alerts';
import { backHandler } from '../platform/backHandler';
import type { Region } from '../platform/map';
import { emulatedOs } from '../platform/os';
import { permissions } from '../platform/permissions';
import { position } from '../platform/position';
import { timers } from '../platform/timers';
import { type ContentPageProps, isMainViewInFront } from '../shell/contentPageProps';
import { colors } from '../shell/theme/colors';
import { layoutMetrics } from '../shell/theme/layoutMetrics';
import { SvgIcon } from '../shell/theme/SvgIcon';
import { FullMap } from './FullMap';
import { ListShopSearch } from './ListShopSearch';
import { loadNextShops } from './loadNextShops';
import { ShopMap } from './ShopMap';
import { defaultCentre, lastShopCursor, regionFrom } from './shopRules';

const FIRST_PAGE = 20;
const NEXT_PAGE = 10;
const FOLLOW_MS = 10000;
const MAP_TAP_DEBOUNCE_MS = 500;
const ERROR_ALERT_DELAY_MS = 100;

/** Shops near the current position: a small map above the list; back returns to the shop search entry page. */
export function ShopSearch({ navigator }: Partial<ContentPageProps> & Pick<ContentPageProps, 'navigator'>) {
  const store = useAppStore();
  // Null until a first centre is known; the map area shows a spinner until then.
  const [region, setRegionState] = useState<Region | null>(null);
  // The count of the list the store holds: back from a shop detail the list is kept, and its count with it.
  const [totalShop, setTotalShop] = useState(() => store.getState().app.totalShopHome);
  // False while a first page loads, which takes both the map and the list off the screen and
  // mounts them anew afterwards.
  const [renderList, setRenderList] = useState(true);
  const [following, setFollowing] = useState(false);
  const [showBack, setShowBack] = useState(true);
  const [hackHeight, setHackHeight] = useState(() => layoutMetrics.deviceHeight * 0.3);
  // A new small map after every first page: it copies the list once.
  const [mapGeneration, setMapGeneration] = useState(0);
  // Mirrors the region state for the paging and map-tap handlers, which may run from an older
  // render.
  const regionRef = useRef<Region | null>(null);
  // Handed to loadNextShops as its loading flag; the end of a first search clears it, whether it
  // succeeded or failed.
  const loadingLoadMore = useRef(false);
  // Good for one search: set at mount, cleared by the first call of searchByLocation.
  const backFromDetail = useRef(false);
  const locationPermissionGranted = useRef(false);
  const alive = useRef(true);
  const cancelMapTap = useRef<(() => void) | null>(null);

  // The ref is updated first and unconditionally; the state only while the page is mounted.
  const setRegion = (next: Region) => {
    regionRef.current = next;
    if (alive.current) setRegionState(next);
  };

  // Ends in one of three ways: the kept list after a shop detail, an alert when offline, or a real
  // first-page search. The flag is tested before the network, so coming back offline raises no
  // alert here. On a real search the region is passed along as shown and set after the answer, on
  // failure too, so the spinner does not stay.
  const searchByLocation = (latitude: number, longitude: number, cursor: ShopCursor, shown: Region) => {
    if (backFromDetail.current) {
      // Back from a shop: the list stays as it was; only the map moves.
      backFromDetail.current = false;
      loadingLoadMore.current = false;
      setRenderList(true);
      setShowBack(true);
      setRegion(shown);
      return;
    }
    if (!globalConfig.isNetworkOn) {
      alerts.alert(globalConfig.networkFailed, globalConfig.noInternetAccess, [{ text: 'OK' }]);
      // The map stops waiting and shows where the member is; the list stays, and the
      // follow (silent while offline) fills it once the connection is back.
      setShowBack(true);
      setRegion(shown);
      return;
    }
    setRenderList(false);
    shopService.shopSearchByLocation(cursor, FIRST_PAGE, latitude, longitude).then(
      (answer) => {
        // The store is filled before the alive check, so an answer that comes after unmount is
        // still kept. It must also precede the new map generation, because the small map copies
        // the list from the store when it is created.
        store.dispatch(getListShopHome(answer.result));
        store.dispatch(setTotalShopHome(answer.count ?? 0));
        loadingLoadMore.current = false;
        if (!alive.current) return;
        setRenderList(true);
        setTotalShop(answer.count ?? 0);
        setShowBack(true);
        setMapGeneration((g) => g + 1);
        setRegion(shown);
      },
      (error: unknown) => {
        loadingLoadMore.current = false;
        if (alive.current) {
          setRenderList(true);
          setShowBack(true);
          setRegion(shown);
        }
        // An error without an errorMessage still raises the alert, with an empty text under the
        // title.
        const message = error instanceof Object && 'errorMessage' in error ? String(error.errorMessage) : '';
        timers.setTimeout(() => {
          alerts.alert(globalConfig.error, message, [{ text: 'OK' }]);
        }, ERROR_ALERT_DELAY_MS);
      },
    );
  };

  const canNotGetLocation = () => {
    const shown = regionFrom(defaultCentre);
    searchByLocation(defaultCentre.latitude, defaultCentre.longitude, null, shown);
    setRegion(shown);
  };

  // Passing true goes straight to the default centre without asking for a position. Mounting
  // passes -1, and a pull to refresh passes nothing, which reaches the service as undefined. A
  // failed position lookup also falls back to the default centre.
  const animateToCurrentPosition = (cursor?: ShopCursor | true) => {
    if (cursor === true) {
      canNotGetLocation();
      return;
    }
    position.getCurrentPosition().then(
      (here) => {
        if (!alive.current) return;
        searchByLocation(here.latitude, here.longitude, cursor, regionFrom(here));
      },
      () => {
        if (alive.current) canNotGetLocation();
      },
    );
  };

  // Pages around the region last set, not a fresh position, and does nothing before one exists.
  // The held list is passed as a function, so it can be read again once the page has arrived.
  const onEndReached = () => {
    const shown = regionRef.current;
    if (shown === null) return;
    loadNextShops({
      isLoading: loadingLoadMore,
      fetchPage: () =>
        shopService.shopSearchByLocation(
          lastShopCursor(store.getState().app.listShopSearchHome),
          NEXT_PAGE,
          shown.latitude,
          shown.longitude,
        ),
      held: () => store.getState().app.listShopSearchHome,
      keep: (list) => store.dispatch(getListShopHome(list)),
    });
  };

  // Silent by design of its branches: no permission, no position, no network and a failed search
  // all end without an alert. The region is updated even when offline; only the search is skipped.
  const followUserLocation = () => {
    if (!locationPermissionGranted.current) return;
    position.getCurrentPosition().then(
      (here) => {
        if (!alive.current) return;
        setRegion(regionFrom(here));
        setFollowing(true);
        if (!globalConfig.isNetworkOn) {
          setFollowing(false);
          return;
        }
        const cursor = lastShopCursor(store.getState().app.listShopSearchHome);
        shopService.shopSearchByLocation(cursor, NEXT_PAGE, here.latitude, here.longitude).then(
          (answer) => {
            if (alive.current) setFollowing(false);
            // Merges into the list held when the answer arrives, not when the request left, so a
            // page loaded in between is not lost.
            store.dispatch(getListShopHome(mergeById(store.getState().app.listShopSearchHome, answer.result)));
          },
          () => {
            if (alive.current) setFollowing(false);
          },
        );
      },
      () => undefined,
    );
  };

  // Serves both the platform's back event and the on-screen button. Returning false when another
  // screen is in front leaves the press to whoever handles it there.
  const handleBackPressed = () => {
    if (!isMainViewInFront(navigator)) return false;
    store.dispatch(getContentRender('ListShopSearchType', -1));
    return true;
  };

  // Each tap cancels the one before and starts the wait again: taps at 0 and 300 ms push the full
  // map once, at 800 ms. The region is read when the timer fires, so it is the latest one.
  const gotoMap = () => {
    cancelMapTap.current?.();
    cancelMapTap.current = timers.setTimeout(() => {
      cancelMapTap.current = null;
      const route: AppRoute = {
        key: 'FullMap',
        title: 'FullMap',
        component: FullMap,
        passProps: { navigator, region: regionRef.current ?? {} },
        configureScene: 'FloatFromBottom',
      };
      navigator.push(route);
    }, MAP_TAP_DEBOUNCE_MS);
  };

  useEffect(() => {
    // The cleanup leaves this false, so an effect that runs again on the same instance, as under
    // StrictMode in development, has to raise it again.
    alive.current = true;
    const cancels: Array<() => void> = [];
    trackView('ShopSearch');
    const removeBack = backHandler.addEventListener(handleBackPressed);
    store.dispatch(setTitle('店舗検索'));
    // Moves the flag from the store to the ref before any search can start, and clears it in the
    // store so that the next mount is a new search.
    if (store.getState().app.isBackFromShopDetail) {
      backFromDetail.current = true;
      store.dispatch(backFromShopDetail(false));
    } else {
      // A new search starts at the top, not where a refine or keyword list was left.
      store.dispatch(CurrentScrollShopList(0));
    }

    // ShopMap redraws when its height changes, so a brief extra point makes it draw again. With a
    // device height of 800 it goes from 240 to 241 after 1000 ms and back to 240 after another
    // 500.
    const nudge = () => {
      if (!emulatedOs.isAndroid()) return;
      const base = layoutMetrics.deviceHeight * 0.3;
      cancels.push(
        timers.setTimeout(() => {
          if (alive.current) setHackHeight(base + 1);
          cancels.push(
            timers.setTimeout(() => {
              if (alive.current) setHackHeight(base);
            }, 500),
          );
        }, 1000),
      );
    };
    const granted = () => {
      nudge();
      animateToCurrentPosition(-1);
      locationPermissionGranted.current = true;
    };
    void permissions.check('location').then((status) => {
      if (!alive.current) return;
      if (status === 'authorized') {
        granted();
        return;
      }
      const toDefaultCentre = () => {
        nudge();
        animateToCurrentPosition(true);
      };
      // Coming back from a detail does not ask for the permission again; the search called next
      // keeps the stored list.
      if (backFromDetail.current) {
        toDefaultCentre();
        return;
      }
      void permissions.request('location').then((answer) => {
        if (!alive.current) return;
        if (answer === 'authorized') granted();
        else cancels.push(timers.runAfterInteractions(toDefaultCentre));
      });
    });

    // Each tick sets the next without waiting for its own lookup. cancelFollow is reassigned every
    // time, so the cleanup stops the timer that is pending then.
    let cancelFollow = timers.setTimeout(function tick() {
      followUserLocation();
      cancelFollow = timers.setTimeout(tick, FOLLOW_MS);
    }, FOLLOW_MS);
    return () => {
      alive.current = false;
      cancelFollow();
      cancelMapTap.current?.();
      for (const cancel of cancels) cancel();
      removeBack();
    };
    // Mount and unmount only: the steps read the store and refs when they run.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see above
  }, []);

  const mapHeight = layoutMetrics.deviceHeight * 0.3;
  // The back button stays mounted while hidden and is just moved aside, and the list is what
  // switches it through openBack and disableBack.
  return (
    <View style={styles.page} testID="page-ShopSearch">
      <Pressable accessibilityLabel="shop_search_map" accessibilityRole="button" onPress={gotoMap}>
        {!renderList || region === null ? (
          <View style={[styles.mapSpinner, { width: layoutMetrics.deviceWidth, height: mapHeight }]}>
            <ActivityIndicator size="large" color="#F27649" accessibilityLabel="地図を読み込み中" />
          </View>
        ) : (
          <ShopMap key={mapGeneration} region={region} hackheight={hackHeight} />
        )}
        {following ? (
          <View style={styles.following}>
            <ActivityIndicator size="small" color="#FFFFFF" accessibilityLabel="現在地を取得中" />
          </View>
        ) : null}
      </Pressable>
      <View style={styles.line} />
      {renderList ? (
        <ListShopSearch
          header={false}
          navigator={navigator}
          searchByLocation
          totalShop={totalShop}
          refresh={() => {
            animateToCurrentPosition();
          }}
          loadMore={onEndReached}
          openBack={() => {
            setShowBack(true);
          }}
          disableBack={() => {
            setShowBack(false);
          }}
        />
      ) : (
        <View style={styles.listSpinner}>
          <ActivityIndicator size="large" color={colors.red} accessibilityLabel="読み込み中" />
        </View>
      )}
      <Pressable
        accessibilityLabel="backButton"
        accessibilityRole="button"
        onPress={handleBackPressed}
        style={[styles.backButton, showBack ? null : styles.hidden]}
      >
        <SvgIcon name="back" width={12} height={20} fill="#FFFFFF" />
        <Text style={styles.backText}>戻る</Text>
      </Pressable>
    </View>
  );
}

/**
 * hidden comes after backButton in the style array, so its left of -100 wins and puts the 50-wide
 * button fully outside the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  mapSpinner: { alignItems: 'center', justifyContent: 'center' },
  following: { position: 'absolute', top: 10, left: 10 },
  line: { height: 1, backgroundColor: '#CCCCCC' },
  listSpinner: { height: 200, alignItems: 'center', justifyContent: 'center' },
  backButton: {
    position: 'absolute',
    left: 15,
    bottom: 10,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hidden: { left: -100 },
  backText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 10 },
});
