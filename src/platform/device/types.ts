export type Dimensions = {
  readonly width: number;
  readonly height: number;
  readonly scale: number;
  readonly fontScale: number;
};

export type DisplayMetrics = {
  readonly window: Dimensions;
  readonly screen: Dimensions;
  /** Height of the Android soft menu bar in points (0 where there is none). */
  readonly softMenuBarHeight: number;
};

export type DeviceInfo = {
  readonly getModel: () => string;
  readonly getSystemName: () => string;
  readonly getSystemVersion: () => string;
  /** The app version, from package.json. */
  readonly getVersion: () => string;
  /** The phone belongs to the notched iPhone X family. */
  readonly isIPhoneX: () => boolean;
  readonly getDisplayMetrics: () => DisplayMetrics;
  /** Called on every change of the window or screen dimensions; returns the unsubscribe function. */
  readonly addDisplayListener: (listener: (metrics: DisplayMetrics) => void) => () => void;
};
