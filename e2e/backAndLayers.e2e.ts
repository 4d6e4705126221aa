/*
 * Drives the app into layered states and checks which layer a single back press removes or brings
 * forward. Each entry of `backCases` pairs a `reach` that builds the state with an `after` that
 * checks it, and one loop turns the entries into tests with exactly one `goBack` between the two.
 * Small helpers open the screens that several cases share and confirm with `expectOnTop` that the
 * screen is really uppermost, since a covered screen can still count as visible. A second loop
 * checks, per platform, that an alert above the spinner can be tapped.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { chooseInMenu, clientName as supportClientName, expectOnTop, startLoggedIn } from './support';

// Back presses, alerts and overlays act on what is on top of the screen. Each case
// reaches a screen, checks that it is the element on top, presses the hardware back
// button (the browser's back) and checks what is on top afterwards.

const clientName = (name: string) => supportClientName(`top-${name}`);
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });
/**
 * Both numbers have ten digits, one for each box of the manual entry. This one must match no
 * product, while the next must belong to the item whose name a case checks.
 */
const unknownProductNo = '9999999999';
const knownProductNo = '1010010001';

/**
 * Searches without choosing any condition. The search screen stays beneath the results, and one of
 * the back cases depends on that.
 */
async function openResults(page: Page) {
  await tab(page, 'product_seach_ft').click();
  await page.getByTestId('screen-SearchView').getByTestId('Choose_search_detail').click();
  await expectOnTop(page.getByTestId('page-ProductList'));
}

async function openItemDetail(page: Page) {
  await openResults(page);
  await page.getByTestId('page-ProductList').getByTestId('item_list_0').click();
  // The page can be on top before its item has loaded, so the name is awaited first; callers press
  // size and cart controls right after this.
  await expect(page.getByTestId('page-ItemDetail').getByTestId('itemName')).not.toBeEmpty();
  await expectOnTop(page.getByTestId('page-ItemDetail'));
}

async function openFavorites(page: Page) {
  await page.getByLabel('open_favorite').click();
  await expectOnTop(page.getByTestId('page-FavoriteView'));
}

/** Types a product number into the manual entry's ten boxes and presses "決定". */
async function enterProductNo(page: Page, digits: string) {
  const entry = page.getByTestId('barcodeResult');
  await expect(entry).toBeVisible();
  // Only the first box is clicked. The keys go to whatever holds the focus, so the remaining nine
  // digits arrive only if the entry moves the focus on by itself.
  await entry.getByTestId('bar_code_0').click();
  await page.keyboard.type(digits);
  await entry.getByTestId('seach_bar_code').click();
}

async function openManualEntry(page: Page) {
  await chooseInMenu(page, '店舗の商品をスキャン', '商品検索');
  await expectOnTop(page.getByTestId('screen-ScanBarcode'));
  await page.getByLabel('input_barcode').click();
  await expectOnTop(page.getByTestId('barcodeResult'));
}

/**
 * One state and the expected result of one press. `reach` must end with a wait, because the press
 * follows immediately and would otherwise hit a screen still opening.
 */
type BackCase = {
  readonly name: string;
  /** Brings the app to the state the press starts from, and checks what is on top. */
  readonly reach: (page: Page) => Promise<void>;
  /** Checks what is on top after one press. */
  readonly after: (page: Page) => Promise<void>;
};

const backCases: readonly BackCase[] = [
  {
    name: 'the bare member home leaves the app',
    // Nothing to open: the member home is already up after the login, so this only confirms that
    // no other layer lies over it.
    reach: async (page) => {
      await expectOnTop(page.getByTestId('PointBalanceView'));
    },
    after: async (page) => {
      await expect(page.getByTestId('exited-app')).toBeVisible();
    },
  },
  {
    name: 'news over the member home shows the member home',
    reach: async (page) => {
      await tab(page, 'news_ft').click();
      await expectOnTop(page.getByTestId('page-News'));
    },
    after: async (page) => {
      await expectOnTop(page.getByTestId('PointBalanceView'));
      // The footer must follow the screen: the member tab has to be selected again, not just the
      // home shown.
      await expect(tab(page, 'member_id_ft')).toHaveAttribute('aria-selected', 'true');
    },
  },
  {
    name: 'results with the product search kept bring the search forward',
    reach: openResults,
    // The search screen was kept beneath the results, so it is expected on top again here. In the
    // next case it was opened over another screen and is expected to be gone.
    after: async (page) => {
      await expectOnTop(page.getByTestId('screen-SearchView'));
    },
  },
  {
    name: 'the product search from the side menu over the favourites closes, the favourites stay',
    reach: async (page) => {
      await openFavorites(page);
      await chooseInMenu(page, '絞り込み検索', '商品検索');
      await expectOnTop(page.getByTestId('screen-SearchView'));
    },
    // A count of zero means the screen was removed. If it were merely covered, it would still be
    // found and the check would fail.
    after: async (page) => {
      await expect(page.getByTestId('screen-SearchView')).toHaveCount(0);
      await expectOnTop(page.getByTestId('page-FavoriteView'));
    },
  },
  {
    name: 'the header cart over the favourites closes, the favourites stay',
    reach: async (page) => {
      await openFavorites(page);
      await page.getByLabel('open_cart_view').click();
      // The cart lives in a frame, so its heading is read through `frameLocator`. This also makes
      // sure the frame has loaded before back is pressed.
      await expect(page.frameLocator('iframe').locator('h1')).toHaveText('カート');
    },
    after: async (page) => {
      await expect(page.locator('iframe')).toHaveCount(0);
      await expectOnTop(page.getByTestId('page-FavoriteView'));
    },
  },
  {
    name: "the item detail's cart closes with one press, the item detail stays",
    reach: async (page) => {
      await openItemDetail(page);
      await page.getByTestId('set_size').click();
      // Takes the first size whose row shows ○, so the case does not depend on which size number
      // carries that mark in the data.
      await page.getByTestId('sizePicker').locator('[data-testid^="size_"]', { hasText: '○' }).first().click();
      await page.getByTestId('cartButton').click();
      await expectOnTop(page.getByTestId('putInCart'));
    },
    after: async (page) => {
      await expect(page.getByTestId('putInCart')).toHaveCount(0);
      await expectOnTop(page.getByTestId('page-ItemDetail'));
    },
  },
  {
    name: 'the search opened from the footer over an item detail closes, the item detail stays',
    reach: async (page) => {
      // an item of the favourites lights no footer tab, so the search tab can be pressed
      await openFavorites(page);
      await page.getByTestId('favorite-item-list').getByTestId('item_list_0').click();
      await expectOnTop(page.getByTestId('page-ItemDetail'));
      await tab(page, 'product_seach_ft').click();
      await expectOnTop(page.getByTestId('screen-SearchView'));
    },
    after: async (page) => {
      await expect(page.getByTestId('screen-SearchView')).toHaveCount(0);
      await expectOnTop(page.getByTestId('page-ItemDetail'));
    },
  },
  {
    name: 'the size picker closes, the item detail stays',
    reach: async (page) => {
      await openItemDetail(page);
      await page.getByTestId('set_size').click();
      await expectOnTop(page.getByTestId('sizePicker'));
    },
    after: async (page) => {
      await expect(page.getByTestId('sizePicker')).toHaveCount(0);
      await expectOnTop(page.getByTestId('page-ItemDetail'));
    },
  },
  {
    name: 'a point-information modal closes, the app stays',
    reach: async (page) => {
      await page.getByTestId('open-point-info').click();
      await expectOnTop(page.getByTestId('point-info-modal'));
    },
    after: async (page) => {
      await expect(page.getByTestId('point-info-modal')).toHaveCount(0);
      // `toBeHidden` also passes when the element does not exist, so this holds whether the exit
      // marker is absent or just not shown. It separates closing the modal from leaving the app.
      await expect(page.getByTestId('exited-app')).toBeHidden();
      await expectOnTop(page.getByTestId('PointBalanceView'));
    },
  },
  {
    name: 'after a typed price card opened its item and another tab was chosen, back brings the scanner forward',
    reach: async (page) => {
      await openManualEntry(page);
      await enterProductNo(page, knownProductNo);
      await expectOnTop(page.getByTestId('page-ItemDetail'));
      // Confirms that the typed number led to the right item before moving on, so a later failure
      // concerns the back press and not the lookup.
      await expect(page.getByTestId('page-ItemDetail').getByTestId('itemName')).toHaveText('NW RUNNER 2');
      await tab(page, 'news_ft').click();
      await expectOnTop(page.getByTestId('page-News'));
    },
    // The scanner is expected, not the item detail that was on top before the news tab was chosen,
    // nor the member home.
    after: async (page) => {
      await expectOnTop(page.getByTestId('screen-ScanBarcode'));
    },
  },
];

test.describe('a hardware back press acts on what is on top', () => {
  for (const c of backCases) {
    test(c.name, async ({ page }) => {
      // Every case starts from a freshly loaded member home, so the order of the cases does not
      // matter.
      await startLoggedIn(page, `?devClient=${clientName('back')}`);
      await c.reach(page);
      await page.goBack();
      await c.after(page);
    });
  }
});

for (const os of ['android', 'ios'] as const) {
  test(`${os}: the alert of an unknown typed number lies above the spinner and its OK works`, async ({ page }) => {
    await startLoggedIn(page, `?os=${os}&devClient=${clientName(`alert-${os}`)}`);
    await openManualEntry(page);
    // The lookup of this number fails, which brings up the alert while the spinner is still
    // showing: the overlap this test needs.
    await enterProductNo(page, unknownProductNo);
    const alert = page.getByRole('alertdialog');
    await expect(alert).toBeVisible();
    // The spinner stays until 100 ms after "OK": meanwhile the alert's button is what a tap reaches.
    await expect(page.getByTestId('fullScreenSpinner')).toBeVisible();
    const ok = alert.getByRole('button', { name: 'OK' });
    await expectOnTop(ok);
    await page.screenshot({ path: test.info().outputPath(`alert-over-spinner-${os}.png`) });
    const box = await ok.boundingBox();
    if (!box) throw new Error('no OK button');
    // Taps a point on the screen, not the element: a box at x 100 with width 60 is tapped at x
    // 130. Whatever lies on top there receives the touch, so a spinner above the button would
    // swallow it and the alert would stay.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(alert).toHaveCount(0);
    await expect(page.getByTestId('fullScreenSpinner')).toHaveCount(0);
    // The digits stay and "決定" can be pressed again.
    await expectOnTop(page.getByTestId('barcodeResult').getByTestId('seach_bar_code'));
  });
}
