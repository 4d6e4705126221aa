export type ImageSize = { readonly width: number; readonly height: number };

export type ImageSizes = {
  /** The natural size of the picture at `url`, px; rejects when it cannot be loaded or read. */
  readonly getImageSize: (url: string) => Promise<ImageSize>;
};
