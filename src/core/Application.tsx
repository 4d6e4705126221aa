import type { ErrorInfo } from 'react';
import { Activity, useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appState } from '../platform/appState';
import { connectivity } from '../platform/connectivity';
import { deepLinks } from '../platform/deepLinks';
import { OutOfSightView } from '../platform/hiddenView';
import { ModalHost } from '../platform/modal';
import type { NavigatorHandle } from '../platform/navigator';
import { Navigator } from '../platform/navigator';
import { emulatedOs } from '../platform/os';
import { perfMarks } from '../platform/perfMarks';
import { scriptErrors } from '../platform/scriptErrors';
import { startPaint } from '../platform/startPaint';
import { timers } from '../platform/timers';
import { preloadDeferredScreens, runAfterFirstScreen } from '../shell/deferredScreens';
import { LoadingModal } from '../shell/LoadingModal';
import { rootBottomMargin, statusBandHeight } from '../shell/rootFrame';
import { colors } from '../shell/theme/colors';
import type { ApplicationRoads } from './applicationRoads';
import { crashReportText, createApplicationRoads } from './applicationRoads';
import type { AppRoute } from './appRoute';
import { trackView } from './appUtils';
import { crashReport, notificationListener } from './cloudServices';
import type { FirstScreenKind } from './firstScreens';
import { firstScreenKind, loadedFirstScreen, loadFirstScreen } from './firstScreens';
import { globalConfig } from './globalConfig';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { redirectPush } from './store/appActions';
import type { AppStore } from './store/createAppStore';
import { useAppSelector } from './store/hooks';

type Props = { readonly store: AppStore };

const connectedTypes: ReadonlySet<string> = new Set(['WIFI', 'WIMAX', 'MOBILE', 'CELL']);

/** Connection types that count as online. */
export function handleConnectionInfoChange(connectionType: string): void {
  globalConfig.isNetworkOn = connectedTypes.has(connectionType.toUpperCase());
}

function reportScriptError(store: AppStore, error: { readonly message?: unknown; readonly stack?: unknown }): void {
  crashReport(crashReportText(error, store.getState().app));
}

function renderScene(route: AppRoute, navigator: NavigatorHandle<AppRoute>) {
  const Screen = route.component;
  return <Screen {...route.passProps} navigator={navigator} route={route} />;
}

function configureScene(route: AppRoute): string | undefined {
  return route.configureScene;
}

/** The root view: the band, the navigator once ready, the modal layer and the loading overlay. */
export function Application({ store }: Props) {
  const [ready, setReady] = useState(false);
  // Once the configuration is in, the start-up often still waits (its fixed pauses): the
  // first screen is drawn out of sight meanwhile. The main view's effects start its work
  // (the account, the push token), so they wait until it is shown; the first-run screen's
  // start nothing the member could notice, so it is laid out, its faces and banner fetched,
  // and showing it costs one paint.
  const [isConfigLoaded, setIsConfigLoaded] = useState(false);
  // The main view draws nothing of the configuration: with the stored login in hand its
  // out-of-sight drawing need not wait for the configuration's answer.
  const [isLoginApplied, setIsLoginApplied] = useState(false);
  const [login, setLogin] = useState<boolean | null>(false);
  // A new key mounts a fresh navigator at its first route (the way back after a screen failed).
  const [navigatorKey, setNavigatorKey] = useState(0);
  // Counts first-screen chunks arriving, so the navigator is drawn once its screen is in.
  const [, setScreensLoaded] = useState(0);
  const [roads] = useState<ApplicationRoads>(() => {
    // The stored login is read as the root is first drawn. The first screen's chunk
    // (fetched beside the entry) runs once the flag has named it and the configuration's
    // request is on its way: its modules then run while the answer travels, not after
    // it, and never ahead of the start-up's own reads.
    let flagRead: boolean | null | undefined;
    let isConfigAsked = false;
    let isLoading = false;
    const loadScreen = () => {
      if (flagRead === undefined || !isConfigAsked || isLoading) return;
      const kind = firstScreenKind(flagRead);
      if (loadedFirstScreen(kind)) return;
      isLoading = true;
      const bring = () => {
        loadFirstScreen(kind).then(
          () => {
            setScreensLoaded((n) => n + 1);
          },
          (error: unknown) => {
            // A chunk that failed to arrive is asked for again rather than leaving the band alone.
            crashReport(crashReportText(error instanceof Error ? error : {}, store.getState().app));
            timers.setTimeout(bring, 1000);
          },
        );
      };
      // After the task that asked: the request goes out before the modules take the thread.
      timers.setTimeout(bring, 0);
    };
    const created = createApplicationRoads({
      store,
      setLogin: (flag) => {
        setLogin(flag);
        flagRead = flag;
        loadScreen();
      },
      configRequested: () => {
        isConfigAsked = true;
        loadScreen();
      },
      setReady: () => {
        setReady(true);
      },
      configLoaded: () => {
        setIsConfigLoaded(true);
      },
      loginApplied: () => {
        setIsLoginApplied(true);
      },
    });
    created.readAhead();
    return created;
  });
  const loadingModal = useAppSelector((s) => s.app.loadingModal);
  const loadingConfigs = useAppSelector((s) => s.app.loadingConfigs);
  const hasModal = useAppSelector((s) => s.app.activeModals.length > 0);
  // What the app draws over its screens before the first one shows (the renewal's overlay,
  // a modal) would lie under the start's painting: the painting goes as it comes.
  useLayoutEffect(() => {
    if (loadingModal || hasModal) startPaint.handOver();
  }, [loadingModal, hasModal]);

  // Before the first drawing: views, connectivity, links and crash handlers.
  useEffect(() => {
    trackView('Home');
    let isMounted = true;
    if (emulatedOs.isAndroid()) {
      connectivity.isConnected().then(
        (isConnected) => {
          if (isMounted) globalConfig.isNetworkOn = isConnected;
        },
        () => undefined,
      );
    }
    const stopConnectivity = connectivity.addTypeListener(handleConnectionInfoChange);
    const stopLinks = deepLinks.addListener((event) => {
      roads.checkSkipInfoIOS({ url: event.url });
    });
    // The launch link on both platforms: iOS hands it to no running listener, so unread it
    // would be lost; there it takes the road of a running link, as a record with its url.
    deepLinks.getInitialURL().then(
      (link) => {
        if (!isMounted) return;
        if (emulatedOs.isAndroid()) roads.checkSkipInfoIOS(link);
        else if (typeof link === 'string' && link !== '') roads.checkSkipInfoIOS({ url: link });
      },
      () => undefined,
    );
    const stopScriptErrors = scriptErrors.setGlobalHandler((error) => {
      reportScriptError(store, error);
    });
    const stopNativeCrashes = scriptErrors.setNativeExceptionHandler((text) => {
      crashReport(text);
    });
    return () => {
      isMounted = false;
      stopConnectivity();
      stopLinks();
      stopScriptErrors();
      stopNativeCrashes();
    };
  }, [roads, store]);

  // After the first drawing: splash, push hook, then the start-up road.
  useEffect(() => {
    if (emulatedOs.isIOS()) {
      appState.hideSplash();
      appState.setStatusBarStyle('light-content', colors.black);
    }
    const stopPush = notificationListener((message) => {
      store.dispatch(redirectPush(message));
    });
    const cancelStartUp = timers.runAfterInteractions(roads.startUp);
    return () => {
      stopPush();
      cancelStartUp();
    };
  }, [roads, store]);

  const kind = firstScreenKind(login);
  const firstScreen = loadedFirstScreen(kind);
  // A navigator drawn out of sight for one first screen is drawn afresh if the flag names
  // another before it is shown; once shown, it stays.
  const [shownKind, setShownKind] = useState<FirstScreenKind | null>(null);
  if (ready && firstScreen !== undefined && shownKind === null) setShownKind(kind);
  const sceneKey = `${String(navigatorKey)}:${shownKind ?? kind}`;
  const isShowingNavigator = ready && firstScreen !== undefined;
  // Asked for in the commit that draws the first screen: the mark follows its paint; the
  // code of the other screens waits until the first screen is idle.
  useLayoutEffect(() => {
    if (!isShowingNavigator) return;
    perfMarks.afterPaint(() => {
      perfMarks.mark('first-screen');
      // The card as the member home first drew it (read as the frame just painted shows it)
      // is what the next start draws before its code has run; a start that showed anything
      // else keeps none, so no stale card is drawn. This start's painting gives way now.
      const { contentRenderer, cardNo: shownCard, cardStatus } = store.getState().app;
      const keepsCard =
        shownKind === 'main' && contentRenderer === 'Home' && shownCard !== '' && cardStatus === 'active';
      const cardNo = globalConfig.basicAuth?.card_no;
      if (keepsCard && cardNo !== undefined && cardNo !== '') startPaint.keep(cardNo);
      else startPaint.forget();
      startPaint.handOver();
      runAfterFirstScreen();
      perfMarks.whenIdle(() => {
        // Each in an idle moment, but soon: the footer's pages should be in before a tap.
        void preloadDeferredScreens((next) => {
          perfMarks.whenIdle(next, 300);
        });
      }, 2000);
    });
  }, [isShowingNavigator, shownKind, store]);

  const onScreenError = useCallback(
    (error: Error, _info: ErrorInfo) => {
      reportScriptError(store, error);
    },
    [store],
  );
  const onRecover = useCallback(() => {
    setNavigatorKey((k) => k + 1);
  }, []);

  const bottomMargin = rootBottomMargin();
  const bandHeight = statusBandHeight();
  const firstRoute: AppRoute | null =
    firstScreen === undefined ? null : { key: 'home', component: firstScreen, passProps: { store } };

  return (
    <View style={[styles.root, { marginBottom: bottomMargin }]} testID="application">
      <View style={[styles.band, { height: bandHeight }]} testID="statusBand" />
      {(ready || isConfigLoaded || (isLoginApplied && kind === 'main')) && firstRoute !== null ? (
        <OutOfSightView isOutOfSight={!ready} style={styles.navigator}>
          <Activity mode={ready || kind === 'firstRun' ? 'visible' : 'hidden'}>
            <ScreenErrorBoundary key={sceneKey} onError={onScreenError} onRecover={onRecover}>
              <Navigator<AppRoute>
                configureScene={configureScene}
                initialRoute={firstRoute}
                renderScene={renderScene}
                style={styles.navigator}
                testID="navigator"
              />
            </ScreenErrorBoundary>
          </Activity>
        </OutOfSightView>
      ) : null}
      <ModalHost />
      {loadingModal ? <LoadingModal configs={loadingConfigs} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  band: { backgroundColor: colors.black },
  navigator: { flex: 1 },
});
