/*
 * Checks the platform widgets by what a browser renders and reports. A test opens the harness
 * page, mounts one widget through `window.widgetsHarness`, then compares screenshots, element
 * boxes or attributes with expected values. Callbacks show up as strings in
 * `window.harnessEvents`, which the tests read back to see what fired and how often. Opening the
 * page has to come first, since the mounting functions live in the page and not in the test
 * process.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { harnessFor } from './harness/buildHarness';
import type * as Harness from './harness/widgetsHarness';

// The platform widgets alone in Chromium: pixels of the barcode and QR code as a
// scanner would see them, a mouse drag on the swipe row, sanitised markup, brightness.

declare global {
  // The harness is imported as a type only, so its code runs in the page and these declarations
  // just type the `evaluate` callbacks. `hacked` is optional because nothing but injected markup
  // would set it.
  interface Window {
    widgetsHarness: typeof Harness;
    harnessEvents: string[];
    hacked?: boolean;
  }
}

const harness = harnessFor('./widgetsHarness.tsx', 'widgetsHarness');

const open = (page: Page) => harness.open(page);

const events = (page: Page) => page.evaluate(() => window.harnessEvents);

/** Module widths from a row of pixels: each run of bars or spaces divided by the narrowest run. */
function modulesOf(row: string): string {
  // Trimming to the outermost bars drops the blank margins, so the span measured below is the
  // symbol alone. A row without any bar gives an empty string.
  const first = row.indexOf('1');
  const last = row.lastIndexOf('1');
  const runs: Array<{ bit: string; length: number }> = [];
  for (let i = first; i <= last; i += 1) {
    const bit = row.charAt(i);
    const top = runs[runs.length - 1];
    if (top?.bit === bit) top.length += 1;
    else runs.push({ bit, length: 1 });
  }
  // 95 modules span the bars from the first to the last
  const moduleWidth = (last - first + 1) / 95;
  // The unit is the average over the whole span, which absorbs uneven pixel rounding: at 5.5
  // pixels a module, runs of 5 and 6 both become one module and a run of 11 becomes two.
  return runs.map((r) => r.bit.repeat(Math.max(1, Math.round(r.length / moduleWidth)))).join('');
}

/**
 * Start guard, six left digits, centre guard, six right digits, end guard: 3 + 42 + 5 + 42 + 3 =
 * 95 modules. The leading 4 has no bars of its own; the choice of code set for the left digits
 * carries it.
 */
const EAN_4901234567894 =
  '101' +
  '0001011' +
  '0100111' +
  '0011001' +
  '0010011' +
  '0100001' +
  '0011101' +
  '01010' +
  '1001110' +
  '1010000' +
  '1000100' +
  '1001000' +
  '1110100' +
  '1011100' +
  '101';

test('the card barcode reads back as its code on screen', async ({ page }) => {
  await open(page);
  // the member card's module width on a 390-wide screen
  await page.evaluate(() => {
    // About 2.76 CSS pixels a module, so edges fall between whole pixels and `modulesOf` has to
    // round.
    window.widgetsHarness.mountBarcode('4901234567894', (0.8 * 390) / 113);
  });
  const shot = await page.getByTestId('barcode-box').screenshot();
  const row = await page.evaluate((png) => window.widgetsHarness.barRow(png), shot.toString('base64'));
  expect(modulesOf(row)).toBe(EAN_4901234567894);
  expect(await events(page)).toEqual([]);
});

test('a wrong check digit draws no bars and is reported', async ({ page }) => {
  await open(page);
  await page.evaluate(() => {
    window.widgetsHarness.mountBarcode('4901234567895', 2);
  });
  // Wait for the error first: a count of zero would also hold before the widget had rendered
  // anything.
  await expect.poll(() => events(page)).toEqual(['error:checkDigit']);
  await expect(page.locator('svg')).toHaveCount(0);
});

test('the QR code, fitted into its area, decodes to its text', async ({ page }) => {
  await open(page);
  const code = 'QR-7f3a9c21e4-20261226';
  // The text goes in as an argument because the callback runs in the page and can't see the test's
  // variables.
  await page.evaluate((value) => {
    window.widgetsHarness.mountQr(value, 195, 600);
  }, code);
  await expect(page.locator('[data-testid="qr"] svg')).toBeVisible();
  const shot = await page.getByTestId('qr-area').screenshot();
  expect(await page.evaluate((png) => window.widgetsHarness.decodeQr(png), shot.toString('base64'))).toBe(code);
});

test.describe('a QR code larger than its area is scaled down whole, centred, and still decodes', () => {
  for (const [name, areaHeight, side] of [
    ['given area', 150, 150],
    ['measured area', null, 120],
  ] as const) {
    test(name, async ({ page }) => {
      await open(page);
      await page.evaluate((height) => {
        window.widgetsHarness.mountQr('SMALL-AREA', 300, height);
      }, areaHeight);
      const symbol = page.locator('[data-testid="qr"] svg');
      await expect(symbol).toBeVisible();
      // Polled until the scaled size is reached; the boxes read afterwards then describe the final
      // layout. For a side of 150 the left gap is (390 - 150) / 2 = 120.
      await expect.poll(async () => Math.round((await symbol.boundingBox())?.width ?? 0)).toBe(side);
      const box = await symbol.boundingBox();
      const area = await page.getByTestId('qr-area').boundingBox();
      expect(box?.height).toBeCloseTo(side, 0);
      expect((box?.x ?? 0) - (area?.x ?? 0)).toBeCloseTo((390 - side) / 2, 0);
      const shot = await page.getByTestId('qr-area').screenshot();
      expect(await page.evaluate((png) => window.widgetsHarness.decodeQr(png), shot.toString('base64'))).toBe(
        'SMALL-AREA',
      );
    });
  }
});

test('a mouse drag opens the swipe row once; a short drag does not', async ({ page }) => {
  await open(page);
  await page.evaluate(() => {
    window.widgetsHarness.mountSwipe(234);
  });
  const front = page.getByTestId('row-front');
  const box = await front.boundingBox();
  if (!box) throw new Error('no row');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 10, y);
  await page.mouse.down();
  // A 50 pixel drag must report nothing; the 190 pixel one below must report one `open` and leave
  // the row 234 pixels to the right.
  await page.mouse.move(box.x + 60, y, { steps: 5 });
  await page.mouse.up();
  expect(await events(page)).toEqual([]);

  await page.mouse.move(box.x + 10, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 200, y, { steps: 10 });
  await page.mouse.up();
  expect(await events(page)).toEqual(['open']);
  await expect.poll(async () => (await front.boundingBox())?.x).toBeCloseTo(box.x + 234, 0);

  await page.evaluate(() => {
    window.widgetsHarness.closeSwipe();
  });
  await expect.poll(async () => (await front.boundingBox())?.x).toBeCloseTo(box.x, 0);
  // Closing from code adds no event, so the list still holds the single `open`.
  expect(await events(page)).toEqual(['open']);
});

test('markup runs no script and a link goes only to the callback', async ({ page }) => {
  await open(page);
  const url = page.url();
  await page.evaluate(() => {
    window.widgetsHarness.mountHtml(
      '<p>使い方</p><img src="x" onerror="window.hacked=true"><script>window.hacked=true</script>' +
        '<a href="javascript:window.hacked=true">bad</a> <a href="https://shop.example/terms">規約</a>',
    );
  });
  // Found by text, not by link role, so the click works whether or not the sanitiser leaves it a
  // link.
  await page.getByText('bad').click();
  await page.getByRole('link', { name: '規約' }).click();
  expect(await events(page)).toEqual(['link:https://shop.example/terms']);
  expect(await page.evaluate(() => window.hacked)).toBeUndefined();
  expect(page.url()).toBe(url);
});

test('the brightness level is kept and shown on the page root', async ({ page }) => {
  await open(page);
  expect(await page.evaluate(() => window.widgetsHarness.setBrightness(1))).toBe(1);
  await expect(page.locator('html')).toHaveAttribute('data-brightness', '1');
  // Android (the default) hands the screen back to the system with -1
  expect(await page.evaluate(() => window.widgetsHarness.setBrightness(-1))).toBe(0.5);
  await expect(page.locator('html')).toHaveAttribute('data-brightness-source', 'system');
});
