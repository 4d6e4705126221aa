// Fakes at the service boundary for the member home's tests: the real store and
// member API modules, a fake HTTP answering by path, fake storage, brightness and clock.
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';

import type { AppRoute } from '../core/appRoute';
import { globalConfig, resetGlobalConfig } from '../core/globalConfig';
import { createAppStore } from '../core/store/createAppStore';
import { storeServices } from '../core/store/storeServices';
import { alerts } from '../platform/alerts';
import { createFakeAlerts } from '../platform/alerts/fakeAlerts';
import { appState } from '../platform/appState';
import { createFakeAppState } from '../platform/appState/fakeAppState';
import { brightness, createFakeBrightness } from '../platform/brightness';
import { browser } from '../platform/browser';
import { createFakeBrowser } from '../platform/browser/fakeBrowser';
import { connectivity } from '../platform/connectivity';
import { createFakeConnectivity } from '../platform/connectivity/fakeConnectivity';
import { device } from '../platform/device';
import { createFakeDevice } from '../platform/device/fakeDevice';
import { http } from '../platform/http';
import type { FakeReply, SentRequest } from '../platform/http/fakeHttp';
import { createFakeHttp } from '../platform/http/fakeHttp';
import type { NavigatorHandle } from '../platform/navigator';
import type { OsName } from '../platform/os';
import { emulatedOs } from '../platform/os';
import { createFakeOs } from '../platform/os/fakeOs';
import { perfMarks } from '../platform/perfMarks';
import { createFakePerfMarks } from '../platform/perfMarks/fakePerfMarks';
import { secureStore } from '../platform/secureStore';
import { createFakeSecureStore } from '../platform/secureStore/fakeSecureStore';
import { storage } from '../platform/storage';
import { createFakeStorage } from '../platform/storage/fakeStorage';
import { timers } from '../platform/timers';
import { createFakeTimers } from '../platform/timers/fakeTimers';

/**
 * The same number as the default of `account()`, so the login and the account answer name one
 * card. With the three-character prefix dropped by `cardNumberOf` it reads "1000000000016".
 */
export const provisionalLogin = { card_no: 'ZVM1000000000016', secret_key: 'secret-1' };

/**
 * `fields` is spread last, so a test overrides just what it cares about: with `{ card_status:
 * 'inactive' }` the rest stays valid, and `accountOutcome` gives `card: null`.
 */
export function account(fields: Record<string, unknown> = {}) {
  return {
    point: 300,
    card_no: 'ZVM1000000000016',
    card_status: 'active',
    card_type: '1',
    expiration: '2027-12-20',
    ...fields,
  };
}

export const json = (value: unknown, status = 200): FakeReply => ({ status, text: JSON.stringify(value) });

/**
 * Each answer is a function run per request, so it can read the request or answer differently the
 * second time.
 */
export type Answers = Record<string, (request: SentRequest) => FakeReply>;

/** Installs the fakes; `answers` are keyed by API path ("account/verify"). Unknown paths stay pending. */
export function setUpServices(options: { os?: OsName; answers?: Answers; stored?: Record<string, string> } = {}) {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalConfig();
  // Set after the reset so that the reset can't undo it, and built as a new object so that a
  // change to the config doesn't reach the shared constant.
  globalConfig.basicAuth = { card_no: provisionalLogin.card_no, secret_key: provisionalLogin.secret_key };
  emulatedOs.install(createFakeOs(options.os ?? 'android'));
  device.install(createFakeDevice());
  const clock = timers.install(createFakeTimers());
  perfMarks.install(createFakePerfMarks());
  const shown = alerts.install(createFakeAlerts());
  const life = appState.install(createFakeAppState());
  const screen = brightness.install(createFakeBrightness({ initial: 0.3 }));
  const opened = browser.install(createFakeBrowser());
  connectivity.install(createFakeConnectivity());
  secureStore.install(createFakeSecureStore());
  const kv = storage.install(createFakeStorage(options.stored ?? {}));
  // The banner has a default answer because its request would otherwise stay pending; `linkUrl:
  // null` makes `bannerLink` give null. A test's own "banner/banner" entry comes later in the
  // spread and replaces it.
  const answers: Answers = { 'banner/banner': () => json({ img: '', linkUrl: null }), ...options.answers };
  const net = http.install(
    createFakeHttp((request) => {
      // Matched by the end of the URL, so a request with a query string after its path finds no
      // answer. When two keys fit, the one inserted first wins.
      const path = Object.keys(answers).find((p) => request.url.endsWith(p));
      const answer = path === undefined ? undefined : answers[path];
      return answer ? answer(request) : 'never';
    }),
  );
  return { clock, alerts: shown, life, screen, browser: opened, kv, net };
}

/**
 * Just `push` and `pop` exist behind the cast: a screen calling `resetTo` here fails with a
 * TypeError. `pushed` holds the routes in call order.
 */
export function fakeNavigator() {
  const pushed: AppRoute[] = [];
  const navigator = {
    push: vi.fn((route: AppRoute) => {
      pushed.push(route);
    }),
    pop: vi.fn(),
  } as unknown as NavigatorHandle<AppRoute>;
  return { navigator, pushed };
}

/**
 * `ui` runs once, before rendering starts, so a test can dispatch to the store there and have the
 * first draw show that state.
 */
export function renderWithStore(ui: (store: ReturnType<typeof createAppStore>) => React.ReactElement) {
  const store = createAppStore(storeServices);
  const view = render(<Provider store={store}>{ui(store)}</Provider>);
  return { store, ...view };
}

/** Lets pending promise chains (fake HTTP, storage, brightness) run to their end. */
export async function settle(): Promise<void> {
  await act(async () => {
    // Ten microtask turns, then one real `setTimeout`, which fires after the microtask queue has
    // emptied, so longer promise chains finish too. The fake clock isn't moved by this.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    await new Promise((resolve) => {
      setTimeout(resolve, 0);
    });
  });
}
