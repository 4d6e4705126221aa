import type { IncomingMessage, ServerResponse } from 'node:http';

import { listFaults, parseFault, resetFaults, setFault } from './faults';
import { readBody } from './http';
import type { Mount } from './mounts';

// The development channel: the running app listens on /dev/events (Server-Sent
// Events); a test or a person posts a push message, a link, a device token or a
// launcher shortcut chosen while the app runs, and sets the member API's fault switches.

type ShortcutItem = { type: string; title: string; icon?: string; userInfo?: { url?: string } };

type DevEvent =
  | { type: 'push'; message: Record<string, unknown> }
  | { type: 'link'; url: string }
  | { type: 'token'; token: string }
  | { type: 'shortcut'; item: ShortcutItem };

// Each stream with the client name it was opened under (/dev/events?client=NAME):
// an event posted with a client goes to that one only, so parallel tests keep apart.
const clients = new Map<ServerResponse, string | null>();

// Proxies drop an idle stream; a comment line now and then keeps it open.
const HEARTBEAT_MS = 25_000;

function reply(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify(body));
}

function openStream(req: IncomingMessage, res: ServerResponse, client: string | null): void {
  res.writeHead(200, {
    'Content-Type': 'text/event-stream; charset=utf-8',
    'Cache-Control': 'no-store',
    Connection: 'keep-alive',
  });
  res.write(': connected\n\n');
  // The stream stays open however long nothing is posted: the idle time-out is for other connections.
  req.socket.setTimeout(0);
  clients.set(res, client);
  const heartbeat = setInterval(() => res.write(': keep-alive\n\n'), HEARTBEAT_MS);
  heartbeat.unref();
  req.on('close', () => {
    clearInterval(heartbeat);
    clients.delete(res);
  });
}

/** Sends the event to every connected app, or to those of one client; answers how many got it. */
export function broadcast(event: DevEvent, client: string | null = null): number {
  const frame = `data: ${JSON.stringify(event)}\n\n`;
  let delivered = 0;
  for (const [res, name] of clients) {
    if (client !== null && name !== client) continue;
    res.write(frame);
    delivered++;
  }
  return delivered;
}

export function connectedClients(): number {
  return clients.size;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The launcher's item record, with only its own fields; null when one of them is off. */
function shortcutItemOf(value: unknown): ShortcutItem | null {
  if (!isRecord(value)) return null;
  const { type, title, icon, userInfo } = value;
  if (typeof type !== 'string' || type === '' || typeof title !== 'string') return null;
  if (icon !== undefined && typeof icon !== 'string') return null;
  const item: ShortcutItem = { type, title, ...(icon === undefined ? {} : { icon }) };
  if (userInfo === undefined) return item;
  if (!isRecord(userInfo) || (userInfo.url !== undefined && typeof userInfo.url !== 'string')) return null;
  return { ...item, userInfo: userInfo.url === undefined ? {} : { url: userInfo.url } };
}

/** The posted event, or what is wrong with the body. */
function eventOf(kind: string, body: unknown): DevEvent | string {
  const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  switch (kind) {
    case 'push': {
      const { message } = fields;
      return typeof message === 'object' && message !== null && !Array.isArray(message)
        ? { type: 'push', message: message as Record<string, unknown> }
        : 'message: a JSON object';
    }
    case 'link':
      return typeof fields.url === 'string' && fields.url !== '' ? { type: 'link', url: fields.url } : 'url: a text';
    case 'token':
      return typeof fields.token === 'string' && fields.token !== ''
        ? { type: 'token', token: fields.token }
        : 'token: a text';
    case 'shortcut': {
      const item = shortcutItemOf(fields.item);
      return item ? { type: 'shortcut', item } : 'item: a record with type and title texts';
    }
    default:
      return 'unknown event';
  }
}

async function readJson(req: IncomingMessage): Promise<{ ok: true; value: unknown } | { ok: false }> {
  const text = await readBody(req);
  if (text.trim() === '') return { ok: true, value: {} };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

async function handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const route = `${req.method ?? 'GET'} ${url.pathname}`;
  if (route === 'GET /dev/events') {
    openStream(req, res, url.searchParams.get('client'));
    return;
  }
  if (route === 'GET /dev/faults') {
    reply(res, 200, { faults: listFaults() });
    return;
  }
  if (req.method !== 'POST') {
    reply(res, 404, { error: 'not found' });
    return;
  }
  const body = await readJson(req);
  if (!body.ok) {
    reply(res, 400, { error: 'the body is not JSON' });
    return;
  }
  switch (url.pathname) {
    case '/dev/faults': {
      const fault = parseFault(body.value);
      if (typeof fault === 'string') {
        reply(res, 400, { error: fault });
        return;
      }
      const full = setFault(fault);
      if (full !== null) {
        reply(res, 413, { error: full });
        return;
      }
      reply(res, 200, { fault });
      return;
    }
    case '/dev/faults/reset':
      resetFaults();
      reply(res, 200, { faults: [] });
      return;
    case '/dev/push':
    case '/dev/link':
    case '/dev/token':
    case '/dev/shortcut': {
      const event = eventOf(url.pathname.slice('/dev/'.length), body.value);
      if (typeof event === 'string') {
        reply(res, 400, { error: event });
        return;
      }
      const { client } = body.value as { client?: unknown };
      reply(res, 200, { delivered: broadcast(event, typeof client === 'string' && client !== '' ? client : null) });
      return;
    }
    default:
      reply(res, 404, { error: 'not found' });
  }
}

export const devChannelMount: Mount = { prefix: '/dev/', handle };
