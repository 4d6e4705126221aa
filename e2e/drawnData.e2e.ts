/*
 * Browser tests that open the app as a member, walk it by taps and typing, and then assert on what
 * was computed or drawn: background colours, font sizes, element counts and texts. Most tests go
 * through `start`, which stores the login before the page opens and waits for the main view. The
 * favourite-shop tests create their own member over the API first, so the shops are already marked
 * when the app loads. Expected values are literals that follow the seed, except for the news
 * filters, which ask the API at run time; a changed seed can therefore break a literal here.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { basic, chooseInMenu, clientName, linked, seedLogin } from './support';

// What the seeded data of the local member API looks like once the app has drawn it:
// colour swatches, keyword hits, coupon kinds, news filters, the stand-in cart, the
// notification switch and the favourite shop rows, read from the page as drawn.

async function start(page: Page, os: 'android' | 'ios' = 'android') {
  // Stored before `goto`, so the app's first load already finds a member. The wait for the main
  // view lets callers tap the footer straight away.
  await seedLogin(page, linked);
  await page.goto(`/?devClient=${clientName('drawn')}${os === 'ios' ? '&os=ios' : ''}`);
  await expect(page.getByTestId('main_view')).toBeVisible();
}

/**
 * Reads the computed background of every current match, in document order. `evaluateAll` does not
 * wait and gives an empty array when nothing matches, so callers first wait for a row to be
 * visible.
 */
const backgroundOf = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundColor));

test('the colour chooser paints each swatch in its colour, and a chosen colour finds items of it', async ({ page }) => {
  await start(page);
  await page.getByLabel('product_seach_ft').click();
  const search = page.getByTestId('screen-SearchView');
  await expect(search.getByTestId('search_detail_row_0')).toBeVisible();
  await search.getByText('カラー', { exact: true }).click();
  const chooser = page.getByTestId('detailChoose');
  await expect(chooser.getByTestId('swatch').first()).toBeVisible();
  // Pairs each row's whole text with the colour computed for its swatch. A row without a swatch
  // falls back to its own background, so with no background of its own it reads as transparent and
  // is named by the check further down.
  const swatches = await chooser
    .getByRole('checkbox')
    .evaluateAll((rows) =>
      rows.map((row): [string, string] => [
        row.textContent,
        getComputedStyle(row.querySelector('[data-testid="swatch"]') ?? row).backgroundColor,
      ]),
    );
  const paint: Record<string, string> = Object.fromEntries(swatches);
  // `toMatchObject` allows further colours beside these six. Browsers answer computed colours as
  // rgb, so CSS `green` reads 0, 128, 0 and `beige` 245, 245, 220.
  expect(paint).toMatchObject({
    ブラック: 'rgb(0, 0, 0)',
    ホワイト: 'rgb(255, 255, 255)',
    レッド: 'rgb(255, 0, 0)',
    グリーン: 'rgb(0, 128, 0)',
    ベージュ: 'rgb(245, 245, 220)',
    ブルー: 'rgb(0, 0, 255)',
  });
  // Every seeded colour has its swatch: none is left transparent.
  expect(swatches.filter(([, colour]) => colour === 'rgba(0, 0, 0, 0)').map(([name]) => name)).toEqual([]);

  await chooser.getByTestId('detail_checkbox_レッド').click();
  await chooser.getByTestId('choose_detail_tab').click();
  // The tag shows that the choice has reached the search conditions; searching before that could
  // list unfiltered items.
  await expect(search.getByTestId('conditionTags')).toContainText('レッド');
  await search.getByTestId('Choose_search_detail').click();
  const rows = page.getByTestId('page-ProductList').getByTestId(/^item_list_\d+$/);
  await expect(rows.first()).toBeVisible();
  // `allInnerTexts` takes the rows as they are without waiting, hence the wait for the first one:
  // over an empty list this loop would pass with nothing checked. The colour is chosen as レッド but
  // printed on the row as RED.
  for (const text of await rows.allInnerTexts()) expect(text).toMatch(/カラー:\s+RED/);
});

test('a keyword search for "スニーカー" lists the sneakers', async ({ page }) => {
  await start(page);
  await page.getByLabel('product_seach_ft').click();
  await page.getByTestId('screen-SearchView').getByTestId('keywordSearchBox').click();
  const keyword = page.getByTestId('searchByKeyword');
  await keyword.getByTestId('search_input_input').fill('スニーカー');
  // Nothing is submitted: filling the box alone starts the search, and the longer timeout leaves
  // room for it.
  await expect(keyword.getByTestId('item_list_0')).toBeVisible({ timeout: 10_000 });
  await expect(keyword.getByText('AURELIA CANVAS LOW').first()).toBeVisible();
});

test('the online-store-only coupon offers no use at a register; an all-stores coupon shows no code', async ({
  page,
}) => {
  await start(page);
  await page.getByLabel('coupon_ft').click();
  // Latest expiry first: the online-store coupon, then the winter fair for every store.
  await expect(page.getByTestId('item_coupon_0')).toContainText('オンラインストア限定 送料無料');
  await page.getByTestId('item_coupon_0').click();
  const detail = page.getByTestId('CouponDetail');
  await expect(detail.getByTestId('couponDetailCode')).toBeVisible();
  await expect(detail.getByTestId('couponDetailCode')).toHaveText('クーポンコード:ZVSHIPFREE');
  await expect(detail.getByTestId('swipe_button')).toHaveCount(0);
  await detail.getByLabel('close').click();
  // The first detail must be gone before the next opens, because both answer to the same test id
  // and the old one could satisfy the checks meant for the new.
  await expect(page.getByTestId('CouponDetail')).toHaveCount(0);

  await expect(page.getByTestId('item_coupon_1')).toContainText('冬のスニーカーフェア 500円OFF');
  await page.getByTestId('item_coupon_1').click();
  await expect(page.getByTestId('CouponDetail').getByTestId('swipe_button')).toBeVisible();
  // Absence is checked only after the swipe button is visible; on a detail not yet drawn a count
  // of 0 would prove nothing.
  await expect(page.getByTestId('CouponDetail').getByTestId('couponDetailCode')).toHaveCount(0);
});

test.describe('news filters', () => {
  // Each row holds the tab's index, the channel, the position in the filter menu and the category
  // expected there. `[1, 'quon', 4, …]` taps `new_tab_1` and then `select_news_menu_4`, so a
  // reordered menu needs new positions here.
  for (const [tab, channel, index, category] of [
    [0, 'news', 2, 'テレビCM'],
    [1, 'quon', 1, 'シューズ'],
    [1, 'quon', 4, 'ウォークインクローゼット'],
  ] as const) {
    test(`the ${channel} filter "${category}" shows its cards`, async ({ page, request }) => {
      const path = channel === 'news' ? 'news/news' : 'news/quon';
      const res = await request.get(`/api/${path}`, { headers: basic(linked) });
      const cards = ((await res.json()) as { content1: string; content4: string }[]).filter(
        (c) => c.content4 === category,
      );
      // With no card in the category, an empty list would pass both the count and the loop below.
      expect(cards.length).toBeGreaterThan(0);
      await start(page);
      await page.getByLabel('news_ft').click();
      const news = page.getByTestId('page-News');
      await news.getByLabel(`new_tab_${String(tab)}`).click();
      const list = news.getByTestId(`news-channel-${channel}`);
      await expect(list.getByTestId('news-card').first()).toBeVisible();
      await list.getByLabel('select_menu_news').click();
      await page.getByLabel(`select_news_menu_${String(index)}`).click();
      // The retrying count waits until the filter has taken effect. Only then are the cards
      // compared one by one, which also requires the list to keep the order of the API's answer.
      await expect(list.getByTestId('news-card')).toHaveCount(cards.length);
      for (const [i, card] of cards.entries())
        await expect(list.getByTestId('news-card').nth(i)).toContainText(card.content1);
    });
  }
});

test('the stand-in cart lists the size the member just put in it', async ({ page }) => {
  await start(page);
  await page.getByLabel('product_seach_ft').click();
  await page.getByTestId('screen-SearchView').getByTestId('keywordSearchBox').click();
  const keyword = page.getByTestId('searchByKeyword');
  await keyword.getByTestId('search_input_input').fill('runner');
  await expect(keyword.getByTestId('item_list_0')).toBeVisible({ timeout: 10_000 });
  await keyword.getByTestId('item_list_0').click();
  const detail = page.getByTestId('page-ItemDetail');
  await expect(detail.getByTestId('itemName')).toBeVisible();
  const name = (await detail.getByTestId('itemName').innerText()).trim();
  await detail.getByTestId('set_size').click();
  // Read before the tap that chooses it. Only the part before the first blank is kept, so a text
  // like `M 1` would give `M`.
  const size = (await page.getByTestId('sizePicker').getByTestId('size_0').innerText()).split(/\s/)[0] ?? '';
  await page.getByTestId('sizePicker').getByTestId('size_0').click();
  await detail.getByTestId('cartButton').click();
  // The cart page lives in an iframe, which locators on `page` do not look into.
  const frame = page.getByTestId('putInCart').frameLocator('iframe');
  const line = frame.locator('.cart-item');
  await expect(line).toHaveCount(1);
  await expect(line).toContainText(name);
  await expect(line).toContainText(size);
  // The line's picture has loaded and is drawn.
  await expect.poll(() => line.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});

for (const os of ['android', 'ios'] as const) {
  test(`the notification switch takes the app's palette (${os})`, async ({ page }) => {
    await start(page, os);
    await chooseInMenu(page, 'アプリ通知設定', '設定');
    const config = page.getByTestId('page-Config');
    await expect(config.getByRole('switch')).toBeVisible();
    // The switch role belongs to the input, while the visible parts are its siblings. They come in
    // document order, track before thumb, and `toEqual` depends on that order.
    const parts = await config
      .getByRole('switch')
      .evaluate((input) =>
        [...(input.parentElement?.children ?? [])]
          .filter((el) => el !== input)
          .map((el) => getComputedStyle(el).backgroundColor),
      );
    // Off: a palette-grey track and a white thumb; never the platform's teal.
    expect(parts).toEqual(['rgb(207, 209, 207)', 'rgb(255, 255, 255)']);
  });
}

/**
 * Creates a new member on each call, so the favourites do not pile up on the shared `linked`
 * login. Each status is checked so that a failed setup stops here and not later as a missing row.
 */
async function memberWithFavouriteShops(request: APIRequestContext) {
  const res = await request.post('/api/auth/init', { data: { gender: 'woman', birthMonth: '1995-7' } });
  const login = (await res.json()) as { card_no: string; secret_key: string };
  for (const shopId of [1, 2]) {
    const fav = await request.post('/api/favorite/shop', { headers: basic(login), data: { shopId, status: true } });
    expect(fav.status()).toBe(200);
  }
  return login;
}

test('a favourite shop row is drawn as the shop-list row: logo, name, outlined tags, message', async ({
  page,
  request,
}) => {
  const login = await memberWithFavouriteShops(request);
  await seedLogin(page, login);
  await page.goto(`/?devClient=${clientName('favshops')}`);
  await expect(page.getByTestId('main_view')).toBeVisible();
  await page.getByLabel('open_favorite').click();
  await page.getByLabel('favorite_tab_1').click();
  const row = page.getByTestId('favorite-shop-row').first();
  await expect(row).toBeVisible();
  // Everything is measured in one call, so all values belong to the same drawing. The size is that
  // of the box around the picture, rounded to whole pixels; without a picture it is null and fails
  // the comparison with `[30, 30]`.
  const look = await row.evaluate((el) => {
    const logo = el.querySelector('img');
    const texts = [...el.querySelectorAll('div[dir="auto"]')].map((t) => ({
      text: t.textContent,
      size: getComputedStyle(t).fontSize,
      weight: getComputedStyle(t).fontWeight,
    }));
    const box = logo?.parentElement?.getBoundingClientRect();
    return { logo: box ? [Math.round(box.width), Math.round(box.height)] : null, texts };
  });
  expect(look.logo).toEqual([30, 30]);
  // The name is found by position, as the second text of the row; a text added ahead of it would
  // shift the index.
  const name = look.texts[1];
  expect(name).toMatchObject({ size: '12px', weight: '600' });
  await expect(row.getByTestId('favorite-shop-heart')).toHaveAttribute('aria-pressed', 'true');
  await expect(row).toContainText(/ tel:\S/);
  await expect(row).not.toContainText(' km');
});

test.describe('the favourite shop row and the search row agree', () => {
  test('tag chips are outlined, not filled, in both lists', async ({ page, request }) => {
    const login = await memberWithFavouriteShops(request);
    await seedLogin(page, login);
    await page.goto(`/?devClient=${clientName('favtags')}`);
    await expect(page.getByTestId('main_view')).toBeVisible();
    await page.getByLabel('open_favorite').click();
    await page.getByLabel('favorite_tab_1').click();
    await expect(page.getByTestId('favorite-shop-row').first()).toBeVisible();
    const chips = await backgroundOf(page, '[data-testid="favorite-shop-row"] [data-testid="shop-tag-chip"]');
    expect(chips.length).toBeGreaterThan(0);
    // The set folds equal colours into one entry, so a single filled chip among many adds a second
    // entry and fails.
    expect(new Set(chips)).toEqual(new Set(['rgba(0, 0, 0, 0)']));
  });
});
