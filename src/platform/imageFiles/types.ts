/** Files of images in the app's caches directory (paths are plain texts under cachesDirectoryPath). */
export type ImageFiles = {
  readonly cachesDirectoryPath: string;
  readonly exists: (path: string) => Promise<boolean>;
  /** Downloads the address with GET and no headers; resolves with the content as Base64. */
  readonly downloadBase64: (url: string) => Promise<string>;
  /** Resizes an image (a data address) to width × height device pixels; resolves with the temporary file's path. */
  readonly resizeImage: (
    dataUrl: string,
    width: number,
    height: number,
    format: 'PNG' | 'JPEG',
    quality: number,
    rotation: number,
  ) => Promise<string>;
  readonly moveFile: (from: string, to: string) => Promise<void>;
  /** An address an image view can draw the stored file from. */
  readonly displayAddress: (path: string) => Promise<string | null>;
  /** Removes every stored file of the caches directory (they are fetched again when next needed). */
  readonly clearCache: () => Promise<void>;
};
