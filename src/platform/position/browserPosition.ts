/*
 * Wraps the browser's callback geolocation in a promise that answers with latitude and longitude
 * alone, and rejects with an Error when the API is missing or reports a failure.
 */
import type { Position, PositionService } from './types';

// One fix, no watching: the callers ask again when they need a newer one.
const TIMEOUT_MS = 10000;
/**
 * A cached fix up to 5 s old may answer instead of a new one.
 */
const MAXIMUM_AGE_MS = 5000;

export function createBrowserPosition(): PositionService {
  return {
    getCurrentPosition: () =>
      new Promise<Position>((resolve, reject) => {
        if (!('geolocation' in navigator)) {
          reject(new Error('no position service'));
          return;
        }
        navigator.geolocation.getCurrentPosition(
          (fix) => {
            resolve({ latitude: fix.coords.latitude, longitude: fix.coords.longitude });
          },
          (error) => {
            reject(new Error(error.message));
          },
          { enableHighAccuracy: false, timeout: TIMEOUT_MS, maximumAge: MAXIMUM_AGE_MS },
        );
      }),
  } satisfies PositionService;
}
