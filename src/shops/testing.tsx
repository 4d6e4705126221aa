/*
 * Prepares the ground for shop page tests: a real store, fakes installed in place of the platform
 * services, and a render that wraps the page in the store's provider. The returned object holds
 * the same store and fakes the page will use, so a test can steer them and then read what the page
 * asked for. Installing replaces shared services, so create the testbed before rendering a page;
 * the common test setup resets the services after each test.
 */
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { AppRoute } from '../core/appRoute';
import type { AppStore } from '../core/store/createAppStore';
import { createAppStore } from '../core/store/createAppStore';
import { alerts } from '../platform/alerts';
import { createFakeAlerts } from '../platform/alerts/fakeAlerts';
import { backHandler } from '../platform/backHandler';
import { createFakeBackHandler } from '../platform/backHandler/fakeBackHandler';
import { browser } from '../platform/browser';
import { createFakeBrowser } from '../platform/browser/fakeBrowser';
import { device } from '../platform/device';
import { createFakeDevice } from '../platform/device/fakeDevice';
import { createFakeMaps, maps } from '../platform/map';
import { createFakeNavigator } from '../platform/navigator/fakeNavigator';
import { permissions } from '../platform/permissions';
import { createFakePermissions } from '../platform/permissions/fakePermissions';
import { createFakePhone, phone } from '../platform/phone';
import type { Position } from '../platform/position';
import { createFakePosition, position } from '../platform/position';
import { timers } from '../platform/timers';
import { createFakeTimers } from '../platform/timers/fakeTimers';

const rootRoute: AppRoute = { key: 'home', title: 'MainView', component: () => null };

/** A real store with fakes for every platform service the shop pages use. */
export function shopTestbed(options: { readonly here?: Position | null; readonly systemVersion?: string } = {}) {
  // The store's outside calls get inert answers: no remote config, an empty coupon sync, no
  // current login, and errors that are swallowed, so a test won't see them through this handler.
  const store: AppStore = createAppStore({
    loadRemoteConfig: () => undefined,
    couponSync: () => Promise.resolve({}),
    currentLogin: () => null,
    errorHandler: () => undefined,
  });
  // Leaving out `here` gives the fake position null. The default version 7.0 lies just below the
  // 7.1 limit of `usesCachedMarkers`, so tests of cached markers must pass a later one.
  const t = {
    store,
    timers: timers.install(createFakeTimers()),
    maps: maps.install(createFakeMaps()),
    position: position.install(createFakePosition(options.here === undefined ? null : options.here)),
    permissions: permissions.install(createFakePermissions()),
    alerts: alerts.install(createFakeAlerts()),
    backHandler: backHandler.install(createFakeBackHandler()),
    browser: browser.install(createFakeBrowser()),
    phone: phone.install(createFakePhone()),
    device: device.install(createFakeDevice({ systemVersion: options.systemVersion ?? '7.0' })),
    navigator: createFakeNavigator<AppRoute>([rootRoute]),
    render: (element: ReactElement) =>
      render(element, { wrapper: ({ children }) => <Provider store={store}>{children}</Provider> }),
  };
  return t;
}

/** Lets pending promise callbacks run. */
export const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

export const nearTokyo: Position = { latitude: 35.68, longitude: 139.76 };
