import { createRecordingCrashReports } from './recordingCrashReports';

// Crash reports go to the local member API and the development console (the crash log).
const COLLECTOR = '/api/dev/crash';

function send(text: string): void {
  console.error('[crash]', text);
  void fetch(COLLECTOR, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ text }),
    keepalive: true,
  }).catch(() => {
    // Nowhere left to report to.
  });
}

export function createBrowserCrashReports() {
  return createRecordingCrashReports(send);
}
