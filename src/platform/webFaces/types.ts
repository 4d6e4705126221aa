/** The bundled web faces: watched so a face that failed to load is asked for again. */
export type WebFaces = {
  /** Starts watching the declared faces; answers a function that stops it. */
  readonly watchFailures: () => () => void;
};

/** What tells one declared face from another: a face is one weight of one unicode range. */
export type FaceDescriptors = {
  readonly family: string;
  readonly weight: string;
  readonly style: string;
  readonly unicodeRange: string;
};
