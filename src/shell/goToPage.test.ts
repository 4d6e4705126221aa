/*
 * Runs menu commands against a real store while recording every dispatched action and every call
 * to the outside targets in two lists. Fake timers stand in for the drawer delay, so a test can
 * look at the moment just before a command acts and the moment it does. The table covers the
 * delayed commands; the later tests cover store addresses by build setting, the FAQ titles that
 * skip the delay, the order of overlapping commands and the final store state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { actionTypes } from '../core/store/actionTypes';
import { createAppStore } from '../core/store/createAppStore';
import type { StoreServices } from '../core/store/middleware';
import type { StoreAction } from '../core/store/storeAction';
import { browser } from '../platform/browser';
import { createFakeBrowser } from '../platform/browser/fakeBrowser';
import { COMMAND_DELAY, createGoToPage, storePage } from './goToPage';

/**
 * Inert services, enough to build the store: nobody is logged in and nothing is fetched.
 */
const storeServices: StoreServices = {
  loadRemoteConfig: () => undefined,
  couponSync: () => Promise.resolve({}),
  currentLogin: () => null,
  errorHandler: () => undefined,
};

/**
 * Each call builds a fresh store and empty recordings, so no state passes from one test to the
 * next.
 */
function setUp() {
  const store = createAppStore(storeServices);
  const actions: StoreAction[] = [];
  const calls: string[] = [];
  const goToPage = createGoToPage({
    // The action is recorded and then handed to the real store, so tests can check either the
    // sequence sent or the state it produced.
    dispatch: (action) => {
      actions.push(action);
      return store.dispatch(action);
    },
    closeControlPanel: () => calls.push('close'),
    setOpenQuestion: (index) => calls.push(`question ${String(index)}`),
    gotoSearchView: (tab) => calls.push(`search ${String(tab)}`),
    goToScanBarcode: () => calls.push('scan'),
    // A missing title is recorded as 'login ' with its trailing space, which keeps the plain login
    // apart from the one for a device change.
    gotoLogin: (title) => calls.push(`login ${title ?? ''}`),
    openURL: (url) => calls.push(`open ${url}`),
  });
  return { store, actions, calls, goToPage };
}

const show = (content: string, tab: number) => ({ type: actionTypes.GetContentRender, content, tab });
const clear = { type: actionTypes.ClearCondition };

beforeEach(() => {
  vi.useFakeTimers();
  // Store addresses are built from the host of the installed browser when no store host is
  // configured, hence `store.test` in the expected URLs below.
  browser.install(createFakeBrowser('store.test'));
});
afterEach(() => {
  vi.useRealTimers();
});

type Case = {
  readonly title: string;
  readonly fromFooter?: boolean;
  readonly actions: readonly object[];
  readonly calls?: readonly string[];
};

/**
 * Expected actions stand in dispatch order and name just the fields that matter. The last row is a
 * title found in no menu, which must end on the member card like '会員バーコード・ポイント数'.
 */
const delayed: Case[] = [
  { title: 'ポイント履歴', actions: [show('Home', 3), { tabMem: 2 }] },
  { title: '通知履歴', actions: [show('NotificationList', -1)] },
  { title: '店舗検索', actions: [show('ListShopSearchType', -1)] },
  { title: 'クーポン一覧', actions: [{ tabMem: 0 }, show('Home', 3)] },
  { title: 'クーポン一覧', fromFooter: true, actions: [{ tabMem: 0 }, show('Home', 3), { title: 'クーポン' }] },
  { title: '購入履歴', actions: [show('PurchaseHistory', 5)] },
  { title: '絞り込み検索', actions: [clear], calls: ['search 3'] },
  { title: 'アプリ通知設定', actions: [show('Config', -1)] },
  { title: '規約とポリシー', actions: [show('Term', -1)] },
  { title: 'バージョン情報', actions: [show('Version', -1)] },
  { title: '店舗の商品をスキャン', actions: [], calls: ['scan'] },
  { title: 'オンライン連携', actions: [], calls: ['login '] },
  { title: '機種変更', actions: [], calls: ['login 機種変更'] },
  { title: 'お気に入り商品', actions: [show('FavoriteView', 6), { tabFav: 0 }] },
  { title: 'お気に入り店舗', actions: [show('FavoriteView', 6), { tabFav: 1 }] },
  { title: 'ニュース', actions: [show('News', 1), { tabNew: 0 }] },
  { title: 'Quon by Zelvora', actions: [show('News', 1), { tabNew: 1 }] },
  { title: 'Crewlook', actions: [show('News', 1), { tabNew: 2 }] },
  { title: 'オンラインストア', actions: [], calls: ['open http://store.test/shop/'] },
  // the default build: the stand-in store beside the app, on the app's scheme
  { title: '会員情報設定', actions: [], calls: ['open http://store.test/shop/customer/menu.aspx'] },
  { title: 'メール配信設定', actions: [], calls: ['open http://store.test/shop/mail/mag.aspx'] },
  { title: 'Twitter', actions: [], calls: ['open https://twitter.com/zelvora_official'] },
  { title: 'Instagram', actions: [], calls: ['open https://www.instagram.com/zelvora_official/'] },
  { title: 'Youtube', actions: [], calls: ['open https://www.youtube.com/@zelvora_official'] },
  { title: 'Facebook', actions: [], calls: ['open https://www.facebook.com/zelvora.official/'] },
  { title: '会員バーコード・ポイント数', actions: [show('Home', 3), { tabMem: 1 }] },
  { title: 'どこにもない', actions: [show('Home', 3), { tabMem: 1 }] },
];

describe('goToPage', () => {
  it.each(delayed.map((c) => ({ ...c, name: `${c.title}${c.fromFooter ? ' (footer)' : ''}` })))(
    '$name acts 160 ms after the drawer starts closing',
    ({ title, fromFooter, actions, calls = [] }) => {
      const t = setUp();
      t.goToPage(title, fromFooter);
      // Closing the drawer is the one effect allowed before the delay is over.
      expect(t.calls).toEqual(['close']);
      // At 159 ms nothing has been dispatched; the following single millisecond reaches 160 and
      // runs the command.
      vi.advanceTimersByTime(COMMAND_DELAY - 1);
      expect(t.actions).toEqual([]);
      vi.advanceTimersByTime(1);
      // The length is compared separately because the loop below walks the expected actions and
      // would not notice extra ones.
      expect(t.actions).toHaveLength(actions.length);
      actions.forEach((expected, i) => {
        // A partial match, since the tab rows give the payload, such as `{ tabMem: 2 }`, without
        // the action type.
        expect(t.actions[i]).toMatchObject(expected);
      });
      expect(t.calls).toEqual(['close', ...calls]);
    },
  );

  // With a configured host the plain store page uses http and the account pages https, whatever
  // the app's own scheme. Without one, all three take both host and scheme from the app.
  it.each([
    ['a build naming the store host', 'store.zelvora.example', 'http', 'http', 'https'],
    ['the default build served over https', '', 'https', 'https', 'https'],
    ['the default build served over http', '', 'http', 'http', 'http'],
  ])('store pages in %s', (_name, configuredHost, appScheme, plainScheme, secureScheme) => {
    // The setting must be stubbed before `storePage` is called, because the host is looked up on
    // each call.
    vi.stubEnv('VITE_WEB_SHOP_HOST', configuredHost);
    browser.install(createFakeBrowser('app.test', appScheme));
    const host = configuredHost === '' ? 'app.test' : configuredHost;
    expect([storePage('オンラインストア'), storePage('会員情報設定'), storePage('メール配信設定')]).toEqual([
      `${plainScheme}://${host}/shop/`,
      `${secureScheme}://${host}/shop/customer/menu.aspx`,
      `${secureScheme}://${host}/shop/mail/mag.aspx`,
    ]);
    vi.unstubAllEnvs();
  });

  it.each([
    ['登録関連・機種変更について', 0],
    ['ポイントについて', 1],
    ['クーポンについて', 2],
    ['購入履歴について', 3],
    ['その他', 4],
  ])('FAQ section %s opens the question page at once on section %i', (title, index) => {
    const t = setUp();
    t.goToPage(title);
    // No time is advanced here, so the section and page must be set synchronously; the section
    // index comes before the page is shown.
    expect(t.calls).toEqual(['close', `question ${String(index)}`]);
    expect(t.store.getState().app.contentRenderer).toBe('Question');
    expect(t.store.getState().app.footerTab).toBe(-1);
  });

  it('a second FAQ title keeps one question entry on the content stack', () => {
    const t = setUp();
    t.goToPage('ポイントについて');
    t.goToPage('その他');
    // The stack starts from the Home entry, and showing Question twice in a row leaves a single
    // Question entry above it, while the chosen section still moves on to index 4.
    expect(t.store.getState().app.stackNavigator).toEqual([
      { name: 'Home', tab: 3 },
      { name: 'Question', tab: -1 },
    ]);
    expect(t.calls.at(-1)).toBe('question 4');
  });

  it('commands run in the order they were issued', () => {
    const t = setUp();
    t.goToPage('購入履歴');
    vi.advanceTimersByTime(100);
    t.goToPage('通知履歴');
    // The first command is due at 160 ms and the second at 100 + 160 = 260 ms; advancing from 100
    // to 260 fires both, the earlier one first.
    vi.advanceTimersByTime(COMMAND_DELAY);
    expect(t.store.getState().app.contentRenderer).toBe('NotificationList');
    expect(t.actions.map((a) => ('content' in a ? a.content : a.type))).toEqual([
      'PurchaseHistory',
      'NotificationList',
    ]);
  });

  it('the coupon command from the footer ends on the coupon list titled クーポン', () => {
    const t = setUp();
    t.goToPage('クーポン一覧', true);
    vi.advanceTimersByTime(COMMAND_DELAY);
    const app = t.store.getState().app;
    // Checks the combined result of the three actions: the member tab chosen first survives the
    // page change, and the title set last is the one in the header.
    expect([app.contentRenderer, app.memberTab, app.header, app.footerTab]).toEqual(['Home', 0, 'クーポン', 3]);
  });
});
