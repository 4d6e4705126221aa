/*
 * Decides whether map markers use cached images and attaches the path of each prepared image to
 * its shop.
 */
import { resizeImage } from '../core/appUtils';
import type { ShopRecord } from '../core/shopSchemas';
import { device } from '../platform/device';
import { emulatedOs } from '../platform/os';
import { usesCachedMarkers } from './shopRules';

export function markersAreCached(): boolean {
  return usesCachedMarkers(emulatedOs.isAndroid(), device.getSystemVersion());
}

/** The shops with the addresses of their cached marker images, once every image has settled. */
export async function prepareMarkerImages(shops: readonly ShopRecord[]): Promise<ShopRecord[]> {
  // `allSettled` keeps the order of the shops, so index i matches below, and one failed image does
  // not reject the rest; that shop is returned unchanged, without a new path.
  const paths = await Promise.allSettled(shops.map((shop) => resizeImage(shop)));
  return shops.map((shop, i) => {
    const outcome = paths[i];
    const path = outcome?.status === 'fulfilled' ? outcome.value : undefined;
    return typeof path === 'string' ? { ...shop, path } : shop;
  });
}
