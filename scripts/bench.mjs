// npm run bench: size, first paint, the member's card at start, responsiveness and
// heap of a production build, measured in Debian's chromium at phone size with 4× CPU
// throttling, against a floor page (a bare react-native-web page built with the same
// Vite config). It reports and always exits 0: CI never fails on it.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';
import { build } from 'vite';

import { findChromium } from './chromium.mjs';

const root = resolve(import.meta.dirname, '..');
const outRoot = join(root, 'bench-results');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// BENCH_ONLY=taps,card measures only those groups (paint, card, hanging, firstHanging, offline, taps); the rest report as not measured.
const only = new Set((process.env.BENCH_ONLY ?? 'paint,card,hanging,firstHanging,offline,taps').split(','));
const CPU_THROTTLING = 4;
// Fixed delays the start-up itself prescribes before the first screen (ms).
const STARTUP_DELAYS_MS = 700;
const TARGETS = {
  initialJsKb: 250,
  paintRatio: 1.3,
  heapRatio: 2,
  cardRatio: 2,
  hangingCardMs: 3000,
  hangingFirstRunMs: 4000,
  offlineCardMs: 3000,
  tapToPaintMs: 100,
  scrollLongTaskMs: 50,
};
// A repeat start comes later than the remote values' 5 s cache expiry, so they are fetched again.
const REPEAT_AFTER_MS = 6000;
const { testLogins } = await tsImport('../server/fixtures/members.ts', import.meta.url);
const { products } = await tsImport('../server/fixtures/items.ts', import.meta.url);

// Marks the first frame that shows the card's barcode (or the floor's), read from
// requestAnimationFrame: the callback runs at the start of the frame that paints it. That
// is the app's own, or the painting a registered start draws from what the device holds
// before the app's code has run (in a closed shadow root, kept here so the watch can look
// in); the app's own card frame is told apart. The start's own timing marks so far ride
// along, for the phases of the card starts.
const BARCODE_WATCH = `(() => {
  const roots = new WeakMap();
  const attach = Element.prototype.attachShadow;
  Element.prototype.attachShadow = function (init) {
    const root = attach.call(this, init);
    roots.set(this, root);
    return root;
  };
  const selector = '[data-testid="member-barcode"] svg path, [data-testid="floor-barcode"] svg path';
  // Drawn and shown: a screen drawn out of sight while the start-up waits holds the
  // barcode in a box of no size.
  const isShown = (el) => el !== null && el !== undefined && el.getBoundingClientRect().width > 0;
  const painted = () => {
    const host = document.getElementById('start-paint');
    if (host === null || host.style.visibility !== 'visible') return null;
    return roots.get(host)?.querySelector('[data-testid="member-barcode"] svg path') ?? null;
  };
  const marks = () => {
    const found = {};
    for (const m of performance.getEntriesByType('mark')) if (!(m.name in found)) found[m.name] = m.startTime;
    return JSON.stringify(found);
  };
  let isTold = false;
  const tick = () => {
    // The clock as this frame's work runs: the frame's own timestamp may lie before a
    // long task that ended in it, and so before the commit that drew the barcode.
    const time = performance.now();
    const isAppShown = isShown(document.querySelector(selector));
    if (!isTold && (isAppShown || isShown(painted()))) {
      isTold = true;
      console.debug('bench:barcode ' + time + ' ' + marks());
    }
    if (isAppShown) {
      console.debug('bench:app-barcode ' + time + ' ' + marks());
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

// The phases of a card start, from the start's timing marks; the last is the barcode's frame.
const PHASES = [
  ['paintDrawn', 'painting drawn', 'paint-drawn'],
  ['paintShown', 'painting shown', 'paint-shown'],
  ['entry', 'entry evaluated', 'entry-evaluated'],
  ['login', 'stored login read', 'login-read'],
  ['commit', 'first commit', 'first-commit'],
];

// The phases of a first start to the first-run screen, from the start's timing marks.
const PAINT_PHASES = [
  ['entry', 'entry evaluated', 'entry-evaluated'],
  ['login', 'stored login read', 'login-read'],
  ['config', 'remote values in', 'config-loaded'],
  ['ready', 'ready', 'ready'],
  ['screen', 'first screen painted', 'first-screen'],
];

// Tells the first-screen mark and the first contentful paint as they happen.
const PAINT_WATCH = `(() => {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-screen') console.debug('bench:first-screen ' + entry.startTime);
      if (entry.name === 'first-contentful-paint') console.debug('bench:first-contentful-paint ' + entry.startTime);
    }
  }).observe({ entryTypes: ['mark', 'paint'] });
})();`;

const targets = {
  app: {
    name: 'app',
    root,
    outDir: join(outRoot, 'app'),
    paintEntry: 'first-screen',
  },
  floor: {
    name: 'floor',
    root: join(root, 'scripts/floor'),
    outDir: join(outRoot, 'floor'),
    paintEntry: 'first-contentful-paint',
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

/**
 * Gzip bytes of the entry chunk and every chunk it imports statically, and of the app's
 * own code, which the app's entry imports (once a start's painting shows) and the page preloads.
 */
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
  visit('src/appStart.tsx');
  let bytes = 0;
  for (const key of seen) bytes += gzipSync(readFileSync(join(outDir, manifest[key].file)), { level: 9 }).length;
  return bytes;
}

/** Our local member API serving the built folder; resolves with its address. */
function serve(staticDir, options = []) {
  return new Promise((resolvePromise, reject) => {
    // node itself (not npx), so stopping it stops the server.
    const args = ['--import', 'tsx', 'server/main.ts', '--port', '0', '--static', staticDir, ...options];
    const child = spawn(process.execPath, args, {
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

async function measureOnce(browser, url, paintEntry) {
  if (process.env.BENCH_DEBUG) console.log(`bench: measuring ${url}`);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  await context.addInitScript(PAINT_WATCH);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  await cdp.send('Performance.enable');
  // The app marks its first screen; the floor's first contentful paint is its first screen.
  const painted = benchMessage(page, paintEntry);
  await page.goto(url, { waitUntil: 'commit' });
  const firstPaint = await painted;
  const marks = await page.evaluate(() => {
    const at = {};
    for (const m of performance.getEntriesByType('mark')) if (!(m.name in at)) at[m.name] = m.startTime;
    return at;
  });
  const phases = Object.fromEntries(PAINT_PHASES.map(([key, , mark]) => [key, marks[mark] ?? NaN]));
  await page.waitForTimeout(1000);
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
  await context.close();
  return { firstPaint, heap, phases };
}

/** A phone-sized profile with 4× CPU throttling. */
async function phoneContext(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  return { context, page, cdp };
}

/** The registered online-store member's login, stored before the profile's first start. */
async function seedLinkedLogin(context) {
  await context.addInitScript((record) => {
    /* global localStorage -- this runs in the page */
    if (localStorage.getItem('USER-LOGIN') !== null) return;
    localStorage.setItem('USER-LOGIN', JSON.stringify(record));
    localStorage.setItem('CHECK_LOGIN', 'true');
  }, testLogins.linked);
  await context.addInitScript(BARCODE_WATCH);
}

/**
 * The number a watcher in the page logs as "bench:NAME number". The page tells rather than
 * being polled: polling would run the driver's scripts on the thread being measured.
 */
async function benchMessage(page, name, timeout = 60_000) {
  const message = await page.waitForEvent('console', {
    predicate: (m) => m.text().startsWith(`bench:${name} `),
    timeout,
  });
  return Number(message.text().split(' ')[1]);
}

/** The time and marks of a watch's message NAME. */
async function watchMessage(page, name, timeout) {
  const message = await page.waitForEvent('console', {
    predicate: (m) => m.text().startsWith(`bench:${name} `),
    timeout,
  });
  const [, time, marks] = message.text().split(' ');
  try {
    return { time: Number(time), marks: JSON.parse(marks ?? '{}') };
  } catch {
    return { time: Number(time), marks: {} };
  }
}

/** The first frame showing the barcode, the app's own card frame, and the marks set before it. */
async function barcodeFrame(page, timeout = 60_000) {
  const [first, own] = await Promise.all([
    watchMessage(page, 'barcode', timeout),
    watchMessage(page, 'app-barcode', timeout),
  ]);
  const phases = { frame: first.time, app: own.time };
  for (const [key, , mark] of PHASES) phases[key] = own.marks[mark] ?? NaN;
  return phases;
}

/**
 * The first frame holding the barcode, with the start's phases: on a first start with a
 * stored login and empty caches, on a reload in the same profile after the values' cache
 * expiry, and on a third start as long after that (the start a member meets most days: the
 * browser keeps the compiled code of a script run before).
 */
async function measureCard(browser, url) {
  const { context, page } = await phoneContext(browser);
  await seedLinkedLogin(context);
  try {
    let startedAt = Date.now();
    const firstFrame = barcodeFrame(page);
    await page.goto(url, { waitUntil: 'commit' });
    const first = await firstFrame;
    // Each reload comes REPEAT_AFTER_MS after the load before it began.
    const reloadLater = async () => {
      await page.waitForTimeout(Math.max(0, REPEAT_AFTER_MS - (Date.now() - startedAt)));
      startedAt = Date.now();
      const frame = barcodeFrame(page);
      await page.reload({ waitUntil: 'commit' });
      return frame;
    };
    const repeat = await reloadLater();
    const third = await reloadLater();
    return { first, repeat, third };
  } finally {
    await context.close();
  }
}

/**
 * The card on a network that connects but never answers: a reload after the values'
 * expiry with every request to the member API, the remote values and the development
 * channel held (the app's own files come from the cache or the server as usual).
 */
async function measureHangingCard(browser, url) {
  const { context, page, cdp } = await phoneContext(browser);
  await seedLinkedLogin(context);
  try {
    const firstFrame = benchMessage(page, 'barcode');
    await page.goto(url, { waitUntil: 'commit' });
    await firstFrame;
    await page.waitForTimeout(REPEAT_AFTER_MS);
    await cdp.send('Fetch.enable', {
      patterns: ['*/api/*', '*/remote-config/*', '*/dev/*'].map((urlPattern) => ({
        urlPattern,
        requestStage: 'Request',
      })),
    });
    // Paused requests are left unanswered.
    const frame = benchMessage(page, 'barcode', 30_000);
    await page.reload({ waitUntil: 'commit' });
    return await frame;
  } catch {
    return NaN;
  } finally {
    await context.close();
  }
}

// Marks the first frame whose DOM holds the first-run screen.
const FIRST_RUN_WATCH = `(() => {
  const tick = (time) => {
    if (document.querySelector('[data-testid="Birthday"]')) {
      console.debug('bench:first-run ' + time);
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

/**
 * A first start on a network that connects but never answers: a fresh profile (no login,
 * no stored remote values) whose requests to the member API, the remote values and the
 * development channel are held from the start; the app's own files come as usual.
 * Until the first-run screen's first frame.
 */
async function measureHangingFirstStart(browser, url) {
  const { context, page, cdp } = await phoneContext(browser);
  await context.addInitScript(FIRST_RUN_WATCH);
  try {
    await cdp.send('Fetch.enable', {
      patterns: ['*/api/*', '*/remote-config/*', '*/dev/*'].map((urlPattern) => ({
        urlPattern,
        requestStage: 'Request',
      })),
    });
    const frame = benchMessage(page, 'first-run', 30_000);
    await page.goto(url, { waitUntil: 'commit' });
    return await frame;
  } catch {
    return NaN;
  } finally {
    await context.close();
  }
}

/**
 * The card on a start with no network: a first start online installs the build on the
 * device, then the browser goes offline (the server out of reach) and the app is opened again.
 */
async function measureOfflineCard(browser, url) {
  const { context, page } = await phoneContext(browser);
  await seedLinkedLogin(context);
  try {
    const firstFrame = benchMessage(page, 'barcode');
    await page.goto(url, { waitUntil: 'commit' });
    await firstFrame;
    // The install comes once the start is idle; waited for here, before anything is timed.
    const isInstalled = () =>
      page.evaluate(async () => {
        /* global navigator -- this runs in the page */
        const registration = await navigator.serviceWorker.getRegistration();
        return registration?.installing === null && registration.active?.state === 'activated';
      });
    for (const startedAt = Date.now(); !(await isInstalled()); await page.waitForTimeout(500)) {
      if (Date.now() - startedAt > 90_000) throw new Error('the build was not installed');
    }
    await page.close();
    await context.setOffline(true);
    const again = await context.newPage();
    const cdp = await context.newCDPSession(again);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    const frame = benchMessage(again, 'barcode', 30_000);
    frame.catch(() => undefined);
    await again.goto(url, { waitUntil: 'commit' });
    return await frame;
  } catch (error) {
    if (process.env.BENCH_DEBUG) console.log(`bench: offline start not measured: ${String(error)}`);
    return NaN;
  } finally {
    await context.close();
  }
}

/** A tap as a touch at the element's centre. */
async function touchTap(page, cdp, selector) {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`nothing to tap at ${selector}`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * From the tap (the touch's event time) to the end of the first paint that shows the
 * answer: the element in the viewport with a size (a sliding screen counts from its first
 * frame in view). A message posted from the frame callback arrives once that frame has painted.
 */
async function tapToPaint(page, cdp, tapSelector, answerSelector) {
  await page.locator(tapSelector).first().waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForTimeout(500);
  await page.evaluate((answer) => {
    /* global document, window, requestAnimationFrame, innerWidth, innerHeight, MessageChannel, performance -- this runs in the page */
    const state = { tapAt: 0 };
    document.addEventListener(
      'touchstart',
      (event) => {
        state.tapAt = event.timeStamp;
        const tick = () => {
          const el = document.querySelector(answer);
          const r = el?.getBoundingClientRect();
          const left = Math.max(0, r?.left ?? 0);
          const right = Math.min(innerWidth, r?.right ?? 0);
          const top = Math.max(0, r?.top ?? 0);
          const bottom = Math.min(innerHeight, r?.bottom ?? 0);
          // Shown: part of it in the viewport and on top there (a panel under the main view is
          // not), probed at the middle of that part and just inside each of its edges.
          const midX = (left + right) / 2;
          const midY = (top + bottom) / 2;
          const probes = [
            [midX, midY],
            [left + 4, midY],
            [right - 4, midY],
            [midX, top + 4],
            [midX, bottom - 4],
          ];
          const isShown =
            el !== null &&
            right > left &&
            bottom > top &&
            probes.some(([x, y]) => el.contains(document.elementFromPoint(x, y)));
          if (isShown) {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              console.debug('bench:tap ' + (performance.now() - state.tapAt));
            };
            channel.port2.postMessage(null);
            return;
          }
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      },
      { capture: true, once: true },
    );
  }, answerSelector);
  const answered = benchMessage(page, 'tap', 30_000);
  await touchTap(page, cdp, tapSelector);
  return answered;
}

const interactions = [
  {
    key: 'barcode',
    name: 'tap to full-screen barcode',
    tap: '[data-testid="member-barcode"]',
    answer: '[data-testid="ViewBarCode"]',
    back: '[data-testid="view-barcode-close"]',
  },
  {
    key: 'sideMenu',
    name: 'tap to side menu',
    tap: '[aria-label="open_main_menu"]',
    answer: '[data-testid="control_panel"]',
    backAt: { x: 370, y: 400 },
  },
  {
    key: 'footerTab',
    name: 'tap to another footer tab',
    tap: '[aria-label="news_ft"]',
    answer: '[data-testid="page-News"]',
    then: '[aria-label="member_id_ft"]',
  },
  {
    key: 'coupon',
    name: 'tap to coupon detail',
    before: '[aria-label="coupon_ft"]',
    tap: '[data-testid="CouponListView"] [data-testid^="item_coupon_"]',
    answer: '[data-testid="CouponDetail"]',
    back: '[data-testid="CouponDetail"] [aria-label="close"]',
  },
];

/** The tap-to-paint figures of one registered start, in order, coming back home between them. */
async function measureTaps(browser, url) {
  const { context, page, cdp } = await phoneContext(browser);
  await seedLinkedLogin(context);
  const result = {};
  try {
    // Taps go to the app: its own card frame, not a painting of it.
    const firstFrame = benchMessage(page, 'app-barcode');
    await page.goto(url, { waitUntil: 'commit' });
    await firstFrame;
    for (const step of interactions) {
      try {
        if (step.before) await touchTap(page, cdp, step.before);
        result[step.key] = await tapToPaint(page, cdp, step.tap, step.answer);
        await page.waitForTimeout(800);
        if (step.back) await touchTap(page, cdp, step.back);
        if (step.backAt) await page.touchscreen.tap(step.backAt.x, step.backAt.y);
        if (step.then) await touchTap(page, cdp, step.then);
        await page.waitForTimeout(800);
      } catch (error) {
        if (process.env.BENCH_DEBUG) console.log(`bench: ${step.key}: ${error.message}`);
        result[step.key] = NaN;
      }
    }
    result.scroll = await measureListScroll(page, cdp);
  } finally {
    await context.close();
  }
  return result;
}

// The product results hold this many items, seeded and generated: paged to their end,
// the list is longer than the 100 rows the scroll figure is about.
const LONG_LIST_ITEMS = 120;
const SEEDED_ITEMS = products.reduce((n, p) => n + p.colors.length, 0);

/**
 * The product results paged to their end, then flung through: the longest task while
 * scrolling the long list, and then the longest task of a pull to refresh at its top.
 */
async function measureListScroll(page, cdp) {
  try {
    await touchTap(page, cdp, '[aria-label="product_seach_ft"]');
    await page
      .locator('[data-testid="screen-SearchView"] [data-testid="Choose_search_detail"]')
      .waitFor({ timeout: 30_000 });
    // The search slides in from below: tap its button once it is in the window and on top.
    await page.waitForFunction(
      (selector) => {
        const el = document.querySelector(selector);
        const r = el?.getBoundingClientRect();
        if (!el || !r || r.bottom > innerHeight) return false;
        return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
      },
      '[data-testid="screen-SearchView"] [data-testid="Choose_search_detail"]',
      { timeout: 30_000 },
    );
    await touchTap(page, cdp, '[data-testid="screen-SearchView"] [data-testid="Choose_search_detail"]');
    const list = page.locator('[data-testid="page-ProductList"]');
    await list.waitFor({ timeout: 30_000 });
    await page.locator('[data-testid="item_list_0"]').waitFor({ timeout: 30_000 });
    const box = await list.boundingBox();
    const drag = async (fromY, toY) => {
      const x = box.x + box.width / 2;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
      for (let i = 1; i <= 8; i++) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x, y: fromY + ((toY - fromY) * i) / 8 }],
        });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    const up = () => drag(box.y + box.height - 40, box.y + 120);
    const down = () => drag(box.y + 120, box.y + box.height - 40);
    const offset = () => page.evaluate(() => document.querySelector('[data-testid="productRows"]')?.scrollTop ?? 0);
    // Page to the end of the results; a list that stops growing short of it ends early.
    let rows = 0;
    for (let i = 0, still = 0; i < 120 && rows < LONG_LIST_ITEMS && still < 10; i++) {
      await drag(box.y + box.height - 60, box.y + 80);
      await page.waitForTimeout(400);
      const now = await page.locator('[data-testid^="item_list_"]').count();
      still = now === rows ? still + 1 : 0;
      rows = now;
    }
    // Pages may come in ahead of the member's flings: the flings below start at the list's end.
    for (let i = 0, last = -1; i < 40; i++) {
      await up();
      await page.waitForTimeout(400);
      const now = await offset();
      if (now === last) break;
      last = now;
    }
    await page.evaluate(() => {
      /* global PerformanceObserver -- this runs in the page */
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask' });
    });
    const longestSince = () =>
      page.evaluate(() => {
        const longest = Math.max(0, ...window.__longTasks);
        window.__longTasks = [];
        return longest;
      });
    for (let i = 0; i < 6; i++) {
      await down();
      await page.waitForTimeout(150);
    }
    for (let i = 0; i < 6; i++) {
      await up();
      await page.waitForTimeout(150);
    }
    await page.waitForTimeout(500);
    const longest = await longestSince();
    // Back to the top, then a pull there: the long list gives way to the first page again.
    let refresh = NaN;
    for (let i = 0; i < 60 && (await offset()) > 0; i++) {
      await down();
      await page.waitForTimeout(300);
    }
    if ((await offset()) === 0) {
      await page.waitForTimeout(500);
      await longestSince();
      await down();
      await page.locator('[data-testid="productListSpinner"]').waitFor({ timeout: 10_000 });
      await page.locator('[data-testid="item_list_0"]').waitFor({ timeout: 30_000 });
      await page.waitForTimeout(500);
      refresh = await longestSince();
    }
    return { longest, rows, refresh };
  } catch (error) {
    if (process.env.BENCH_DEBUG) console.log(`bench: scroll: ${error.message}`);
    return { longest: NaN, rows: 0, refresh: NaN };
  }
}

const median = (values) => {
  if (values.length === 0) return NaN;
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

  const servers = {
    // Generated items after the seeded ones give the product results a long list to scroll.
    app: await serve(targets.app.outDir, ['--generated-items', String(LONG_LIST_ITEMS - SEEDED_ITEMS)]),
    floor: await serve(targets.floor.outDir),
  };
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
  const runs = { app: [], floor: [] };
  const cards = { app: [], floor: [] };
  const hanging = { android: [], ios: [] };
  const firstHanging = { android: [], ios: [] };
  const offline = { android: [], ios: [] };
  const taps = [];
  try {
    // Alternate the two so a busy moment of the machine hits both alike.
    for (let i = 0; i < RUNS; i++) {
      for (const name of ['floor', 'app']) {
        if (only.has('paint')) runs[name].push(await measureOnce(browser, servers[name].url, targets[name].paintEntry));
        if (only.has('card')) cards[name].push(await measureCard(browser, servers[name].url));
      }
      if (only.has('hanging')) {
        hanging.android.push(await measureHangingCard(browser, servers.app.url));
        hanging.ios.push(await measureHangingCard(browser, `${servers.app.url}?os=ios`));
      }
      if (only.has('firstHanging')) {
        firstHanging.android.push(await measureHangingFirstStart(browser, servers.app.url));
        firstHanging.ios.push(await measureHangingFirstStart(browser, `${servers.app.url}?os=ios`));
      }
      if (only.has('offline')) {
        offline.android.push(await measureOfflineCard(browser, servers.app.url));
        offline.ios.push(await measureOfflineCard(browser, `${servers.app.url}?os=ios`));
      }
      if (only.has('taps')) taps.push(await measureTaps(browser, servers.app.url));
      if (process.env.BENCH_DEBUG)
        console.log(JSON.stringify({ run: i, cards, hanging, firstHanging, offline, taps: taps.at(-1) }));
    }
  } finally {
    await browser.close();
    servers.app.stop();
    servers.floor.stop();
  }

  const figure = (name, key) => median(runs[name].map((r) => r[key]));
  const cardFigure = (name, key, phase = 'frame') => median(cards[name].map((r) => r[key][phase]));
  const cardStarts = [
    ['repeat', 'card, repeat start (reload > 5 s on)'],
    ['third', 'card, third start'],
    ['first', 'card, first start, stored login'],
  ];
  const tapFigure = (key) => median(taps.map((r) => r[key]));
  const result = {
    runs: RUNS,
    cpuThrottling: CPU_THROTTLING,
    initialJsGzip: { app: sizes.app, floor: sizes.floor },
    firstPaintMs: { app: figure('app', 'firstPaint'), floor: figure('floor', 'firstPaint') },
    // Median time of each phase of the app's first start, ms from the navigation.
    firstPaintPhasesMs: Object.fromEntries(
      PAINT_PHASES.map(([key]) => [key, median(runs.app.map((r) => r.phases[key]))]),
    ),
    repeatCardMs: { app: cardFigure('app', 'repeat'), floor: cardFigure('floor', 'repeat') },
    firstCardMs: { app: cardFigure('app', 'first'), floor: cardFigure('floor', 'first') },
    thirdCardMs: { app: cardFigure('app', 'third'), floor: cardFigure('floor', 'third') },
    // Median time of each phase of the card starts, ms from the navigation.
    cardPhasesMs: Object.fromEntries(
      cardStarts.map(([key]) => [
        key,
        Object.fromEntries(
          ['app', 'floor'].map((name) => [
            name,
            Object.fromEntries(
              [...PHASES.map(([phase]) => phase), 'app', 'frame'].map((p) => [p, cardFigure(name, key, p)]),
            ),
          ]),
        ),
      ]),
    ),
    hangingCardMs: { android: median(hanging.android), ios: median(hanging.ios) },
    hangingFirstRunMs: { android: median(firstHanging.android), ios: median(firstHanging.ios) },
    offlineCardMs: { android: median(offline.android), ios: median(offline.ios) },
    tapToPaintMs: Object.fromEntries(interactions.map((step) => [step.key, tapFigure(step.key)])),
    scrollLongestTaskMs: median(taps.map((r) => r.scroll?.longest ?? NaN)),
    scrolledRows: median(taps.map((r) => r.scroll?.rows ?? 0)),
    refreshLongestTaskMs: median(taps.map((r) => r.scroll?.refresh ?? NaN)),
    heapUsedBytes: { app: figure('app', 'heap'), floor: figure('floor', 'heap') },
  };
  const paintLimit = TARGETS.paintRatio * result.firstPaintMs.floor + STARTUP_DELAYS_MS;
  const heapLimit = TARGETS.heapRatio * result.heapUsedBytes.floor;
  const ratio = (app, floor) => app / floor;
  const none = '';
  const rows = [
    [
      'initial JS (gzip)',
      kb(sizes.app),
      kb(sizes.floor),
      ratio(sizes.app, sizes.floor),
      `≤ ${TARGETS.initialJsKb} KB`,
      sizes.app <= TARGETS.initialJsKb * 1024,
    ],
    [
      'first screen painted',
      ms(result.firstPaintMs.app),
      ms(result.firstPaintMs.floor),
      ratio(result.firstPaintMs.app, result.firstPaintMs.floor),
      `≤ ${TARGETS.paintRatio}× floor + ${STARTUP_DELAYS_MS} ms = ${ms(paintLimit)}`,
      result.firstPaintMs.app <= paintLimit,
    ],
    ...cardStarts.map(([key, name]) => {
      const figure = result[`${key}CardMs`];
      return [
        name,
        ms(figure.app),
        ms(figure.floor),
        ratio(figure.app, figure.floor),
        `≤ ${TARGETS.cardRatio}× floor = ${ms(TARGETS.cardRatio * figure.floor)}`,
        figure.app <= TARGETS.cardRatio * figure.floor,
      ];
    }),
    ...['android', 'ios'].map((os) => [
      `card, server never answers (${os === 'ios' ? 'iOS' : 'Android'})`,
      ms(result.hangingCardMs[os]),
      none,
      NaN,
      `≤ ${ms(TARGETS.hangingCardMs)}`,
      result.hangingCardMs[os] <= TARGETS.hangingCardMs,
    ]),
    ...['android', 'ios'].map((os) => [
      `first start, hanging network, to the first-run screen (${os === 'ios' ? 'iOS' : 'Android'})`,
      ms(result.hangingFirstRunMs[os]),
      none,
      NaN,
      `≤ ${ms(TARGETS.hangingFirstRunMs)}`,
      result.hangingFirstRunMs[os] <= TARGETS.hangingFirstRunMs,
    ]),
    ...['android', 'ios'].map((os) => [
      `card, offline start (${os === 'ios' ? 'iOS' : 'Android'})`,
      ms(result.offlineCardMs[os]),
      none,
      NaN,
      `≤ ${ms(TARGETS.offlineCardMs)}`,
      result.offlineCardMs[os] <= TARGETS.offlineCardMs,
    ]),
    ...interactions.map((step) => [
      step.name,
      ms(result.tapToPaintMs[step.key]),
      none,
      NaN,
      `≤ ${ms(TARGETS.tapToPaintMs)}`,
      result.tapToPaintMs[step.key] <= TARGETS.tapToPaintMs,
    ]),
    [
      `longest task, product results scrolled (${result.scrolledRows} rows)`,
      ms(result.scrollLongestTaskMs),
      none,
      NaN,
      `≤ ${ms(TARGETS.scrollLongTaskMs)}`,
      result.scrollLongestTaskMs <= TARGETS.scrollLongTaskMs,
    ],
    [
      'longest task, pull to refresh of that list',
      ms(result.refreshLongestTaskMs),
      none,
      NaN,
      `≤ ${ms(TARGETS.scrollLongTaskMs)}`,
      result.refreshLongestTaskMs <= TARGETS.scrollLongTaskMs,
    ],
    [
      'JS heap after start',
      mb(result.heapUsedBytes.app),
      mb(result.heapUsedBytes.floor),
      ratio(result.heapUsedBytes.app, result.heapUsedBytes.floor),
      `≤ ${TARGETS.heapRatio}× floor = ${mb(heapLimit)}`,
      result.heapUsedBytes.app <= heapLimit,
    ],
  ];
  console.log(`\nbench: 390×844, ${CPU_THROTTLING}× CPU throttling, median of ${RUNS} runs\n`);
  const header = ['', 'app', 'floor', 'ratio', 'target', ''];
  const table = [
    header,
    // A group BENCH_ONLY left out (or a figure that could not be read) has no number to judge.
    ...rows.map(([n, a, f, r, t, ok]) => [
      n,
      a,
      f,
      Number.isNaN(r) ? '' : `${r.toFixed(2)}×`,
      t,
      ok ? 'ok' : String(a).startsWith('NaN') ? 'not measured' : 'OVER',
    ]),
  ];
  const widths = header.map((_, c) => Math.max(...table.map((row) => String(row[c]).length)));
  for (const row of table) console.log(row.map((cell, c) => String(cell).padEnd(widths[c])).join('  '));
  if (only.has('paint')) {
    const cell = (value) => (Number.isNaN(value) ? '–' : String(Math.round(value)));
    console.log('\nfirst start, phase by phase (median ms from the navigation):');
    console.log(PAINT_PHASES.map(([key, name]) => `${name} ${cell(result.firstPaintPhasesMs[key])}`).join(' · '));
  }
  if (only.has('card')) {
    console.log('\ncard starts, phase by phase (median ms from the navigation; app / floor):');
    const phaseNames = [
      ...PHASES.map(([key, name]) => [key, name]),
      ['app', "the app's own card frame"],
      ['frame', 'first frame with the barcode'],
    ];
    const phaseTable = [
      ['', ...phaseNames.map(([, name]) => name)],
      ...cardStarts.map(([key, name]) => [
        name,
        ...phaseNames.map(([phase]) => {
          const at = result.cardPhasesMs[key];
          const cell = (value) => (Number.isNaN(value) ? '–' : String(Math.round(value)));
          return `${cell(at.app[phase])} / ${cell(at.floor[phase])}`;
        }),
      ]),
    ];
    const phaseWidths = phaseTable[0].map((_, c) => Math.max(...phaseTable.map((row) => String(row[c]).length)));
    for (const row of phaseTable) console.log(row.map((cell, c) => String(cell).padEnd(phaseWidths[c])).join('  '));
  }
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
