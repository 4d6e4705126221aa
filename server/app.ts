import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { handleApi } from './api';
import { devWriteRefusal, isDevWrite } from './devWrites';
import { allowedHostsFrom, isAllowedHost } from './hosts';
import { BodyTooLargeError, readBody, send } from './http';
import { mounts } from './mounts';
import { createStaticFiles } from './staticFiles';

/** The member API lives under this base path; the app's base address ends in "/". */
export const API_BASE = '/api/';

export type Middleware = (req: IncomingMessage, res: ServerResponse, next: () => void) => void;

export type ServerOptions = {
  /** Serve the built app from this folder. */
  readonly staticDir?: string;
  /** Or hand every non-API request to this middleware (the Vite dev server). */
  readonly appMiddleware?: Middleware;
  /** A connection that sends nothing for this long is closed. */
  readonly idleTimeoutMs?: number;
  /** A request whose headers have not all come in this long is closed. */
  readonly headersTimeoutMs?: number;
  /** Names besides localhost, 127.0.0.1 and [::1] this server answers under ("name" or "name:port"). */
  readonly allowedHosts?: readonly string[];
};

const IDLE_TIMEOUT_MS = 60_000;
const HEADERS_TIMEOUT_MS = 10_000;
// Time for a whole request body to come in (not for the answer: faults may hold that back).
const REQUEST_TIMEOUT_MS = 30_000;

function replyJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', ...headers });
  res.end(JSON.stringify(body));
}

// One static handler per folder, so its compressed bodies outlive a request.
const staticHandlers = new Map<string, ReturnType<typeof createStaticFiles>>();

function staticHandler(dir: string): ReturnType<typeof createStaticFiles> {
  let serve = staticHandlers.get(dir);
  if (!serve) {
    serve = createStaticFiles(dir);
    staticHandlers.set(dir, serve);
  }
  return serve;
}

export async function handle(req: IncomingMessage, res: ServerResponse, options: ServerOptions): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://localhost');
  const isOurs = (host: string | undefined) =>
    isAllowedHost(host, req.socket.localPort ?? 0, options.allowedHosts ?? []);
  if (!isOurs(req.headers.host)) {
    req.resume();
    replyJson(
      res,
      403,
      { error: 'this server answers only localhost, 127.0.0.1 and [::1] on its port, or a name in ALLOWED_HOSTS' },
      { Connection: 'close' },
    );
    return;
  }
  if (isDevWrite(req.method, url.pathname)) {
    const refusal = devWriteRefusal(req, isOurs);
    if (refusal !== null) {
      req.resume();
      replyJson(res, 403, { error: refusal });
      return;
    }
  }
  if (url.pathname.startsWith(API_BASE)) {
    const bodyText = await readBody(req);
    const reply = await handleApi({
      method: req.method ?? 'GET',
      path: url.pathname.slice(API_BASE.length),
      query: url.searchParams,
      headers: req.headers,
      bodyText,
    });
    send(res, reply);
    return;
  }
  const mount = mounts.find((m) => url.pathname.startsWith(m.prefix));
  if (mount) {
    await mount.handle(req, res, url);
    return;
  }
  if (options.appMiddleware) {
    options.appMiddleware(req, res, () => {
      res.writeHead(404).end();
    });
    return;
  }
  if (options.staticDir) {
    staticHandler(options.staticDir)(req, res);
    return;
  }
  res.writeHead(404).end();
}

/** The server, not yet listening: the dev server attaches its hot-reload socket first. */
export function createAppServer(given: ServerOptions = {}): Server {
  const options = { ...given, allowedHosts: given.allowedHosts ?? allowedHostsFrom(process.env.ALLOWED_HOSTS) };
  // Compressing the build starts now rather than with the first start's request.
  if (options.staticDir) staticHandler(options.staticDir);
  const headersTimeout = options.headersTimeoutMs ?? HEADERS_TIMEOUT_MS;
  const server = createServer(
    {
      headersTimeout,
      requestTimeout: Math.max(REQUEST_TIMEOUT_MS, headersTimeout),
      connectionsCheckingInterval: Math.min(1000, headersTimeout),
    },
    (req, res) => {
      handle(req, res, options).catch((error: unknown) => {
        if (error instanceof BodyTooLargeError) {
          // Let the rest of the body drain unread, so the sender gets to read the answer.
          req.resume();
          if (!res.headersSent) {
            replyJson(
              res,
              413,
              { statusCode: 413, errorCode: 413, errorMessage: 'Payload Too Large' },
              { Connection: 'close' },
            );
          } else res.end();
          return;
        }
        console.error(error);
        if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ statusCode: 500, errorCode: 500, errorMessage: 'Internal Server Error' }));
      });
    },
  );
  // A connection that never sends a byte (or stops half-way) is closed; the event stream opts out.
  server.setTimeout(options.idleTimeoutMs ?? IDLE_TIMEOUT_MS);
  server.keepAliveTimeout = 5_000;
  return server;
}

/** Listens on the port (0 takes a free one); a port in use rejects with the error (code "EADDRINUSE"). */
export function listen(server: Server, port: number): Promise<string> {
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      const { port: actual } = server.address() as AddressInfo;
      resolvePromise(`http://localhost:${actual}/`);
    });
  });
}

export async function startServer(port: number, options: ServerOptions = {}): Promise<{ server: Server; url: string }> {
  const server = createAppServer(options);
  return { server, url: await listen(server, port) };
}
