export type OsName = 'android' | 'ios';

/** The emulated phone OS: the app's Android and iOS branches follow it. */
export type EmulatedOs = {
  readonly os: () => OsName;
  readonly isIOS: () => boolean;
  readonly isAndroid: () => boolean;
};
