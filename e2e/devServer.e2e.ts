import type { ChildProcess } from 'node:child_process';
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { expectSiteFiles } from './support';

// `npm start` as a developer meets it: two instances side by side, each with hot reload
// over its own port, a taken port refused with a message (by `npm run server` too), and
// SIGTERM stopping it all.

type Started = { readonly child: ChildProcess; readonly output: () => string; readonly exited: Promise<number | null> };

function npmRun(script: 'start' | 'server', port: number): Started {
  // A process group of its own, so a hung instance can be killed whole.
  const child = spawn('npm', ['run', script], {
    env: { ...process.env, PORT: String(port) },
    stdio: 'pipe',
    detached: true,
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
  return { child, output: () => output, exited };
}

function killGroup(child: ChildProcess) {
  if (child.pid === undefined) return;
  try {
    process.kill(-child.pid, 'SIGKILL');
  } catch {
    // the group has ended
  }
}

/** Whether nothing listens on the port: we may listen on it ourselves. */
function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => {
      resolve(false);
    });
    probe.listen(port, '127.0.0.1', () => {
      probe.close(() => {
        resolve(true);
      });
    });
  });
}

async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const address = probe.address();
  await new Promise((resolve) => probe.close(resolve));
  if (address === null || typeof address === 'string') throw new Error('no port');
  return address.port;
}

/** Opens the app of one instance and collects what goes wrong on the page. */
async function openApp(page: Page, port: number) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const hotReload = page.waitForEvent('console', { predicate: (m) => m.text().includes('[vite] connected') });
  await page.goto(`http://localhost:${String(port)}/`);
  await hotReload;
  await expect(page.getByTestId('Birthday')).toBeVisible({ timeout: 60_000 });
  return errors;
}

test('two npm start instances run side by side without page errors, and Ctrl-C or SIGTERM frees their ports', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const ports = [await freePort(), await freePort()];
  const instances = ports.map((port) => npmRun('start', port));
  try {
    for (const [i, port] of ports.entries()) {
      await expect
        .poll(() => instances[i]?.output() ?? '', { timeout: 60_000 })
        .toContain(`http://localhost:${String(port)}/`);
    }

    for (const script of ['start', 'server'] as const) {
      const taken = npmRun(script, ports[0] ?? 0);
      instances.push(taken);
      expect(await taken.exited).toBe(1);
      expect(taken.output()).toContain(`Port ${String(ports[0])} is already in use`);
      expect(taken.output()).toContain('PORT=');
      expect(taken.output()).not.toMatch(/^\s+at /m);
    }

    const pages = await Promise.all(ports.map(async () => (await browser.newContext()).newPage()));
    const errors = await Promise.all(ports.map((port, i) => openApp(pages[i] as Page, port)));
    expect(errors).toEqual([[], []]);
    await expectSiteFiles((pages[0] as Page).request, `http://localhost:${String(ports[0])}/`);
    await Promise.all(pages.map((p) => p.context().close()));

    // Ctrl-C in a terminal signals the whole foreground group; SIGTERM goes to npm alone.
    const [first, second] = instances;
    if (first?.child.pid !== undefined) process.kill(-first.child.pid, 'SIGINT');
    second?.child.kill('SIGTERM');
    const stopped = Promise.all(instances.slice(0, 2).map((s) => s.exited));
    const hung = new Promise<'hung'>((resolve) => {
      setTimeout(() => {
        resolve('hung');
      }, 20_000).unref();
    });
    expect(await Promise.race([stopped, hung])).toEqual([0, 0]);
    expect(await Promise.all(ports.map(isFree))).toEqual([true, true]);
  } finally {
    // Whatever an instance left running (a child that outlived npm) goes with its group.
    for (const { child } of instances) killGroup(child);
  }
});
