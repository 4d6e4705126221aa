import type { ComponentType } from 'react';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { retryableImport } from '../chunks';
import { connectivity } from '../connectivity';
import type { Maps, MapViewProps } from './types';

// The map library is loaded with the first map, so it stays out of the first screen's
// code. A fetch that fails (offline before any map was drawn) is forgotten, so the next
// map asks again; the map in view stays an empty area, tells its owner, and asks again
// itself once the connection returns.

type MapComponent = ComponentType<MapViewProps>;

let loaded: MapComponent | null = null;
let loading: Promise<MapComponent> | null = null;
const importMapView = retryableImport(() => import('./LeafletMapView'));

function loadMapView(): Promise<MapComponent> {
  if (loading === null) {
    loading = importMapView().then((m) => {
      loaded = m.default;
      return m.default;
    });
    loading.catch(() => {
      loading = null;
    });
  }
  return loading;
}

function BrowserMapView(props: MapViewProps) {
  const [MapView, setMapView] = useState<MapComponent | null>(() => loaded);
  const { onUnavailable } = props;

  useEffect(() => {
    if (MapView !== null) return undefined;
    let isCurrent = true;
    let stopWaiting: () => void = () => undefined;
    const load = (isFirst: boolean) => {
      loadMapView().then(
        (view) => {
          if (isCurrent) setMapView(() => view);
        },
        () => {
          if (!isCurrent) return;
          if (isFirst) onUnavailable?.();
          stopWaiting = connectivity.addConnectedListener((isConnected) => {
            if (!isConnected) return;
            stopWaiting();
            load(false);
          });
        },
      );
    };
    load(true);
    return () => {
      isCurrent = false;
      stopWaiting();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one fetch per map drawn, again per reconnection
  }, []);

  if (MapView === null) return <View testID={props.testID} style={{ width: props.width, height: props.height }} />;
  return <MapView {...props} />;
}

export function createBrowserMaps(): Maps {
  return { render: (props) => <BrowserMapView {...props} /> } satisfies Maps;
}
