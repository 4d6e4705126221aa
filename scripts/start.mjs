// npm start: our local member API and the app (Vite dev server) on one origin.
// Both run in this one process (tsx loads the TypeScript here, no npx child), so
// Ctrl-C or SIGTERM stops everything it started.
import { register } from 'tsx/esm/api';

register();
await import('../server/dev.ts');
