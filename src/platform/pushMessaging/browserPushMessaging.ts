/*
 * Implements push messaging for the browser, with a device token kept in localStorage and events
 * taken from the development channel. Creating the service reads the stored token and the launch
 * message once and subscribes to the channel; later events update the token and reach the
 * listeners. The token in memory is the one handed out, and storage carries it to the next start.
 */
import { devChannel } from '../devChannel';
import { launchPushFrom } from './launchPush';
import type { PushMessageRecord, PushMessaging } from './types';

// Token and messages come over the local member API's development channel; the
// launch message from the page address.
const TOKEN_KEY = 'push:device-token';

function newToken(): string {
  const bytes = new Uint8Array(32);
  crypto.getRandomValues(bytes);
  // Padding keeps two hex digits a byte, so 5 becomes 05 and 32 bytes give 64 digits after the
  // prefix.
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

function readToken(): string | null {
  try {
    return localStorage.getItem(TOKEN_KEY);
  } catch {
    return null;
  }
}

function saveToken(token: string): void {
  try {
    localStorage.setItem(TOKEN_KEY, token);
  } catch {
    // Without storage the token lives as long as the page.
  }
}

const hasNotificationApi = (): boolean => typeof Notification !== 'undefined';

export function createBrowserPushMessaging(): PushMessaging {
  let token = readToken();
  const tokenListeners = new Set<(token: string) => void>();
  const messageListeners = new Set<(message: PushMessageRecord) => void>();
  const launch = launchPushFrom(window.location.search);

  devChannel.subscribe((event) => {
    if (event.type === 'token') {
      // Memory and storage are updated before the listeners run, so a listener that calls getToken
      // gets the new token.
      token = event.token;
      saveToken(token);
      for (const l of [...tokenListeners]) l(event.token);
    } else if (event.type === 'push') {
      for (const l of [...messageListeners]) l(event.message);
    }
  });

  return {
    requestPermission: async () => {
      // Without the Notification API the in-app banner shows everything.
      if (!hasNotificationApi()) return true;
      if (Notification.permission === 'granted') return true;
      try {
        return (await Notification.requestPermission()) === 'granted';
      } catch {
        return false;
      }
    },
    hasPermission: () => Promise.resolve(!hasNotificationApi() || Notification.permission === 'granted'),
    getToken: () => {
      // A token is generated only when none was stored or received; it is set before returning, so
      // overlapping calls get the same one.
      if (token === null) {
        token = newToken();
        saveToken(token);
      }
      return Promise.resolve(token);
    },
    onTokenRefresh: (listener) => {
      tokenListeners.add(listener);
      return () => tokenListeners.delete(listener);
    },
    onMessage: (listener) => {
      messageListeners.add(listener);
      return () => messageListeners.delete(listener);
    },
    getInitialNotification: () => Promise.resolve(launch),
    // The browser keeps no delivery receipts.
    finish: () => undefined,
  } satisfies PushMessaging;
}
