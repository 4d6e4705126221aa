// The core services with their browser implementations, loaded alone into a
// page so the end-to-end test reaches real fetch, storage, crypto and canvas.
import { createRoot } from 'react-dom/client';

import { requestGet } from '../../src/core/apiClient';
import { resizeImage, trackView } from '../../src/core/appUtils';
import { crashReport, notificationListener } from '../../src/core/cloudServices';
import { globalConfig } from '../../src/core/globalConfig';
import { getRemoteConfigValue, loadRemoteConfig } from '../../src/core/remoteConfig';
import { getKeyPreLogin, saveLogin } from '../../src/core/storage';
import { localNotifications, NotificationBanner } from '../../src/platform/localNotifications';
import { storage } from '../../src/platform/storage';

type HarnessWindow = Window & { coreEvents: unknown[] };
const win = window as unknown as HarnessWindow;
win.coreEvents = [];

export async function loadConfig(): Promise<{ error: string; values: unknown }> {
  await loadRemoteConfig(null, { callback: () => undefined });
  return { error: globalConfig.error, values: getRemoteConfigValue() };
}

export function get(path: string): Promise<unknown> {
  return requestGet(path, { card_no: 'ZLV1000000000017', secret_key: 'k-9f2a71' }).then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
}

export function writeLogin(record: { card_no: string; secret_key: string }): Promise<void> {
  return saveLogin(record);
}

export function writeRaw(key: string, text: string): Promise<void> {
  return storage.setItem(key, text);
}

export function readLogin(): Promise<unknown> {
  return new Promise((resolve) => {
    getKeyPreLogin(resolve);
  });
}

export function schedule(id: string, title: string, inMs: number): void {
  localNotifications.scheduleLocalNotification({
    id,
    title,
    body: 'body',
    type: 'coupon',
    superLocal: true,
    fire_date: Date.now() + inMs,
  });
}

export function scheduledIds(): Promise<string[]> {
  return localNotifications.getScheduledLocalNotifications().then((list) => list.map((n) => n.id));
}

export function mountBanner(): void {
  // The app's own foreground hook: on Android it posts the due reminder as a copy.
  notificationListener((message) => {
    win.coreEvents.push(message);
  });
  document.body.innerHTML = '<div id="harness" style="width:390px;height:844px;position:relative"></div>';
  const el = document.getElementById('harness');
  if (!el) throw new Error('no harness root');
  createRoot(el).render(<NotificationBanner />);
}

export { crashReport, resizeImage, trackView };
