import { expect, test } from '@playwright/test';

import { clientName, issueCard, seedLogin } from './support';

// On Android the map markers are the shops' logos, downloaded once, drawn at the
// marker's size as PNG and cached. The logos the image service sends are SVG.

test.use({ geolocation: { latitude: 35.6905, longitude: 139.7005 }, permissions: ['geolocation'] });

const palette = ['#2f4858', '#33658a', '#86bbd8', '#758e4f', '#f6ae2d', '#f26419', '#9a348e', '#5c5470'];

test('the position search marks each shop with its logo, kept for the next start', async ({ page, request }) => {
  await seedLogin(page, await issueCard(request));
  await page.goto(`/?shortcut=${encodeURIComponent('店舗検索')}&devClient=${clientName('logo-markers')}`);
  await page.getByLabel('search_by_location').click();
  const markers = page.locator('.leaflet-marker-pane img.leaflet-marker-icon');
  await expect(markers.first()).toBeVisible({ timeout: 10_000 });
  await expect(markers.first()).toHaveAttribute('src', /^data:image\/png;base64,/);

  // The colour of each marker's shop front (its wall above the door) as Chromium decodes
  // it: a logo's tint, not an empty square.
  const tints = await markers.evaluateAll((images) =>
    (images as HTMLImageElement[]).map((image) => {
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d');
      context?.drawImage(image, 0, 0);
      const [r = 0, g = 0, b = 0, a = 0] =
        context?.getImageData(Math.round(canvas.width * 0.5), Math.round(canvas.height * 0.42), 1, 1).data ?? [];
      const hex = (n: number) => n.toString(16).padStart(2, '0');
      return a === 255 ? `#${hex(r)}${hex(g)}${hex(b)}` : `transparent ${String(a)}`;
    }),
  );
  expect(tints.length).toBeGreaterThan(1);
  for (const tint of tints) expect(palette).toContain(tint);
  await page.screenshot({ path: test.info().outputPath('logo-markers.png') });

  // From the cache on the next start.
  await page.reload();
  await page.getByLabel('search_by_location').click();
  await expect(markers.first()).toHaveAttribute('src', /^data:image\/png;base64,/, { timeout: 10_000 });
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('image-file:')).length)).toBe(
    tints.length,
  );
});
