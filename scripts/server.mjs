// npm run server: the built app and our local member API. tsx loads the TypeScript in
// this one process (the tsx command runs a child it doesn't pass SIGTERM to), so a
// stop signal to npm stops the server.
import { register } from 'tsx/esm/api';

register();
await import('../server/main.ts');
