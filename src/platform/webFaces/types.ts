/** The bundled web faces: watched so a face that failed to load is asked for again. */
export type WebFaces = {
  /** Starts watching the declared faces; answers a function that stops it. */
  readonly watchFailures: () => () => void;
  /**
   * Fetches the parts of the face (split by unicode range) that draw `text` and opens them
   * at the size, so a screen that shows the text later lays it out at once in its face,
   * and only once; settles when that is done or the parts failed.
   */
  readonly prepare: (face: FaceWanted, text: string) => Promise<void>;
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
