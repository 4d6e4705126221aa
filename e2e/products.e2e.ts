/*
 * Walks through product search and item detail as a logged-in member, from the footer or a
 * launcher shortcut to the results, an item and the cart. `start` seeds the login before loading
 * the page, and `openSearchFromFooter` then waits until the condition groups have arrived, so
 * tests can act on the form straight away. `rows` finds the result lines wherever a test needs to
 * count or open them. The remaining tests reach an item by keyword or typed number, step back
 * through the screens and edit the number boxes.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { clientName, linked, seedLogin, settledScreen } from './support';

// Product search and item detail in Chromium against our local member API, logged in
// as the seeded online-store member (kind "5", read only: no test changes a favourite).

async function start(page: Page, query = '') {
  await seedLogin(page, linked);
  await page.goto(`/?devClient=${clientName('products')}${query}`);
  await expect(page.getByTestId('main_view')).toBeVisible();
}

async function openSearchFromFooter(page: Page) {
  await page.getByLabel('product_seach_ft').click();
  const search = page.getByTestId('screen-SearchView');
  await expect(search).toBeVisible();
  // The condition groups arrive from the server.
  await expect(search.getByTestId('search_detail_row_0')).toBeVisible();
  return search;
}

/**
 * A locator is looked up afresh at each use, so the same call also sees rows that were added
 * later. The anchored pattern accepts `item_list_0` but not an id with more text after the number.
 */
const rows = (page: Page) => page.getByTestId('page-ProductList').getByTestId(/^item_list_\d+$/);

test('the launcher shortcut opens the product search with its condition groups', async ({ page }) => {
  await start(page, `&shortcut=${encodeURIComponent('商品検索')}`);
  const search = page.getByTestId('screen-SearchView');
  await expect(search).toBeVisible();
  await expect(search.getByText('ブランド', { exact: true })).toBeVisible();
  await expect(search.getByText('セール商品のみ')).toBeVisible();
});

test('a search by a chosen brand lists only that brand’s items', async ({ page }) => {
  await start(page);
  const search = await openSearchFromFooter(page);
  await search.getByText('ブランド', { exact: true }).click();
  const chooser = page.getByTestId('detailChoose');
  await expect(chooser).toBeVisible();
  await chooser.getByTestId('detail_checkbox_NORTHWIND').click();
  await chooser.getByTestId('choose_detail_tab').click();
  await expect(search.getByTestId('conditionTags')).toContainText('NORTHWIND');
  await search.getByTestId('Choose_search_detail').click();
  await expect(page.getByTestId('page-ProductList')).toBeVisible();
  // `count()` does not wait, so a first row must be visible before the number is taken.
  await expect(rows(page).first()).toBeVisible();
  const count = await rows(page).count();
  expect(count).toBeGreaterThan(0);
  for (let i = 0; i < count; i++) await expect(rows(page).nth(i)).toContainText('NW ');
  await expect(page.getByText('商品一覧', { exact: true }).first()).toBeVisible();
});

test('the results page in ten at a time while scrolling', async ({ page }) => {
  await start(page);
  const search = await openSearchFromFooter(page);
  await search.getByTestId('Choose_search_detail').click();
  await expect(rows(page)).toHaveCount(10);
  const list = page.getByTestId('productRows');
  await list.evaluate((el) => {
    // The browser clamps this to the largest possible scroll position, which is the bottom of the
    // list.
    el.scrollTop = el.scrollHeight;
  });
  // The next rows arrive asynchronously and their number is left open: more than the first ten is
  // enough.
  await expect.poll(() => rows(page).count()).toBeGreaterThan(10);
});

test('a keyword search opens an item whose chosen size goes to the cart with the browser key', async ({ page }) => {
  await start(page);
  const search = await openSearchFromFooter(page);
  await search.getByTestId('keywordSearchBox').click();
  const keyword = page.getByTestId('searchByKeyword');
  await keyword.getByTestId('search_input_input').fill('runner');
  await expect(keyword.getByTestId('item_list_0')).toBeVisible({ timeout: 10_000 });
  await keyword.getByTestId('item_list_0').click();
  const detail = page.getByTestId('page-ItemDetail');
  await expect(detail.getByTestId('itemName')).toBeVisible();
  // The button announces its state through `aria-disabled`, so the attribute is checked before and
  // after a size is chosen. Without the first check, a button that was enabled from the start
  // would go unnoticed.
  await expect(detail.getByTestId('cartButton')).toHaveAttribute('aria-disabled', 'true');
  await detail.getByTestId('set_size').click();
  await page.getByTestId('sizePicker').getByTestId('size_0').click();
  await expect(detail.getByTestId('cartButton')).not.toHaveAttribute('aria-disabled', 'true');
  await detail.getByTestId('cartButton').click();
  const cart = page.getByTestId('putInCart');
  await expect(cart).toBeVisible();
  const src = await cart.locator('iframe').getAttribute('src');
  // The address must end in this shape: a 16-digit goods number followed by two non-empty
  // lowercase hex values. Their contents are not compared.
  expect(src).toMatch(/\/store\/cart\?goods=\d{16}&appliauth=[0-9a-f]+&applikey=[0-9a-f]+$/);
  await expect(page.frameLocator('[data-testid="putInCart"] iframe').locator('h1')).toHaveText('カート');
});

test('the typed product number of a price card opens its item', async ({ page }) => {
  await start(page);
  const search = await openSearchFromFooter(page);
  await search.getByTestId('seach_item_scanbar').click();
  const scanner = page.getByTestId('screen-ScanBarcode');
  await expect(scanner).toBeVisible();
  await scanner.getByTestId('input_barcode').click();
  const entry = page.getByTestId('barcodeResult');
  await expect(entry).toBeVisible();
  await entry.getByTestId('bar_code_0').click();
  // The keys go to whichever element has focus, so the click on the first box must come before.
  // Ten digits are typed with no further click, which relies on the focus moving on from box to
  // box.
  await page.keyboard.type('1010010001');
  await entry.getByTestId('seach_bar_code').click();
  const detail = page.getByTestId('page-ItemDetail');
  await expect(detail.getByTestId('itemName')).toHaveText('NW RUNNER 2', { timeout: 10_000 });
  await expect(detail.getByTestId('attributeCode')).toHaveText('1010010001');
});

test('back steps from an item to its results and then to the kept product search', async ({ page }) => {
  await start(page);
  const search = await openSearchFromFooter(page);
  await search.getByTestId('Choose_search_detail').click();
  await rows(page).nth(1).click();
  await expect(page.getByTestId('page-ItemDetail').getByTestId('itemName')).toBeVisible();
  // The first Back must bring back the ten results and the second the search form. Condition
  // groups visible again show that the form is filled, not merely present.
  await page.goBack();
  await expect(rows(page)).toHaveCount(10);
  await page.goBack();
  await expect(page.getByTestId('screen-SearchView')).toBeVisible();
  await expect(page.getByTestId('screen-SearchView').getByTestId('search_detail_row_0')).toBeVisible();
});

for (const os of ['android', 'ios'] as const) {
  test(`${os}: Backspace after a finger tap at a filled box's centre empties that box`, async ({ page }) => {
    await start(page, `&os=${os}`);
    const search = await openSearchFromFooter(page);
    await search.getByTestId('seach_item_scanbar').click();
    await page.getByTestId('screen-ScanBarcode').getByTestId('input_barcode').click();
    const entry = page.getByTestId('barcodeResult');
    // `touchscreen.tap` takes bare coordinates and does not wait for an element to stop moving, so
    // the screen must be at rest before a box is measured.
    await settledScreen(page, entry);
    const box = (i: number) => entry.getByTestId(`bar_code_${String(i)}`);
    await box(0).click();
    await page.keyboard.type('1010010001');
    const fourth = await box(3).boundingBox();
    if (!fourth) throw new Error('no fourth box');
    await page.touchscreen.tap(fourth.x + fourth.width / 2, fourth.y + fourth.height / 2);
    await expect(box(3)).toBeFocused();
    // the tap leaves the caret before the digit, where the field itself deletes nothing
    expect(await box(3).evaluate((el) => (el as HTMLInputElement).selectionStart)).toBe(0);
    await page.keyboard.press('Backspace');
    await expect(box(3)).toHaveValue('');
    await expect(box(2)).toBeFocused();
    // Typing 1010010001 puts 1, 0, 1, 0, 0 into boxes 0 to 4. Box 3 has just been emptied and is
    // left out, so 1, 0, 1 and 0 must remain in boxes 0, 1, 2 and 4.
    const values = await Promise.all([0, 1, 2, 4].map((i) => box(i).inputValue()));
    expect(values).toEqual(['1', '0', '1', '0']);
    // with the caret after the digit one press still empties one box
    const third = await box(2).boundingBox();
    if (!third) throw new Error('no third box');
    // Two pixels inside the right edge lies beyond the digit, so the caret lands after it. There
    // the field deletes the digit itself, and box 1 must keep its 0, or one press would have
    // emptied two boxes.
    await page.touchscreen.tap(third.x + third.width - 2, third.y + third.height / 2);
    await page.keyboard.press('Backspace');
    await expect(box(2)).toHaveValue('');
    await expect(box(1)).toBeFocused();
    await expect(box(1)).toHaveValue('0');
  });
}
