/*
 * Measures a picture by loading it into an off-page Image and reading its natural size. Load,
 * error and timeout compete, and the first to happen settles the promise.
 */
import type { ImageSize, ImageSizes } from './types';

/** A picture that neither loads nor fails within this time counts as failed. */
const TIME_LIMIT_MS = 15000;

export function createBrowserImageSize(): ImageSizes {
  return {
    getImageSize: (url) =>
      new Promise<ImageSize>((resolve, reject) => {
        if (url.trim() === '') {
          reject(new Error('no image address'));
          return;
        }
        const img = new Image();
        const timer = window.setTimeout(() => {
          finish();
          reject(new Error(`image timed out: ${url}`));
        }, TIME_LIMIT_MS);
        // Stops the timer and detaches both handlers, so no later event acts on a settled request.
        const finish = () => {
          window.clearTimeout(timer);
          img.onload = null;
          img.onerror = null;
        };
        img.onload = () => {
          finish();
          // A load event alone doesn't prove a usable size, so zero in either dimension rejects.
          if (img.naturalWidth > 0 && img.naturalHeight > 0) {
            resolve({ width: img.naturalWidth, height: img.naturalHeight });
          } else {
            reject(new Error(`image has no size: ${url}`));
          }
        };
        img.onerror = () => {
          finish();
          reject(new Error(`image failed to load: ${url}`));
        };
        img.src = url;
      }),
  } satisfies ImageSizes;
}
