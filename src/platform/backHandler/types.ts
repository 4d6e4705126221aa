/** Answers true when it handled the back press. */
export type BackPressHandler = () => boolean;

/**
 * Hardware back: handlers are asked from the last registered to the first; the
 * first that answers true ends the asking; when none does, the app is left.
 */
export type BackHandler = {
  readonly addEventListener: (handler: BackPressHandler) => () => void;
  /** Leaves the app. */
  readonly exitApp: () => void;
};
