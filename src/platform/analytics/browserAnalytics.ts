import { createRecordingAnalytics } from './recordingAnalytics';
import type { AnalyticsRecord } from './types';

// The local member API collects analytics; the records also stay on the page
// for end-to-end checks.
const COLLECTOR = '/api/dev/analytics';
const IDLE_WAIT_MS = 1000;

function send(records: readonly AnalyticsRecord[], keepalive: boolean): void {
  void fetch(COLLECTOR, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(records),
    keepalive,
  })
    // Read to its end, or the browser holds the request open (the page never goes network-quiet).
    .then((res) => res.text())
    .catch(() => {
      // Analytics never disturbs the app.
    });
}

/**
 * Records go out in batches, in order: what has come in by the time the page has loaded
 * and the thread is idle goes in one request, and so on. The start-up's records must not
 * take a connection or the thread from its first screen, nor keep the page busy.
 */
export function createBatchedPost(): (record: AnalyticsRecord) => void {
  const queue: AnalyticsRecord[] = [];
  let isScheduled = false;
  let isHooked = false;
  const flush = () => {
    isScheduled = false;
    if (queue.length > 0) send(queue.splice(0), false);
  };
  const onIdle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(flush, { timeout: IDLE_WAIT_MS });
    else setTimeout(flush, 0);
  };
  return (record) => {
    queue.push(record);
    if (!isHooked) {
      isHooked = true;
      // What is still queued goes out as the page goes away; only then may the request
      // outlive the page (a kept-alive request is never seen to end by the page's tools).
      addEventListener('pagehide', () => {
        if (queue.length > 0) send(queue.splice(0), true);
      });
    }
    if (isScheduled) return;
    isScheduled = true;
    if (document.readyState === 'complete') onIdle();
    else addEventListener('load', onIdle, { once: true });
  };
}

export function createBrowserAnalytics() {
  return createRecordingAnalytics(createBatchedPost());
}
