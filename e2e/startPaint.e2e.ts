import { writeFileSync } from 'node:fs';

import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import {
  clientName,
  decodeEan13,
  drawnTexts,
  isInForeignFace,
  issueCard,
  linked,
  pixelsOfShot,
  seedLogin,
} from './support';

// A registered member's start draws the card from what the device holds before the app's
// code has arrived: the member home's first frame as the last start drew it, for the card
// now stored. The app's own first frame then takes its place without a pixel changing.
// The app's entry is held back here (no install worker, so the test's route sees it), which
// leaves the painting on screen for as long as the test looks at it.

const ENTRY = /\/assets\/index-[\w-]+\.js$/;

/** Holds the app's entry script until the returned release is called. */
async function holdEntry(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(ENTRY, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Once the page is read: a painting is drawn as it is read, before the app's code runs. */
const paged = (page: Page) => page.waitForFunction(() => document.readyState !== 'loading');

const isPaintingShown = (page: Page) =>
  page.evaluate(() => document.getElementById('start-paint')?.style.visibility === 'visible');

/** How many pixels of two screenshots of one size differ, and by how much at most in one channel. */
async function pixelChange(page: Page, a: Buffer, b: Buffer): Promise<{ pixels: number; largest: number }> {
  const [x, y] = [await pixelsOfShot(page, a), await pixelsOfShot(page, b)];
  if (x.rgba.length !== y.rgba.length) return { pixels: Infinity, largest: 255 };
  let pixels = 0;
  let largest = 0;
  for (let i = 0; i < x.rgba.length; i += 4) {
    let worst = 0;
    for (let c = 0; c < 4; c += 1) worst = Math.max(worst, Math.abs((x.rgba[i + c] ?? 0) - (y.rgba[i + c] ?? 0)));
    if (worst > 0) pixels += 1;
    largest = Math.max(largest, worst);
  }
  return { pixels, largest };
}

async function delayFavourites(request: APIRequestContext, client: string) {
  // The header's heart follows the favourites' answer: held back, it stays as the first frame drew it.
  for (const path of ['favorite/list_item', 'favorite/list_shop']) {
    expect((await request.post('/dev/faults', { data: { path, delayMs: 15_000, client } })).status()).toBe(200);
  }
}

test.describe('a registered start draws the card before the app has run', () => {
  test.use({ serviceWorkers: 'block' });

  for (const os of ['android', 'ios'] as const) {
    test(`the stored card in shipped faces, then the app's own frame with the same pixels (${os})`, async ({
      page,
      request,
    }) => {
      const client = clientName(`paint-${os}`);
      const address = `/?devClient=${client}${os === 'ios' ? '&os=ios' : ''}`;
      await delayFavourites(request, client);
      await seedLogin(page, linked);
      await page.goto(address);
      const barcode = page.getByTestId('member-barcode');
      await expect(barcode).toBeVisible();
      const barcodeBox = await barcode.boundingBox();
      const tabLabel = await page.getByText('ポイント残高', { exact: true }).boundingBox();
      if (barcodeBox === null || tabLabel === null) throw new Error('no card drawn');
      // Kept in an idle moment after the first frame.
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('START-PAINT') !== null), { timeout: 15_000 })
        .toBe(true);

      const release = await holdEntry(page);
      await page.reload({ waitUntil: 'commit' });
      await expect.poll(() => isPaintingShown(page)).toBe(true);
      // Nothing of the app has run: the page's own elements are not there yet.
      await expect(page.getByTestId('application')).toHaveCount(0);
      // Header, card and tab bar (the tab's page below fills in after the first frame).
      const region = { x: 0, y: 0, width: 390, height: Math.ceil(tabLabel.y + tabLabel.height + 12) };
      const painted = await page.screenshot({ clip: region });
      // A real barcode of the stored card, its texts in the faces the app ships.
      const code = decodeEan13(await pixelsOfShot(page, await page.screenshot({ clip: barcodeBox })));
      expect(code).toBe(linked.card_no.slice(3));
      // Its shadow root is closed to the page, not to Chromium's inspector.
      const faces = await drawnTexts(page, { within: 'start-paint' });
      expect(faces.map((f) => f.text)).toEqual(expect.arrayContaining(['クーポン', 'ポイント残高', '会員証']));
      expect(faces.filter(isInForeignFace)).toEqual([]);
      // Under the painting nothing takes a tap yet, and the painting takes none.
      expect(await page.evaluate(() => document.elementFromPoint(200, 200)?.id)).not.toBe('start-paint');

      release();
      await expect(page.getByTestId('main_view')).toBeVisible();
      await expect.poll(() => page.evaluate(() => document.getElementById('start-paint') === null)).toBe(true);
      const own = await page.screenshot({ clip: region });
      // The same pixels, but for the edge shading of a shape, which Chromium may rasterise a shade apart.
      const change = await pixelChange(page, painted, own);
      if (change.pixels > 0) {
        writeFileSync(test.info().outputPath('painted.png'), painted);
        writeFileSync(test.info().outputPath('own.png'), own);
      }
      expect(change.largest).toBeLessThanOrEqual(64);
      expect(change.pixels).toBeLessThan(200);
    });
  }

  test('a renewed card is not drawn from the old one, and a taller window draws none', async ({ page, request }) => {
    const client = clientName('paint-other');
    await delayFavourites(request, client);
    await seedLogin(page, linked);
    await page.goto(`/?devClient=${client}`);
    await expect(page.getByTestId('member-barcode')).toBeVisible();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('START-PAINT') !== null)).toBe(true);
    await holdEntry(page);

    await page.setViewportSize({ width: 390, height: 700 });
    await page.reload({ waitUntil: 'commit' });
    await paged(page);
    expect(await page.evaluate(() => document.getElementById('start-paint'))).toBeNull();

    await page.setViewportSize({ width: 390, height: 844 });
    await page.evaluate(() => {
      localStorage.setItem('USER-LOGIN', JSON.stringify({ card_no: 'ZVM5000000000029' }));
    });
    await page.reload({ waitUntil: 'commit' });
    await paged(page);
    expect(await page.evaluate(() => document.getElementById('start-paint'))).toBeNull();
    // Another card's picture is not kept.
    expect(await page.evaluate(() => localStorage.getItem('START-PAINT'))).toBeNull();
  });

  test('a renewal at the start shows its overlay, not the painting over it', async ({ page, request }) => {
    const card = await issueCard(request);
    const client = clientName('paint-renew');
    await seedLogin(page, card, true);
    await page.goto(`/?devClient=${client}`);
    await expect(page.getByTestId('member-barcode')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('START-PAINT') !== null), { timeout: 15_000 })
      .toBe(true);
    // The server has the card's renewal ready at the next start, and answers it late.
    expect((await request.post('/api/dev/new_card', { data: { card_no: card.card_no } })).status()).toBe(200);
    await request.post('/dev/faults', { data: { path: 'auth/update_card', delayMs: 1500, client } });
    await page.addInitScript(() => {
      document.addEventListener('readystatechange', () => {
        if (document.readyState !== 'interactive') return;
        (window as unknown as { wasPainted: boolean }).wasPainted = document.getElementById('start-paint') !== null;
      });
    });
    await page.reload();
    await expect(page.getByTestId('loadingModal')).toBeVisible();
    // The start did draw the card: it gave way to the overlay.
    expect(await page.evaluate(() => (window as unknown as { wasPainted: boolean }).wasPainted)).toBe(true);
    expect(await page.evaluate(() => document.getElementById('start-paint'))).toBeNull();
    await expect(page.getByText('会員登録完了')).toBeVisible();
  });
});
