import { collectionMutate } from '../core/collections';
import type { ShopRecord, ShopTagRecord } from '../core/shopSchemas';
import type { ShopCursor } from '../core/shopService';
import type { MapMarker, Region } from '../platform/map';
import type { Position } from '../platform/position';

/** Spans of every region built from a position, degrees. */
export const defaultDelta = { latitudeDelta: 0.03, longitudeDelta: 0.03 } as const;
/** Used when no position is known. */
export const defaultCentre: Position = { latitude: 35.711916, longitude: 139.776207 };
export const initialRegion: Region = { ...defaultCentre, ...defaultDelta };

export function regionFrom(position: Position): Region {
  return { latitude: position.latitude, longitude: position.longitude, ...defaultDelta };
}

/** The detail map's region: the shop, or the default centre when either coordinate is 0. */
export function shopRegion(shop: { readonly lat?: number; readonly long?: number }): Region {
  const { lat, long } = shop;
  if (lat === undefined || long === undefined || lat === 0 || long === 0) return initialRegion;
  return regionFrom({ latitude: lat, longitude: long });
}

/** The cursor of a next page: the last shop's id, or -1 for an empty list. */
export function lastShopCursor(list: readonly ShopRecord[]): ShopCursor {
  return list.length === 0 ? -1 : list[list.length - 1]?.id;
}

/** Whether the list end asks for a next page (search lists: at 9, 10, 19, 28, ...; never with a total of 10). */
export function asksForMore(searchByLocation: boolean, length: number, totalShop: number): boolean {
  if (length === 0) return false;
  // The position list asks at every end; its owner guards against overlapping loads.
  if (searchByLocation) return true;
  return length >= 9 && totalShop !== 10 && (length <= 10 || (length - 10) % 9 === 0);
}

/** A copy of the list with the first shop of that id flipped; the list itself when none has it. */
export function changeStatusFavorite(list: readonly ShopRecord[], shopId: unknown): readonly ShopRecord[] {
  const found = list.find((shop) => shop.id === shopId);
  return found === undefined ? list : collectionMutate(list, { id: found.id, favorite: !found.favorite });
}

/** The public map service's directions from `origin` to the shop. */
export function directionsAddress(
  base: string,
  origin: Position,
  shop: { readonly lat: number; readonly long: number },
): string {
  // Only numbers go into the path, written in their shortest form by String().
  const point = (a: number, b: number) => `${String(a)},${String(b)}`;
  return `${base.replace(/\/+$/, '')}/maps/dir/${point(origin.latitude, origin.longitude)}/${point(shop.lat, shop.long)}/`;
}

/** Android 7.1 or later: markers are the cached marker images. */
export function usesCachedMarkers(isAndroid: boolean, systemVersion: string): boolean {
  if (!isAndroid) return false;
  const [major = NaN, minor = 0] = systemVersion.split('.').map(Number);
  return major > 7 || (major === 7 && minor >= 1);
}

export const LOGO_MARKER = { width: 38, height: (38 * 41) / 34 } as const;

/** One marker per shop with a logo (list mode and the full map). */
export function shopMarkers(shops: readonly ShopRecord[], cached: boolean): MapMarker[] {
  return shops.flatMap((shop, index) =>
    typeof shop.avatar === 'string' && shop.avatar !== '' ? [shopMarker(shop, index, cached)] : [],
  );
}

export function shopMarker(shop: ShopRecord, index: number, cached: boolean): MapMarker {
  const key = `${String(shop.id ?? 'shop')}#${String(index)}`;
  const label = [shop.branch, shop.name].filter((t) => typeof t === 'string' && t !== '').join(' ');
  const at = { key, label, latitude: shop.lat, longitude: shop.long };
  if (cached) return shop.path === undefined ? at : { ...at, image: shop.path };
  const avatar = shop.avatar;
  return typeof avatar === 'string' && avatar !== '' ? { ...at, childImage: { uri: avatar, ...LOGO_MARKER } } : at;
}

const AREA_ROW = 55;
const PREF_ROW = 56;

/** Where the area list scrolls after area k's header was pressed, with the new open flags. */
export function areaScroll(
  prefCounts: readonly number[],
  flags: readonly boolean[],
  k: number,
): { readonly y: number; readonly jumpToTop: boolean } {
  let y = 0;
  let anyOpenBefore = false;
  for (let i = 0; i < k; i++) {
    const open = flags[i] === true;
    anyOpenBefore ||= open;
    y += AREA_ROW + (open ? PREF_ROW * (prefCounts[i] ?? 0) : 0);
  }
  return { y, jumpToTop: !anyOpenBefore && flags[k] !== true };
}

/** A shop field drawn as text: texts and numbers as they are, anything else as nothing. */
export function shopText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The tags that can be drawn: a shop may come without its list, or with odd entries. */
export function shopTags(value: unknown): ShopTagRecord[] {
  return Array.isArray(value)
    ? (value as unknown[]).filter((tag): tag is ShopTagRecord => typeof tag === 'object' && tag !== null)
    : [];
}
