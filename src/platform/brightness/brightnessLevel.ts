import { SYSTEM_BRIGHTNESS } from './types';

/**
 * What a requested level means: 'system' (Android's hand-back), a level in 0..1, or
 * null for a value that is no number (ignored rather than darkening the screen).
 * iOS knows no hand-back, so -1 there clamps to 0 like any other low value.
 */
export function resolveLevel(level: number, isAndroid: boolean): number | 'system' | null {
  if (!Number.isFinite(level)) return null;
  if (isAndroid && level === SYSTEM_BRIGHTNESS) return 'system';
  return Math.min(1, Math.max(0, level));
}
