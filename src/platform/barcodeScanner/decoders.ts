// Decoders are loaded on first use so that neither lands in the start-up bundle.

import type { DecodeHintType } from '@zxing/library';

import { retryableImport } from '../chunks';

/** Reads one EAN-13 code from a frame, or none. */
export type FrameDecoder = (video: HTMLVideoElement) => Promise<string | null>;

type DetectorLike = { detect: (source: HTMLVideoElement) => Promise<Array<{ rawValue: string }>> };
type DetectorClass = {
  new (options: { formats: string[] }): DetectorLike;
  getSupportedFormats?: () => Promise<string[]>;
};

async function nativeDecoder(): Promise<FrameDecoder | null> {
  const Detector = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (!Detector) return null;
  const formats = (await Detector.getSupportedFormats?.()) ?? ['ean_13'];
  if (!formats.includes('ean_13')) return null;
  const detector = new Detector({ formats: ['ean_13'] });
  return async (video) => {
    const found = await detector.detect(video);
    return found[0]?.rawValue ?? null;
  };
}

/** One grey level per pixel, green weighted most, as the decoder expects. */
function toLuminance(image: ImageData): Uint8ClampedArray {
  const { data, width, height } = image;
  const grey = new Uint8ClampedArray(width * height);
  for (let i = 0; i < grey.length; i++) {
    const r = data[i * 4] ?? 0;
    const g = data[i * 4 + 1] ?? 0;
    const b = data[i * 4 + 2] ?? 0;
    grey[i] = (r + 2 * g + b) >> 2;
  }
  return grey;
}

const importZxing = retryableImport(() => import('@zxing/library'));

async function zxingDecoder(): Promise<FrameDecoder> {
  const zx = await importZxing();
  const reader = new zx.EAN13Reader();
  const hints = new Map<DecodeHintType, unknown>([[zx.DecodeHintType.TRY_HARDER, true]]);
  const canvas = document.createElement('canvas');
  return (video) => {
    const width = video.videoWidth;
    const height = video.videoHeight;
    if (width === 0 || height === 0) return Promise.resolve(null);
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return Promise.resolve(null);
    context.drawImage(video, 0, 0, width, height);
    try {
      const source = new zx.RGBLuminanceSource(toLuminance(context.getImageData(0, 0, width, height)), width, height);
      const bitmap = new zx.BinaryBitmap(new zx.HybridBinarizer(source));
      return Promise.resolve(reader.decode(bitmap, hints).getText());
    } catch {
      // No code in this frame.
      return Promise.resolve(null);
    }
  };
}

let loading: Promise<FrameDecoder> | null = null;

/** The decoder, fetched once; a failed fetch (offline) is forgotten so the next camera asks again. */
export function loadDecoder(): Promise<FrameDecoder> {
  if (loading === null) {
    loading = nativeDecoder().then((native) => native ?? zxingDecoder());
    loading.catch(() => {
      loading = null;
    });
  }
  return loading;
}
