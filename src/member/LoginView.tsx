/*
 * Shows a web page and turns the navigations it blocks into app actions: fetching a login, closing
 * the screen, opening the browser, or nothing. The page address needs a browser key, so a spinner
 * shows until the key arrives. A fetched login is stored first, then adopted in memory and in the
 * app store, and the member home replaces the screen. Two refs keep repeated reports from fetching
 * twice or leaving twice.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../core/appRoute';
import type { LoginRecord } from '../core/authSchemas';
import { errorHandler } from '../core/errorHandler';
import { globalConfig } from '../core/globalConfig';
import { getBrowserKey } from '../core/itemService';
import { removeKey, saveLogin } from '../core/storage';
import { setCardNo } from '../core/store/appActions';
import { useAppDispatch } from '../core/store/hooks';
import { userService } from '../core/userService';
import { browser } from '../platform/browser';
import type { BlockedNavigation } from '../platform/webView';
import { webView } from '../platform/webView';
import { blockableMatch, managedLinkPatterns } from '../shell/linkRules';
import { ModalHeader } from '../shell/ModalHeader';
import { layoutMetrics } from '../shell/theme/layoutMetrics';
import { cardNumberOf } from './memberCard';
import { homeRoute } from './memberRoutes';
import { onlineEntryAddress } from './registrationAddress';

/**
 * Serves as the header text and as the switch: a screen opened with exactly this title runs in
 * device-change mode.
 */
const deviceChangeTitle = '機種変更';

/** The online store's account-link page, or in its device-change mode the page that moves the membership. */
export function LoginView({ navigator, title }: ScreenProps) {
  const dispatch = useAppDispatch();
  const isDeviceChange = title === deviceChangeTitle;
  const [url, setUrl] = useState<string | undefined>(undefined);
  // The completion page may be reported more than once; the credential is fetched once.
  const isFetchingAccount = useRef(false);
  // Set by both ways out, the pop and the reset to home, so a later close cannot pop a route that
  // belongs to another screen.
  const isClosed = useRef(false);

  const close = () => {
    if (isClosed.current) return;
    isClosed.current = true;
    navigator.pop();
  };

  useEffect(() => {
    // Local to each run of the effect: if the mode changes, a key still on its way for the old
    // mode is ignored.
    let isMounted = true;
    getBrowserKey().then(
      (key) => {
        const base = globalConfig.remoteConfigValue.ecbing_onlineentry_url ?? '';
        if (isMounted) setUrl(onlineEntryAddress(base, key, isDeviceChange));
      },
      (error: unknown) => {
        // The indicator stays until the member closes the screen.
        if (isMounted) errorHandler(error);
      },
    );
    return () => {
      isMounted = false;
    };
  }, [isDeviceChange]);

  const getNewAcount = () => {
    // The flag is not reset, because both outcomes leave the screen; trying again means opening it
    // anew.
    if (isFetchingAccount.current) return;
    isFetchingAccount.current = true;
    // The linked card is adopted only once it is stored: a member whose device could not
    // keep it goes on with the card that is stored, and linking again hands the same card.
    userService
      .newAccount()
      .then((record: LoginRecord) => saveLogin(record).then(() => record))
      .then(
        (record: LoginRecord) => {
          // The login and the card number are in place before the home is built, so its first draw
          // already has the new card.
          globalConfig.basicAuth = record;
          dispatch(setCardNo(cardNumberOf(record.card_no)));
          // Marked before the reset so that a late blocked navigation cannot pop the new home.
          isClosed.current = true;
          navigator.resetTo(homeRoute(navigator));
          removeKey(globalConfig.skip_info_ios);
        },
        (error: unknown) => {
          // The screen closes before the error is reported, and does nothing if the member already
          // closed it.
          close();
          errorHandler(error);
        },
      );
  };

  const onViewBlocked = (event: BlockedNavigation) => {
    switch (blockableMatch(event.url)) {
      case 'ENTRY':
        getNewAcount();
        break;
      case 'BLOCKED':
        close();
        break;
      case 'REDIRECT':
        browser.openURL(event.url);
        break;
      case 'NOPE':
        break;
    }
  };

  return (
    <View style={[styles.screen, styles.fillScene, { width: layoutMetrics.deviceWidth }]}>
      <ModalHeader title={isDeviceChange ? deviceChangeTitle : 'オンライン連携の方'} onClose={close} />
      {url === undefined ? (
        <View style={styles.waiting}>
          <ActivityIndicator testID="loginView-waiting" />
        </View>
      ) : (
        webView.renderBlocking({
          uri: url,
          urlBlockingPatterns: managedLinkPatterns(),
          onViewBlocked,
          style: { width: layoutMetrics.deviceWidth, flex: 1 },
        })
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: 'white' },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fillScene: { flex: 1 },
});
