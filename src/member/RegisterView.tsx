/*
 * Shows the online store's registration page in a web view below a header with a close button. On
 * opening it fetches a browser key, builds the page address from that key and the remote
 * configuration, and only then points the web view at it. Links that match the managed patterns
 * are blocked and handed back, and may close the screen or open in the browser. The close button,
 * a blocked link and a failed key request share one flag, so the screen is popped at most once.
 */
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../core/appRoute';
import { errorHandler } from '../core/errorHandler';
import { globalConfig } from '../core/globalConfig';
import { getBrowserKey } from '../core/itemService';
import { browser } from '../platform/browser';
import type { BlockedNavigation } from '../platform/webView';
import { webView } from '../platform/webView';
import { blockableMatch, managedLinkPatterns } from '../shell/linkRules';
import { SpinnerOverlay } from '../shell/SpinnerOverlay';
import { colors } from '../shell/theme/colors';
import { fontStyle, getFontPx } from '../shell/theme/fontStyle';
import { layoutMetrics } from '../shell/theme/layoutMetrics';
import { SvgIcon } from '../shell/theme/SvgIcon';
import { mailEntryAddress } from './registrationAddress';

/** The online store's member registration page. A provisional card is completed later, by the mail link. */
export function RegisterView({ navigator }: ScreenProps) {
  const [url, setUrl] = useState('');
  const [is_spinner_visible, setSpinnerVisible] = useState(true);
  // A ref rather than state, so a second tap in the same frame already sees the change; a second
  // pop would remove the screen underneath.
  const isClosed = useRef(false);

  const close = () => {
    if (isClosed.current) return;
    isClosed.current = true;
    navigator.pop();
  };

  // The spinner covers the wait for the key, not the loading of the page: it goes as soon as the
  // address is set or the request has failed.
  useEffect(() => {
    let isMounted = true;
    getBrowserKey().then(
      (key) => {
        // The key may arrive after the screen has been removed; the answer is then dropped.
        if (!isMounted) return;
        setUrl(mailEntryAddress(globalConfig.remoteConfigValue.ecbing_mailenty_url ?? '', key));
        setSpinnerVisible(false);
      },
      (error: unknown) => {
        if (!isMounted) return;
        setSpinnerVisible(false);
        // The member may have closed the screen while the key was on its way. In that case it
        // isn't popped again, but the error is still reported if the screen is mounted.
        if (!isClosed.current) {
          isClosed.current = true;
          navigator.pop();
        }
        errorHandler(error);
      },
    );
    return () => {
      isMounted = false;
    };
    // The screen's navigator doesn't change: one fresh key per opening.
  }, [navigator]);

  // Receives the navigations the web view stopped. BLOCKED closes this screen, REDIRECT opens the
  // address in the browser and leaves the screen open, and the other results do nothing.
  const onViewBlocked = (event: BlockedNavigation) => {
    switch (blockableMatch(event.url)) {
      case 'BLOCKED':
        close();
        break;
      case 'REDIRECT':
        browser.openURL(event.url);
        break;
      // Only the account-link screen acts on the completion page.
      case 'ENTRY':
      case 'NOPE':
        break;
    }
  };

  // Read at each render, so the header and the web view follow the current metrics. The status bar
  // height also offsets the keyboard padding.
  const { deviceWidth, headerHeight, statusBarHeight } = layoutMetrics;
  return (
    <KeyboardAvoidingView
      behavior="padding"
      keyboardVerticalOffset={statusBarHeight}
      style={[styles.screen, styles.fillScene, { width: deviceWidth }]}
    >
      <View style={[styles.header, { height: headerHeight, width: deviceWidth }]}>
        <Text style={[fontStyle.jp, styles.title, { fontSize: getFontPx(16) }]}>会員登録する</Text>
        <Pressable
          accessibilityLabel="header_close"
          accessibilityRole="button"
          onPress={close}
          style={[styles.close, { height: headerHeight }]}
        >
          <SvgIcon name="close" width={18} height={18} fill={colors.black} />
        </Pressable>
      </View>
      {webView.renderBlocking({
        // Nothing loads until the key has arrived (an empty address would load the app itself).
        uri: url === '' ? 'about:blank' : url,
        urlBlockingPatterns: managedLinkPatterns(),
        onViewBlocked,
        style: { width: deviceWidth, flex: 1 },
      })}
      {is_spinner_visible ? <SpinnerOverlay /> : null}
    </KeyboardAvoidingView>
  );
}

/**
 * The close button is positioned absolutely, so it takes no room in the header and the title stays
 * centred across the full width.
 */
const styles = StyleSheet.create({
  // a pushed screen takes the room its scene has below the status band, not the whole device height
  fillScene: { flex: 1 },
  screen: { backgroundColor: 'white' },
  header: {
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
  },
  title: { textAlign: 'center' },
  close: { position: 'absolute', right: 0, top: 0, width: 50, alignItems: 'center', justifyContent: 'center' },
});
