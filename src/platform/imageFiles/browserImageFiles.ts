/*
 * Downloads images as Base64, redraws them at a given size on a canvas and keeps the results in
 * localStorage. A resize leaves its data address in memory under a made-up /tmp path; moveFile
 * then writes it to localStorage, and only from there do exists and displayAddress find it.
 * Unmoved results are lost on reload.
 */
import type { ImageFiles } from './types';

// The browser has no file system: the caches directory is localStorage (files
// stay across starts, keyed by path) and temporary files live in memory.
// A stored file is drawn from its data address, since a page can't load file://.
const CACHES = '/caches';
const FILE_PREFIX = 'image-file:';

function toBase64(buffer: ArrayBuffer): string {
  const bytes = new Uint8Array(buffer);
  let binary = '';
  // Spreading passes each byte as an argument, and engines limit how many a call may take, so
  // bytes go in runs of 32768: 70000 bytes need three turns. The string gets one character per
  // byte, as btoa requires.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => {
      resolve(image);
    };
    image.onerror = () => {
      reject(new Error('image could not be decoded'));
    };
    image.src = src;
  });
}

export function createBrowserImageFiles(): ImageFiles {
  const temporary = new Map<string, string>();
  let nextTemp = 1;
  const stored = (path: string): string | null => {
    try {
      return localStorage.getItem(FILE_PREFIX + path);
    } catch {
      // Access to localStorage can throw when the browser blocks it; the file then counts as
      // absent.
      return null;
    }
  };
  return {
    cachesDirectoryPath: CACHES,
    exists: (path) => Promise.resolve(stored(path) !== null),
    downloadBase64: async (url) => {
      const res = await fetch(url, { method: 'GET' });
      if (!res.ok) throw new Error(`download answered ${res.status}`);
      return toBase64(await res.arrayBuffer());
    },
    resizeImage: async (dataUrl, width, height, format, quality, rotation) => {
      const image = await loadImage(dataUrl);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d canvas');
      // The origin moves to the canvas centre so that the rotation turns the picture about its
      // middle; drawing from minus half the size then centres it.
      context.translate(width / 2, height / 2);
      context.rotate((rotation * Math.PI) / 180);
      context.drawImage(image, -width / 2, -height / 2, width, height);
      // Quality 0 means the encoder's own default for PNG; it only matters for JPEG.
      const encoded =
        format === 'PNG'
          ? canvas.toDataURL('image/png')
          : canvas.toDataURL('image/jpeg', quality > 0 ? quality / 100 : 0.92);
      const path = `/tmp/resized-${nextTemp++}.${format === 'PNG' ? 'png' : 'jpg'}`;
      temporary.set(path, encoded);
      return path;
    },
    moveFile: (from, to) => {
      const content = temporary.get(from) ?? stored(from);
      if (content === null) return Promise.reject(new Error(`no file ${from}`));
      try {
        // setItem throws when the quota is exceeded. The temporary copy is deleted only after a
        // successful write, so a failed move can be tried again.
        localStorage.setItem(FILE_PREFIX + to, content);
      } catch (e) {
        return Promise.reject(e instanceof Error ? e : new Error('storage full'));
      }
      temporary.delete(from);
      return Promise.resolve();
    },
    displayAddress: (path) => Promise.resolve(stored(path)),
    clearCache: () => {
      try {
        // The keys are collected before anything is removed, and the prefix spares other data kept
        // in localStorage.
        const keys = Object.keys(localStorage).filter((key) => key.startsWith(FILE_PREFIX));
        for (const key of keys) localStorage.removeItem(key);
        return Promise.resolve();
      } catch (e) {
        return Promise.reject(e instanceof Error ? e : new Error('cache not cleared'));
      }
    },
  } satisfies ImageFiles;
}
