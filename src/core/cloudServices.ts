import { analytics } from '../platform/analytics';
import { crashReports } from '../platform/crashReports';
import { device } from '../platform/device';
import type { LocalNotification } from '../platform/localNotifications';
import { localNotifications } from '../platform/localNotifications';
import { emulatedOs } from '../platform/os';
import type { PushMessageRecord } from '../platform/pushMessaging';
import { pushMessaging } from '../platform/pushMessaging';
import { remoteConfigService } from '../platform/remoteConfig';
import { redactText } from './devLog';

// The connection to the phone's cloud platform: push messaging, local
// notifications, analytics, remote configuration and crash reports.

/** A push message or local notification as the app reads it. */
export type PushMessage = PushMessageRecord;

/** The default app instance; other modules reach each cloud service through it. */
export const fireBase = {
  /** Mirrors the platform's empty options record. */
  options: {} as Readonly<Record<string, never>>,
  messaging: pushMessaging,
  notifications: localNotifications,
  analytics,
  config: remoteConfigService,
  crashlytics: crashReports,
};

let isInitialized = false;

/** Made once per process: the platform user property carries the app version, and collection is on. */
export function initializeCloudServices(): typeof fireBase {
  if (!isInitialized) {
    isInitialized = true;
    fireBase.analytics.setUserProperty(emulatedOs.isIOS() ? 'ios' : 'android', device.getVersion());
    fireBase.analytics.setAnalyticsCollectionEnabled(true);
  }
  return fireBase;
}

/** Sends the text as a crash report (and to the crash log), without any credential in it. */
export function crashReport(text: string): void {
  initializeCloudServices();
  fireBase.crashlytics.report(redactText(text));
}

// What is posted for a message received in the foreground on Android.
function trayCopy(message: PushMessage): LocalNotification {
  const fcm = message.fcm ?? {};
  const id = typeof message.id === 'string' ? message.id : typeof message.pushID === 'string' ? message.pushID : '';
  return {
    ...fcm,
    ...message,
    id: id === '' ? `push-${String(Date.now())}` : id,
    title: typeof fcm.title === 'string' ? fcm.title : typeof message.title === 'string' ? message.title : '',
    body: typeof fcm.body === 'string' ? fcm.body : typeof message.body === 'string' ? message.body : '',
    superLocal: false,
    sound: 'default',
    priority: 'high',
    icon: 'notify',
    vibrate: 300,
    lights: true,
    show_in_foreground: true,
  };
}

function handleForeground(message: PushMessage, callback: (message: PushMessage) => void): void {
  if (emulatedOs.isIOS()) {
    fireBase.messaging.finish(message);
    if (message.opened_from_tray === true) callback(message);
    return;
  }
  if (message.opened_from_tray === true) callback(message);
  // A local notification not marked superLocal is one of our own copies: never posted twice.
  // One the member opened from the tray has been seen already.
  const isOwnCopy = message.local_notification === true && message.superLocal !== true;
  if (!isOwnCopy && message.opened_from_tray !== true)
    fireBase.notifications.presentLocalNotification(trayCopy(message));
}

/**
 * The foreground-message hook: every push message and local notification that
 * reaches the running app. Returns the unsubscribe function.
 */
export function notificationListener(callback: (message: PushMessage) => void = () => undefined): () => void {
  initializeCloudServices();
  const onMessage = (message: PushMessage) => {
    handleForeground(message, callback);
  };
  const stopPush = fireBase.messaging.onMessage(onMessage);
  const stopLocal = fireBase.notifications.onNotification(onMessage);
  return () => {
    stopPush();
    stopLocal();
  };
}

/** Forgets the one-time set-up (tests). */
export function resetCloudServices(): void {
  isInitialized = false;
}
