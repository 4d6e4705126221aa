import { createServer as createViteServer } from 'vite';

import { createAppServer, listen } from './app';
import { allowedHostnames, allowedHostsFrom } from './hosts';
import { answerRetiredWorker } from './retiredWorker';

// One origin for the app (Vite in middleware mode) and the local member API. Hot reload
// speaks over our own server's port, so any number of instances run side by side.
const port = Number(process.env.PORT ?? 5173);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT ?? ''}".`);
  process.exit(1);
}

// Requests arrive only once the server listens, after Vite is made.
const allowedHosts = allowedHostsFrom(process.env.ALLOWED_HOSTS);
const server = createAppServer({
  allowedHosts,
  appMiddleware: (req, res, next) => {
    if (answerRetiredWorker(req, res)) return;
    vite.middlewares(req, res, next);
  },
});
// Vite checks the hot-reload socket's Host itself: it learns the names a tester added.
const vite = await createViteServer({
  server: { middlewareMode: true, ws: { server }, allowedHosts: allowedHostnames(allowedHosts) },
  appType: 'spa',
});

let stopping = false;
async function stop(): Promise<void> {
  if (stopping) return;
  stopping = true;
  // Never outlive a stop signal, even if a close hangs.
  setTimeout(() => process.exit(1), 5000).unref();
  // The hot-reload sockets and fetch's keep-alive would hold the close open.
  server.closeAllConnections();
  await Promise.allSettled([vite.close(), new Promise((resolve) => server.close(resolve))]);
  process.exit(0);
}
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // A second Ctrl-C while stopping must not cut the stop short.
  process.on(signal, () => {
    void stop();
  });
}

try {
  const url = await listen(server, port);
  console.log(`\n  Zelvora member app and local member API: ${url}\n  (open it at phone size, 390×844)\n`);
} catch (error) {
  if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
  console.error(
    `\n  Port ${String(port)} is already in use (another npm start or server?).\n` +
      `  Choose another with PORT, for example: PORT=${String(port + 1)} npm start\n`,
  );
  await vite.close();
  process.exit(1);
}
