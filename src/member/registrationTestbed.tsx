// Component tests of the registration screens: the real store, fakes for every platform
// service, and canned member-API answers by path.
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';

import type { AppRoute } from '../core/appRoute';
import type { LoginRecord } from '../core/authSchemas';
import { resetGlobalConfig } from '../core/globalConfig';
import { resetRemoteConfig } from '../core/remoteConfig';
import type { AppStore } from '../core/store/createAppStore';
import { createAppStore } from '../core/store/createAppStore';
import { storeServices } from '../core/store/storeServices';
import { alerts } from '../platform/alerts';
import { createFakeAlerts } from '../platform/alerts/fakeAlerts';
import { browser } from '../platform/browser';
import { createFakeBrowser } from '../platform/browser/fakeBrowser';
import { connectivity } from '../platform/connectivity';
import { createFakeConnectivity } from '../platform/connectivity/fakeConnectivity';
import { device } from '../platform/device';
import { createFakeDevice } from '../platform/device/fakeDevice';
import { http } from '../platform/http';
import type { FakeReply, SentRequest } from '../platform/http/fakeHttp';
import { createFakeHttp } from '../platform/http/fakeHttp';
import { ModalHost, modalLayer } from '../platform/modal';
import { createFakeModalLayer } from '../platform/modal/fakeModalLayer';
import type { NavigatorHandle } from '../platform/navigator';
import type { OsName } from '../platform/os';
import { emulatedOs } from '../platform/os';
import { createFakeOs } from '../platform/os/fakeOs';
import { pushMessaging } from '../platform/pushMessaging';
import { createFakePushMessaging } from '../platform/pushMessaging/fakePushMessaging';
import { secureStore } from '../platform/secureStore';
import { createFakeSecureStore } from '../platform/secureStore/fakeSecureStore';
import { storage } from '../platform/storage';
import { createFakeStorage } from '../platform/storage/fakeStorage';
import { svg } from '../platform/svg';
import { createFakeSvg } from '../platform/svg/fakeSvg';
import { timers } from '../platform/timers';
import { createFakeTimers } from '../platform/timers/fakeTimers';
import { webView } from '../platform/webView';
import { createFakeWebViews } from '../platform/webView/fakeWebView';

/**
 * The same host and port as the fake browser gets in `prepare`; change the two together.
 */
export const storeOrigin = 'http://localhost:4601';

/**
 * The number is given without its prefix and put into both the login and its account, so the two
 * can't disagree. `slice(3)` on the result gives the argument back.
 */
export function loginOf(cardNo: string, secret = 'secret-1'): LoginRecord {
  return {
    card_no: `ZLV${cardNo}`,
    secret_key: secret,
    account: { point: 0, card_no: `ZLV${cardNo}`, card_status: 'active', card_type: 'app', expiration: '' },
  };
}

export const provisionalLogin = loginOf('1000000000017');
/**
 * Card number and secret both differ from the provisional login, so a test can tell which of the
 * two is in use.
 */
export const linkedLogin = loginOf('5000000000018', 'secret-5');

export function ok(body: unknown): FakeReply {
  return { status: 200, text: JSON.stringify(body) };
}

/**
 * The member API's error shape. The screens show it as the message with the code in brackets: code
 * 3001 ends the alert text with "[3001]".
 */
export function refused(errorCode: number, errorMessage: string): FakeReply {
  return { status: 400, text: JSON.stringify({ statusCode: 400, errorCode, errorMessage }) };
}

/**
 * A plain reply serves every request to its path; a function is called anew each time, so its
 * answer can change between requests.
 */
export type Replies = Record<string, FakeReply | (() => FakeReply)>;

/** A navigator that records what the screen asks of it. */
export function recordingNavigator(): NavigatorHandle<AppRoute> & {
  /**
   * These three are retyped as mocks so that tests can read `mock.calls` with typed routes,
   * without casts.
   */
  readonly push: ReturnType<typeof vi.fn<(route: AppRoute) => void>>;
  readonly pop: ReturnType<typeof vi.fn<() => void>>;
  readonly resetTo: ReturnType<typeof vi.fn<(route: AppRoute) => void>>;
} {
  return {
    push: vi.fn<(route: AppRoute) => void>(),
    pop: vi.fn<() => void>(),
    popToTop: vi.fn(),
    popToRoute: vi.fn(),
    resetTo: vi.fn<(route: AppRoute) => void>(),
    replace: vi.fn(),
    replaceAtIndex: vi.fn(),
    jumpBack: vi.fn(),
    jumpForward: vi.fn(),
    jumpTo: vi.fn(),
    immediatelyResetRouteStack: vi.fn(),
    // Fixed values: a recorded `push` or `resetTo` changes no stack and mounts no screen, so tests
    // look at the calls, not at the routes.
    getCurrentRoutes: () => [],
    getPresentedIndex: () => 0,
  };
}

/** Lets pending promise work (requests, storage) run to its end. */
export async function settle(): Promise<void> {
  await act(async () => {
    // Ten real timer turns, each emptying the promise queue first, so work that itself waits for a
    // timer gets several chances to go on. Timers on the fake clock don't fire here; use `advance`
    // for those.
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Every call starts from reset configs and new fakes, so a test changes `globalConfig` after
 * calling this, not before. Nothing is rendered until `show`, which leaves room to dispatch to the
 * store or make storage fail first.
 */
export function prepare(options: { os?: OsName; replies?: Replies; stored?: Record<string, string> } = {}) {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalConfig();
  resetRemoteConfig();
  // Kept by reference and looked up at request time, so a reply added to the same object later
  // still counts.
  const replies = options.replies ?? {};
  const fakeHttp = http.install(
    createFakeHttp((request: SentRequest) => {
      const path = Object.keys(replies).find((p) => request.url.endsWith(p));
      const reply = path === undefined ? undefined : replies[path];
      // A path without a reply stays pending instead of failing, which holds a screen in its
      // waiting state.
      return typeof reply === 'function' ? reply() : (reply ?? 'never');
    }),
  );
  const fakeAlerts = alerts.install(createFakeAlerts());
  const fakeTimers = timers.install(createFakeTimers());
  const kv = storage.install(createFakeStorage(options.stored));
  secureStore.install(createFakeSecureStore());
  const net = connectivity.install(createFakeConnectivity());
  emulatedOs.install(createFakeOs(options.os ?? 'android'));
  device.install(createFakeDevice());
  const push = pushMessaging.install(createFakePushMessaging());
  const modals = modalLayer.install(createFakeModalLayer());
  const views = webView.install(createFakeWebViews());
  const opened = browser.install(createFakeBrowser('localhost:4601')).opened;
  svg.install(createFakeSvg());
  // Created once all the fakes are in place, so whatever the store's services reach for is already
  // a fake.
  const store: AppStore = createAppStore(storeServices);
  const navigator = recordingNavigator();

  // `ModalHost` sits beside the screen under the same provider, so a modal the screen opens is
  // drawn in the same document and reads the same store.
  const show = (screen: ReactElement) =>
    render(
      <Provider store={store}>
        {screen}
        <ModalHost />
      </Provider>,
    );

  /** The paths of the member API requests sent, in order. */
  const sentPaths = () => fakeHttp.requests().map((r) => (r.url.split('?')[0] ?? '').replace(/^.*\/api\//, ''));
  // Looks at the first request whose URL ends with the path; a repeat isn't seen. Undefined means
  // either that no such request was sent or that it had no body.
  const bodyOf = (path: string) => {
    const request = fakeHttp.requests().find((r) => r.url.endsWith(path));
    return request?.body === undefined ? undefined : (JSON.parse(request.body) as unknown);
  };

  return {
    fakeHttp,
    fakeAlerts,
    fakeTimers,
    kv,
    net,
    push,
    modals,
    views,
    opened,
    store,
    navigator,
    show,
    sentPaths,
    bodyOf,
    /** Moves the fake clock on inside act. */
    advance: (ms: number) => {
      // Timer callbacks may set state; inside `act` React applies those updates before the test's
      // next assertion.
      act(() => {
        fakeTimers.advance(ms);
      });
    },
  };
}
