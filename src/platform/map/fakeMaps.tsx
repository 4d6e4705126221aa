/*
 * Renders an empty view in place of a map and records what it was given. Each mounted view owns
 * one record, added on mount and removed on unmount. The helpers for markers, presses, readiness
 * and region changes act on the newest mounted record, and so throw when there is none.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { MapHandle, MapMarker, Maps, MapViewProps, Region } from './types';

export type FakeMapRecord = {
  readonly props: () => MapViewProps;
  /** Regions animated to, in order. */
  readonly animations: Region[];
  /** How many times the map was drawn. */
  readonly draws: () => number;
};

export type FakeMaps = Maps & {
  /** Every map drawn that is still mounted, oldest first. */
  readonly mounted: () => readonly FakeMapRecord[];
  /** The newest mounted map; throws when there is none. */
  readonly last: () => FakeMapRecord;
  readonly markers: () => readonly MapMarker[];
  readonly pressMarker: (key: string) => void;
  readonly ready: () => void;
  readonly completeRegionChange: (region: Region) => void;
};

/**
 * Adds the two writers that the component uses; callers get the record under its narrower type.
 */
type Entry = FakeMapRecord & { setProps: (p: MapViewProps) => void; countDraw: () => void };

export function createFakeMaps(): FakeMaps {
  let entries: Entry[] = [];
  const last = (): FakeMapRecord => {
    const entry = entries[entries.length - 1];
    if (!entry) throw new Error('no map is drawn');
    return entry;
  };

  function FakeMapView(props: MapViewProps) {
    const entry = useRef<Entry | null>(null);
    // Made once per component instance, so the draw count and the animations carry over from one
    // render to the next.
    if (entry.current === null) {
      let current = props;
      let draws = 0;
      const made: Entry = {
        props: () => current,
        animations: [],
        draws: () => draws,
        setProps: (p) => {
          current = p;
        },
        countDraw: () => {
          draws += 1;
        },
      };
      entry.current = made;
    }
    const own = entry.current;
    // Stored during the render itself, so props() and the helpers see the callbacks of the latest
    // draw.
    own.setProps(props);
    own.countDraw();
    useImperativeHandle(props.mapRef, (): MapHandle => ({
      animateToRegion: (region) => {
        own.animations.push(region);
      },
    }));
    useEffect(() => {
      // The list is replaced, not changed in place, so one obtained earlier from mounted() stays
      // as it was.
      entries = [...entries, own];
      return () => {
        entries = entries.filter((e) => e !== own);
      };
    }, [own]);
    return <View testID={props.testID ?? 'map'} style={{ width: props.width, height: props.height }} />;
  }

  return {
    render: (props) => <FakeMapView {...props} />,
    mounted: () => entries,
    last,
    markers: () => last().props().markers,
    pressMarker: (key) => {
      const { markers, onMarkerPress } = last().props();
      // An unknown key throws, so a press on a marker that isn't drawn can't pass unnoticed.
      if (!markers.some((m) => m.key === key)) throw new Error(`no marker ${key}`);
      onMarkerPress?.(key);
    },
    ready: () => last().props().onMapReady?.(),
    completeRegionChange: (region) => last().props().onRegionChangeComplete?.(region),
  } satisfies FakeMaps;
}
