/*
 * Runs gotoSearchView against a fake navigator and a store whose outside calls are stubbed. It
 * checks three results together: which navigator calls were made and in what order, which routes
 * remain, and which search tab the store holds. Both starting stacks must end the same way.
 */
import { describe, expect, it } from 'vitest';

import type { AppRoute } from '../core/appRoute';
import { createAppStore } from '../core/store/createAppStore';
import { createFakeNavigator } from '../platform/navigator/fakeNavigator';
import { createMainViewActions } from './mainViewActions';

/**
 * The title doubles as the key, so titles within one stack must differ.
 */
const route = (title: string): AppRoute => ({ key: title, title, component: () => null, passProps: {} });

describe('gotoSearchView', () => {
  it.each([
    ['the main view alone', [route('Home')]],
    ['screens kept and pushed over it', [route('Home'), route('FullMap'), route('ScanBarcode')]],
  ])('from %s: drops the others at once, then pushes the search on the same main view', (_name, routes) => {
    const navigator = createFakeNavigator(routes);
    const store = createAppStore({
      loadRemoteConfig: () => undefined,
      couponSync: () => Promise.resolve({}),
      currentLogin: () => null,
      errorHandler: () => undefined,
    });
    const actions = createMainViewActions({
      navigator,
      store,
      openControlPanel: () => undefined,
      closeControlPanel: () => undefined,
      setOpenQuestion: () => undefined,
    });
    actions.gotoSearchView(3);
    expect(navigator.calls()).toEqual(['immediatelyResetRouteStack', 'push']);
    expect(navigator.getCurrentRoutes().map((r) => r.title)).toEqual(['Home', 'SearchView']);
    // Compares by identity: an equal copy of the route would not prove that the main view was
    // kept.
    expect(navigator.getCurrentRoutes()[0]).toBe(routes[0]);
    expect(store.getState().item.tabItemSearch).toBe(3);
  });
});
