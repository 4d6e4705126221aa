import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { filesUnder, writeInstallWorker } from '../scripts/installWorker';
import { startServer } from '../server/app';
import type { Login } from './support';
import { clientName, decodeBarcode, linked, openMenu, textsInForeignFaces } from './support';

// The app as it lives on the device: one start online installs the build, so a start with
// the server gone and the network off still shows the card, draws every text in its face
// and opens what needs no answer; a new build takes over at the next start only.
// Each test runs its own server on its own port (an origin, and so an install, of its own)
// from a copy of this run's build, so it can stop it or change the build it serves.

const OFFLINE = '通信環境が不安定です。インターネットに接続されているかご確認ください。[-5]';
const runBuild = process.env.E2E_OUT ?? `dist-e2e/${process.env.E2E_PORT ?? ''}`;

type OwnServer = { readonly url: string; readonly dir: string; readonly stop: () => Promise<void> };

async function ownServer(): Promise<OwnServer> {
  const dir = mkdtempSync(join(tmpdir(), 'installed-app-'));
  cpSync(runBuild, dir, { recursive: true });
  const { server, url } = await startServer(0, { staticDir: dir });
  let isStopped = false;
  const stop = async () => {
    if (isStopped) return;
    isStopped = true;
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  };
  return { url, dir, stop };
}

/** Stores the login before the profile's first start only; later starts keep what the app made of it. */
async function storeLogin(context: BrowserContext, login: Login) {
  await context.addInitScript((record) => {
    if (localStorage.getItem('USER-LOGIN') !== null) return;
    localStorage.setItem('USER-LOGIN', JSON.stringify(record));
    localStorage.setItem('CHECK_LOGIN', 'true');
  }, login);
}

/** Waits until the build the page runs is installed: its worker active and nothing left to install. */
async function installed(page: Page) {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return registration?.installing === null && registration.active?.state === 'activated';
        }),
      { timeout: 45_000 },
    )
    .toBe(true);
}

/** The marker a served build carries in its page, or null for the build as made. */
const buildMarker = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="build-marker"]')?.getAttribute('content') ?? null);

/** Serves another build of the app: the page carries the marker and the worker names it. */
async function serveNewBuild(dir: string, marker: string) {
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8').replace(/<meta name="build-marker"[^>]*>/, '');
  writeFileSync(page, html.replace('<head>', `<head><meta name="build-marker" content="${marker}">`));
  await writeInstallWorker(dir, filesUnder(dir));
}

test.describe('installed on the device', () => {
  let server: OwnServer;
  test.beforeEach(async () => {
    server = await ownServer();
  });
  test.afterEach(async () => {
    await server.stop();
    rmSync(server.dir, { recursive: true, force: true });
  });

  for (const os of ['android', 'ios'] as const) {
    test(`${os}: with the server gone and no network the app starts, shows the card and the offline alert, and draws every text in its face`, async ({
      context,
      page,
    }) => {
      test.slow();
      // a registered member (an online-store member): no card check at the start
      await storeLogin(context, linked);
      await page.goto(`${server.url}?os=${os}&devClient=${clientName('installed')}`);
      await expect(page.getByTestId('card-number')).toBeVisible();
      await installed(page);
      await page.close();

      await server.stop();
      await context.setOffline(true);
      const again = await context.newPage();
      await again.goto(`${server.url}?os=${os}`);
      const alert = again.getByRole('alertdialog');
      await expect(alert).toContainText(OFFLINE);
      await expect(again.getByTestId('member-barcode')).toBeVisible();
      expect(await decodeBarcode(again, 'member-barcode')).toBe(linked.card_no.slice(3));
      expect(await textsInForeignFaces(again), 'member home and the offline alert').toEqual([]);
      // the account, the coupons and the history each tell that they could not be fetched
      for (let shown = 0; shown < 5 && (await alert.isVisible()); shown++) {
        await expect(alert).toContainText(OFFLINE);
        await alert.getByText('OK', { exact: true }).click();
        await again.waitForTimeout(300);
      }
      await expect(alert).toHaveCount(0);

      const menu = await openMenu(again);
      expect(await textsInForeignFaces(again), 'side menu').toEqual([]);
      await menu.getByText('店舗検索', { exact: true }).click();
      await expect(again.getByTestId('page-ListShopSearchType')).toBeVisible();
      await expect(again.getByLabel('search_by_location')).toBeVisible();
      expect(await textsInForeignFaces(again), 'shop search, first opened offline').toEqual([]);
    });
  }

  test('a new build served: the running page keeps its build, the next start runs the new one; one that fails to install leaves it', async ({
    context,
    page,
  }) => {
    test.setTimeout(150_000);
    await storeLogin(context, linked);
    await page.goto(server.url);
    await expect(page.getByTestId('card-number')).toBeVisible();
    await installed(page);
    await page.close();

    let running = await context.newPage();
    await running.goto(server.url);
    await expect(running.getByTestId('card-number')).toBeVisible();
    expect(await running.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    expect(await buildMarker(running)).toBeNull();

    await serveNewBuild(server.dir, 'second');
    await running.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())?.update();
    });
    await expect
      .poll(() => running.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state))
      .toBe('installed');
    // the page in use still runs its own build, its screens too
    expect(await buildMarker(running)).toBeNull();
    await (await openMenu(running)).getByText('店舗検索', { exact: true }).click();
    await expect(running.getByTestId('page-ListShopSearchType')).toBeVisible();
    await running.close();

    running = await context.newPage();
    await running.goto(server.url);
    await expect(running.getByTestId('card-number')).toBeVisible();
    expect(await buildMarker(running)).toBe('second');

    // a build whose page is not the one its worker names fails to install
    await serveNewBuild(server.dir, 'third');
    writeFileSync(join(server.dir, 'index.html'), readFileSync(join(server.dir, 'index.html'), 'utf8') + '\n');
    await running.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())?.update().catch(() => undefined);
    });
    await expect
      .poll(() =>
        running.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return registration?.installing === null && registration.waiting === null;
        }),
      )
      .toBe(true);
    await running.close();
    running = await context.newPage();
    await running.goto(server.url);
    await expect(running.getByTestId('card-number')).toBeVisible();
    expect(await buildMarker(running)).toBe('second');
  });
});
