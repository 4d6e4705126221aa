import type { IncomingMessage, ServerResponse } from 'node:http';

// `npm start` serves the app's modules fresh, with hot reload. A production build opened
// earlier on the same address left its install worker there, which would answer the page
// from the device: in its place the dev server serves this one, which takes over at once,
// drops the kept builds, leaves and reloads the pages it had, so they load from Vite.
export const retiredWorker = `
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => {
  event.waitUntil((async () => {
    for (const name of await caches.keys()) if (name.startsWith('zelvora-build-')) await caches.delete(name);
    await self.registration.unregister();
    for (const client of await self.clients.matchAll({ type: 'window' })) client.navigate(client.url);
  })());
});
`;

/** Answers the install worker's address with the worker that retires it; false for any other request. */
export function answerRetiredWorker(req: IncomingMessage, res: ServerResponse): boolean {
  if (new URL(req.url ?? '/', 'http://localhost').pathname !== '/sw.js') return false;
  res
    .writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-store' })
    .end(retiredWorker);
  return true;
}
