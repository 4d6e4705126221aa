import type { ApiRequest, Route } from '../http';
import { json } from '../http';
import { requestPlatform } from '../platform';

// Analytics and crash reports the app sends, kept in memory for tests to read
// back (GET) and clear (POST dev/telemetry/reset).

const MAX_KEPT = 1000;
/** Each list keeps at most this many bytes of JSON; the oldest records go first. */
const MAX_KEPT_BYTES = 2 * 1024 * 1024;

type Kept = { readonly records: unknown[]; readonly sizes: number[]; readonly bytes: number };
const empty = (): Kept => ({ records: [], sizes: [], bytes: 0 });

let analyticsRecords = empty();
let crashRecords = empty();

function parsed(req: ApiRequest): unknown {
  try {
    return JSON.parse(req.bodyText) as unknown;
  } catch {
    return undefined;
  }
}

const isRecord = (value: unknown): value is object =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Deeper than any record the app sends; JSON.stringify recurses, so a deeper one would overflow it. */
const MAX_DEPTH = 64;

/** Whether the value nests deeper than `max`, walked without recursion. */
function isTooDeep(value: unknown, max: number): boolean {
  const stack: Array<{ readonly node: unknown; readonly depth: number }> = [{ node: value, depth: 0 }];
  while (stack.length > 0) {
    const top = stack.pop();
    if (top === undefined || typeof top.node !== 'object' || top.node === null) continue;
    if (top.depth >= max) return true;
    for (const child of Object.values(top.node)) stack.push({ node: child, depth: top.depth + 1 });
  }
  return false;
}

function keep(list: Kept, value: unknown): Kept {
  const records = [...list.records, value];
  const sizes = [...list.sizes, Buffer.byteLength(JSON.stringify(value))];
  let bytes = list.bytes + (sizes[sizes.length - 1] ?? 0);
  let drop = 0;
  while (records.length - drop > MAX_KEPT || (bytes > MAX_KEPT_BYTES && drop < records.length - 1)) {
    bytes -= sizes[drop] ?? 0;
    drop += 1;
  }
  return { records: records.slice(drop), sizes: sizes.slice(drop), bytes };
}

export function resetTelemetry(): void {
  analyticsRecords = empty();
  crashRecords = empty();
}

export const telemetryRoutes: readonly Route[] = [
  {
    method: 'POST',
    path: 'dev/analytics',
    // One record, or a batch of them in the order they were made: each is kept as if posted alone.
    handle: (req) => {
      const body = parsed(req);
      const records = Array.isArray(body) ? (body as unknown[]) : [body];
      if (records.length === 0 || !records.every(isRecord)) return json({ error: 'record expected' }, 400);
      if (records.some((record) => isTooDeep(record, MAX_DEPTH)))
        return json({ error: 'record nested too deeply' }, 400);
      for (const record of records) analyticsRecords = keep(analyticsRecords, record);
      return json({ ok: true });
    },
  },
  { method: 'GET', path: 'dev/analytics', handle: () => json(analyticsRecords.records) },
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
  { method: 'GET', path: 'dev/crash', handle: () => json(crashRecords.records) },
  {
    method: 'POST',
    path: 'dev/telemetry/reset',
    handle: () => {
      resetTelemetry();
      return json({ ok: true });
    },
  },
];
