import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../core/appRoute';
import { changeTabMember, getContentRender } from '../core/store/appActions';
import { useAppSelector, useAppStore } from '../core/store/hooks';
import type { PushMessage } from '../core/store/storeRecords';
import { backHandler } from '../platform/backHandler';
import type { DrawerHandle, DrawerTween } from '../platform/drawer';
import { Drawer } from '../platform/drawer';
import { perfMarks } from '../platform/perfMarks';
import { pushMessaging } from '../platform/pushMessaging';
import { shortcuts } from '../platform/shortcuts';
import { type Cancel, timers } from '../platform/timers';
import { contentRenderer, floatingBackBottom } from './contentPages';
import { ControlPanel } from './ControlPanel';
import { FooterTabBar } from './FooterTabBar';
import { FullScreenSpinner } from './FullScreenSpinner';
import { MainHeader } from './MainHeader';
import { createMainViewActions, shortcutItems } from './mainViewActions';
import { fontStyle, getFontPx } from './theme/fontStyle';
import { layoutMetrics } from './theme/layoutMetrics';
import { SvgIcon } from './theme/SvgIcon';
import { useAfterFirstPaint } from './useAfterFirstPaint';

/** The coupon jump after a completed mail registration, ms. */
const COUPON_JUMP_DELAY = 400;

const tweenHandler = (ratio: number): DrawerTween => ({
  main: { shadowColor: '#000000', shadowOpacity: 0.2, shadowRadius: 3 * ratio, elevation: 3 * ratio },
  mainOverlay: { backgroundColor: `rgba(0, 0, 0, ${String(ratio / 2)})` },
});

/** The same message again: the same record handed over twice, or a record with the same message id. */
function isSameMessage(a: PushMessage, b: PushMessage | null): boolean {
  if (b === null) return false;
  if (a === b) return true;
  return typeof a.messageId === 'string' && a.messageId !== '' && a.messageId === b.messageId;
}

// Drawn again only when their own inputs change: a new content page must not redraw the
// side menu and the footer in the tap's frame.
const MemoControlPanel = memo(ControlPanel);
const MemoFooterTabBar = memo(FooterTabBar);
const MemoMainHeader = memo(MainHeader);

/** The frame of the app while the member is logged in: drawer, header, one content page, footer. */
export function MainView({ navigator, resetToCoupon }: ScreenProps) {
  const store = useAppStore();
  const footerTab = useAppSelector((s) => s.app.footerTab);
  const content = useAppSelector((s) => s.app.contentRenderer);
  const message = useAppSelector((s) => s.app.message);

  // A start finds the member home as the content: it is drawn in the first commit, so the
  // first frame is the card's. A main view reached with another page still named waits
  // for the reset under the spinner, so that page never shows.
  const [isSpinning, setIsSpinning] = useState(() => store.getState().app.contentRenderer !== 'Home');
  const [renderView, setRenderView] = useState(() => store.getState().app.contentRenderer === 'Home');
  // The side menu is out of sight until it is opened: it is drawn once the first frame is up.
  const isPainted = useAfterFirstPaint();
  const [openQuestion, setOpenQuestion] = useState(0);
  const [scrolling, setScrolling] = useState(false);
  const drawer = useRef<DrawerHandle>(null);

  const actions = useMemo(
    () =>
      createMainViewActions({
        navigator,
        store,
        openControlPanel: () => drawer.current?.open(),
        closeControlPanel: () => drawer.current?.close(),
        setOpenQuestion,
      }),
    [navigator, store],
  );

  // Before the first draw.
  useLayoutEffect(() => {
    perfMarks.mark('first-commit');
    shortcuts.setShortcutItems(shortcutItems);
  }, []);

  useEffect(() => {
    let isMounted = true;
    let hasReset = false;
    let hasSettled = false;
    const cancels: Cancel[] = [];
    let stopTokenRefresh: () => void = () => undefined;

    // Everything that follows the reset, so that the reset never wipes it.
    const afterSettled = () => {
      setIsSpinning(false);
      setRenderView(true);
      stopTokenRefresh = pushMessaging.onTokenRefresh((token) => {
        void actions.registerToken(token);
      });
      void actions.loadFavorites();
      void actions.fetchInitialNotification();
      if (resetToCoupon === true) {
        cancels.push(
          timers.setTimeout(() => {
            store.dispatch(getContentRender('Home', 3));
            store.dispatch(changeTabMember(0));
          }, COUPON_JUMP_DELAY),
        );
      }
    };

    void shortcuts
      .popInitialAction()
      .catch(() => null)
      .then((item) => {
        if (!isMounted) return;
        cancels.push(actions.doAction(item));
        hasReset = true;
        void actions.obtainNotificationPermission();
        void actions.loadStoredCoupons();
        if (hasSettled) afterSettled();
      });
    cancels.push(
      timers.runAfterInteractions(() => {
        hasSettled = true;
        if (hasReset && isMounted) afterSettled();
      }),
    );
    const removeBack = backHandler.addEventListener(actions.handleBackPressed);
    const removeShortcut = shortcuts.addListener(actions.handleQuickActionShortcut);
    return () => {
      isMounted = false;
      for (const cancel of cancels) cancel();
      removeBack();
      removeShortcut();
      stopTokenRefresh();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the mount road runs once per main view
  }, []);

  const itemSelect = useCallback(
    (title: string) => {
      actions.goToPage(title);
    },
    [actions],
  );
  const gotoCoupon = useCallback(() => {
    actions.goToPage('クーポン一覧', true);
  }, [actions]);
  const controlPanel = useMemo(
    () => (isPainted ? <MemoControlPanel itemSelect={itemSelect} /> : null),
    [itemSelect, isPainted],
  );

  // A new message is acted on once; two messages with equal fields are two messages.
  const seenMessage = useRef<PushMessage | null>(message);
  useEffect(() => {
    if (message === null || isSameMessage(message, seenMessage.current)) return;
    seenMessage.current = message;
    actions.reDirectPushNotify(message);
  }, [message, actions]);

  const Page = contentRenderer(content);
  const handleBack = useCallback(() => {
    actions.handleBackPressed();
  }, [actions]);
  const openBackButton = useCallback(() => {
    setScrolling(false);
  }, []);
  const disableBack = useCallback(() => {
    setScrolling(true);
  }, []);
  // The same element while only the back button comes and goes: a list that scrolls is not drawn again.
  const page = useMemo(
    () => (
      <Page
        navigator={navigator}
        handleBack={handleBack}
        openBackButton={openBackButton}
        disableBack={disableBack}
        openMenu={openQuestion}
      />
    ),
    [Page, navigator, handleBack, openBackButton, disableBack, openQuestion],
  );
  const backBottom = floatingBackBottom[content];
  const panelWidth = Math.min(0.9 * layoutMetrics.deviceWidth, 320);

  return (
    <Drawer
      ref={drawer}
      content={controlPanel}
      panelWidth={panelWidth}
      edgeWidth={16}
      duration={150}
      tweenHandler={tweenHandler}
      testID="main_drawer"
    >
      <View style={styles.main} testID="main_view">
        <MemoMainHeader
          key={footerTab}
          navigator={navigator}
          openMenu={actions.openControlPanel}
          openFavorite={actions.openFavorite}
        />
        <View style={styles.content}>{renderView && page}</View>
        <MemoFooterTabBar navigator={navigator} gotoCoupon={gotoCoupon} />
        {!scrolling && backBottom !== undefined && (
          <Pressable
            accessibilityLabel="backButton"
            accessibilityRole="button"
            style={[styles.backButton, { bottom: backBottom }]}
            onPress={handleBack}
          >
            <SvgIcon name="back" width={10} height={16} fill="white" />
            <Text style={[fontStyle.jp, styles.backText, { fontSize: getFontPx(10) }]}>戻る</Text>
          </Pressable>
        )}
      </View>
      <FullScreenSpinner visible={isSpinning} />
    </Drawer>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1, backgroundColor: 'white' },
  content: { flex: 1 },
  backButton: {
    position: 'absolute',
    left: 15,
    width: 50,
    height: 50,
    borderRadius: 25,
    // the dark circle at half opacity; the arrow and the text over it stay whole white
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backText: { color: 'white', fontWeight: 'bold' },
});
