/*
 * Checks browser behaviour around the app: leaving with Back, incoming links, damaged local
 * storage, sealed secrets and faults scoped to one page. Where a test needs a browser
 * implementation directly, `probe` bundles it into a script that is injected after the page has
 * loaded and read through `window.platformProbe`. Injected code is lost on navigation, so it has
 * to be added again after a reload. `collectErrors` gathers uncaught page errors for a final check
 * that there were none.
 */
import { fileURLToPath } from 'node:url';

import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import type { Rolldown } from 'vite';
import { build } from 'vite';

import type * as Probe from './probe/platformProbe';

declare global {
  interface Window {
    /**
     * Types only: the value exists in a page once the script from `probe` has been added to it.
     */
    platformProbe: typeof Probe;
  }
}

let probeScript: string | null = null;

/** The probe module as one script, built once per worker. */
async function probe(): Promise<string> {
  if (probeScript !== null) return probeScript;
  // With `write: false` the bundle stays in memory, and `configFile: false` keeps the project's
  // Vite config out of it. The `iife` format assigns the exports to a global called
  // `platformProbe`, which is how `page.evaluate` reaches them. A library build returns an array
  // with one output per format, here one.
  const out = (await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: {
        entry: fileURLToPath(new URL('probe/platformProbe.ts', import.meta.url)),
        formats: ['iife'],
        name: 'platformProbe',
      },
    },
  })) as Rolldown.RolldownOutput[];
  const chunk = out[0]?.output.find((o): o is Rolldown.OutputChunk => o.type === 'chunk');
  if (!chunk) throw new Error('probe build made no script');
  probeScript = chunk.code;
  return probeScript;
}

/**
 * Returns the array at once and keeps filling it while the page lives, so call it before `goto` to
 * catch errors during start-up. It records uncaught exceptions, not `console.error` output.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test('the browser back button at the first screen leaves the app', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('application')).toBeVisible();
  await expect(page.getByTestId('exited-app')).toBeHidden();
  await page.goBack();
  await expect(page.getByTestId('exited-app')).toBeVisible();
  // The address is still the app's own, so Back was taken up inside the app instead of returning
  // to the blank page the tab began with.
  expect(page.url()).toContain('localhost');
  expect(errors).toEqual([]);
});

test.describe('links', () => {
  test('a link posted to the development channel reaches the running page', async ({ page, request }) => {
    const errors = collectErrors(page);
    const client = `links-${String(test.info().workerIndex)}`;
    await page.goto(`/?devClient=${client}`);
    await expect(page.getByTestId('application')).toBeVisible();
    await page.addScriptTag({ content: await probe() });
    await page.evaluate(() => {
      const links: string[] = [];
      // The window and the listener share one array, so later `evaluate` calls see links pushed
      // after this one has returned.
      Object.assign(window, { receivedLinks: links });
      window.platformProbe.createBrowserDeepLinks().addListener(({ url }) => links.push(url));
    });
    // The stream opens asynchronously: post until this page has heard one.
    await expect
      .poll(async () => {
        // Each round posts the same link again, so the array may end up with duplicates; the check
        // reads its first entry.
        await request.post('/dev/link', { data: { url: 'zelvora://coupon?id=12', client } });
        return page.evaluate(() => (window as unknown as { receivedLinks: string[] }).receivedLinks[0] ?? null);
      })
      .toBe('zelvora://coupon?id=12');
    await expect(page.getByTestId('application')).toBeVisible();
    expect(errors).toEqual([]);
  });

  // In the last case `%E0%A4` starts a three-byte UTF-8 sequence that is never completed and
  // decodes to one U+FFFD, while `%A` lacks a second hex digit and stays as text. An empty `link`
  // has to read as null, not as an empty string.
  for (const [name, search, expected] of [
    ['an encoded launch link', '?link=zelvora%3A%2F%2Fnews%3Fid%3D3', 'zelvora://news?id=3'],
    ['an empty one', '?link=', null],
    ['a broken escape', '?link=%E0%A4%A', '\ufffd%A'],
  ] as const) {
    test(`${name} opens the first screen and reads as expected`, async ({ page }) => {
      const errors = collectErrors(page);
      await page.goto(`/${search}`);
      await expect(page.getByTestId('application')).toBeVisible();
      await page.addScriptTag({ content: await probe() });
      expect(await page.evaluate(() => window.platformProbe.createBrowserDeepLinks().getInitialURL())).toBe(expected);
      expect(errors).toEqual([]);
    });
  }
});

test('corrupt stored values do not stop the first screen, and stay stored', async ({ page }) => {
  const errors = collectErrors(page);
  // Init scripts run before the page's own scripts, so the app meets these values on its very
  // first read.
  await page.addInitScript(() => {
    localStorage.setItem('member', '{"id": 12, broken');
    localStorage.setItem('USER-LOGIN', '{"card_no":');
    localStorage.setItem('COUPON_LIST', '[{"id":');
    localStorage.setItem('remote-config:last-fetch', '\u0000not json');
  });
  await page.goto('/');
  await expect(page.getByTestId('application')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('USER-LOGIN'))).toBe('{"card_no":');
  expect(errors).toEqual([]);
});

test('the secure store seals values with a key that cannot be read out, across reloads', async ({ page }) => {
  await page.goto('/');
  await page.addScriptTag({ content: await probe() });
  await page.evaluate(() => window.platformProbe.createBrowserSecureStore().setSecret('secretKey', 'S3CRET-会員'));

  const raw = await page.evaluate(
    () =>
      new Promise<{ sealedHasClearText: boolean; keyExtractable: boolean }>((resolve, reject) => {
        const open = indexedDB.open('zelvora-secure');
        open.onerror = () => {
          reject(new Error('no database'));
        };
        open.onsuccess = () => {
          const tx = open.result.transaction(['secrets', 'keys'], 'readonly');
          const sealed = tx.objectStore('secrets').get('secretKey');
          const key = tx.objectStore('keys').get('master');
          // Both reads belong to one transaction, so their results are ready when it completes.
          tx.oncomplete = () => {
            const value = sealed.result as { data: ArrayBuffer };
            // The decoder replaces invalid bytes instead of throwing, so ciphertext can be
            // searched as text. The ASCII part of the secret would survive decoding if it had been
            // stored in clear.
            const text = new TextDecoder().decode(value.data);
            resolve({
              sealedHasClearText: text.includes('S3CRET'),
              keyExtractable: (key.result as CryptoKey).extractable,
            });
          };
        };
      }),
  );
  expect(raw).toEqual({ sealedHasClearText: false, keyExtractable: false });

  // The reload drops everything held in memory, so the secret can come back only from what the
  // browser has stored.
  await page.reload();
  await page.addScriptTag({ content: await probe() });
  expect(await page.evaluate(() => window.platformProbe.createBrowserSecureStore().getSecret('secretKey'))).toBe(
    'S3CRET-会員',
  );
  await page.evaluate(() => window.platformProbe.createBrowserSecureStore().deleteSecret('secretKey'));
  expect(await page.evaluate(() => window.platformProbe.createBrowserSecureStore().getSecret('secretKey'))).toBeNull();
});

test('a fault set for one client page hits that page only', async ({ page, request }) => {
  const client = `faults-${String(test.info().workerIndex)}`;
  await request.post('/dev/faults', { data: { path: 'health', status: 503, client, times: 1 } });
  await page.goto(`/?devClient=${client}`);
  // This request carries no client name and goes first: a fault that ignored its client would be
  // used up here, giving 503 now and 200 in the page.
  expect((await request.get('/api/health')).status()).toBe(200);
  expect(await page.evaluate(() => fetch('/api/health').then((r) => r.status))).toBe(503);
});
