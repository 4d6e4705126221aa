import type { ApiReply, ApiRequest } from './http';
import { apiError } from './http';

/**
 * A fault switch for one API path, set by tests through POST /dev/faults.
 * body: "non-json" answers an HTML page, "schema-break" a JSON body no check
 * accepts, anything else is answered as JSON instead of the route's answer.
 */
export type Fault = {
  readonly path: string;
  /** Milliseconds to wait before answering; -1 never answers. */
  readonly delayMs?: number;
  /**
   * The route acts at once and only its answer is held back, as on a slow network:
   * a renewal has made the new card by the time the app gives up waiting.
   */
  readonly routeFirst?: boolean;
  readonly status?: number;
  readonly body?: unknown;
  /** How many requests it hits; unlimited when absent. */
  readonly times?: number;
  /**
   * Hits only requests from a page opened with ?devClient=NAME (read from the
   * Referer the browser sends), so parallel tests keep their faults apart.
   */
  readonly client?: string;
};

type ActiveFault = Fault & { remaining: number; size: number };

const NON_JSON_BODY = '<html><body><h1>503 Service Temporarily Unavailable</h1></body></html>';
const SCHEMA_BREAK_BODY = { unexpected: true };

// The switches are test settings, not data: a bounded list, or a stray loop of posts
// (or a page of another site) could fill the server's memory with them.
export const MAX_FAULTS = 500;
export const MAX_FAULT_PATH = 2048;
export const MAX_FAULT_CLIENT = 200;
/** All switches together, as posted JSON (a long body stands in for a large answer). */
export const MAX_FAULTS_SIZE = 16 * 1024 * 1024;

const faults = new Map<string, ActiveFault>();
let faultsSize = 0;

/** "account/verify", "/account/verify" and "/api/account/verify" name the same path. */
export function faultPath(path: string): string {
  return path.replace(/^\/+/, '').replace(/^api\//, '');
}

const isWholeNumber = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** Checks a fault as posted; answers the fault or what is wrong with it. */
export function parseFault(value: unknown): Fault | string {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'a fault is a JSON object';
  const { path, delayMs, routeFirst, status, body, times, client } = value as Record<string, unknown>;
  if (typeof path !== 'string' || faultPath(path) === '') return 'path: an API path such as "account/verify"';
  if (path.length > MAX_FAULT_PATH) return `path: at most ${String(MAX_FAULT_PATH)} characters`;
  if (delayMs !== undefined && !(isWholeNumber(delayMs) && delayMs >= -1)) return 'delayMs: milliseconds, or -1';
  if (status !== undefined && !(isWholeNumber(status) && status >= 100 && status <= 599))
    return 'status: an HTTP status';
  if (routeFirst !== undefined && typeof routeFirst !== 'boolean') return 'routeFirst: true or false';
  if (times !== undefined && !(isWholeNumber(times) && times >= 1)) return 'times: a whole number from 1';
  if (client !== undefined && !(typeof client === 'string' && client !== '')) return 'client: a name';
  if (client !== undefined && client.length > MAX_FAULT_CLIENT)
    return `client: at most ${String(MAX_FAULT_CLIENT)} characters`;
  return {
    path: faultPath(path),
    ...(delayMs === undefined ? {} : { delayMs }),
    ...(routeFirst === undefined ? {} : { routeFirst }),
    ...(status === undefined ? {} : { status }),
    ...(body === undefined ? {} : { body }),
    ...(times === undefined ? {} : { times }),
    ...(client === undefined ? {} : { client }),
  };
}

const keyOf = (path: string, client: string | undefined) => `${client ?? ''} ${path}`;

function forget(key: string): void {
  faultsSize -= faults.get(key)?.size ?? 0;
  faults.delete(key);
}

/**
 * Sets the fault of its path (and client), replacing an earlier one; answers why it
 * is refused when the list is full.
 */
export function setFault(fault: Fault): string | null {
  const key = keyOf(fault.path, fault.client);
  const size = JSON.stringify(fault).length;
  const replaced = faults.get(key);
  if (!replaced && faults.size >= MAX_FAULTS)
    return `the fault list holds at most ${String(MAX_FAULTS)} faults: reset it`;
  if (faultsSize - (replaced?.size ?? 0) + size > MAX_FAULTS_SIZE) return 'the fault list is full: reset it';
  forget(key);
  faults.set(key, { ...fault, remaining: fault.times ?? Number.POSITIVE_INFINITY, size });
  faultsSize += size;
  return null;
}

export function resetFaults(): void {
  faults.clear();
  faultsSize = 0;
}

export function listFaults(): Fault[] {
  return [...faults.values()].map(({ remaining, size: _size, ...fault }) =>
    fault.times === undefined ? fault : { ...fault, times: remaining },
  );
}

/** The devClient of the page that sent the request, if its Referer names one. */
function clientOf(req: ApiRequest): string | undefined {
  const referer = req.headers.referer;
  if (typeof referer !== 'string') return undefined;
  try {
    return new URL(referer).searchParams.get('devClient') ?? undefined;
  } catch {
    return undefined;
  }
}

/** The fault this request meets (its client's first, then one for everyone), counted off; null when none. */
function takeFault(req: ApiRequest): Fault | null {
  const path = faultPath(req.path);
  const client = clientOf(req);
  const key = [client === undefined ? null : keyOf(path, client), keyOf(path, undefined)].find(
    (k) => k !== null && faults.has(k),
  );
  const active = key ? faults.get(key) : undefined;
  if (!key || !active) return null;
  active.remaining -= 1;
  if (active.remaining <= 0) forget(key);
  return active;
}

function faultReply(fault: Fault): ApiReply | null {
  const status = fault.status ?? 200;
  if (fault.body === 'non-json') return { status, body: NON_JSON_BODY, raw: true };
  if (fault.body === 'schema-break') return { status, body: SCHEMA_BREAK_BODY };
  if (fault.body !== undefined) return { status, body: fault.body };
  if (fault.status !== undefined) return apiError(fault.status, fault.status, 'Fault injected');
  return null;
}

/**
 * Answers the request through its fault, if any: the delay first, then the status or
 * body in place of the route's. With routeFirst the route runs first and the delay
 * holds back its answer (or the fault's answer in its place).
 */
export async function withFaults(req: ApiRequest, next: (req: ApiRequest) => Promise<ApiReply>): Promise<ApiReply> {
  const fault = takeFault(req);
  if (!fault) return next(req);
  const routeReply = fault.routeFirst === true ? await next(req) : null;
  const delayMs = fault.delayMs ?? 0;
  if (delayMs === -1) return new Promise<ApiReply>(() => undefined);
  if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
  return faultReply(fault) ?? routeReply ?? next(req);
}
