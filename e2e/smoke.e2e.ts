/*
 * Probes the served app in three independent tests: the first measures a rendered page, the other
 * two send plain HTTP requests and open no page.
 */
import { expect, test } from '@playwright/test';

import { expectSiteFiles } from './support';

test('the app opens at phone size and shows its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  const box = await page.locator('#root').boundingBox();
  // boundingBox gives null for an invisible element, which then fails here.
  expect(box?.width).toBe(390);
  expect(box?.height).toBe(844);
});

test('the local member API answers on the same origin', async ({ request }) => {
  const res = await request.get('/api/health');
  expect(res.status()).toBe(200);
  expect(await res.json()).toEqual({ ok: true });
});

test('the site serves the app’s icon and a robots file, and describes its page', async ({ request, baseURL }) => {
  await expectSiteFiles(request, baseURL ?? '');
});
