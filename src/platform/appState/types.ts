export type AppStateStatus = 'active' | 'background' | 'inactive';

export type AppLifecycle = {
  readonly currentState: () => AppStateStatus;
  readonly addChangeListener: (listener: (state: AppStateStatus) => void) => () => void;
  /** Restarts the app from its entry (the page is loaded again at its start address). */
  readonly restart: () => void;
  /** The status bar: nothing to do in the browser. */
  readonly setStatusBarStyle: (style: 'light-content' | 'dark-content', backgroundColor?: string) => void;
  /** Hides the launch splash: nothing to do in the browser. */
  readonly hideSplash: () => void;
};
