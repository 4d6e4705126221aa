import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { clientName, linked } from './support';

// Every stored key the app reads, corrupted four ways before a start, with the
// request that would replace it failing where a screen falls back to it: the app
// starts, the screen that reads the key shows, and no other stored key is lost.

const corruptions: ReadonlyArray<readonly [string, string]> = [
  ['not JSON', '{"id":'],
  ['of another type', '12345'],
  ['with entries that are no records', '[null,"x",{"id":5},[1],{"サイズ":"S"}]'],
  ['huge', JSON.stringify('サイズ'.repeat(300_000))],
];

type Reader = {
  readonly key: string;
  /** Answers that fail, so the screen falls back to what is stored. */
  readonly failing?: readonly string[];
  readonly query?: string;
  /** The member home asks for it as it starts: its failure alert comes first. */
  readonly isAskedAtStart?: boolean;
  readonly open: (page: Page) => Promise<Locator>;
};

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });

const readers: readonly Reader[] = [
  {
    key: 'COUPON_LIST',
    failing: ['coupon/super_new_list'],
    isAskedAtStart: true,
    open: async (page) => {
      await tab(page, 'coupon_ft').click();
      return page.getByTestId('CouponListView');
    },
  },
  { key: 'POINT_BALANCE', failing: ['account/verify'], open: (page) => Promise.resolve(page.getByTestId('main_view')) },
  {
    key: 'ITEM_CATEGORIES',
    failing: ['item/categories'],
    open: async (page) => {
      await tab(page, 'product_seach_ft').click();
      return page.getByTestId('screen-SearchView');
    },
  },
  {
    key: 'SHOP_CATEGORIES',
    failing: ['shop/categories'],
    query: `&shortcut=${encodeURIComponent('店舗検索')}`,
    open: async (page) => {
      await page.getByLabel('search_by_type').click();
      return page.getByLabel('search_type_tab_0');
    },
  },
  {
    key: 'SKIP_INFO_IOS',
    query: '&os=ios',
    open: async (page) => {
      await page.getByLabel('change_tab_member_2').click();
      return page.getByTestId('PointHistoryView');
    },
  },
  {
    key: 'POINT-HISTORY',
    failing: ['account/point_history'],
    isAskedAtStart: true,
    open: async (page) => {
      await page.getByLabel('change_tab_member_2').click();
      return page.getByTestId('PointHistoryView');
    },
  },
  {
    key: 'NEWS-LIST',
    failing: ['news/news'],
    open: async (page) => {
      await tab(page, 'news_ft').click();
      return page.getByTestId('page-News');
    },
  },
  { key: 'allowNotification', open: (page) => Promise.resolve(page.getByTestId('main_view')) },
  // A login flag that is not true starts at the first-run screen, as without a login.
  { key: 'CHECK_LOGIN', open: (page) => Promise.resolve(page.getByTestId('Birthday')) },
];

async function failAnswers(request: APIRequestContext, client: string, paths: readonly string[]) {
  for (const path of paths) {
    const res = await request.post('/dev/faults', { data: { path, status: 500, client } });
    expect(res.status()).toBe(200);
  }
}

for (const reader of readers) {
  for (const [name, text] of corruptions) {
    test(`"${reader.key}" stored ${name}: the app starts and its screen shows`, async ({ page, request }) => {
      const client = clientName(`stored-${reader.key}`);
      await failAnswers(request, client, reader.failing ?? []);
      await page.addInitScript(
        ([login, key, value]) => {
          if (sessionStorage.getItem('seeded') !== null) return;
          sessionStorage.setItem('seeded', '1');
          localStorage.setItem('USER-LOGIN', JSON.stringify(login));
          localStorage.setItem('CHECK_LOGIN', 'true');
          localStorage.setItem(key, value);
        },
        [linked, reader.key, text] as const,
      );
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(`/?devClient=${client}${reader.query ?? ''}`);
      if (reader.isAskedAtStart === true) {
        const alert = page.getByRole('alertdialog');
        await alert.getByText('OK', { exact: true }).click();
        await expect(alert).toHaveCount(0);
      }
      const shown = await reader.open(page);
      await expect(shown).toBeVisible();
      await expect(page.getByTestId('screenError')).toHaveCount(0);
      expect(errors).toEqual([]);
      // Nothing else is lost: the login stays where it was stored.
      const login = await page.evaluate(() => localStorage.getItem('USER-LOGIN'));
      expect(login).toContain(linked.card_no);
    });
  }
}
