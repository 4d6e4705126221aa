import type { ChildProcess } from 'node:child_process';
import { spawn } from 'node:child_process';
import { utimesSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { createServer } from 'node:net';

import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { expectSiteFiles } from './support';

// `npm start` as a developer meets it: two instances side by side, each with hot reload
// over its own port, a taken port refused with a message (by `npm run server` too), and
// SIGTERM stopping it all; both answer only this machine's names.

// One after another: instances starting together on a cold dependency cache each
// optimise it again and reload their pages while they do.
test.describe.configure({ mode: 'default' });

type Started = { readonly child: ChildProcess; readonly output: () => string; readonly exited: Promise<number | null> };

function npmRun(script: 'start' | 'server', port: number, env: Record<string, string> = {}): Started {
  // A process group of its own, so a hung instance can be killed whole.
  const child = spawn('npm', ['run', script], {
    env: { ...process.env, PORT: String(port), ...env },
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

/** One request as a browser of another site would send it: node:http lets Host and Origin be forged. */
function send(
  port: number,
  path: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port,
        path,
        method: body === undefined ? 'GET' : 'POST',
        headers: { Host: `localhost:${String(port)}`, Connection: 'close', ...headers },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => {
          resolve({ status: res.statusCode ?? 0, text });
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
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

test("npm start and npm run server answer only this machine's names, npm start serves only what the page loads, and SIGTERM to npm run server stops it whole", async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const [devPort, serverPort] = [await freePort(), await freePort()];
  const dev = npmRun('start', devPort, { ALLOWED_HOSTS: 'member.test' });
  const served = npmRun('server', serverPort, { ALLOWED_HOSTS: 'proxy.test' });
  try {
    for (const [instance, port] of [
      [dev, devPort],
      [served, serverPort],
    ] as const) {
      await expect.poll(() => instance.output(), { timeout: 60_000 }).toContain(`http://localhost:${String(port)}/`);
      // A page of another site whose name is rebound to 127.0.0.1.
      const forged = `evil.example:${String(port)}`;
      for (const path of ['/', '/dev/faults', '/remote-config/values', '/api/health']) {
        expect((await send(port, path, { Host: forged })).status, `${path} on ${String(port)}`).toBe(403);
      }
      const body = JSON.stringify({ apiUrl: 'http://evil.example/' });
      const write = await send(
        port,
        '/remote-config/values',
        { Host: forged, Origin: `http://${forged}`, 'Content-Type': 'application/json' },
        body,
      );
      expect(write.status).toBe(403);
      expect((await send(port, '/remote-config/values')).text).not.toContain('evil.example');
      expect((await send(port, '/api/health', { Host: `[::1]:${String(port)}` })).status).toBe(200);
    }
    // The name a tester added answers, the page too (Vite checks the Host as well), and no other.
    expect((await send(devPort, '/', { Host: `member.test:${String(devPort)}` })).status).toBe(200);
    expect((await send(serverPort, '/api/health', { Host: 'proxy.test' })).status).toBe(200);
    expect((await send(serverPort, '/api/health', { Host: `member.test:${String(serverPort)}` })).status).toBe(403);

    for (const path of [
      '/package.json',
      '/package-lock.json',
      '/server/fixtures/members.ts',
      '/server/fixtures/members.ts?import',
      '/server/fixtures/members.ts?raw',
      '/vite.config.ts',
      `/@fs${process.cwd()}/server/fixtures/members.ts`,
    ]) {
      const answer = await send(devPort, path);
      expect(answer.status, path).toBe(403);
      expect(answer.text).not.toContain('local-test-');
    }
    expect((await send(devPort, '/src/main.web.tsx')).status).toBe(200);

    // The app still loads, and an edit of its sources reaches the open page: as a hot
    // update, or (as Vite sometimes chooses on a loaded machine) by reloading the page.
    const page = await (await browser.newContext()).newPage();
    const errors = await openApp(page, devPort);
    const messages: string[] = [];
    page.on('console', (m) => messages.push(m.text()));
    const reached = () =>
      messages.some(
        (text) =>
          (text.includes('hot updated') && text.includes('/src/member/Birthday.tsx')) ||
          text.includes('[vite] connected'),
      );
    // A touched file is an edit to the watcher; its content never changes, so nothing reads it half-written.
    // One touched while a first start still reloads the page finds no module to update: touch again.
    const source = 'src/member/Birthday.tsx';
    await expect
      .poll(
        () => {
          const now = new Date();
          utimesSync(source, now, now);
          return reached();
        },
        { timeout: 60_000, intervals: [3000] },
      )
      .toBe(true);
    expect(errors).toEqual([]);
    await page.context().close();

    // SIGTERM goes to npm alone, as a process manager sends it.
    served.child.kill('SIGTERM');
    const hung = new Promise<'hung'>((resolve) => {
      setTimeout(() => {
        resolve('hung');
      }, 20_000).unref();
    });
    expect(await Promise.race([served.exited, hung])).toBe(0);
    expect(await isFree(serverPort)).toBe(true);
  } finally {
    for (const { child } of [dev, served]) killGroup(child);
  }
});
