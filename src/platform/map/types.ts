import type { ReactElement, Ref } from 'react';

/** A centre with the spans shown, all in decimal degrees. */
export type Region = {
  readonly latitude: number;
  readonly longitude: number;
  readonly latitudeDelta: number;
  readonly longitudeDelta: number;
};

export type MapMarker = {
  /** Identifies the marker in presses. */
  readonly key: string;
  /** What the marker stands for, read out by assistive technology (the key when absent). */
  readonly label?: string;
  readonly latitude: number;
  readonly longitude: number;
  /** The marker drawn as this image (a ready-made marker picture). */
  readonly image?: string;
  /** An image drawn inside the marker, in points. */
  readonly childImage?: { readonly uri: string; readonly width: number; readonly height: number };
};

export type MapHandle = {
  /** Moves the map to `region` over `durationMs`. */
  readonly animateToRegion: (region: Region, durationMs: number) => void;
};

export type MapViewProps = {
  /** The region shown when the map is drawn, and whenever it changes. */
  readonly region: Region;
  readonly width: number;
  readonly height: number;
  readonly markers: readonly MapMarker[];
  readonly onMarkerPress?: (key: string) => void;
  /** false: the map can't be dragged, zoomed or rotated by the member. */
  readonly interactive: boolean;
  readonly showsUserLocation: boolean;
  readonly onMapReady?: () => void;
  /** After every move has come to rest, the member's own and animated ones alike. */
  readonly onRegionChangeComplete?: (region: Region) => void;
  readonly mapRef?: Ref<MapHandle>;
  /** The map's code could not be fetched (offline): the area stays empty; the next map tries again. */
  readonly onUnavailable?: () => void;
  readonly testID?: string;
};

/** The map view. */
export type Maps = {
  readonly render: (props: MapViewProps) => ReactElement;
};
