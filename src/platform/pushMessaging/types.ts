/**
 * A push message or local notification as the platform hands it over. The app
 * reads the named fields; the rest of the record passes through untouched.
 */
export type PushMessageRecord = {
  readonly opened_from_tray?: boolean;
  readonly local_notification?: boolean;
  readonly superLocal?: boolean;
  /** The notification part of a remote message (title, body and the like). */
  readonly fcm?: Readonly<Record<string, unknown>>;
  readonly pushID?: string;
  /** "browser" opens url; "coupon" shows the coupon list. */
  readonly type?: string;
  readonly url?: string;
  readonly initialOpen?: boolean;
  /** The platform's id of one message: a message handed over again carries the same id. */
  readonly messageId?: string;
  readonly [field: string]: unknown;
};

export type PushMessaging = {
  /** Asks the member; resolves true when notifications are allowed. */
  readonly requestPermission: () => Promise<boolean>;
  /** Whether notifications are allowed now, without asking. */
  readonly hasPermission: () => Promise<boolean>;
  /** The device token the member API registers for this device (stable across starts). */
  readonly getToken: () => Promise<string>;
  /** Every new device token; returns the unsubscribe function. */
  readonly onTokenRefresh: (listener: (token: string) => void) => () => void;
  /** Messages that arrive while the app runs; returns the unsubscribe function. */
  readonly onMessage: (listener: (message: PushMessageRecord) => void) => () => void;
  /** The message that launched the app, or null. */
  readonly getInitialNotification: () => Promise<PushMessageRecord | null>;
  /** iOS: tells the platform a foreground message has been handled. */
  readonly finish: (message: PushMessageRecord) => void;
};
