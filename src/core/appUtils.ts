import type { AnalyticsTracker } from '../platform/analytics';
import { analytics } from '../platform/analytics';
import { device } from '../platform/device';
import { imageFiles } from '../platform/imageFiles';
import { devLog, redactText } from './devLog';
import { envConfig } from './envConfig';

// Small helpers shared by many screens.

/** "Basic " and the Base64 of the UTF-8 text user + ":" + password. */
export function convertToBasicAuth(user: string, password: string): string {
  const bytes = new TextEncoder().encode(`${user}:${password}`);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return `Basic ${btoa(binary)}`;
}

export type ScrollMetrics = {
  readonly layoutMeasurement: { readonly height: number };
  readonly contentOffset: { readonly y: number };
  readonly contentSize: { readonly height: number };
};

/** A scroll event, or its nativeEvent part. */
export type ScrollEventLike = ScrollMetrics | { readonly nativeEvent: ScrollMetrics };

/** The load-more test of lists: the visible bottom is within margin points of the content's end. */
export function isCloseToBottom(event: ScrollEventLike, margin = 50): boolean {
  const metrics = 'nativeEvent' in event ? event.nativeEvent : event;
  const { layoutMeasurement, contentOffset, contentSize } = metrics;
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - margin;
}

let tracker: AnalyticsTracker | null = null;

// One tracker for the process, made on first use.
function theTracker(): AnalyticsTracker {
  tracker ??= analytics.createTracker(envConfig.googleAnalyticsTracker);
  return tracker;
}

/** Records a screen view. */
export function trackView(screenName: string): void {
  theTracker().trackScreenView(redactText(screenName));
}

/** Records an event. */
export function trackEvent(category: string, action: string): void {
  // Names only: a credential pasted into one never leaves the device.
  theTracker().trackEvent(redactText(category), redactText(action));
}

/** Forgets the tracker (tests install another analytics service). */
export function resetTracker(): void {
  tracker = null;
}

// Marker images are squares of this many points.
const MARKER_POINTS = 40;

/** The cache file name of an image address: every "/" and ":" becomes "_". */
export function markerFileName(avatar: string): string {
  return avatar.replace(/[/:]/g, '_');
}

/**
 * The media type of an image by its first bytes (Base64 of the file): the image
 * service doesn't say, and a logo labelled as the wrong type is refused by the
 * decoder. Unknown content is taken as PNG.
 */
export function imageTypeOf(base64: string): string {
  let head: string;
  try {
    head = atob(base64.slice(0, 344).replace(/=+$/, '').slice(0, 340));
  } catch {
    return 'image/png';
  }
  if (head.startsWith('\x89PNG')) return 'image/png';
  if (head.startsWith('\xFF\xD8\xFF')) return 'image/jpeg';
  if (head.startsWith('GIF8')) return 'image/gif';
  if (head.startsWith('RIFF') && head.slice(8, 12) === 'WEBP') return 'image/webp';
  // SVG is text: an optional byte-order mark, XML declaration, comments or doctype before <svg.
  const text = head.replace(/^\xEF\xBB\xBF/, '').trimStart();
  if (/^(<\?xml[^>]*>\s*)?(<!--[\s\S]*?-->\s*|<!DOCTYPE[^>]*>\s*)*<svg[\s>]/i.test(text)) return 'image/svg+xml';
  return 'image/png';
}

/**
 * The map marker image of a shop: its avatar resized to a 40-point PNG and kept
 * in the caches directory across starts. Resolves with an address the image can
 * be drawn from, or nothing when the download, resize or move fails.
 */
export async function resizeImage(record: { readonly avatar?: string | null }): Promise<string | null | undefined> {
  const avatar = record.avatar;
  if (typeof avatar !== 'string' || avatar === '') return undefined;
  const path = `${imageFiles.cachesDirectoryPath}/${markerFileName(avatar)}`;
  if (await imageFiles.exists(path).catch(() => false)) {
    devLog('Already have');
    return (await imageFiles.displayAddress(path)) ?? `file://${path}`;
  }
  let base64: string;
  try {
    base64 = await imageFiles.downloadBase64(avatar);
  } catch (e) {
    devLog(e);
    return undefined;
  }
  const pixels = Math.round(MARKER_POINTS * device.getDisplayMetrics().window.scale);
  let temporary: string;
  try {
    // Drawn at the marker's size from its own type, so an SVG logo is rasterised too.
    const source = `data:${imageTypeOf(base64)};base64,${base64}`;
    temporary = await imageFiles.resizeImage(source, pixels, pixels, 'PNG', 0, 0);
  } catch {
    return null;
  }
  try {
    await imageFiles.moveFile(temporary, path);
  } catch (e) {
    devLog('Error : ', e);
    return undefined;
  }
  return (await imageFiles.displayAddress(path)) ?? `file://${path}`;
}
