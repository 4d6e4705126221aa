import { startServer } from './app';
import { setGeneratedItems } from './db';

// tsx server/main.ts [--port N] [--static dist] [--generated-items N]
// Port 0 (the default) takes a free port. --generated-items puts that many made-up items
// after the seeded ones, for a long product list (the bench's); the journeys use none.
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg('port') ?? process.env.PORT ?? 0);
const staticDir = arg('static') ?? 'dist';
const generated = arg('generated-items');
if (generated !== undefined) {
  const count = Number(generated);
  if (generated.trim() === '' || !Number.isInteger(count) || count < 0) {
    console.error(`\n  --generated-items takes a count of items, not "${generated}".\n`);
    process.exit(1);
  }
  setGeneratedItems(count);
}
try {
  const { server, url } = await startServer(port, { staticDir });
  let stopping = false;
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      if (stopping) return;
      stopping = true;
      // Never outlive a stop signal, even if a close hangs; the event streams and
      // keep-alive sockets would hold the close open.
      setTimeout(() => process.exit(1), 5000).unref();
      server.closeAllConnections();
      server.close(() => process.exit(0));
    });
  }
  console.log(`Local member API and app: ${url}`);
} catch (error) {
  if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
  console.error(
    `\n  Port ${String(port)} is already in use (another server or npm start?).\n` +
      `  Choose another with PORT or --port, for example: PORT=${String(port + 1)} npm run server\n`,
  );
  process.exit(1);
}
