import { createReadStream, existsSync, statSync } from 'node:fs';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';

import { handleApi } from './api';
import { readBody, send } from './http';
import { mounts } from './mounts';

/** The member API lives under this base path; the app's base address ends in "/". */
export const API_BASE = '/api/';

const mimeTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

export type Middleware = (req: IncomingMessage, res: ServerResponse, next: () => void) => void;

export type ServerOptions = {
  /** Serve the built app from this folder. */
  readonly staticDir?: string;
  /** Or hand every non-API request to this middleware (the Vite dev server). */
  readonly appMiddleware?: Middleware;
};

function serveStatic(dir: string, req: IncomingMessage, res: ServerResponse): void {
  const root = resolve(dir);
  const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  let file = normalize(join(root, pathname));
  // Never serve outside the build folder.
  if (!file.startsWith(root)) {
    res.writeHead(403).end();
    return;
  }
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  if (!existsSync(file)) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('The app is not built: run npm run build.');
    return;
  }
  res.writeHead(200, { 'Content-Type': mimeTypes[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file)
    .on('error', () => res.end())
    .pipe(res);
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
    serveStatic(options.staticDir, req, res);
    return;
  }
  res.writeHead(404).end();
}

/** The server, not yet listening: the dev server attaches its hot-reload socket first. */
export function createAppServer(options: ServerOptions = {}): Server {
  return createServer((req, res) => {
    handle(req, res, options).catch((error: unknown) => {
      console.error(error);
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ statusCode: 500, errorCode: 500, errorMessage: 'Internal Server Error' }));
    });
  });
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
