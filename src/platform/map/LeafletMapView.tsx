/*
 * Draws a Leaflet map inside a div and keeps it in step with the React props. One effect creates
 * the map and removes it again; separate effects then apply region, size and marker changes to the
 * live map through refs, so those changes don't rebuild it. Map events travel the other way, to
 * the callbacks in the newest props.
 */
import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { useEffect, useImperativeHandle, useRef } from 'react';

import { mapTileUrl } from './mapSettings';
import type { MapMarker, MapViewProps, Region } from './types';

/**
 * Turns centre and spans into south-west and north-east corners: latitude 35 with a span of 0.2
 * gives 34.9 to 35.1.
 */
function boundsOf(region: Region): L.LatLngBoundsExpression {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return [
    [region.latitude - halfLat, region.longitude - halfLng],
    [region.latitude + halfLat, region.longitude + halfLng],
  ];
}

/**
 * Reports what is really visible. After a fit this can be wider than the region asked for, because
 * the whole region has to fit into the view's shape.
 */
function regionOf(map: L.Map): Region {
  const centre = map.getCenter();
  const bounds = map.getBounds();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

const regionKey = (r: Region) => [r.latitude, r.longitude, r.latitudeDelta, r.longitudeDelta].map(String).join(',');

/**
 * The bottom left corner is the one without rounding, and the turn by -45 degrees brings it to the
 * bottom as the pin's tip.
 */
const pinStyle =
  'display:block;width:18px;height:18px;border-radius:9px 9px 9px 0;transform:rotate(-45deg);' +
  'background:#D52E31;border:2px solid #ffffff;box-shadow:0 1px 3px rgba(0,0,0,0.4)';

// Icons are built from elements, never from markup texts, so an image address stays an address.
function iconOf(marker: MapMarker): L.Icon | L.DivIcon {
  if (marker.image !== undefined) {
    // The anchor is the bottom centre of the 40 by 40 picture, so its lower edge marks the
    // position at every zoom.
    return L.icon({ iconUrl: marker.image, iconSize: [40, 40], iconAnchor: [20, 40] });
  }
  const box = document.createElement('div');
  if (marker.childImage) {
    const { uri, width, height } = marker.childImage;
    const img = document.createElement('img');
    img.src = uri;
    // The marker around it carries the name.
    img.alt = '';
    img.width = width;
    img.height = height;
    img.style.objectFit = 'contain';
    img.style.overflow = 'hidden';
    box.appendChild(img);
    return L.divIcon({ html: box, className: '', iconSize: [width, height], iconAnchor: [width / 2, height] });
  }
  const pin = document.createElement('span');
  pin.setAttribute('style', pinStyle);
  box.appendChild(pin);
  // 18 px of fill plus a 2 px border on both sides makes 22, and 11 is its horizontal middle.
  return L.divIcon({ html: box, className: '', iconSize: [22, 22], iconAnchor: [11, 24] });
}

/** The map view drawn with Leaflet over our own tiles. */
export default function LeafletMapView(props: MapViewProps) {
  const container = useRef<HTMLDivElement | null>(null);
  const mapRef = useRef<L.Map | null>(null);
  const markerLayer = useRef<L.LayerGroup | null>(null);
  // The region property the map was last fitted to.
  const fitted = useRef<string | null>(null);
  // Handlers bound once to the map read the props through this ref. Without it they would keep
  // calling the callbacks of the render that created the map.
  const latest = useRef(props);
  latest.current = props;
  const { interactive, showsUserLocation } = props;

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const map = L.map(element, {
      zoomControl: false,
      attributionControl: false,
      dragging: interactive,
      touchZoom: interactive,
      scrollWheelZoom: interactive,
      doubleClickZoom: interactive,
      boxZoom: interactive,
      keyboard: interactive,
    });
    L.tileLayer(mapTileUrl, { tileSize: 256, maxZoom: 19 }).addTo(map);
    markerLayer.current = L.layerGroup().addTo(map);
    map.fitBounds(boundsOf(latest.current.region), { animate: false });
    fitted.current = regionKey(latest.current.region);
    // Bound after the first fit, so that drawing the map isn't reported as a move.
    map.on('moveend', () => latest.current.onRegionChangeComplete?.(regionOf(map)));
    map.whenReady(() => latest.current.onMapReady?.());
    mapRef.current = map;
    if (showsUserLocation && 'geolocation' in navigator) {
      navigator.geolocation.getCurrentPosition(
        (fix) => {
          // The position can arrive up to ten seconds later, when this map may have been removed
          // or replaced.
          if (mapRef.current !== map) return;
          L.circleMarker([fix.coords.latitude, fix.coords.longitude], {
            radius: 7,
            color: '#ffffff',
            weight: 2,
            fillColor: '#4285F4',
            fillOpacity: 1,
          }).addTo(map);
        },
        () => undefined,
        { timeout: 10000, maximumAge: 5000 },
      );
    }
    return () => {
      mapRef.current = null;
      markerLayer.current = null;
      map.remove();
    };
  }, [interactive, showsUserLocation]);

  // The effect depends on the four numbers, not on the object, so a parent passing a new but equal
  // region doesn't pull back a map the member has moved.
  const { latitude, longitude, latitudeDelta, longitudeDelta } = props.region;
  useEffect(() => {
    const region = { latitude, longitude, latitudeDelta, longitudeDelta };
    // The map was just made showing this region: fitting it again would report a move nobody made.
    if (fitted.current === regionKey(region)) return;
    fitted.current = regionKey(region);
    mapRef.current?.fitBounds(boundsOf(region), { animate: false });
  }, [latitude, longitude, latitudeDelta, longitudeDelta]);

  useEffect(() => {
    // Leaflet remembers the container size it measured, so it has to be told to measure again.
    mapRef.current?.invalidateSize();
  }, [props.width, props.height]);

  useEffect(() => {
    // On mounting, the layer already exists here because effects run in the order they are
    // declared.
    const layer = markerLayer.current;
    if (!layer) return;
    // Every marker is rebuilt whenever the array's identity changes, so callers should keep the
    // same array while nothing changed.
    layer.clearLayers();
    for (const marker of props.markers) {
      const drawn = L.marker([marker.latitude, marker.longitude], {
        icon: iconOf(marker),
        title: marker.label ?? marker.key,
        alt: marker.label ?? marker.key,
        keyboard: false,
      });
      drawn.on('click', () => latest.current.onMarkerPress?.(marker.key));
      layer.addLayer(drawn);
    }
  }, [props.markers]);

  useImperativeHandle(props.mapRef, () => ({
    animateToRegion: (region, durationMs) => {
      const map = mapRef.current;
      if (!map) return;
      // Up to 50 ms the map jumps. Longer moves fly, with the time converted to the seconds
      // Leaflet takes: 500 becomes 0.5.
      if (durationMs <= 50) map.fitBounds(boundsOf(region), { animate: false });
      else map.flyToBounds(boundsOf(region), { duration: durationMs / 1000 });
    },
  }));

  return (
    <div
      ref={container}
      data-testid={props.testID}
      // A map the member can't move leaves its taps to what holds it.
      style={{ width: props.width, height: props.height, pointerEvents: interactive ? 'auto' : 'none' }}
    />
  );
}
