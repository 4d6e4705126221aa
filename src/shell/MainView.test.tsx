/*
 * Mounts the real MainView as the home route of a Navigator, over a real store and fake platform
 * services, and checks both what is drawn and what reaches the fakes. The fakes have to be
 * installed before the mount, because the view uses them while mounting. After that a test
 * dispatches store actions, touches elements or presses back, and moves the fake clock with flush
 * wherever a step waits for a timer or a promise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { AppRoute } from '../core/appRoute';
import { getContentRender, redirectPush, setCardNo } from '../core/store/appActions';
import { createAppStore } from '../core/store/createAppStore';
import type { StoreServices } from '../core/store/middleware';
import { alerts } from '../platform/alerts';
import { createFakeAlerts } from '../platform/alerts/fakeAlerts';
import { analytics } from '../platform/analytics';
import { createFakeAnalytics } from '../platform/analytics/fakeAnalytics';
import { backHandler } from '../platform/backHandler';
import { createFakeBackHandler } from '../platform/backHandler/fakeBackHandler';
import { browser } from '../platform/browser';
import { createFakeBrowser } from '../platform/browser/fakeBrowser';
import { connectivity } from '../platform/connectivity';
import { createFakeConnectivity } from '../platform/connectivity/fakeConnectivity';
import { device } from '../platform/device';
import { createFakeDevice } from '../platform/device/fakeDevice';
import type { NavigatorHandle } from '../platform/navigator';
import { Navigator } from '../platform/navigator';
import { emulatedOs } from '../platform/os';
import { createFakeOs } from '../platform/os/fakeOs';
import { perfMarks } from '../platform/perfMarks';
import { createFakePerfMarks } from '../platform/perfMarks/fakePerfMarks';
import { pushMessaging } from '../platform/pushMessaging';
import { createFakePushMessaging } from '../platform/pushMessaging/fakePushMessaging';
import { shortcuts } from '../platform/shortcuts';
import { createFakeShortcuts } from '../platform/shortcuts/fakeShortcuts';
import { storage } from '../platform/storage';
import { createFakeStorage } from '../platform/storage/fakeStorage';
import { svg } from '../platform/svg';
import { createFakeSvg } from '../platform/svg/fakeSvg';
import { MainView } from './MainView';
import { shellRoute } from './screenRoutes';

/**
 * These services load nothing and report no login, so the store holds only what the view and the
 * tests put there.
 */
const storeServices: StoreServices = {
  loadRemoteConfig: () => undefined,
  couponSync: () => Promise.resolve({}),
  currentLogin: () => null,
  errorHandler: () => undefined,
};

const coupon = (id: string, used: boolean) => ({ id, title: `coupon ${id}`, used });

/**
 * Moves the fake clock inside act, so the state updates it causes are drawn before the test goes
 * on. With 0 the clock stands still, but promise callbacks and timers already due still run.
 */
async function flush(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Without options the member has a card starting with 1, no notification permission and empty
 * storage. The returned fakes are the very ones installed for this mount, so a test can read what
 * the view did to them.
 */
async function mountMainView(options: { isAllowed?: boolean; stored?: Record<string, string>; cardNo?: string } = {}) {
  const store = createAppStore(storeServices);
  // Set before the first draw, because the header and the side menu depend on it. The number
  // outlives the reset done while mounting, which the first test checks.
  store.dispatch(setCardNo(options.cardNo ?? '1000000000017'));
  const push = pushMessaging.install(createFakePushMessaging({ isAllowed: options.isAllowed ?? false }));
  const keys = storage.install(createFakeStorage(options.stored ?? {}));
  const back = backHandler.install(createFakeBackHandler());
  const fakeBrowser = browser.install(createFakeBrowser('store.test'));
  // React fills this holder through the ref callback and puts null back at unmount. Tests go
  // through the getter below, which reads the handle at the time of the call and throws instead of
  // handing out null.
  const nav: { current: NavigatorHandle<AppRoute> | null } = { current: null };
  render(
    <Provider store={store}>
      <Navigator<AppRoute>
        ref={(handle) => {
          nav.current = handle;
        }}
        initialRoute={{ key: 'home', component: MainView, passProps: {} }}
        renderScene={(route, navigator) => <route.component navigator={navigator} route={route} {...route.passProps} />}
        testID="nav"
      />
    </Provider>,
  );
  // Lets the promise chain that starts with the initial shortcut action run, so tests begin after
  // the reset.
  await flush();
  const navigator = () => {
    if (!nav.current) throw new Error('navigator not mounted');
    return nav.current;
  };
  return { store, push, keys, back, fakeBrowser, navigator };
}

const frontScene = () => screen.getByTestId('nav-scene-front');

beforeEach(() => {
  // Comes first, so that timers started later by the fakes or the view are already under the
  // tests' control.
  vi.useFakeTimers();
  svg.install(createFakeSvg());
  perfMarks.install(createFakePerfMarks());
  device.install(createFakeDevice());
  alerts.install(createFakeAlerts());
  analytics.install(createFakeAnalytics());
  // favourites fail at once: the view shows nothing of it
  connectivity.install(createFakeConnectivity({ isConnected: false }));
  // A new fake for each test, so a launch action set by one is not found by the next.
  shortcuts.install(createFakeShortcuts());
});
afterEach(() => {
  vi.useRealTimers();
});

describe('MainView mount road', () => {
  it('sets the shortcuts, resets the slice, then loads the stored coupons into the badge', async () => {
    // Coupon b is used and stays out of the count: three stored coupons give a badge of 2.
    const stored = { COUPON_LIST: JSON.stringify([coupon('a', false), coupon('b', true), coupon('c', false)]) };
    const t = await mountMainView({ stored });
    // The cast opens the fake's own methods, which the general shortcut interface does not
    // promise.
    expect((shortcuts.current() as ReturnType<typeof createFakeShortcuts>).items().map((i) => i.type)).toEqual([
      '店舗検索',
      '商品検索',
    ]);
    expect(screen.getByTestId('coupon_badge')).toHaveTextContent('2');
    expect(t.store.getState().app.cardNo).toBe('1000000000017');
    expect(screen.getByTestId('main_view')).toBeInTheDocument();
  });

  // Each row gives the OS, a word for the title, the permission, the stored text and the number of
  // permission requests. Storage holds strings, so the same answer is 'false' there and false in
  // the store.
  it.each([
    ['android', 'denied', false, 'false', 1],
    ['android', 'granted', true, 'true', 1],
    ['ios', 'denied', false, 'false', 0],
    ['ios', 'granted', true, 'true', 0],
  ] as const)('%s: notification permission %s is stored as %s', async (os, _name, isAllowed, text, requests) => {
    emulatedOs.install(createFakeOs(os));
    const t = await mountMainView({ isAllowed });
    await flush();
    expect(t.keys.snapshot().allowNotification).toBe(text);
    expect(t.store.getState().app.allowNotification).toBe(isAllowed);
    // iOS only reads the permission
    expect(t.push.permissionRequests()).toBe(requests);
  });

  it.each([
    ['商品検索', 'screen-SearchView'],
    ['店舗検索', 'page-ListShopSearchType'],
  ])('launch shortcut %s opens its page 1000 ms after the reset', async (type, testId) => {
    // The action has to be waiting before the mount, since the view takes it only once, on its
    // mount road.
    (shortcuts.current() as ReturnType<typeof createFakeShortcuts>).setInitialAction({ type, title: type });
    await mountMainView();
    expect(screen.queryByTestId(testId)).not.toBeInTheDocument();
    // The first wait lets the delayed action start; the 300 ms after it give the opened screen
    // time to arrive.
    await flush(1000);
    await flush(300);
    expect(screen.getByTestId(testId)).toBeInTheDocument();
  });
});

describe('MainView push redirect', () => {
  it('a coupon message opened from the tray shows the coupon list, once per record', async () => {
    const t = await mountMainView();
    // There is a pushID but no messageId, so only the identity of this object can mark the second
    // handover as a repeat.
    const message = { type: 'coupon', opened_from_tray: true, pushID: 'p1' };
    act(() => {
      // Leaves the home page first; otherwise the jump back to it could not be told from no jump
      // at all.
      t.store.dispatch(getContentRender('News', 1));
      t.store.dispatch(redirectPush(message));
    });
    await flush(160);
    // The same place as the jump after a mail registration in MainView: Home under footer tab 3,
    // with member tab 0.
    expect(t.store.getState().app).toMatchObject({ contentRenderer: 'Home', memberTab: 0, footerTab: 3 });
    act(() => {
      t.store.dispatch(getContentRender('News', 1));
      t.store.dispatch(redirectPush(message));
    });
    await flush(160);
    // The repeated record must not pull the member away from News again.
    expect(t.store.getState().app.contentRenderer).toBe('News');
  });

  // The extras are spread over otherwise equal messages, each a new object. Two without an id
  // differ by identity and give 2 openings; two objects sharing m1 count as one message and give
  // 1; m1 and m2 give 2.
  it.each([
    ['two messages with equal fields are both acted on', [{}, {}], 2],
    ['a message handed over again with its id is acted on once', [{ messageId: 'm1' }, { messageId: 'm1' }], 1],
    ['messages with different ids are both acted on', [{ messageId: 'm1' }, { messageId: 'm2' }], 2],
  ])('%s', async (_name, extras, times) => {
    const t = await mountMainView();
    for (const extra of extras) {
      // One act per message, so the view's effect sees each of them. With both dispatches in one
      // act the view would be drawn only with the last, and the first row would count 1 instead of
      // 2.
      act(() => {
        t.store.dispatch(
          redirectPush({ type: 'browser', url: 'https://store.test/sale', opened_from_tray: true, ...extra }),
        );
      });
    }
    expect(t.fakeBrowser.opened).toHaveLength(times);
  });

  it.each([
    ['an https address opens', 'https://store.test/sale', ['https://store.test/sale'], []],
    ['a script address is refused', 'javascript:alert(1)', [], ['javascript:alert(1)']],
  ])('a browser message: %s', async (_name, url, opened, refused) => {
    const t = await mountMainView();
    act(() => {
      t.store.dispatch(redirectPush({ type: 'browser', url, opened_from_tray: true }));
    });
    // No time is moved on here: the address is handed over within the act of the dispatch, unlike
    // the coupon jump, which gets 160 ms.
    expect(t.fakeBrowser.opened).toEqual(opened);
    expect(t.fakeBrowser.refused).toEqual(refused);
    expect(t.store.getState().app.contentRenderer).toBe('Home');
  });

  it('a message not opened by the member is ignored', async () => {
    const t = await mountMainView();
    act(() => {
      // Here opened_from_tray is absent, and that alone has to keep the address from being opened.
      t.store.dispatch(redirectPush({ type: 'browser', url: 'https://store.test/' }));
    });
    expect(t.fakeBrowser.opened).toEqual([]);
  });
});

describe('MainView header and side menu', () => {
  it('a provisional card opens the registration invitation from the cart, with no request', async () => {
    const t = await mountMainView({ cardNo: '1000000000017' });
    // A card starting with 1 takes the header's synchronous branch, so the new route is there
    // right after the click without a flush. The home route has no title, hence the undefined in
    // front.
    fireEvent.click(screen.getByLabelText('open_cart_view'));
    expect(
      t
        .navigator()
        .getCurrentRoutes()
        .map((r) => r.title),
    ).toEqual([undefined, 'ShoppingCartView']);
  });

  // The rows differ in the first member entry and in whether the device change entry is present;
  // the other three entries are common to both cards.
  it.each([
    [
      'provisional',
      '1000000000017',
      ['オンライン連携', '会員バーコード・ポイント数', 'クーポン一覧', 'ポイント履歴'],
      true,
    ],
    [
      'online-store member',
      '5000000000012',
      ['会員情報設定', '会員バーコード・ポイント数', 'クーポン一覧', 'ポイント履歴'],
      false,
    ],
  ])('a %s card sees its member entries', async (_name, cardNo, subs, hasDeviceChange) => {
    await mountMainView({ cardNo });
    const panel = screen.getByTestId('control_panel');
    // Android draws the list 1500 ms after mounting
    expect(panel).toBeEmptyDOMElement();
    await flush(1500);
    expect(screen.getByText('店舗の商品をスキャン')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('item_menu_tab_4'));
    // The search is limited to the element around the member tab, so that entries of other
    // sections are not picked up.
    const member = screen.getByLabelText('item_menu_tab_4').parentElement;
    if (!member) throw new Error('no section');
    // Comparing the whole list checks the order and the absence of extra entries too.
    expect(Array.from(member.querySelectorAll('[aria-label^="sub_menu_tab_"]'), (e) => e.textContent)).toEqual(subs);
    expect(screen.queryByText('機種変更') !== null).toBe(hasDeviceChange);
  });
});

describe('MainView floating back button', () => {
  // The view passes plain numbers from floatingBackBottom as the bottom style; in the DOM they
  // appear as pixel strings.
  it.each([
    ['ItemDetail', '130px'],
    ['ShopDetail', '70px'],
    ['ProductList', '70px'],
  ])('on %s it stands %s above the bottom', async (content, bottom) => {
    const t = await mountMainView();
    act(() => {
      t.store.dispatch(getContentRender(content, 2));
    });
    expect(screen.getByLabelText('backButton')).toHaveStyle({ bottom });
  });

  it('is not drawn on other pages', async () => {
    const t = await mountMainView();
    act(() => {
      // News has no place in floatingBackBottom, and the view draws the button only where a value
      // is found.
      t.store.dispatch(getContentRender('News', 1));
    });
    expect(screen.queryByLabelText('backButton')).not.toBeInTheDocument();
  });

  it('iOS draws the side menu at once', async () => {
    emulatedOs.install(createFakeOs('ios'));
    await mountMainView();
    // No 1500 ms wait as on Android: the flush inside the mount is enough.
    expect(screen.getByTestId('control_panel')).toHaveTextContent('店舗検索');
  });
});

describe('MainView back and commands', () => {
  it('the bare member home leaves the app', async () => {
    const t = await mountMainView();
    // False means that the view did not take the press, which leaves it to the platform.
    expect(t.back.press()).toBe(false);
  });

  it('a pushed screen over an item detail is popped and the detail stays', async () => {
    const t = await mountMainView();
    act(() => {
      // With the home page these make three entries in the content stack. The same three at the
      // end prove that the press removed the pushed screen only.
      t.store.dispatch(getContentRender('ProductList', 2));
      t.store.dispatch(getContentRender('ItemDetail', 2));
    });
    act(() => {
      t.navigator().push(shellRoute('ShoppingCartView', t.navigator()));
    });
    // Lets the push finish before back is pressed; the wait after the press does the same for the
    // pop.
    await flush(300);
    expect(t.navigator().getCurrentRoutes()).toHaveLength(2);
    act(() => {
      expect(t.back.press()).toBe(true);
    });
    await flush(300);
    expect(t.navigator().getCurrentRoutes()).toHaveLength(1);
    expect(t.store.getState().app.contentRenderer).toBe('ItemDetail');
    expect(t.store.getState().app.stackNavigator).toHaveLength(3);
  });

  it('a content stack steps back one page per press to the bare home', async () => {
    const t = await mountMainView();
    act(() => {
      // The stack grows from Home to News, FavoriteView and ShopDetail. The last two are opened
      // with the same number 6, yet each is a step of its own on the way back.
      t.store.dispatch(getContentRender('News', 1));
      t.store.dispatch(getContentRender('FavoriteView', 6));
      t.store.dispatch(getContentRender('ShopDetail', 6));
    });
    const shown: string[] = [];
    // Three presses undo the three pages, and the content is read after each one, so a press that
    // skipped a page would show. The fourth press finds the bare home and is not taken.
    for (let i = 0; i < 3; i++) {
      act(() => {
        t.back.press();
      });
      shown.push(t.store.getState().app.contentRenderer);
    }
    expect(shown).toEqual(['FavoriteView', 'News', 'Home']);
    expect(t.back.press()).toBe(false);
  });

  it('the floating back button shows on the item detail and steps back', async () => {
    const t = await mountMainView();
    act(() => {
      t.store.dispatch(getContentRender('ProductList', 2));
      t.store.dispatch(getContentRender('ItemDetail', 2));
    });
    expect(frontScene()).toContainElement(screen.getByTestId('page-ItemDetail'));
    // The button runs the same handler as the device's back press, so with no pushed screen it
    // steps through the content stack.
    fireEvent.click(screen.getByLabelText('backButton'));
    expect(screen.getByTestId('page-ProductList')).toBeInTheDocument();
  });

  it('the menu button opens the side menu on the finger’s release, not on the click that would follow', async () => {
    await mountMainView();
    const button = screen.getByLabelText('open_main_menu');
    // Carries both page and client coordinates, so it serves code that reads either pair.
    const finger = { identifier: 0, pageX: 20, pageY: 20, clientX: 20, clientY: 20 };
    expect(screen.queryByTestId('main_drawer-overlay')).toBeNull();
    fireEvent.touchStart(button, { touches: [finger], changedTouches: [finger] });
    // The lifted finger is listed only in changedTouches, as in a browser. fireEvent returns false
    // when a handler prevented the default, which is what stops the browser from adding a click.
    // No click is fired here, so the overlay can only come from the release.
    const isLeftToBrowser = fireEvent.touchEnd(button, { touches: [], changedTouches: [finger] });
    expect(isLeftToBrowser).toBe(false);
    expect(screen.getByTestId('main_drawer-overlay')).toBeInTheDocument();
  });

  it('a menu entry acts 160 ms after the drawer starts closing', async () => {
    const t = await mountMainView();
    fireEvent.click(screen.getByLabelText('open_main_menu'));
    // Android draws the menu entries only after this wait; before it there is nothing to click.
    await flush(1500);
    fireEvent.click(screen.getByLabelText('item_menu_tab_6'));
    // 159 ms and then 1 more pin the delay to exactly 160: an earlier page fails the first check,
    // a later one the second.
    await flush(159);
    expect(screen.queryByTestId('page-NotificationList')).not.toBeInTheDocument();
    await flush(1);
    expect(screen.getByTestId('page-NotificationList')).toBeInTheDocument();
    expect(t.store.getState().app.header).toBe('通知履歴');
  });
});
