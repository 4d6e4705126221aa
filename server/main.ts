import { startServer } from './app';

// tsx server/main.ts [--port N] [--static dist]
// Port 0 (the default) takes a free port.
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg('port') ?? process.env.PORT ?? 0);
const staticDir = arg('static') ?? 'dist';
const { url } = await startServer(port, { staticDir });
console.log(`Local member API and app: ${url}`);
