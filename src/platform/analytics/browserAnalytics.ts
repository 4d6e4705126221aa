import { createRecordingAnalytics } from './recordingAnalytics';
import type { AnalyticsRecord } from './types';

// The local member API collects analytics; the records also stay on the page
// for end-to-end checks.
const COLLECTOR = '/api/dev/analytics';

function postNow(record: AnalyticsRecord): void {
  void fetch(COLLECTOR, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(record),
    keepalive: true,
  }).catch(() => {
    // Analytics never disturbs the app.
  });
}

// Sent in order once the thread is free: a screen view recorded as a page opens must not
// hold up that page's first frame.
const queue: AnalyticsRecord[] = [];
function flush(): void {
  for (const record of queue.splice(0)) postNow(record);
}
let isHooked = false;
function post(record: AnalyticsRecord): void {
  queue.push(record);
  if (!isHooked && typeof addEventListener === 'function') {
    isHooked = true;
    // what is still queued goes out as the page goes away
    addEventListener('pagehide', flush);
  }
  if (queue.length > 1) return;
  if (typeof requestIdleCallback === 'function') requestIdleCallback(flush, { timeout: 500 });
  else setTimeout(flush, 0);
}

export function createBrowserAnalytics() {
  return createRecordingAnalytics(post);
}
