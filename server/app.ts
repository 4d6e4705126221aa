import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { handleApi } from './api';
import { readBody, send } from './http';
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
};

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

export function startServer(port: number, options: ServerOptions = {}): Promise<{ server: Server; url: string }> {
  // Compressing the build starts now rather than with the first start's request.
  if (options.staticDir) staticHandler(options.staticDir);
  const server = createServer((req, res) => {
    handle(req, res, options).catch((error: unknown) => {
      console.error(error);
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ statusCode: 500, errorCode: 500, errorMessage: 'Internal Server Error' }));
    });
  });
  return new Promise((resolvePromise) => {
    server.listen(port, '127.0.0.1', () => {
      const { port: actual } = server.address() as AddressInfo;
      resolvePromise({ server, url: `http://localhost:${actual}/` });
    });
  });
}
