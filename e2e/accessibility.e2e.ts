/*
 * Walks the app from screen to screen and runs axe on each one, once as Android and once as iOS. A
 * table lists the journeys, and a journey is an ordered chain: a screen's `reach` starts where the
 * one before it stopped, closes what that one left open and waits until its own content shows. The
 * loop at the end makes one test per journey and platform, starts the app with `open`, then
 * alternates `reach` and `findings`. Violations are gathered by screen name and compared once
 * after the walk, so a single run reports the whole journey.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { chooseInMenu, clientName, linked, openMenu, seedLogin } from './support';

// axe-core over the main screens of both branches, logged in as the seeded member.
// The screens keep the accessibility labels their journeys use, and the app's own
// palette: those two findings are the only serious ones let through.

const ALLOWED = new Set([
  // The palette's greys and red on white.
  'color-contrast',
  // The prescribed labels ("shop_item_0", "news_ft") name controls whose text differs.
  'label-content-name-mismatch',
]);

/**
 * One broken rule, cut down to what a failure message needs: `nodes` holds a few samples, not the
 * full list of elements that break it.
 */
type Finding = { readonly rule: string; readonly impact: string; readonly nodes: readonly string[] };

/**
 * Audits the page as it stands at the moment of the call, so the caller has to have the screen
 * fully shown first. A violation is kept when its impact is critical or serious and its rule is
 * not in `ALLOWED`. The allowance goes by rule id alone, so an allowed rule passes on every
 * screen, even with a critical impact.
 */
async function findings(page: Page): Promise<Finding[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // A rule broken by 12 elements gives one finding with 3 samples, each holding the selector and
  // at most 160 characters of markup, which keeps the failure diff readable. The filter does not
  // narrow the type of `impact`, hence the fallback to an empty string in the mapping.
  return violations
    .filter((v) => (v.impact === 'critical' || v.impact === 'serious') && !ALLOWED.has(v.id))
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      nodes: v.nodes.slice(0, 3).map((n) => `${n.target.join(' ')}: ${n.html.slice(0, 160)}`),
    }));
}

/**
 * Brings the app to the state a journey's first screen expects. It has to wait for that screen
 * itself, because the first `reach` of the registration and member journeys does nothing and the
 * audit follows at once.
 */
async function open(page: Page, os: 'android' | 'ios', journey: string) {
  // This name must stay equal to the key in `journeys`: under another key the journey would get a
  // seeded login and wait for the member home instead of the first-start screen.
  if (journey === 'registration') {
    // A first start: no login stored yet.
    await page.goto(`/?devClient=${clientName('axe')}${os === 'ios' ? '&os=ios' : ''}`);
    await expect(page.getByTestId('Birthday')).toBeVisible();
    return;
  }
  // The login is seeded before `goto`, so that the app finds it on its first start and opens the
  // member home rather than registration.
  await seedLogin(page, linked);
  // Android is the case without a parameter: the address ends after the client name, and only iOS
  // adds `&os=ios`.
  await page.goto(`/?devClient=${clientName('axe')}${os === 'ios' ? '&os=ios' : ''}`);
  await expect(page.getByTestId('main_view')).toBeVisible();
  await expect(page.getByTestId('Home')).toBeVisible();
}

/** The app started again on the same page: the pushed screens are gone, the login stays. */
async function restart(page: Page) {
  // A reload is a quick way back to a known start in the middle of a journey. The wait on
  // `main_view` keeps the next step from acting on a page that is still loading.
  await page.reload();
  await expect(page.getByTestId('main_view')).toBeVisible();
}

/**
 * One stop of a journey. `reach` may count on the state the previous stop left, so reordering or
 * removing an entry can break the ones after it. It must end by waiting for something of its own
 * screen, since the audit runs as soon as it resolves.
 */
type Screen = { readonly name: string; readonly reach: (page: Page) => Promise<void> };

// Each journey walks from the member home through its screens, auditing each one.
const journeys: Readonly<Record<string, readonly Screen[]>> = {
  registration: [
    { name: 'gender and birth month', reach: () => Promise.resolve() },
    {
      name: 'birth-month picker',
      reach: async (page) => {
        await page.getByLabel('show_date').click();
        await expect(page.getByTestId('birthMonthPicker').getByRole('listbox', { name: '年' })).toBeVisible();
      },
    },
  ],
  member: [
    { name: 'member home', reach: () => Promise.resolve() },
    {
      name: 'full-screen barcode',
      reach: async (page) => {
        await page.getByTestId('member-barcode').click();
        await expect(page.getByTestId('ViewBarCode')).toBeVisible();
      },
    },
    {
      name: 'point history',
      // The barcode from the stop before still covers the home. It is closed, and its removal
      // awaited, before the tab beneath is pressed.
      reach: async (page) => {
        await page.getByTestId('view-barcode-close').click();
        await expect(page.getByTestId('ViewBarCode')).toHaveCount(0);
        await page.getByLabel('change_tab_member_2').click();
        // The test ids carry a suffix per row, so the pattern takes whichever row comes first. An
        // empty history would fail here instead of being audited as a blank tab.
        await expect(page.getByTestId(/^point-change-/).first()).toBeVisible();
      },
    },
    {
      name: 'point information',
      // The stop before left the second member tab open, so this one returns to the first tab
      // before pressing the point-information button.
      reach: async (page) => {
        await page.getByLabel('change_tab_member_1').click();
        await page.getByTestId('open-point-info').click();
        await expect(page.getByTestId('point-info-modal')).toBeVisible();
      },
    },
    {
      name: 'coupon list',
      reach: async (page) => {
        await page.getByTestId('point-modal-close').click();
        await page.getByLabel('coupon_ft').click();
        await expect(page.getByTestId('item_coupon_0')).toBeVisible();
      },
    },
    {
      name: 'coupon detail',
      reach: async (page) => {
        await page.getByTestId('item_coupon_0').click();
        await expect(page.getByTestId('CouponDetail')).toBeVisible();
      },
    },
    {
      name: 'coupon QR code',
      // Both coupons open under the same test id, `CouponDetail`. Waiting until the first detail
      // is gone makes sure that the QR button pressed next belongs to the second coupon.
      reach: async (page) => {
        await page.getByTestId('CouponDetail').getByLabel('close').click();
        await expect(page.getByTestId('CouponDetail')).toHaveCount(0);
        // The second coupon is for every store: it can be used at a register.
        await page.getByTestId('item_coupon_1').click();
        await page.getByTestId('couponQrButton').click();
        // Waits for the `svg` inside the container, not for the container alone, so the audit sees
        // the drawn code.
        await expect(page.locator('[data-testid="couponQrCode"] svg')).toBeVisible();
      },
    },
  ],
  news: [
    {
      name: 'news',
      reach: async (page) => {
        await page.getByLabel('news_ft').click();
        // The cards of the three channels share the id `news-card`. Scoping to the channel proves
        // that this channel has loaded, which a card of another channel could not.
        await expect(page.getByTestId('news-channel-news').getByTestId('news-card').first()).toBeVisible();
      },
    },
    {
      name: 'Quon',
      reach: async (page) => {
        await page.getByLabel('new_tab_1').click();
        await expect(page.getByTestId('news-channel-quon').getByTestId('news-card').first()).toBeVisible();
      },
    },
    {
      name: 'Crewlook',
      reach: async (page) => {
        await page.getByLabel('new_tab_2').click();
        await expect(page.getByTestId('news-channel-staff').getByTestId('news-card').first()).toBeVisible();
      },
    },
    {
      name: 'news filter',
      // Goes back from the third channel to the second before opening the filter, and looks for
      // the filter button inside that channel only.
      reach: async (page) => {
        await page.getByLabel('new_tab_1').click();
        await page.getByTestId('news-channel-quon').getByLabel('select_menu_news').click();
        await expect(page.getByLabel('select_news_menu_1')).toBeVisible();
      },
    },
  ],
  products: [
    {
      name: 'product search',
      reach: async (page) => {
        await page.getByLabel('product_seach_ft').click();
        await expect(page.getByTestId('search_detail_row_0')).toBeVisible();
      },
    },
    {
      name: 'colour chooser',
      reach: async (page) => {
        // Text is matched as a substring by default; `exact` keeps this from hitting a longer text
        // that merely contains the word.
        await page.getByTestId('screen-SearchView').getByText('カラー', { exact: true }).click();
        await expect(page.getByTestId('detailChoose').getByTestId('swatch').first()).toBeVisible();
      },
    },
    {
      name: 'brand chooser',
      // The colour chooser is still open here. One colour is ticked and confirmed first, which
      // returns to the search form where the brand row can be pressed.
      reach: async (page) => {
        await page.getByTestId('detailChoose').getByLabel('detail_checkbox_0', { exact: true }).click();
        await page.getByTestId('choose_detail_tab').click();
        await page.getByTestId('screen-SearchView').getByText('ブランド', { exact: true }).click();
        // Without `exact` this label would also match `button_name_letter_0`, the entry awaited on
        // the next line, because it begins with the same text.
        await page.getByLabel('button_name_letter', { exact: true }).click();
        await expect(page.getByLabel('button_name_letter_0', { exact: true })).toBeVisible();
      },
    },
    {
      name: 'product list',
      // Confirms a brand as well, so the search runs with the colour and the brand chosen at the
      // stops before. The journey goes on from the first result, so the two together must match at
      // least one item.
      reach: async (page) => {
        await page.getByTestId('detailChoose').getByLabel('detail_checkbox_0', { exact: true }).first().click();
        await page.getByTestId('choose_detail_tab').click();
        await page.getByTestId('Choose_search_detail').click();
        await expect(page.getByTestId('page-ProductList').getByTestId('item_list_0')).toBeVisible();
      },
    },
    {
      name: 'sort choice',
      reach: async (page) => {
        await page.getByTestId('page-ProductList').getByTestId('sort').click();
        await expect(page.getByTestId('sortItems').getByTestId('sort_0')).toBeVisible();
      },
    },
    {
      name: 'item detail',
      // Choosing the first order closes the sort sheet. Its removal is awaited because the sheet
      // lies over the list whose first item is pressed next.
      reach: async (page) => {
        await page.getByTestId('sortItems').getByTestId('sort_0').click();
        await expect(page.getByTestId('sortItems')).toHaveCount(0);
        await page.getByTestId('page-ProductList').getByTestId('item_list_0').click();
        await expect(page.getByTestId('page-ItemDetail').getByTestId('itemName')).toBeVisible();
      },
    },
    {
      name: 'size picker',
      reach: async (page) => {
        await page.getByTestId('page-ItemDetail').getByTestId('set_size').click();
        await expect(page.getByTestId('sizePicker').getByTestId('size_0')).toBeVisible();
      },
    },
  ],
  shops: [
    {
      name: 'shop search entry',
      reach: async (page) => {
        await chooseInMenu(page, '店舗検索');
        await expect(page.getByTestId('page-ListShopSearchType')).toBeVisible();
      },
    },
    {
      name: 'shop search by position',
      reach: async (page) => {
        await page.getByLabel('search_by_location').click();
        await expect(page.getByTestId('page-ShopSearch').getByLabel('shop_item_0')).toBeVisible();
      },
    },
    {
      name: 'full map',
      reach: async (page) => {
        await page.getByLabel('shop_search_map').click();
        // `leaflet-marker-icon` is the class Leaflet gives its markers. Waiting for one means that
        // shops have been placed on the map, and the next stop presses that same marker.
        await expect(page.getByTestId('full_map').locator('.leaflet-marker-icon').first()).toBeVisible();
      },
    },
    {
      name: 'shop detail',
      reach: async (page) => {
        await page.getByTestId('full_map').locator('.leaflet-marker-icon').first().click();
        await expect(page.getByTestId('page-ShopDetail')).toBeVisible();
      },
    },
  ],
  shopSearches: [
    {
      name: 'shop keyword search',
      reach: async (page) => {
        await chooseInMenu(page, '店舗検索');
        await page.getByLabel('search_input', { exact: true }).click();
        await page.getByLabel('search_input_text').fill('渋谷');
        // No search button is pressed: the results follow from the typing alone, so this wait is
        // given ten seconds.
        await expect(page.getByLabel('shop_item_0')).toBeVisible({ timeout: 10_000 });
      },
    },
    {
      name: 'prefecture search',
      reach: async (page) => {
        // The keyword search left its screens pushed. Starting again lets this stop open the menu
        // from the member home, as a first visit would.
        await restart(page);
        await chooseInMenu(page, '店舗検索');
        await page.getByLabel('search_by_city').click();
        await page.getByLabel('item_location_tab_2').click();
        await expect(page.getByText('大阪府', { exact: true })).toBeVisible();
      },
    },
    {
      name: 'category refine',
      reach: async (page) => {
        await restart(page);
        await chooseInMenu(page, '店舗検索');
        await page.getByLabel('search_by_type').click();
        await expect(page.getByLabel('search_type_tab_0')).toBeVisible();
      },
    },
    {
      name: 'category choice',
      // Continues on the category screen of the stop before. The wait on `aria-checked` makes the
      // audit cover the ticked state, whose markup differs from the unticked one.
      reach: async (page) => {
        await page.getByLabel('search_type_tab_0').click();
        await page.getByLabel('sub_search_type_tab_0').click();
        await expect(page.getByLabel('sub_search_type_tab_0')).toHaveAttribute('aria-checked', 'true');
      },
    },
    {
      name: 'refined results',
      // Two presses are needed: the first confirms the categories, the second runs the search with
      // them.
      reach: async (page) => {
        await page.getByLabel('choose_type').click();
        await page.getByLabel('go_to_search').click();
        await expect(page.getByLabel('shop_item_0')).toBeVisible();
      },
    },
  ],
  info: [
    {
      name: 'favourite items',
      reach: async (page) => {
        await page.getByLabel('open_favorite').click();
        await expect(page.getByTestId('page-FavoriteView')).toBeVisible();
        await expect(
          page
            .getByTestId('page-FavoriteView')
            .getByTestId(/^item_list_/)
            .first(),
        ).toBeVisible();
      },
    },
    {
      name: 'favourite shops',
      reach: async (page) => {
        await page.getByLabel('favorite_tab_1').click();
        await expect(page.getByTestId('favorite-shop-row').first()).toBeVisible();
      },
    },
    {
      name: 'notification history',
      reach: async (page) => {
        await chooseInMenu(page, '通知履歴');
        await expect(page.getByTestId('notification-row').first()).toBeVisible();
      },
    },
    {
      name: 'notification setting',
      reach: async (page) => {
        await chooseInMenu(page, 'アプリ通知設定', '設定');
        await expect(page.getByTestId('page-Config')).toBeVisible();
      },
    },
    {
      name: 'questions',
      reach: async (page) => {
        await chooseInMenu(page, 'クーポンについて', 'よくあるご質問・お問い合わせ');
        await expect(page.getByTestId('page-Question')).toBeVisible();
      },
    },
    {
      name: 'terms',
      reach: async (page) => {
        await chooseInMenu(page, '規約とポリシー');
        // The terms are shown in a frame. This waits for the frame element to be visible, not for
        // the document inside it to finish loading.
        await expect(page.getByTestId('page-Term').locator('iframe')).toBeVisible();
      },
    },
    {
      name: 'version',
      reach: async (page) => {
        await chooseInMenu(page, 'バージョン情報');
        await expect(page.getByTestId('page-Version')).toBeVisible();
      },
    },
    {
      name: 'purchase history',
      reach: async (page) => {
        await page.getByLabel('purchase_history_ft').click();
        await expect(page.getByTestId('purchaseRow').first()).toBeVisible();
      },
    },
    {
      name: 'side menu',
      // Stands last because it leaves the menu open over the page; a stop placed after it would
      // have to close the menu first.
      reach: async (page) => {
        await openMenu(page);
      },
    },
  ],
};

// Two platforms times seven journeys make 14 separate tests, so a journey that breaks on one
// platform does not stop the others.
for (const os of ['android', 'ios'] as const) {
  for (const [journey, screens] of Object.entries(journeys)) {
    test(`axe finds no critical and no unexpected serious violation on the ${journey} screens (${os})`, async ({
      page,
    }) => {
      // One test covers up to nine screens, as in the `info` journey, with an axe run on each,
      // which calls for a longer limit than a single-screen test.
      test.setTimeout(90_000);
      await open(page, os, journey);
      const found: Record<string, Finding[]> = {};
      for (const screen of screens) {
        await test.step(screen.name, async () => {
          await screen.reach(page);
          const list = await findings(page);
          // Only screens with findings get an entry. An empty list stored under a screen's name
          // would already make the object differ from `{}` and fail the test.
          if (list.length > 0) found[screen.name] = list;
        });
      }
      // Compared after the loop, so violations on the second screen do not hide those on the
      // fifth. A screen that cannot be reached still ends the walk at that point.
      expect(found).toEqual({});
    });
  }
}
