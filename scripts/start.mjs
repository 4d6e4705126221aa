// npm start: our local member API and the app (Vite dev server) on one origin.
import { spawn } from 'node:child_process';

const child = spawn('npx', ['tsx', 'server/dev.ts'], { stdio: 'inherit', env: process.env });
child.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig));
