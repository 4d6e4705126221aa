import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { Maps, MapViewProps } from './types';

// The map library is loaded with the first map, so it stays out of the first screen's code.
const LeafletMapView = lazy(() => import('./LeafletMapView'));

function BrowserMapView(props: MapViewProps) {
  return (
    <Suspense fallback={<View testID={props.testID} style={{ width: props.width, height: props.height }} />}>
      <LeafletMapView {...props} />
    </Suspense>
  );
}

export function createBrowserMaps(): Maps {
  return { render: (props) => <BrowserMapView {...props} /> } satisfies Maps;
}
