import type { ApiRequest, Route } from '../http';
import { json } from '../http';
import { requestPlatform } from '../platform';

// Analytics and crash reports the app sends, kept in memory for tests to read
// back (GET) and clear (POST dev/telemetry/reset).

const MAX_KEPT = 1000;
let analyticsRecords: unknown[] = [];
let crashRecords: unknown[] = [];

function parsed(req: ApiRequest): unknown {
  try {
    return JSON.parse(req.bodyText) as unknown;
  } catch {
    return undefined;
  }
}

function keep(list: unknown[], value: unknown): unknown[] {
  const next = [...list, value];
  return next.length > MAX_KEPT ? next.slice(next.length - MAX_KEPT) : next;
}

export function resetTelemetry(): void {
  analyticsRecords = [];
  crashRecords = [];
}

export const telemetryRoutes: readonly Route[] = [
  {
    method: 'POST',
    path: 'dev/analytics',
    handle: (req) => {
      const record = parsed(req);
      if (typeof record !== 'object' || record === null) return json({ error: 'record expected' }, 400);
      analyticsRecords = keep(analyticsRecords, record);
      return json({ ok: true });
    },
  },
  { method: 'GET', path: 'dev/analytics', handle: () => json(analyticsRecords) },
  {
    method: 'POST',
    path: 'dev/crash',
    handle: (req) => {
      const record = parsed(req);
      const text = typeof record === 'object' && record !== null ? (record as { text?: unknown }).text : undefined;
      if (typeof text !== 'string') return json({ error: 'text expected' }, 400);
      crashRecords = keep(crashRecords, { text, platform: requestPlatform(req.headers) });
      return json({ ok: true });
    },
  },
  { method: 'GET', path: 'dev/crash', handle: () => json(crashRecords) },
  {
    method: 'POST',
    path: 'dev/telemetry/reset',
    handle: () => {
      resetTelemetry();
      return json({ ok: true });
    },
  },
];
