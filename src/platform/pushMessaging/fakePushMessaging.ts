/*
 * Builds an in-memory push messaging service that its caller drives by hand. State sits in closure
 * variables: the control methods change permission, token or launch message and call the
 * listeners, while the ordinary methods read that state and record requests and finished messages.
 * Each call creates its own state, so two instances are independent.
 */
import type { PushMessageRecord, PushMessaging } from './types';

export type FakePushMessaging = PushMessaging & {
  /** The answer of the next permission requests. */
  readonly setPermission: (isAllowed: boolean) => void;
  readonly permissionRequests: () => number;
  /** A message arriving while the app runs. */
  readonly deliver: (message: PushMessageRecord) => void;
  /** A new device token. */
  readonly refreshToken: (token: string) => void;
  readonly setInitialNotification: (message: PushMessageRecord | null) => void;
  /** Messages passed to finish. */
  readonly finished: () => readonly PushMessageRecord[];
};

export function createFakePushMessaging(options: { token?: string; isAllowed?: boolean } = {}): FakePushMessaging {
  let token = options.token ?? 'fake-device-token';
  let isAllowed = options.isAllowed ?? true;
  let requests = 0;
  let initial: PushMessageRecord | null = null;
  const finished: PushMessageRecord[] = [];
  const tokenListeners = new Set<(token: string) => void>();
  const messageListeners = new Set<(message: PushMessageRecord) => void>();
  return {
    requestPermission: () => {
      // Counted even when permission is already granted; hasPermission leaves the count alone.
      requests += 1;
      return Promise.resolve(isAllowed);
    },
    hasPermission: () => Promise.resolve(isAllowed),
    getToken: () => Promise.resolve(token),
    onTokenRefresh: (listener) => {
      tokenListeners.add(listener);
      return () => tokenListeners.delete(listener);
    },
    onMessage: (listener) => {
      messageListeners.add(listener);
      return () => messageListeners.delete(listener);
    },
    getInitialNotification: () => Promise.resolve(initial),
    finish: (message) => {
      finished.push(message);
    },
    setPermission: (next) => {
      isAllowed = next;
    },
    permissionRequests: () => requests,
    deliver: (message) => {
      // Walking a copy means a listener added during delivery waits for the next message, and one
      // removed during it still gets this message.
      for (const l of [...messageListeners]) l(message);
    },
    refreshToken: (next) => {
      // Stored first, so a listener that calls getToken already sees the new token.
      token = next;
      for (const l of [...tokenListeners]) l(next);
    },
    setInitialNotification: (message) => {
      initial = message;
    },
    // A copy, so a list already handed out does not grow with later finish calls.
    finished: () => [...finished],
  } satisfies FakePushMessaging;
}
