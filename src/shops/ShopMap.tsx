import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showOffline } from '../core/errorHandler';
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
        showOffline();
      },
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the map follows its height alone, on purpose
  }, [hackheight]);

  return (
    <View style={{ width: layoutMetrics.deviceWidth, height: hackheight }}>
      {map}
      <View
        pointerEvents="none"
        style={[styles.cross, { left: (layoutMetrics.deviceWidth - 20) / 2, top: (hackheight - 20) / 2 - 2 }]}
      >
        <Text style={styles.crossText}>+</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cross: { position: 'absolute', width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  crossText: { fontSize: 36, lineHeight: 36, color: '#000000' },
});
