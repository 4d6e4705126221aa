/*
 * Draws a full-screen map of shops and keeps its markers in step with the region shown. Searches
 * start from three places: the region the screen was pushed with, the end of a map movement, and
 * the member's own position. Their answers go into the store's listShopFullMap, and the markers
 * are derived from that list at each drawing. A tap on a marker puts its shop into the store and
 * jumps back, leaving the detail to the page behind.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../core/appRoute';
import { errorHandler, showOffline } from '../core/errorHandler';
import type { ShopRecord } from '../core/shopSchemas';
import type { ShopCursor } from '../core/shopService';
import { shopService } from '../core/shopService';
import { getContentRender, getListShopFullMap, setShopDetail } from '../core/store/appActions';
import { useAppSelector, useAppStore } from '../core/store/hooks';
import type { MapHandle, Region } from '../platform/map';
import { maps } from '../platform/map';
import { emulatedOs } from '../platform/os';
import { permissions } from '../platform/permissions';
import { position } from '../platform/position';
import { timers } from '../platform/timers';
import { ModalHeader, modalHeaderHeight } from '../shell/ModalHeader';
import { sceneHeight } from '../shell/rootFrame';
import { layoutMetrics } from '../shell/theme/layoutMetrics';
import { SvgIcon } from '../shell/theme/SvgIcon';
import { markersAreCached, prepareMarkerImages } from './markerImages';
import { initialRegion, regionFrom, shopMarkers } from './shopRules';

export { defaultDelta, initialRegion } from './shopRules';

/**
 * The limit sent with every search. No request here continues from an earlier answer; moving the
 * map starts a fresh search instead.
 */
const LIMIT = 50;

/** The full-screen shop map (route "FullMap"): up to 50 shops around what the member looks at. */
export function FullMap({ navigator, region }: ScreenProps) {
  const store = useAppStore();
  const shops = useAppSelector((s) => s.app.listShopFullMap);
  // Asked once, on mount. The answer decides both whether images are prepared and how shopMarkers
  // builds the markers, so the two can't disagree while the screen is open.
  const [isCached] = useState(markersAreCached);
  const mapRef = useRef<MapHandle | null>(null);
  const alive = useRef(true);

  // The list reaches the store only after its marker images are prepared, so with cached markers
  // it is the end of this preparation that decides which answer comes last.
  const imageResize = async (list: readonly ShopRecord[]) => {
    const prepared = await prepareMarkerImages(list);
    store.dispatch(getListShopFullMap(prepared));
  };

  const searchByLocation = (latitude: number | undefined, longitude: number | undefined, cursor: ShopCursor) => {
    shopService.shopSearchByLocation(cursor, LIMIT, latitude, longitude).then(
      (answer) => {
        // The last answer to complete wins, whatever order they were sent in.
        if (isCached) void imageResize(answer.result);
        else store.dispatch(getListShopFullMap(answer.result));
      },
      (error: unknown) => {
        errorHandler(error);
      },
    );
  };

  const fetchAndUpdateShopMarkers = (shown: Region) => {
    searchByLocation(shown.latitude, shown.longitude, null);
  };

  // Before the first drawing: the shops around the pushing page's region.
  useLayoutEffect(() => {
    // A page may push this screen without a region. Latitude and longitude are then undefined, and
    // the search goes out without a position.
    const from = (region ?? {}) as Partial<Region>;
    searchByLocation(from.latitude, from.longitude, undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, with the region it was pushed with
  }, []);

  useEffect(() => {
    // Set again here and not only in useRef, because React's strict mode runs the cleanup and then
    // the effect once more on the same refs.
    alive.current = true;
    // Delayed by a zero timeout so the map has a chance to fill mapRef; if it hasn't, the optional
    // call does nothing.
    const cancel = timers.setTimeout(() => mapRef.current?.animateToRegion(initialRegion, 1), 0);
    return () => {
      alive.current = false;
      cancel();
    };
  }, []);

  // Runs when the map is ready and at each tap on the location button. Without an 'authorized'
  // status it ends silently, leaving the map and the markers as they are.
  const goToMyLocation = () => {
    void permissions.check('location').then(async (status) => {
      if (status !== 'authorized') return;
      try {
        const here = regionFrom(await position.getCurrentPosition());
        // Finding the position can outlast the screen; an answer that arrives after unmounting
        // must neither move the map nor start a search.
        if (!alive.current) return;
        mapRef.current?.animateToRegion(here, 1);
        fetchAndUpdateShopMarkers(here);
      } catch {
        // Without a position the map stays where it is.
      }
    });
  };

  const openDetail = (shop: ShopRecord) => {
    // Both dispatches come before the jump, so the page that reappears finds the shop and the
    // content to show already in the store.
    store.dispatch(setShopDetail(shop));
    store.dispatch(getContentRender('ShopDetail', 10));
    navigator.jumpBack();
  };

  const markers = shopMarkers(shops, isCached);
  // On Android 10 less is taken off for the status bar. With a 360 × 640 window, a bar of 24 and a
  // header of 64, the first height below is 640 - 64 - 14 = 562; the smaller of the two is used.
  const statusBar = emulatedOs.isAndroid() ? layoutMetrics.statusBarHeight - 10 : layoutMetrics.statusBarHeight;
  // The allowance is the main header's, lower on iOS than this screen's own header, and the iOS root
  // keeps a bottom margin on tall phones: the map never runs past the room under the header.
  const mapHeight = Math.min(
    layoutMetrics.deviceHeight - layoutMetrics.headerHeight - statusBar,
    sceneHeight() - modalHeaderHeight,
  );

  return (
    <View style={styles.screen}>
      <ModalHeader
        title="店舗検索"
        onClose={() => {
          navigator.pop();
        }}
      />
      <View style={{ height: mapHeight }}>
        {maps.render({
          testID: 'full_map',
          region: initialRegion,
          width: layoutMetrics.deviceWidth,
          height: mapHeight,
          markers,
          interactive: true,
          showsUserLocation: true,
          mapRef,
          onMapReady: goToMyLocation,
          onUnavailable: () => {
            showOffline();
          },
          onRegionChangeComplete: fetchAndUpdateShopMarkers,
          onMarkerPress: (key) => {
            // The marker's index is used to pick from the shops that have an avatar, so
            // shopMarkers must give one marker for each of those, in the same order. With shops A
            // (no avatar), B and C, a tap on C's marker has index 1, and [B, C][1] is C; the
            // unfiltered list would give B. An unknown key gives -1, which finds no shop and opens
            // nothing.
            const index = markers.findIndex((m) => m.key === key);
            const shop = shops.filter((s) => typeof s.avatar === 'string' && s.avatar !== '')[index];
            if (shop) openDetail(shop);
          },
        })}
      </View>
      <View
        pointerEvents="none"
        style={[
          styles.cross,
          {
            left: (layoutMetrics.deviceWidth - 20) / 2,
            top:
              (layoutMetrics.deviceHeight - layoutMetrics.headerHeight) / 2 +
              (layoutMetrics.headerHeight + layoutMetrics.softBarHeight) / 2,
          },
        ]}
      >
        <Text style={styles.crossText}>+</Text>
      </View>
      <Pressable
        accessibilityLabel="my_location"
        accessibilityRole="button"
        onPress={goToMyLocation}
        style={({ pressed }) => [styles.myLocation, pressed ? { opacity: 0.8 } : null]}
      >
        <SvgIcon name="map_location" width={24} height={24} fill="#666666" />
      </Pressable>
    </View>
  );
}

/**
 * The cross gets its left and top while drawing, as they depend on the device: for 360 × 640 with
 * a header of 64 and no soft bar they are 170 and 288 + 32 = 320.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  cross: { position: 'absolute', width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  crossText: { fontSize: 36, lineHeight: 36, color: '#000000' },
  myLocation: {
    position: 'absolute',
    right: 20,
    bottom: 30,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.25,
    elevation: 3,
  },
});
