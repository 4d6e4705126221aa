import type { Server } from 'node:http';

import { afterAll, beforeAll } from 'vitest';

import type { ServerOptions } from './app';
import { startServer } from './app';

/** The local member API on a free port for the tests of the calling file; `url()` ends in "/". */
export function localServer(options: ServerOptions = {}): { readonly url: () => string } {
  let server: Server | undefined;
  let base = '';
  beforeAll(async () => {
    ({ server, url: base } = await startServer(0, options));
  });
  afterAll(async () => {
    if (!server) return;
    // keep-alive sockets of fetch would hold the close open
    server.closeAllConnections();
    const closing = server;
    await new Promise((resolve) => closing.close(resolve));
  });
  return { url: () => base };
}
