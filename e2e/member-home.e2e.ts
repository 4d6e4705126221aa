/*
 * Checks the member home by drawing it in a browser and holding the result against what the server
 * answers for the same login, or against fixed texts and colours. A test takes a login, freshly
 * issued or one of the shared ones, and hands it to openHome, which stores it before the page
 * loads. What is drawn is then read in three ways: through the page's elements, through a decoded
 * barcode, and through screenshot pixels where the page's own visibility says too little. Screen
 * brightness is followed through attributes on the html element, so those tests read the saved
 * level before they touch anything.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import type { Login } from './support';
import {
  basic,
  chooseInMenu,
  decodeBarcode,
  inactive,
  issueCard,
  linked,
  screenshotPixels,
  seedLogin,
  textsInForeignFaces,
} from './support';

// The member home in Chromium against our local member API: the card barcode as
// drawn on screen, the balance, expiry and history the server holds, a disabled
// card, and the full-screen barcode's brightness round trip.

type Account = { point: number; card_no: string; card_status: string; expiration: string };
/**
 * The sign shown comes from pointChange and the colour from the first entry of tag, so the two are
 * checked separately.
 */
type HistoryLine = { id: string; tag: string[]; pointChange: number };

/**
 * Kept in the rgb() form because toHaveCSS compares with the computed style, which browsers report
 * that way; a hex value such as #d52e31 would not match the red.
 */
const palette = { red: 'rgb(213, 46, 49)', blue: 'rgb(50, 84, 140)', darkGrey: 'rgb(104, 105, 104)' };

/**
 * Asks with the same login the page gets, so both describe one account. The status is asserted
 * before the body is read, so a refused login fails here and not later as an undefined field.
 */
async function serverAccount(request: APIRequestContext, login: Login): Promise<Account> {
  const res = await request.get('/api/account/verify', { headers: basic(login) });
  expect(res.status()).toBe(200);
  return (await res.json()) as Account;
}

/**
 * The login has to be seeded before goto, since the page starts with whatever is stored at that
 * moment. The query is put straight after the slash and must bring its own question mark:
 * '?os=ios' opens '/?os=ios'.
 */
async function openHome(page: Page, login: Login, query = '') {
  await seedLogin(page, login);
  await page.goto(`/${query}`);
  await expect(page.getByTestId('Home')).toBeVisible();
}

/**
 * The contrast ratio (1 to 21) between the element's most common colour, its background as drawn,
 * and the pixel that stands out most from it: 1 when nothing on it can be seen.
 */
async function drawnContrast(target: Locator): Promise<number> {
  const { rgba: data } = await screenshotPixels(target);
  // Turns an sRGB channel of 0 to 255 into linear light from 0 to 1. The three weights used with
  // it add up to 1, so black has luminance 0 and white 1.
  const channel = (c: number) => {
    const v = c / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  const counts = new Map<number, number>();
  const lums: number[] = [];
  // Four bytes a pixel; the fourth, alpha, is skipped.
  for (let i = 0; i < data.length; i += 4) {
    const [r, g, b] = [data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0];
    lums.push(0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b));
    // Packs the colour into one number so that equal colours share a map key: 213, 46, 49 becomes
    // 0xd52e31. The shifts and masks below take it apart again.
    const key = (r << 16) | (g << 8) | b;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  // On a tie the colour met first wins. With no pixels at all, reduce has no starting value and
  // throws, so an empty capture can't pass as a contrast.
  const [common] = [...counts.entries()].reduce((x, y) => (y[1] > x[1] ? y : x));
  const background =
    0.2126 * channel(common >> 16) + 0.7152 * channel((common >> 8) & 255) + 0.0722 * channel(common & 255);
  // Larger over smaller, so light on dark counts like dark on light. Black on white gives (1 +
  // 0.05) / (0 + 0.05) = 21, and a single flat colour stays at 1.
  return lums.reduce(
    (most, l) => Math.max(most, (Math.max(l, background) + 0.05) / (Math.min(l, background) + 0.05)),
    1,
  );
}

/** The member home on iOS of a member who skipped registration (the skip flag stored). */
async function openSkippedHomeOnIos(page: Page, request: APIRequestContext) {
  // An init script runs before the page's own scripts on each load, so the flag is there at the
  // first start. It must be registered before openHome navigates.
  await page.addInitScript(() => {
    localStorage.setItem('SKIP_INFO_IOS', 'true');
  });
  // This card is issued without the gender and birth month that the registered members of the
  // other tests get.
  await openHome(page, await issueCard(request), '?os=ios');
}

/**
 * Reads once and gives null when the attribute is missing. Changes that follow a tap are therefore
 * polled.
 */
const brightnessOf = (page: Page) => page.locator('html').getAttribute('data-brightness');

test('after registration the card’s barcode decodes to the member’s number, with balance and expiry', async ({
  page,
  request,
}) => {
  const login = await issueCard(request, { gender: 'woman', birthMonth: '1995-7' });
  const account = await serverAccount(request, login);
  await openHome(page, login);
  // Drops the three-character prefix: the barcode holds the 13 digits alone, which the pattern
  // below confirms before they are compared.
  const cardNo = login.card_no.slice(3);
  expect(cardNo).toMatch(/^1\d{12}$/);
  expect(await decodeBarcode(page, 'member-barcode')).toBe(cardNo);
  await expect(page.getByTestId('card-number')).toHaveText(
    `${cardNo.slice(0, 4)}${cardNo.slice(4, 8)}${cardNo.slice(8)}`,
  );
  await expect(page.getByTestId('point-balance')).toHaveText(String(account.point));
  // The parts stay strings, so leading zeros are expected on screen: 2030-03-05 reads 2030年03月05日.
  const [year, month, day] = account.expiration.split('-');
  await expect(page.getByTestId('point-expiration')).toHaveText(`有効期限 ${year}年${month}月${day}日`);
});

test('the point history lists the server’s entries with their signs and colours', async ({ page, request }) => {
  const res = await request.post('/api/account/point_history', { headers: basic(linked), data: { limit: 100 } });
  const lines = (await res.json()) as HistoryLine[];
  // Guards the loop below, which would pass without checking anything on an empty history.
  expect(lines.length).toBeGreaterThan(2);
  await openHome(page, linked);
  await page.getByLabel('change_tab_member_2').click();
  for (const line of lines) {
    const change = page.getByTestId(`point-change-${line.id}`);
    // Only gains get a sign added; a negative number brings its own minus and zero shows as a
    // plain 0.
    await expect(change).toHaveText(line.pointChange > 0 ? `+${line.pointChange}` : String(line.pointChange));
    const first = line.tag[0];
    // The first tag decides, whatever the sign; an entry with another tag, or none, is dark grey.
    const color = first === '獲得' ? palette.red : first === '利用' ? palette.blue : palette.darkGrey;
    await expect(change).toHaveCSS('color', color);
  }
});

test('an inactive card shows its notice in place of the barcode', async ({ page }) => {
  await openHome(page, inactive);
  await expect(page.getByText('アカウントが無効化されています。')).toBeVisible();
  await expect(page.getByText('サポートへお問い合わせください。')).toBeVisible();
  // Checked after the notices are visible, because a count of 0 would also hold on a page that had
  // not drawn the card yet.
  await expect(page.getByTestId('member-barcode')).toHaveCount(0);
});

test('the full-screen barcode raises the screen and its close restores the saved level', async ({ page, request }) => {
  const login = await issueCard(request, { gender: 'woman', birthMonth: '1995-7' });
  await openHome(page, login);
  // Must be read before the barcode is tapped, as the tap changes the level that the close is
  // compared with.
  const saved = await brightnessOf(page);
  await page.getByTestId('member-barcode').click();
  await expect(page.getByTestId('ViewBarCode')).toBeVisible();
  await expect.poll(() => brightnessOf(page)).toBe('1');
  expect(await decodeBarcode(page, 'view-barcode-bars')).toBe(login.card_no.slice(3));
  await page.getByTestId('view-barcode-close').click();
  await expect(page.getByTestId('ViewBarCode')).toHaveCount(0);
  await expect.poll(() => brightnessOf(page)).toBe(saved);

  // With the toggle on, the card stays at full brightness after the full-screen view.
  await page.getByTestId('brightness-button').click();
  await expect.poll(() => brightnessOf(page)).toBe('1');
  await page.getByTestId('member-barcode').click();
  await page.getByTestId('view-barcode-close').click();
  await expect(page.getByTestId('ViewBarCode')).toHaveCount(0);
  expect(await brightnessOf(page)).toBe('1');
  // Switching the toggle off here gives the brightness back to the system, unlike iOS, where the
  // source stays with the app.
  await page.getByTestId('brightness-button').click();
  await expect(page.locator('html')).toHaveAttribute('data-brightness-source', 'system');
});

test('iOS: the second tap of the brightness button and the full-screen close both return to the saved level', async ({
  page,
  request,
}) => {
  const login = await issueCard(request, { gender: 'woman', birthMonth: '1995-7' });
  await openHome(page, login, '?os=ios');
  const saved = await brightnessOf(page);
  await page.getByTestId('brightness-button').click();
  await expect.poll(() => brightnessOf(page)).toBe('1');
  await page.getByTestId('brightness-button').click();
  await expect.poll(() => brightnessOf(page)).toBe(saved);
  // iOS knows no hand-back to the system: the saved level is set by the app.
  await expect(page.locator('html')).toHaveAttribute('data-brightness-source', 'app');
  // The toggle is off again by now, so the close has to bring back the saved level; with it on,
  // full brightness would remain.
  await page.getByTestId('member-barcode').click();
  await expect.poll(() => brightnessOf(page)).toBe('1');
  await page.getByTestId('view-barcode-close').click();
  await expect.poll(() => brightnessOf(page)).toBe(saved);
});

test('iOS with the skip flag: the failure text, card number and brightness icon show through the cover', async ({
  page,
  request,
}) => {
  await openSkippedHomeOnIos(page, request);
  await expect(page.getByTestId('card-cover')).toBeVisible();
  const failure = page.getByText('バーコードが生成できません。');
  await expect(failure).toBeVisible();
  // Playwright calls an element visible even when another one is painted over it, so the cover's
  // effect is measured in the drawn pixels. The label names the failing target in the report.
  for (const [what, target] of [
    ['failure text', failure],
    ['card number', page.getByTestId('card-number')],
    ['brightness icon', page.getByTestId('brightness-button')],
  ] as const) {
    expect(await drawnContrast(target), what).toBeGreaterThanOrEqual(3);
  }
});

test('iOS with the skip flag: the coupon and point-history overlays ask for registration in Japanese', async ({
  page,
  request,
}) => {
  await openSkippedHomeOnIos(page, request);
  await page.getByLabel('coupon_ft').click();
  await expect(page.getByText('クーポン機能のご利用には会員登録が必要です。')).toBeInViewport();
  // The second overlay is reached from the menu. Being in the viewport is asked for, since an
  // overlay on a screen that is not in front could still be in the document.
  await chooseInMenu(page, 'ポイント履歴', '会員情報');
  await expect(page.getByText('ポイント履歴機能のご利用には会員登録が必要です。')).toBeInViewport();
  expect(await textsInForeignFaces(page)).toEqual([]);
});
