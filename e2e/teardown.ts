import { rmSync } from 'node:fs';

// After every journey: a run that built into the default folder (named after its port) removes it.
export default function removeDefaultBuild() {
  const port = process.env.E2E_PORT;
  if (process.env.E2E_OUT !== undefined || port === undefined) return;
  rmSync(`dist-e2e/${port}`, { recursive: true, force: true });
}
