/*
 * Builds the surroundings that page tests share: fakes go into the global platform objects, a real
 * store gets inert collaborators, and `show` renders an element under that store. The returned
 * handles let a test read what was stored, alerted or pushed and move the clock. Call the builder
 * before showing a page, so that the page meets the fakes.
 */
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';

import type { AppRoute } from '../core/appRoute';
import type { AppStore } from '../core/store/createAppStore';
import { createAppStore } from '../core/store/createAppStore';
import { alerts } from '../platform/alerts';
import { createFakeAlerts } from '../platform/alerts/fakeAlerts';
import { browser } from '../platform/browser';
import { createFakeBrowser } from '../platform/browser/fakeBrowser';
import type { NavigatorHandle } from '../platform/navigator';
import { perfMarks } from '../platform/perfMarks';
import { createFakePerfMarks } from '../platform/perfMarks/fakePerfMarks';
import { storage } from '../platform/storage';
import { createFakeStorage } from '../platform/storage/fakeStorage';
import { timers } from '../platform/timers';
import { createFakeTimers } from '../platform/timers/fakeTimers';

/** A real store with fake alerts, browser, storage, timers and paints, and a navigator that records its calls. */
export function infoTestbed(stored: Record<string, string> = {}) {
  // The store's own logic runs for real and only its outside work is replaced: no configuration
  // load, an empty coupon answer, no login, and errors that are dropped.
  const store: AppStore = createAppStore({
    loadRemoteConfig: () => undefined,
    couponSync: () => Promise.resolve({}),
    currentLogin: () => null,
    errorHandler: () => undefined,
  });
  const kv = storage.install(createFakeStorage(stored));
  const fakeAlerts = alerts.install(createFakeAlerts());
  const fakeBrowser = browser.install(createFakeBrowser());
  const clock = timers.install(createFakeTimers());
  // a page's first frame counts as painted at once
  perfMarks.install(createFakePerfMarks());
  // Only `push` and `pop` exist at run time. The cast hides the rest from the compiler, so a page
  // that calls another navigator method fails with a TypeError.
  const navigator = { push: vi.fn(), pop: vi.fn() } as unknown as NavigatorHandle<AppRoute> & {
    push: ReturnType<typeof vi.fn>;
    pop: ReturnType<typeof vi.fn>;
  };
  const show = (element: ReactElement) => {
    const result = render(<Provider store={store}>{element}</Provider>);
    return {
      ...result,
      // Testing Library's `rerender` replaces the whole root element, so the next element is
      // wrapped in the same provider again; without it the page would lose its store and be
      // mounted anew.
      rerender: (next: ReactElement) => {
        result.rerender(<Provider store={store}>{next}</Provider>);
      },
    };
  };
  return { store, kv, fakeAlerts, fakeBrowser, clock, navigator, show };
}

/** Lets pending promise work settle inside act. */
export const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** Moves the fake clock inside act. */
export const advance = (clock: { advance: (ms: number) => void }, ms: number) => {
  // Timer callbacks may set React state; inside `act` those updates are applied before the next
  // assertion reads the screen.
  act(() => {
    clock.advance(ms);
  });
};
