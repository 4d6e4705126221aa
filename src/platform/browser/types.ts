/** The system browser, outside the app. */
export type SystemBrowser = {
  /** Opens an http or https address outside the app; any other address is refused (false) and logged. */
  readonly openURL: (url: string) => boolean;
  /** host[:port] the app itself is served from. */
  readonly ownHost: () => string;
  /** Scheme the app itself is served with, "http" or "https". */
  readonly ownScheme: () => string;
};
