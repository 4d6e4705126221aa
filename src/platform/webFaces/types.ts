/** The bundled web faces: watched so a face that failed to load is asked for again. */
export type WebFaces = {
  /** Starts watching the declared faces; answers a function that stops it. */
  readonly watchFailures: () => () => void;
  /**
   * Fetches the parts of the face (split by unicode range) that draw `text`, so a screen
   * that shows the text later is laid out once, in its face, not again when they arrive;
   * settles when they are in or failed.
   */
  readonly load: (face: FaceWanted, text: string) => Promise<void>;
  /**
   * Opens the face, its parts in, at its size for `text` (what a first layout in it would
   * otherwise do), so that layout is quick.
   */
  readonly open: (face: FaceWanted, text: string) => void;
};

/** A face as a text style names it: its family list, weight and size (px). */
export type FaceWanted = { readonly family: string; readonly weight: string; readonly size: number };

/** What tells one declared face from another: a face is one weight of one unicode range. */
export type FaceDescriptors = {
  readonly family: string;
  readonly weight: string;
  readonly style: string;
  readonly unicodeRange: string;
};
