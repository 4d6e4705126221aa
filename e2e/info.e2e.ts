/*
 * Drives the information pages in a browser and holds what they show against answers fetched
 * straight from the member API. Tests that only read use the shared `linked` member, while the
 * favourites test makes its own member because it deletes data. Where the list content matters,
 * the expected values come from the same server the page talks to, so the tests don't depend on
 * fixed news or notices. Every page start passes a `devClient` name made for that test. Effects
 * that arrive later, such as an opened address, a mail or a server-side removal, are polled for
 * instead of read once.
 */
import type { APIRequestContext } from '@playwright/test';
import { expect, test } from '@playwright/test';

import type { Login } from './support';
import {
  basic,
  chooseInMenu,
  clientName as supportClientName,
  issueCard,
  linked,
  openedOutside,
  startLoggedIn,
} from './support';

// News, notification history, favourites, terms, version and the FAQ in Chromium
// against our local member API. Favourites belong to a member registered for the
// test, so removals never touch the seeded members other journeys read.

const clientName = (name: string) => supportClientName(`info-${name}`);

/**
 * Calls the API as the given member and fails the test at once on a status other than 200, with
 * the path as the message. `data` is sent with POST only. The type parameter is just a cast: the
 * shape of the answer isn't checked at run time.
 */
async function api<T>(request: APIRequestContext, login: Login, method: 'GET' | 'POST', path: string, data?: unknown) {
  const res =
    method === 'GET'
      ? await request.get(`/api/${path}`, { headers: basic(login) })
      : await request.post(`/api/${path}`, { headers: basic(login), data });
  expect(res.status(), path).toBe(200);
  return (await res.json()) as T;
}

/** A new member with two favourite items and two favourite shops. */
async function memberWithFavourites(request: APIRequestContext): Promise<Login> {
  // Issues a new card on each call, so the counts of two items and two shops start from a known
  // state. The writes are awaited one after another, which keeps the order of adding fixed and has
  // them all stored before the page starts.
  const login = await issueCard(request, { gender: 'woman', birthMonth: '1995-7' });
  for (const id of ['1010010001010', '1010020002010'])
    await api(request, login, 'POST', 'favorite/item', { id, status: true });
  for (const shopId of [1, 2]) await api(request, login, 'POST', 'favorite/shop', { shopId, status: true });
  return login;
}

type NewsCard = { content1: string; link: string };

test('the news page shows the server news in its three channels and opens an article outside', async ({
  page,
  request,
}) => {
  // `Promise.all` keeps the order of its input, so `channels[0]`, `[1]` and `[2]` are news, quon
  // and staff. The loop below relies on this when it uses one index for both the tab label and the
  // expected cards.
  const channels = await Promise.all(
    (['news/news', 'news/quon', 'news/staff'] as const).map((path) => api<NewsCard[]>(request, linked, 'GET', path)),
  );
  await startLoggedIn(page, `?devClient=${clientName('news')}`, linked);
  await page.getByRole('tab', { name: 'news_ft' }).click();
  const news = page.getByTestId('page-News');
  await expect(news).toBeVisible();
  for (const [index, name] of (['news', 'quon', 'staff'] as const).entries()) {
    await news.getByLabel(`new_tab_${String(index)}`).click();
    const cards = news.getByTestId(`news-channel-${name}`).getByTestId('news-card');
    // The fallback of -1 can't equal a number of elements, so a missing answer fails here instead
    // of passing as an empty channel. An empty list would pass this line with 0 but fail on the
    // next, where a first card is needed.
    await expect(cards).toHaveCount(channels[index]?.length ?? -1);
    await expect(cards.first()).toContainText(channels[index]?.[0]?.content1 ?? '?');
  }
  await news.getByLabel('new_tab_0').click();
  await news.getByTestId('news-channel-news').getByTestId('news-card').first().click();
  // The whole list is compared, so this also proves that switching between the tabs opened nothing
  // outside.
  await expect.poll(() => openedOutside(page)).toEqual([channels[0]?.[0]?.link]);
});

test('the notification history lists the first page of entries', async ({ page, request }) => {
  const first = await api<{ items: Array<{ title: string }> }>(request, linked, 'POST', 'news/notifications', {
    page: 1,
  });
  await startLoggedIn(page, `?devClient=${clientName('notices')}`, linked);
  await chooseInMenu(page, '通知履歴');
  const history = page.getByTestId('page-NotificationList');
  await expect(history.getByTestId('notification-row')).toHaveCount(first.items.length);
  await expect(history.getByTestId('notification-row').first()).toContainText(first.items[0]?.title ?? '?');
  // Checks only the shape of the date, such as 2024.05.01, because the value depends on the
  // server's entries.
  await expect(history.getByTestId('notification-row').first()).toContainText(/\d{4}\.\d{2}\.\d{2}/);
});

test('favourites list the member items and shops, and a removal persists', async ({ page, request }) => {
  const login = await memberWithFavourites(request);
  await startLoggedIn(page, `?devClient=${clientName('favourites')}`, login);
  await page.getByLabel('open_favorite').click();
  const favourites = page.getByTestId('page-FavoriteView');
  await expect(favourites.getByTestId(/^item_list_/)).toHaveCount(2);
  await favourites.getByLabel('favorite_tab_1').click();
  const shops = favourites.getByTestId('favorite-shop-row');
  await expect(shops).toHaveCount(2);
  await shops.first().getByTestId('favorite-shop-heart').click();
  await expect(shops).toHaveCount(1);
  // The row leaving the screen doesn't prove that the server has stored the removal. Waiting for
  // the server's list to shrink to 1 keeps the reload below from overtaking the request.
  await expect
    .poll(
      async () =>
        (await api<unknown[]>(request, login, 'POST', 'favorite/list_shop', { id: -1, limit: 100, type: 'down' }))
          .length,
    )
    .toBe(1);

  // A reload drops the page's in-memory state, so the single row seen afterwards comes from what
  // was stored. The `favourites` locator can be reused because locators look up their element
  // again on each use.
  await page.reload();
  await expect(page.getByTestId('main_view')).toBeVisible();
  await page.getByLabel('open_favorite').click();
  await favourites.getByLabel('favorite_tab_1').click();
  await expect(favourites.getByTestId('favorite-shop-row')).toHaveCount(1);
});

test('the terms and version pages open from the side menu', async ({ page }) => {
  await startLoggedIn(page, `?devClient=${clientName('terms')}`, linked);
  await chooseInMenu(page, '規約とポリシー');
  await expect(page.getByTestId('page-Term').locator('iframe')).toHaveAttribute('src', /\/store\/terms$/);
  await chooseInMenu(page, 'バージョン情報');
  await expect(page.getByTestId('page-Version')).toContainText(/バージョン情報: \d+\.\d+\.\d+/);
});

test('the FAQ opens the chosen section and the contact button composes a mail', async ({ page }) => {
  await startLoggedIn(page, `?devClient=${clientName('faq')}`, linked);
  await chooseInMenu(page, 'クーポンについて', 'よくあるご質問・お問い合わせ');
  const faq = page.getByTestId('page-Question');
  // The section chosen in the menu is the one at index 2, and it must already be open on arrival.
  // Opening section 4 then has to close it again.
  await expect(faq.getByTestId('faq-header-2')).toHaveAttribute('aria-expanded', 'true');
  await expect(faq.getByTestId('faq-header-0')).toHaveAttribute('aria-expanded', 'false');
  await faq.getByTestId('faq-header-4').click();
  await expect(faq.getByTestId('faq-header-4')).toHaveAttribute('aria-expanded', 'true');
  await expect(faq.getByTestId('faq-header-2')).toHaveAttribute('aria-expanded', 'false');

  // `exact` is needed so that a button whose longer name merely contains this text doesn't match
  // too.
  await faq.getByRole('button', { name: 'お問い合わせフォーム', exact: true }).click();
  // The empty fallback keeps the poll going until the page has recorded a mail address. Only after
  // that is it sound to read the value without a fallback and parse it below.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __lastMailto?: string }).__lastMailto ?? ''))
    .toMatch(/^mailto:/);
  // In a `mailto:` URL the recipient is the path, and subject and body are query parameters.
  // `searchParams` decodes these itself, while the path has to be decoded by hand.
  const address = new URL(await page.evaluate(() => (window as unknown as { __lastMailto: string }).__lastMailto));
  expect(decodeURIComponent(address.pathname)).toBe('app-support@zelvora.example');
  expect(address.searchParams.get('subject')).toBe('【Zelvoraアプリ】お問い合わせ');
  // The line break belongs to the expected text: it proves that the card number ends there and
  // isn't just the start of a longer one.
  expect(address.searchParams.get('body')).toContain(`アプリユーザーID: ${linked.card_no}\r\n`);
  await expect(faq).toBeVisible();
});

for (const os of ['android', 'ios'] as const) {
  test(`${os}: the news page opens on the channel the side menu chose, whatever tab the member tapped since`, async ({
    page,
  }) => {
    await startLoggedIn(page, `?os=${os}&devClient=${clientName(`news-channel-${os}`)}`, linked);
    const news = page.getByTestId('page-News');
    const selected = (tab: number) => news.getByLabel(`new_tab_${String(tab)}`);
    await chooseInMenu(page, 'Crewlook', 'Zelvora FUN!');
    await expect(selected(2)).toHaveAttribute('aria-selected', 'true');
    await selected(0).click();
    await expect(selected(0)).toHaveAttribute('aria-selected', 'true');
    await page.getByLabel('member_id_ft').click();
    // The page must be gone from the document, not just hidden. Coming back then builds it anew,
    // and the selected tab has to come from the channel the menu chose (2), not from the tab
    // tapped last (0).
    await expect(news).toHaveCount(0);
    await page.getByLabel('news_ft').click();
    await expect(selected(2)).toHaveAttribute('aria-selected', 'true');
    // the menu's channel again, with the tabs moved away from it meanwhile
    await selected(1).click();
    await expect(selected(1)).toHaveAttribute('aria-selected', 'true');
    // This is the same choice as before, so the chosen channel doesn't change in value. The tabs
    // must still move from 1 back to 2.
    await chooseInMenu(page, 'Crewlook', 'Zelvora FUN!');
    await expect(selected(2)).toHaveAttribute('aria-selected', 'true');
  });
}
