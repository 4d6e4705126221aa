export type DeepLinks = {
  /** The link that launched the app, or null. */
  readonly getInitialURL: () => Promise<string | null>;
  /** Links that arrive while the app runs; returns the unsubscribe function. */
  readonly addListener: (listener: (event: { url: string }) => void) => () => void;
};
