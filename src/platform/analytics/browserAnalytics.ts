import { createRecordingAnalytics } from './recordingAnalytics';
import type { AnalyticsRecord } from './types';

// The local member API collects analytics; the records also stay on the page
// for end-to-end checks.
const COLLECTOR = '/api/dev/analytics';

function post(record: AnalyticsRecord): void {
  void fetch(COLLECTOR, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(record),
    keepalive: true,
  }).catch(() => {
    // Analytics never disturbs the app.
  });
}

export function createBrowserAnalytics() {
  return createRecordingAnalytics(post);
}
