/*
 * Tests the root view, its screen boundary and its store provider, with fake platform services in
 * place of the real ones. For the root view, a helper builds a seeded store, installs the fakes,
 * draws the view and returns them together with a function that moves the fake clock. A test then
 * drives the app through a fake (a link, a script error) or a store action, lets time pass, and
 * reads the screen or what the fakes recorded. The platform services and globalConfig are shared
 * by the whole module, so a test sets what it depends on before it draws or calls anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { analytics } from '../platform/analytics';
import { createFakeAnalytics } from '../platform/analytics/fakeAnalytics';
import { appState } from '../platform/appState';
import { createFakeAppState } from '../platform/appState/fakeAppState';
import { crashReports } from '../platform/crashReports';
import { createFakeCrashReports } from '../platform/crashReports/fakeCrashReports';
import { deepLinks } from '../platform/deepLinks';
import { createFakeDeepLinks } from '../platform/deepLinks/fakeDeepLinks';
import { device } from '../platform/device';
import type { FakeDeviceSettings } from '../platform/device/fakeDevice';
import { createFakeDevice, phoneMetrics } from '../platform/device/fakeDevice';
import { localNotifications } from '../platform/localNotifications';
import { createFakeLocalNotifications } from '../platform/localNotifications/fakeLocalNotifications';
import { perfMarks } from '../platform/perfMarks';
import { createFakePerfMarks } from '../platform/perfMarks/fakePerfMarks';
import { pushMessaging } from '../platform/pushMessaging';
import { createFakePushMessaging } from '../platform/pushMessaging/fakePushMessaging';
import { scriptErrors } from '../platform/scriptErrors';
import { createFakeScriptErrors } from '../platform/scriptErrors/fakeScriptErrors';
import { shortcuts } from '../platform/shortcuts';
import { createFakeShortcuts } from '../platform/shortcuts/fakeShortcuts';
import { startPaint } from '../platform/startPaint';
import { createFakeStartPaint } from '../platform/startPaint/fakeStartPaint';
import { deferAfterFirstScreen } from '../shell/deferredScreens';
import { Application, handleConnectionInfoChange } from './Application';
import { loadFirstScreen } from './firstScreens';
import { globalConfig } from './globalConfig';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import type { Seed } from './startupFixtures';
import { flush, linkedLogin, prepare } from './startupFixtures';
import { setCardStatus, toggleLoadingModal } from './store/appActions';
import { StoreProvider } from './StoreProvider';

/**
 * The fakes go in before render, because mounting Application already subscribes to links, script
 * errors and push messages. Painting, shortcut and performance fakes are not installed here: a
 * test that reads those installs its own before calling this.
 */
function renderApp(seed: Seed, deviceSettings: Partial<FakeDeviceSettings> = {}) {
  const t = prepare(seed);
  analytics.install(createFakeAnalytics());
  appState.install(createFakeAppState());
  const reports = crashReports.install(createFakeCrashReports());
  const links = deepLinks.install(createFakeDeepLinks());
  const shownDevice = device.install(
    createFakeDevice({ model: 'Pixel 8', systemVersion: '14', version: '1.0.0', ...deviceSettings }),
  );
  const errors = scriptErrors.install(createFakeScriptErrors());
  localNotifications.install(createFakeLocalNotifications());
  pushMessaging.install(createFakePushMessaging());
  const view = render(
    <StoreProvider store={t.store}>
      <Application store={t.store} />
    </StoreProvider>,
  );
  // Lets start-up work held back for interactions begin, then moves the clock in steps of 10 ms.
  // The flush after each step lets promise callbacks set their next timers while time is still
  // passing; one single jump would leave such chains unfinished. A value between steps rounds up
  // (25 advances 30), and 0 moves no time but still settles interactions and promises.
  const settle = async (ms: number) => {
    await act(async () => {
      t.clock.settleInteractions();
      await flush();
      for (let at = 0; at < ms; at += 10) {
        t.clock.advance(10);
        await flush();
      }
    });
  };
  return { ...t, view, reports, links, errors, device: shownDevice, settle };
}

describe('Application', () => {
  // The first screens come in their own chunks; here they are in before the clock is faked.
  beforeAll(async () => {
    // With both screens in, loadedFirstScreen finds them during the first render, so Application's
    // own loading, with its retry after 1000 ms, takes no part in these tests.
    await Promise.all([loadFirstScreen('main'), loadFirstScreen('firstRun')]);
  });

  it('shows only the band until ready, then the first-run screen 700 ms after the configuration', async () => {
    const marks = perfMarks.install(createFakePerfMarks());
    const app = renderApp({});
    expect(screen.getByTestId('statusBand')).toHaveStyle({ height: '24px', backgroundColor: 'rgba(40,42,56,1.00)' });
    expect(screen.queryByTestId('navigator')).toBeNull();
    // 790 and the 10 that follow make 800 ms: out of sight one step before, visible at 800, so the
    // moment is pinned to a single step of settle.
    await app.settle(790);
    // Drawn out of sight during the wait, shown only when ready.
    expect(screen.getByTestId('navigator')).not.toBeVisible();
    expect(marks.marks()).not.toContain('first-screen');
    await app.settle(10);
    expect(screen.getByTestId('Birthday')).toBeVisible();
    // The first screen is marked once, when it is drawn.
    await app.settle(1000);
    // Filtering the names catches a second mark, which toContain would let through. The shown kind
    // is set during rendering, so it changes in the same commit as the navigator's showing and the
    // effect asks for the mark once.
    expect(marks.marks().filter((name) => name === 'first-screen')).toEqual(['first-screen']);
  });

  it('starts the work kept for after the first screen once its frame has painted, all of it at once and once', async () => {
    const marks = createFakePerfMarks();
    // Callbacks are collected and never run, so the preloading of the other screens, which
    // Application starts through whenIdle, does not begin. The deferred jobs are called straight
    // from the after-paint callback and must start all the same.
    const idle: (() => void)[] = [];
    // The thread is never idle here: the work must not wait for an idle moment.
    perfMarks.install({ ...marks, whenIdle: (callback) => void idle.push(callback) });
    const started: string[] = [];
    for (const name of ['a', 'b']) {
      deferAfterFirstScreen(() => {
        started.push(name);
        // The first job fails on purpose: its rejection must neither keep 'b' from starting nor
        // disturb the app.
        return name === 'a' ? Promise.reject(new Error('offline')) : Promise.resolve();
      });
    }
    const app = renderApp({ login: linkedLogin, loginFlag: true });
    await app.settle(20);
    expect(marks.marks()).not.toContain('first-screen');
    expect(started).toEqual([]);
    await app.settle(1500);
    expect(marks.marks()).toContain('first-screen');
    expect(started).toEqual(['a', 'b']);
    await app.settle(1000);
    expect(started).toEqual(['a', 'b']);
  });

  // The two heights lie on either side of 811. Android is given the tall one too and still gets a
  // 24px band and no margin, so height alone does not bring the 38px band.
  const tall = { ...phoneMetrics, window: { ...phoneMetrics.window, height: 844 } };
  const short = { ...phoneMetrics, window: { ...phoneMetrics.window, height: 667 } };
  it.each([
    { name: 'Android', os: 'android', isIPhoneX: false, metrics: tall, band: '24px', margin: '0px' },
    {
      name: 'iOS, notched and taller than 811',
      os: 'ios',
      isIPhoneX: true,
      metrics: tall,
      band: '38px',
      margin: '10px',
    },
    { name: 'iOS, 667 high', os: 'ios', isIPhoneX: false, metrics: short, band: '24px', margin: '0px' },
  ] as const)('band and bottom margin on $name', ({ os, isIPhoneX, metrics, band, margin }) => {
    renderApp({ os }, { isIPhoneX, metrics });
    expect(screen.getByTestId('statusBand')).toHaveStyle({ height: band });
    expect(screen.getByTestId('application')).toHaveStyle({ marginBottom: margin });
  });

  it('a stored login with the flag true starts at the main view; a link arriving first changes nothing', async () => {
    const app = renderApp({ login: linkedLogin, loginFlag: true });
    // Render has already run the mount effects, so the link listener is in place, while no settle
    // has yet let the start-up road begin. The link therefore arrives ahead of the stored login
    // being acted on.
    act(() => {
      app.links.send('zelvora://coupon?id=cp-001');
    });
    await app.settle(100);
    expect(screen.getByTestId('main_view')).toBeInTheDocument();
    expect(screen.queryByTestId('Birthday')).toBeNull();
    expect(app.paths().filter((p) => p.startsWith('auth/'))).toEqual([]);
  });

  it('on iOS the main view is drawn out of sight during the wait and starts its work only when shown', async () => {
    const launcher = shortcuts.install(createFakeShortcuts());
    const app = renderApp({ os: 'ios', login: linkedLogin, loginFlag: true });
    // Drawn while the configuration is still on its way, not only once it is in.
    await app.settle(0);
    expect(app.configLoads).toEqual([0]);
    // The stored login is enough to draw the main view before the configuration answers.
    // getByTestId throws when the element is absent, so this line proves both that it is drawn and
    // that it is hidden.
    expect(screen.getByTestId('main_view')).not.toBeVisible();
    await app.settle(300);
    expect(screen.getByTestId('main_view')).not.toBeVisible();
    // A hidden Activity renders its children without running their effects, so the launcher has
    // neither items nor a listener yet. Both appear once ready turns the mode to visible.
    expect(launcher.items()).toEqual([]);
    expect(launcher.listenerCount()).toBe(0);
    await app.settle(700);
    expect(screen.getByTestId('main_view')).toBeVisible();
    expect(launcher.items()).not.toEqual([]);
    expect(launcher.listenerCount()).toBe(1);
  });

  // The card status comes with the account; here it is set before the first screen shows.
  it.each([
    {
      name: 'a member home showing the card keeps it',
      seed: { login: linkedLogin, loginFlag: true },
      status: 'active',
      kept: [linkedLogin.card_no],
    },
    {
      name: 'one showing a card no longer active keeps nothing',
      seed: { login: linkedLogin, loginFlag: true },
      status: 'inactive',
      kept: [],
    },
    { name: 'the first-run screen keeps nothing', seed: {}, status: 'active', kept: [] },
  ])('the painting of a start gives way once the first screen is shown: $name', async ({ seed, status, kept }) => {
    perfMarks.install(createFakePerfMarks());
    const painting = startPaint.install(createFakeStartPaint());
    const app = renderApp({ os: 'ios', ...seed });
    await app.settle(300);
    // The status has to be in the store before the first paint, since the after-paint callback
    // reads the state at that moment to decide whether the card is kept.
    act(() => {
      app.store.dispatch(setCardStatus(status));
    });
    expect(painting.handOvers()).toBe(0);
    await app.settle(1500);
    // One hand-over in total: no loading overlay or modal came up earlier to cause another. The
    // same callback either keeps the card or forgets it, so an active card on the member home
    // gives one kept number and 0 forgets, and the other two cases give none and 1.
    expect(painting.handOvers()).toBe(1);
    expect(painting.kept()).toEqual(kept);
    // One that keeps none forgets the one kept before.
    expect(painting.forgets()).toBe(kept.length === 0 ? 1 : 0);
  });

  it('the loading overlay follows the store, and the painting of a start gives way to it', async () => {
    const painting = startPaint.install(createFakeStartPaint());
    const app = renderApp({});
    expect(painting.handOvers()).toBe(0);
    act(() => {
      app.store.dispatch(toggleLoadingModal(true, { message: '会員登録処理中' }));
    });
    expect(screen.getByText('会員登録処理中')).toBeInTheDocument();
    // No time has passed since the dispatch: the hand-over comes from a layout effect in the
    // commit that draws the overlay, not from the first screen being shown.
    expect(painting.handOvers()).toBe(1);
    // Lets the work begun by mounting settle inside act before the test ends.
    await app.settle(0);
  });

  it('an uncaught script error sends one crash report; a native crash sends its text', () => {
    const app = renderApp({});
    act(() => {
      app.errors.throwUncaught({ message: 'boom', stack: 'at X' });
      app.errors.crashNatively('SIGSEGV');
    });
    // The script error's text is put together from the store's current place, the device values
    // given in renderApp and the error itself, including the space before the line break. The
    // native text is passed on as it came.
    expect(app.reports.reports()).toEqual([
      'At : Home-Home\nDevice info : Pixel 8 - 14\nVersion : 1.0.0\nReason : boom \nat X',
      'SIGSEGV',
    ]);
  });

  it('stops listening when removed', () => {
    const app = renderApp({});
    app.view.unmount();
    expect(app.links.listenerCount()).toBe(0);
    expect(app.errors.handlerCount()).toBe(0);
  });
});

describe('connectivity changes', () => {
  it.each([
    ['wifi', true],
    ['WIMAX', true],
    ['mobile', true],
    ['cell', true],
    ['NONE', false],
    ['UNKNOWN', false],
    ['bluetooth', false],
  ])('%s sets the network flag to %s', (type, isOn) => {
    // The flag is module state that outlives a case, so it starts at the opposite value; a
    // leftover one could otherwise pass unnoticed. Types are upper-cased before the lookup: 'wifi'
    // matches WIFI, while 'bluetooth' becomes BLUETOOTH, is not in the set and gives false.
    globalConfig.isNetworkOn = !isOn;
    handleConnectionInfoChange(type);
    expect(globalConfig.isNetworkOn).toBe(isOn);
  });
});

describe('ScreenErrorBoundary', () => {
  function Failing({ shouldFail }: { readonly shouldFail: boolean }) {
    if (shouldFail) throw new Error('screen failed');
    return <Text>screen</Text>;
  }

  it('reports once, draws the way back, and redraws the screens after it', () => {
    // React logs errors caught by a boundary to the console; the mock keeps this expected one out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const onError = vi.fn();
    // Holds the flag outside the boundary, so that recovering can change what the child does. Were
    // it still true when the screens are redrawn, the child would throw again.
    function Host() {
      const [shouldFail, setShouldFail] = useState(true);
      return (
        <ScreenErrorBoundary
          onError={onError}
          onRecover={() => {
            setShouldFail(false);
          }}
        >
          <Failing shouldFail={shouldFail} />
        </ScreenErrorBoundary>
      );
    }
    render(<Host />);
    expect(onError).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('screenErrorBack'));
    expect(screen.getByText('screen')).toBeInTheDocument();
  });
});

describe('StoreProvider', () => {
  it('feeds the display and connectivity into the modal layer until removed', async () => {
    const t = prepare({});
    const shownDevice = device.install(createFakeDevice());
    const view = render(
      <StoreProvider store={t.store}>
        <Text>child</Text>
      </StoreProvider>,
    );
    // Lets pending promises settle inside act, so the store is read after the first display and
    // connectivity values are in.
    await act(flush);
    expect(t.store.getState().app.screenInfo).toEqual({ window: phoneMetrics.window, screen: phoneMetrics.screen });
    expect(t.store.getState().app.netInfo).toEqual({ connectionType: 'WIFI', isConnected: true });
    const wide = { ...phoneMetrics, window: { ...phoneMetrics.window, width: 844, height: 390 } };
    act(() => {
      shownDevice.resize(wide);
    });
    expect(t.store.getState().app.screenInfo).toMatchObject({ window: { width: 844 } });
    view.unmount();
    // Resizing back after removal must not reach the store: the width stays at 844, where a
    // listener still attached would have written the phone's own width again.
    shownDevice.resize(phoneMetrics);
    expect(t.store.getState().app.screenInfo).toMatchObject({ window: { width: 844 } });
  });

  it('without a store draws only the children', () => {
    render(
      <StoreProvider>
        <Text>child</Text>
      </StoreProvider>,
    );
    expect(screen.getByText('child')).toBeInTheDocument();
  });
});
