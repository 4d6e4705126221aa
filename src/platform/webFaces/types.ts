/** The bundled web faces: watched so a face that failed to load is asked for again. */
export type WebFaces = {
  /** Starts watching the declared faces; answers a function that stops it. */
  readonly watchFailures: () => () => void;
  /**
   * Fetches the bundled faces' files for the texts now in the page, those drawn out of
   * sight too, so the first layout that shows them needs no second pass.
   */
  readonly prepareForPageText: () => void;
};

/** What tells one declared face from another: a face is one weight of one unicode range. */
export type FaceDescriptors = {
  readonly family: string;
  readonly weight: string;
  readonly style: string;
  readonly unicodeRange: string;
};
