import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showOffline } from '../core/errorHandler';
import { globalConfig } from '../core/globalConfig';
import type { ShopRecord } from '../core/shopSchemas';
import { useAppStore } from '../core/store/hooks';
import type { Region } from '../platform/map';
import { maps } from '../platform/map';
import { layoutMetrics } from '../shell/theme/layoutMetrics';
import { markersAreCached, prepareMarkerImages } from './markerImages';
import { shopMarker, shopMarkers } from './shopRules';

type Props = {
  readonly region: Region;
  readonly hackheight: number;
  /** The shop of detail mode; list mode without it. */
  readonly itemDetail?: ShopRecord;
};

/** The small map: the location list as it stood when created, or one shop that can be looked around. */
export function ShopMap({ region, hackheight, itemDetail }: Props) {
  const store = useAppStore();
  const [isCached] = useState(markersAreCached);
  const [initial] = useState<readonly ShopRecord[]>(() =>
    itemDetail ? [itemDetail] : store.getState().app.listShopSearchHome,
  );
  const shops = useRef<readonly ShopRecord[]>(initial);
  const latestRegion = useRef(region);
  latestRegion.current = region;

  useEffect(() => {
    if (!isCached) return undefined;
    let alive = true;
    void prepareMarkerImages(initial).then((prepared) => {
      if (alive) shops.current = prepared;
    });
    return () => {
      alive = false;
    };
  }, [initial, isCached]);

  // Only a change of height draws the map again; the owners nudge it for that.
  const map = useMemo(() => {
    const detail = itemDetail !== undefined;
    const markers = detail
      ? shops.current.slice(0, 1).map((shop) => shopMarker(shop, 0, isCached))
      : shopMarkers(shops.current, isCached);
    return maps.render({
      testID: 'shop_map',
      region: latestRegion.current,
      width: layoutMetrics.deviceWidth,
      height: hackheight,
      markers,
      interactive: detail,
      showsUserLocation: true,
      onUnavailable: () => {
        // The position search has told the member it is offline already; the map draws once the connection is back.
        if (detail || globalConfig.isNetworkOn) showOffline();
      },
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the map follows its height alone, on purpose
  }, [hackheight]);

  return (
    <View style={{ width: layoutMetrics.deviceWidth, height: hackheight }}>
      {/* the map's own layers stack inside this box, so the centre mark stays over them */}
      <View style={styles.mapLayers}>{map}</View>
      <View
        pointerEvents="none"
        testID="map_centre_mark"
        style={[styles.cross, { left: (layoutMetrics.deviceWidth - 20) / 2, top: (hackheight - 20) / 2 - 2 }]}
      >
        <Text style={styles.crossText}>+</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mapLayers: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 0 },
  cross: { position: 'absolute', zIndex: 1, width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  crossText: { fontSize: 36, lineHeight: 36, color: '#000000' },
});
