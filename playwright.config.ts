import { execFileSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

import { findChromium } from './scripts/chromium.mjs';

// A port nothing listens on now (the config is read synchronously).
function freePort(): string {
  const script =
    "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})";
  return execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }).trim();
}

// Runs side by side don't clash: without E2E_PORT each run takes a free port, its own
// build folder and results; the workers read this config again and inherit the port.
process.env.E2E_PORT ??= freePort();
const port = Number(process.env.E2E_PORT);
const outDir = process.env.E2E_OUT ?? `dist-e2e/${String(port)}`;
const executablePath = findChromium() ?? undefined;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: process.env.E2E_RESULTS ?? `test-results/e2e-${String(port)}`,
  // The default build folder goes with its run.
  globalTeardown: './e2e/teardown.ts',
  timeout: 30_000,
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: 'list',
  use: {
    baseURL: `http://localhost:${port}/`,
    // Phone size set here: the device presets use WebKit.
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    locale: 'ja-JP',
    timezoneId: 'Asia/Tokyo',
    browserName: 'chromium',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    // Each run builds into its own folder, so Vite's one-build-per-project lock only stops a run beside another.
    command: `npx vite build --logLevel warn --bypass-lock --outDir ${outDir} && npx tsx server/main.ts --port ${port} --static ${outDir}`,
    url: `http://localhost:${port}/api/health`,
    reuseExistingServer: false,
    timeout: 180_000,
    stdout: 'pipe',
  },
});
