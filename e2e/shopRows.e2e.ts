/*
 * Opens the shop search through its launcher shortcut and checks that the shop list stays correct
 * when answers overlap, when a shop is opened and left again, and when another list was scrolled
 * before. Each test calls start and, where it needs the position list, openPositionList, which
 * returns the page locator the scrolling and name helpers work on. Reaching the end of the list
 * makes it ask for more, which takes it from 20 rows to all 22. Everything runs once per os, with
 * the os in the client name to keep the runs apart.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { clientName, issueCard, startLoggedIn } from './support';

// The position list's rows, its paging and its kept state, on both branches: a fresh
// member per test, the browser's position near Shinjuku (22 seeded shops in all).

test.use({ geolocation: { latitude: 35.6905, longitude: 139.7005 }, permissions: ['geolocation'] });

/**
 * The first page holds 20 shops, so the second adds the last two. The number has to follow the
 * seed data.
 */
const ALL_SHOPS = 22;

/**
 * Needs the shop search entry page to be open, as start leaves it. Waiting for the full first page
 * ensures that a later scroll to the end asks for the second page and not for a list still
 * filling.
 */
async function openPositionList(page: Page) {
  await page.getByLabel('search_by_location').click();
  const shopPage = page.getByTestId('page-ShopSearch');
  await expect(shopPage.getByLabel(/^shop_item_/)).toHaveCount(20);
  return shopPage;
}

/**
 * The browser limits scrollTop to the largest possible offset, so the full height lands exactly at
 * the end. The scroll event follows from the browser itself.
 */
async function scrollToEnd(shopPage: ReturnType<Page['getByTestId']>) {
  await shopPage.getByTestId('shop_list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
}

/**
 * Reads all rows in one go without waiting, so the count has to be right before it is called.
 */
const rowNames = (shopPage: ReturnType<Page['getByTestId']>) =>
  shopPage.getByLabel(/^shop_item_/).evaluateAll((rows) => rows.map((r) => r.textContent));

for (const os of ['android', 'ios'] as const) {
  test.describe(os, () => {
    // Logs a newly issued card in and returns the client name, which the fault request needs in
    // order to hit this page only.
    async function start(page: Page, request: Parameters<typeof issueCard>[0], name: string) {
      const client = clientName(`shop-rows-${name}-${os}`);
      await startLoggedIn(
        page,
        `?os=${os}&shortcut=${encodeURIComponent('店舗検索')}&devClient=${client}`,
        await issueCard(request),
      );
      await expect(page.getByTestId('page-ListShopSearchType')).toBeVisible();
      return client;
    }

    test('a favourite answered slowly while the next page arrives leaves every shop in the list once', async ({
      page,
      request,
    }) => {
      const client = await start(page, request, 'slow-fav');
      const shopPage = await openPositionList(page);
      // Holds back one favourite answer for this client by three seconds, long enough for the
      // second page to arrive in between. It has to be set before the heart is pressed.
      const fault = await request.post('/dev/faults', {
        data: { path: 'favorite/shop', delayMs: 3000, times: 1, client },
      });
      expect(fault.status()).toBe(200);
      // Listening starts before the click, or the answer could be missed.
      const answered = page.waitForResponse((r) => r.url().endsWith('/api/favorite/shop'));
      await shopPage.getByLabel('shop_favorite_0').click();
      await scrollToEnd(shopPage);
      await expect(shopPage.getByLabel(/^shop_item_/)).toHaveCount(ALL_SHOPS);
      // the fewest rows drawn from now on: a list written back whole would drop the new page for a moment
      await page.evaluate(() => {
        const rows = () => document.querySelectorAll('[aria-label^="shop_item_"]').length;
        const seen = window as unknown as { fewestRows: number };
        // Starts from the current count and only ever goes down, so even a brief drop is kept. The
        // window object carries the figure across to the later evaluate call.
        seen.fewestRows = rows();
        new MutationObserver(() => {
          seen.fewestRows = Math.min(seen.fewestRows, rows());
        }).observe(document.body, { childList: true, subtree: true });
      });
      await answered;
      await expect(shopPage.getByLabel('shop_favorite_0')).toHaveAttribute('aria-pressed', 'true');
      // Writing back the 20 rows known at the time of the click would leave 20 here, even if the
      // list were back at 22 by now.
      expect(await page.evaluate(() => (window as unknown as { fewestRows: number }).fewestRows)).toBe(ALL_SHOPS);
      const names = await rowNames(shopPage);
      expect(names).toHaveLength(ALL_SHOPS);
      // A shop listed twice would make the set smaller than the list.
      expect(new Set(names).size).toBe(ALL_SHOPS);
    });

    test("a row's tag chips stand inside the row, in line with its texts", async ({ page, request }, info) => {
      await start(page, request, 'tags');
      const shopPage = await openPositionList(page);
      const row = shopPage
        .getByLabel(/^shop_item_/)
        .filter({ has: page.getByTestId('shop_tags') })
        .first();
      // Scrolling comes before measuring, because the boxes are relative to the viewport and must
      // all be read at the same scroll position.
      await row.scrollIntoViewIfNeeded();
      const rowBox = await row.boundingBox();
      const tagsBox = await row.getByTestId('shop_tags').boundingBox();
      const chips = await row.getByTestId('shop-tag-chip').evaluateAll((els) =>
        els.map((el) => {
          const r = el.getBoundingClientRect();
          return { left: r.left, right: r.right };
        }),
      );
      // boundingBox gives null for an element that isn't visible. Throwing here names the cause
      // and narrows the types for the sums below.
      if (!rowBox || !tagsBox) throw new Error('no row or tag row');
      await shopPage.screenshot({ path: info.outputPath('shop-rows.png') });
      expect(tagsBox.x - rowBox.x).toBeCloseTo(16, 0);
      // The tag row keeps 16 px free on the right, with half a pixel of tolerance: in a row from 0
      // to 360 it may reach 344.5.
      expect(tagsBox.x + tagsBox.width).toBeLessThanOrEqual(rowBox.x + rowBox.width - 16 + 0.5);
      expect(chips.length).toBeGreaterThan(0);
      for (const chip of chips) {
        expect(chip.left).toBeGreaterThanOrEqual(tagsBox.x - 0.5);
        expect(chip.right).toBeLessThanOrEqual(rowBox.x + rowBox.width - 16 + 0.5);
      }
    });

    test('back from a shop the list keeps its count: no footer spinner, and a page asked at its end adds no row twice', async ({
      page,
      request,
    }) => {
      await start(page, request, 'back');
      const shopPage = await openPositionList(page);
      await scrollToEnd(shopPage);
      await expect(shopPage.getByLabel(/^shop_item_/)).toHaveCount(ALL_SHOPS);
      await expect(shopPage.getByTestId('loadingIndicator')).toHaveCount(0);
      await shopPage.getByLabel('shop_item_3').click();
      await expect(page.getByTestId('page-ShopDetail')).toBeVisible();
      await page.getByLabel('backButton').click();
      await expect(shopPage).toBeVisible();
      await expect(shopPage.getByLabel(/^shop_item_/)).toHaveCount(ALL_SHOPS);
      await expect(shopPage.getByTestId('loadingIndicator')).toHaveCount(0);
      // Counting starts only now, so the answers that filled the list earlier don't satisfy the
      // poll below.
      let answered = 0;
      page.on('response', (r) => {
        if (r.url().endsWith('/api/shop/search_by_location')) answered++;
      });
      await scrollToEnd(shopPage);
      // Rows are numbered from zero, so the last of the 22 is shop_item_21.
      await expect(shopPage.getByLabel(`shop_item_${String(ALL_SHOPS - 1)}`)).toBeInViewport();
      // The position list asks at every end; the answer holds only shops it already has.
      await expect.poll(() => answered).toBeGreaterThan(0);
      await expect(shopPage.getByLabel(/^shop_item_/)).toHaveCount(ALL_SHOPS);
      await expect(shopPage.getByTestId('loadingIndicator')).toHaveCount(0);
    });

    test('the position list opens at its top, not where a refine list was left', async ({ page, request }) => {
      await start(page, request, 'top');
      await page.getByLabel('search_by_type').click();
      await page.getByLabel('go_to_search').click();
      await expect(page.getByText('絞り込み検索から探す')).toBeVisible();
      const refineList = page.getByTestId('shop_list');
      // Ten rows must be there first, as a shorter list might not scroll as far as 300.
      await expect(page.getByLabel('shop_item_9')).toBeAttached();
      await refineList.evaluate((list) => {
        // The browser sends its own scroll event later; the one dispatched here runs the page's
        // handlers at once.
        list.scrollTop = 300;
        list.dispatchEvent(new Event('scroll'));
      });
      await expect.poll(() => refineList.evaluate((list) => list.scrollTop)).toBeGreaterThan(200);
      // Limited to the front scene, so that a close button in a scene behind it isn't matched.
      await page.getByTestId('navigator-scene-front').getByLabel('close').click();
      await expect(page.getByTestId('page-ListShopSearchType')).toBeVisible();
      const shopPage = await openPositionList(page);
      const list = shopPage.getByTestId('shop_list');
      // the saved offset would come back 100 ms after the list has settled
      await page.waitForTimeout(1000);
      expect(await list.evaluate((l) => l.scrollTop)).toBe(0);
      await expect(shopPage.getByLabel('shop_item_0')).toBeInViewport();
    });
  });
}
