import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { findChromium } from '../scripts/chromium.mjs';
import { clientName, linked, seedLogin } from './support';

// The camera scan of a price card in Chromium: the fake camera plays a still picture
// of an EAN-13 price-card code, drawn here frame by frame in the y4m format.

const L = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
const G = [
  '0100111',
  '0110011',
  '0011011',
  '0100001',
  '0011101',
  '0111001',
  '0000101',
  '0010001',
  '0001001',
  '0010111',
];
const R = [
  '1110010',
  '1100110',
  '1101100',
  '1000010',
  '1011100',
  '1001110',
  '1010000',
  '1000100',
  '1001000',
  '1110100',
];
const PARITY = ['LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLL', 'LGLGLG', 'LGLGGL', 'LGGLGL'];

const digitsOf = (text: string) => Array.from({ length: text.length }, (_v, i) => Number(text.charAt(i)));

function withCheckDigit(first12: string): string {
  const sum = digitsOf(first12).reduce((s, d, i) => s + d * (i % 2 === 0 ? 1 : 3), 0);
  return `${first12}${String((10 - (sum % 10)) % 10)}`;
}

function modules(code: string): string {
  const digits = digitsOf(code);
  const parity = PARITY[digits[0] ?? 0] ?? 'LLLLLL';
  const left = digits.slice(1, 7).map((d, i) => (parity[i] === 'G' ? G[d] : L[d]) ?? '');
  const right = digits.slice(7).map((d) => R[d] ?? '');
  return `101${left.join('')}01010${right.join('')}101`;
}

/** A y4m clip of the code's bars, black on white, 4 px a module. */
function priceCardClip(code: string): string {
  const width = 480;
  const height = 240;
  const bars = modules(code);
  const moduleWidth = 4;
  const start = Math.floor((width - bars.length * moduleWidth) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 40; y < height - 40; y++) {
    for (let m = 0; m < bars.length; m++) {
      if (bars[m] !== '1') continue;
      luma.fill(16, y * width + start + m * moduleWidth, y * width + start + (m + 1) * moduleWidth);
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const clip = Buffer.concat([
    Buffer.from(`YUV4MPEG2 W${String(width)} H${String(height)} F10:1 Ip A1:1 C420jpeg\n`),
    ...Array<Buffer>(10).fill(frame),
  ]);
  const path = join(tmpdir(), `price-card-${String(process.pid)}.y4m`);
  writeFileSync(path, clip);
  return path;
}

const productNo = '1010010001';
const clip = priceCardClip(withCheckDigit(`30${productNo}`));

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
  await expect(page.getByText('101001-0001')).toBeVisible();
  await page.getByText('さがす', { exact: true }).click();
  const detail = page.getByTestId('page-ItemDetail');
  await expect(detail.getByTestId('itemName')).toHaveText('NW RUNNER 2', { timeout: 10_000 });
  await expect(page.getByText('このバーコードで商品を探しますか？')).toHaveCount(0);
});
