// npm run bench: size, first paint and heap of a production build, measured in
// Debian's chromium at phone size with 4× CPU throttling, against a floor page
// (a bare react-native-web page built with the same Vite config). It reports and
// always exits 0: CI never fails on it.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';
import { build } from 'vite';

import { findChromium } from './chromium.mjs';

const root = resolve(import.meta.dirname, '..');
const outRoot = join(root, 'bench-results');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_THROTTLING = 4;
// Fixed delays the start-up itself prescribes before the first screen (ms).
const STARTUP_DELAYS_MS = 700;
const TARGETS = { initialJsKb: 250, paintRatio: 1.3, heapRatio: 2 };

const targets = {
  app: {
    name: 'app',
    root,
    outDir: join(outRoot, 'app'),
    ready: '[data-testid="application"], [data-testid="app-root"]',
  },
  floor: {
    name: 'floor',
    root: join(root, 'scripts/floor'),
    outDir: join(outRoot, 'floor'),
    ready: '[data-testid="floor-root"]',
  },
};

async function buildTarget(target) {
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: target.root,
    logLevel: 'warn',
    mode: 'production',
    build: { outDir: target.outDir, emptyOutDir: true, manifest: true },
  });
}

/** Gzip bytes of the entry chunk and every chunk it imports statically. */
function initialJsBytes(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
  const seen = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || seen.has(key)) return;
    seen.add(key);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(entry);
  let bytes = 0;
  for (const key of seen) bytes += gzipSync(readFileSync(join(outDir, manifest[key].file)), { level: 9 }).length;
  return bytes;
}

/** Our local member API serving the built folder; resolves with its address. */
function serve(staticDir) {
  return new Promise((resolvePromise, reject) => {
    // node itself (not npx), so stopping it stops the server.
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--port', '0', '--static', staticDir], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (text) => {
      const match = /(http:\/\/localhost:\d+\/)/.exec(text);
      if (match) resolvePromise({ url: match[1], stop: () => child.kill('SIGTERM') });
    });
    child.on('exit', (code) => reject(new Error(`server ended (${code})`)));
  });
}

async function measureOnce(browser, url, ready) {
  if (process.env.BENCH_DEBUG) console.log(`bench: measuring ${url}`);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  await cdp.send('Performance.enable');
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForSelector(ready, { state: 'visible', timeout: 60_000 });
  // The start-up may mark its first screen; otherwise the first contentful paint counts.
  const paintMs = await page.waitForFunction(
    () => {
      /* global performance -- this runs in the page */
      const mark = performance.getEntriesByName('first-screen')[0];
      const fcp = performance.getEntriesByName('first-contentful-paint')[0];
      const entry = mark ?? fcp;
      return entry ? entry.startTime : null;
    },
    undefined,
    { timeout: 60_000 },
  );
  const firstPaint = await paintMs.jsonValue();
  await page.waitForTimeout(1000);
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
  await context.close();
  return { firstPaint, heap };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ms = (value) => `${Math.round(value)} ms`;

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log("bench: no chromium found (install Debian's chromium or set CHROMIUM_PATH); nothing measured");
    return;
  }
  mkdirSync(outRoot, { recursive: true });
  console.log('bench: building the app and the floor page…');
  await buildTarget(targets.app);
  await buildTarget(targets.floor);
  const sizes = { app: initialJsBytes(targets.app.outDir), floor: initialJsBytes(targets.floor.outDir) };

  const servers = { app: await serve(targets.app.outDir), floor: await serve(targets.floor.outDir) };
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
  const runs = { app: [], floor: [] };
  try {
    // Alternate the two so a busy moment of the machine hits both alike.
    for (let i = 0; i < RUNS; i++) {
      for (const name of ['floor', 'app']) {
        runs[name].push(await measureOnce(browser, servers[name].url, targets[name].ready));
      }
    }
  } finally {
    await browser.close();
    servers.app.stop();
    servers.floor.stop();
  }

  const figure = (name, key) => median(runs[name].map((r) => r[key]));
  const result = {
    runs: RUNS,
    cpuThrottling: CPU_THROTTLING,
    initialJsGzip: { app: sizes.app, floor: sizes.floor },
    firstPaintMs: { app: figure('app', 'firstPaint'), floor: figure('floor', 'firstPaint') },
    heapUsedBytes: { app: figure('app', 'heap'), floor: figure('floor', 'heap') },
  };
  const paintLimit = TARGETS.paintRatio * result.firstPaintMs.floor + STARTUP_DELAYS_MS;
  const heapLimit = TARGETS.heapRatio * result.heapUsedBytes.floor;
  const rows = [
    [
      'initial JS (gzip)',
      kb(sizes.app),
      kb(sizes.floor),
      sizes.app / sizes.floor,
      `≤ ${TARGETS.initialJsKb} KB`,
      sizes.app <= TARGETS.initialJsKb * 1024,
    ],
    [
      'first screen painted',
      ms(result.firstPaintMs.app),
      ms(result.firstPaintMs.floor),
      result.firstPaintMs.app / result.firstPaintMs.floor,
      `≤ ${TARGETS.paintRatio}× floor + ${STARTUP_DELAYS_MS} ms = ${ms(paintLimit)}`,
      result.firstPaintMs.app <= paintLimit,
    ],
    [
      'JS heap after start',
      mb(result.heapUsedBytes.app),
      mb(result.heapUsedBytes.floor),
      result.heapUsedBytes.app / result.heapUsedBytes.floor,
      `≤ ${TARGETS.heapRatio}× floor = ${mb(heapLimit)}`,
      result.heapUsedBytes.app <= heapLimit,
    ],
  ];
  console.log(`\nbench: 390×844, ${CPU_THROTTLING}× CPU throttling, median of ${RUNS} runs\n`);
  const header = ['', 'app', 'floor', 'ratio', 'target', ''];
  const table = [header, ...rows.map(([n, a, f, r, t, ok]) => [n, a, f, `${r.toFixed(2)}×`, t, ok ? 'ok' : 'OVER'])];
  const widths = header.map((_, c) => Math.max(...table.map((row) => String(row[c]).length)));
  for (const row of table) console.log(row.map((cell, c) => String(cell).padEnd(widths[c])).join('  '));
  writeFileSync(
    join(outRoot, 'bench.json'),
    `${JSON.stringify({ ...result, targetsMet: rows.map((r) => r[5]) }, null, 2)}\n`,
  );
  console.log(`\nfigures written to bench-results/bench.json`);
}

try {
  await main();
} catch (error) {
  console.log(`bench: could not measure: ${error instanceof Error ? error.message : String(error)}`);
}
process.exit(0);
