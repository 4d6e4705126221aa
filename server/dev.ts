import { createServer as createViteServer } from 'vite';

import { startServer } from './app';

// One origin for the app (Vite in middleware mode) and the local member API.
const port = Number(process.env.PORT ?? 5173);
const vite = await createViteServer({ server: { middlewareMode: true }, appType: 'spa' });
const { url } = await startServer(port, { appMiddleware: vite.middlewares });
console.log(`\n  Zelvora member app and local member API: ${url}\n  (open it at phone size, 390×844)\n`);
