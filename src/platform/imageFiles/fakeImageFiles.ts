/*
 * Stands in for the image file service with three in-memory maps: contents a test serves,
 * temporary resize results and stored files. Content travels as in real use, from download through
 * resize to move, but no picture is decoded. Switches make resizing or moving fail, and the
 * recorded calls can be read back.
 */
import type { ImageFiles } from './types';

export type FakeImageFiles = ImageFiles & {
  /** Downloadable contents (Base64) by address; any other address fails. */
  readonly serve: (url: string, base64: string) => void;
  readonly failResize: (isFailing: boolean) => void;
  readonly failMove: (isFailing: boolean) => void;
  /**
   * Stored files by path; resized ones appear here only after a successful move.
   */
  readonly files: () => Readonly<Record<string, string>>;
  readonly downloads: () => readonly string[];
  readonly resizes: () => readonly {
    width: number;
    height: number;
    format: string;
    quality: number;
    rotation: number;
  }[];
};

export function createFakeImageFiles(): FakeImageFiles {
  const served = new Map<string, string>();
  const files = new Map<string, string>();
  const temp = new Map<string, string>();
  const downloads: string[] = [];
  const resizes: { width: number; height: number; format: string; quality: number; rotation: number }[] = [];
  let isResizeFailing = false;
  let isMoveFailing = false;
  return {
    cachesDirectoryPath: '/caches',
    exists: (path) => Promise.resolve(files.has(path)),
    downloadBase64: (url) => {
      // Recorded before the lookup, so failed downloads are listed too.
      downloads.push(url);
      const content = served.get(url);
      return content === undefined ? Promise.reject(new Error(`404 ${url}`)) : Promise.resolve(content);
    },
    resizeImage: (dataUrl, width, height, format, quality, rotation) => {
      // A refused resize is not recorded and uses up no path number.
      if (isResizeFailing) return Promise.reject(new Error('resize failed'));
      resizes.push({ width, height, format, quality, rotation });
      const path = `/tmp/resized-${resizes.length}.png`;
      // The text stands for the picture and shows its source and size: "abc" resized to 10 by 20
      // becomes "abc@10x20".
      temp.set(path, `${dataUrl}@${width}x${height}`);
      return Promise.resolve(path);
    },
    moveFile: (from, to) => {
      const content = temp.get(from);
      // A failed move leaves the temporary file in place, so it can succeed once the switch is
      // off.
      if (isMoveFailing || content === undefined) return Promise.reject(new Error('move failed'));
      files.set(to, content);
      temp.delete(from);
      return Promise.resolve();
    },
    displayAddress: (path) => Promise.resolve(files.get(path) ?? null),
    clearCache: () => {
      files.clear();
      return Promise.resolve();
    },
    serve: (url, base64) => {
      served.set(url, base64);
    },
    failResize: (next) => {
      isResizeFailing = next;
    },
    failMove: (next) => {
      isMoveFailing = next;
    },
    files: () => Object.fromEntries(files),
    downloads: () => [...downloads],
    resizes: () => [...resizes],
  } satisfies FakeImageFiles;
}
