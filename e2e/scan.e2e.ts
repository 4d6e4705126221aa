/*
 * Draws a price card's barcode into a short video, has Chromium play it as the camera picture and
 * follows the scan to the item page. The clip is written while the module loads, because the
 * launch arguments need its path before a browser starts. `modules` supplies the bar pattern and
 * `priceCardClip` turns it into frames. The later tests check that the camera stops once the
 * member has moved on to the news.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { findChromium } from '../scripts/chromium.mjs';
import { ean13CheckDigit, encodeEan13 } from '../src/platform/barcode/ean13';
import { clientName, expectOnTop, linked, seedLogin, settledScreen } from './support';

// The camera scan of a price card in Chromium: the fake camera plays a still picture
// of an EAN-13 price-card code, drawn here frame by frame in the y4m format.

/** The code's 95 modules, as the card barcode draws them. */
function modules(code: string): string {
  const encoded = encodeEan13(code);
  if (!encoded.ok) throw new Error(`no EAN-13 code: ${code} (${encoded.reason})`);
  return encoded.modules;
}

/** A y4m clip of the code's bars, black on white, 4 px a module. */
function priceCardClip(code: string): string {
  const width = 480;
  const height = 240;
  const bars = modules(code);
  const moduleWidth = 4;
  // 95 modules of 4 px make 380 px, so the bars start at (480 − 380) / 2 = 50. The white margins
  // matter: a reader needs a quiet zone on both sides to find the code.
  const start = Math.floor((width - bars.length * moduleWidth) / 2);
  // Video-range brightness: 235 is white and 16, used for the bars, is black.
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 40; y < height - 40; y++) {
    for (let m = 0; m < bars.length; m++) {
      if (bars[m] !== '1') continue;
      // The end index is exclusive, so module 0 covers pixels 50 to 53 of its row. Characters
      // other than '1' leave the white background.
      luma.fill(16, y * width + start + m * moduleWidth, y * width + start + (m + 1) * moduleWidth);
    }
  }
  // Two colour planes at half the width and height, 240 × 120 bytes each; 128 is neutral, so the
  // picture is grey-scale. A wrong size would shift the frames that follow.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const clip = Buffer.concat([
    Buffer.from(`YUV4MPEG2 W${String(width)} H${String(height)} F10:1 Ip A1:1 C420jpeg\n`),
    ...Array<Buffer>(10).fill(frame),
  ]);
  // The process id gives each worker process its own file, so parallel workers do not overwrite
  // one another's clip.
  const path = join(tmpdir(), `price-card-${String(process.pid)}.y4m`);
  writeFileSync(path, clip);
  return path;
}

const productNo = '1010010001';
/**
 * The 12 digits 301010010001 have a weighted sum of 5 + 3 × 2 = 11, so the check digit is 9 and
 * the code is 3010100100019.
 */
const clip = priceCardClip(`30${productNo}${String(ean13CheckDigit(`30${productNo}`))}`);

// The fake-ui switch answers the camera prompt by itself, and the file switch replaces Chromium's
// test pattern with the clip. If `findChromium` gives null, Playwright uses its own browser.
test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${clip}`,
    ],
  },
});

test('a price card in front of the camera is confirmed and opens its item on tab 5', async ({ page }) => {
  await seedLogin(page, linked);
  await page.goto(`/?devClient=${clientName('scan')}`);
  await expect(page.getByTestId('main_view')).toBeVisible();
  await page.getByLabel('product_seach_ft').click();
  await page.getByTestId('screen-SearchView').getByTestId('seach_item_scanbar').click();
  const scanner = page.getByTestId('screen-ScanBarcode');
  await expect(scanner.getByTestId('cameraView')).toBeVisible();
  const alert = page.getByText('このバーコードで商品を探しますか？');
  await expect(alert).toBeVisible({ timeout: 15_000 });
  // The number is shown split after six digits: 1010010001 becomes 101001-0001.
  await expect(page.getByText('101001-0001')).toBeVisible();
  await page.getByText('さがす', { exact: true }).click();
  const detail = page.getByTestId('page-ItemDetail');
  await expect(detail.getByTestId('itemName')).toHaveText('NW RUNNER 2', { timeout: 10_000 });
  await expect(page.getByText('このバーコードで商品を探しますか？')).toHaveCount(0);
});

for (const os of ['android', 'ios'] as const) {
  test(`${os}: the scanner kept behind the main view runs no camera once the member moves on to the news`, async ({
    page,
  }) => {
    await seedLogin(page, linked);
    await page.goto(`/?os=${os}&devClient=${clientName(`scan-behind-${os}`)}`);
    await expect(page.getByTestId('main_view')).toBeVisible();
    await page.getByLabel('product_seach_ft').click();
    await page.getByTestId('screen-SearchView').getByTestId('seach_item_scanbar').click();
    await expect(page.getByTestId('screen-ScanBarcode').getByTestId('cameraView')).toBeVisible();
    await expect(page.getByText('このバーコードで商品を探しますか？')).toBeVisible({ timeout: 15_000 });
    await page.getByText('さがす', { exact: true }).click();
    await expect(page.getByTestId('page-ItemDetail').getByTestId('itemName')).toHaveText('NW RUNNER 2', {
      timeout: 10_000,
    });
    await settledScreen(page);
    await page.getByLabel('news_ft').click();
    const news = page.getByTestId('page-News');
    await expectOnTop(news);
    await expect(page.getByTestId('cameraView')).toHaveCount(0);
    // Counts video elements in the whole document, so one left running under another test id is
    // found too.
    expect(await page.evaluate(() => document.querySelectorAll('video').length)).toBe(0);
    // the fake camera keeps playing the card: a live camera would ask again within a second or two
    await page.waitForTimeout(3000);
    await expect(page.getByText('このバーコードで商品を探しますか？')).toHaveCount(0);
    await expectOnTop(news.getByLabel('new_tab_0'));
  });
}
