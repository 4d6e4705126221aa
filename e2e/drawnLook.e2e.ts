/*
 * Measures laid-out boxes and computed styles where a visibility check would not be enough. The
 * first test runs once per entry of `branches`, whose query string selects the platform variant;
 * the second checks the back button and header on the default one. Positions are read through
 * `settledBoxOf`, and comparisons leave room for fractions of a pixel.
 */
import { expect, test } from '@playwright/test';

import { clientName, isPressable, issueCard, linked, seedLogin, settledBoxOf } from './support';

// Shapes, weights and places as Chromium laid them out, on both branches.

const branches = [
  ['android', ''],
  ['ios', '&os=ios'],
  ['ios with a notch', '&os=ios&notch=1'],
] as const;

for (const [branch, query] of branches) {
  test(`${branch}: the point tab's information rows and refresh button lie above the footer, whole`, async ({
    page,
    request,
  }) => {
    await seedLogin(page, await issueCard(request));
    await page.goto(`/?devClient=${clientName('look-points')}${query}`);
    const footerTop = (await settledBoxOf(page.getByRole('tab', { name: 'news_ft' }))).y;
    for (const id of ['open-point-info', 'open-available-shop']) {
      const row = page.getByTestId(id);
      const box = await settledBoxOf(row);
      // Half a pixel of overlap is tolerated for fractional layout: with the footer at 700, a row
      // ending at 700.4 passes and one ending at 701 fails.
      expect(box.y + box.height, `${id} ends above the footer`).toBeLessThanOrEqual(footerTop + 0.5);
      expect(await isPressable(row)).toBe(true);
    }
    expect(await isPressable(page.getByTestId('point-refresh'))).toBe(true);
  });
}

test('the floating back button, the header title and its orange line are drawn as designed', async ({ page }) => {
  await seedLogin(page, linked);
  await page.goto(`/?devClient=${clientName('look-back')}`);
  await page.getByLabel('product_seach_ft').click();
  await page.getByTestId('screen-SearchView').getByTestId('Choose_search_detail').click();
  const back = page.getByLabel('backButton');
  await expect(back).toBeVisible();
  const box = await settledBoxOf(back);
  // With 0 digits `toBeCloseTo` accepts a difference below 0.5, so 14.6 passes and 15.6 fails.
  expect(box.x).toBeCloseTo(15, 0);
  expect(box.width).toBeCloseTo(50, 0);
  const look = await back.evaluate((el) => ({
    fill: getComputedStyle(el).backgroundColor,
    opacity: getComputedStyle(el).opacity,
    text: getComputedStyle([...el.querySelectorAll('div')].find((d) => d.textContent === '戻る') ?? el).fontWeight,
  }));
  // The transparency must sit in the fill alone: an `opacity` below 1 would fade the label too.
  expect(look).toEqual({ fill: 'rgba(0, 0, 0, 0.5)', opacity: '1', text: '700' });

  const header = page.getByText('商品一覧', { exact: true }).first();
  expect(await header.evaluate((el) => getComputedStyle(el).fontWeight)).toBe('700');
  const line = await page.getByTestId('main_header_line').evaluate((el) => ({
    height: el.getBoundingClientRect().height,
    colour: getComputedStyle(el).backgroundColor,
  }));
  expect(line).toEqual({ height: 4, colour: 'rgb(255, 167, 36)' });
});
