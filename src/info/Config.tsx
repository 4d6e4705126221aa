import { useCallback, useEffect, useLayoutEffect } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { fireBase } from '../core/cloudServices';
import { devLog } from '../core/devLog';
import { setJson } from '../core/storage';
import { setTitle, toggleAllowNotification } from '../core/store/appActions';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import type { AppStateStatus } from '../platform/appState';
import { appState } from '../platform/appState';
import { emulatedOs } from '../platform/os';
import { permissions } from '../platform/permissions';
import { colors } from '../shell/theme/colors';
import { fontStyle } from '../shell/theme/fontStyle';

const STORAGE_KEY = 'allowNotification';

/** The push-notification setting: shows the permission and hands changes to the system settings. */
export function Config() {
  const dispatch = useAppDispatch();
  const allowNotification = useAppSelector((state) => state.app.allowNotification);
  // Before the first paint, and before the permission is first read.
  useLayoutEffect(() => {
    dispatch(setTitle('設定'));
  }, [dispatch]);

  /** Reads the permission into the store and the storage; a failed query changes nothing. */
  const getNotificationStatus = useCallback(async () => {
    try {
      const isAllowed = emulatedOs.isIOS()
        ? (await permissions.check('notification')) === 'authorized'
        : await fireBase.messaging.requestPermission();
      dispatch(toggleAllowNotification(isAllowed));
      setJson(STORAGE_KEY, isAllowed);
    } catch (error) {
      devLog('notification permission unknown', error);
    }
  }, [dispatch]);

  useEffect(() => {
    // The member may have changed the permission in the system settings meanwhile.
    const handleAppStateChange = (state: AppStateStatus) => {
      if (state === 'active') void getNotificationStatus();
    };
    const remove = appState.addChangeListener(handleAppStateChange);
    void getNotificationStatus();
    return remove;
  }, [getNotificationStatus]);

  // The switch keeps showing the permission; the member changes it in the settings.
  const onAllowNotificationChange = (value: boolean) => {
    setJson(STORAGE_KEY, value);
    permissions.openSettings();
  };

  return (
    <View style={styles.page} testID="page-Config">
      <View style={styles.section}>
        <Text style={[fontStyle.jp, styles.sectionTitle]}>通知設定</Text>
      </View>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={[fontStyle.jp, styles.bold]}>Zelvoraからのお知らせ</Text>
          <Text style={fontStyle.jp}>お得な情報やお知らせが届きます</Text>
        </View>
        <View style={styles.switchArea}>
          <Switch
            accessibilityLabel="switch"
            value={allowNotification}
            onValueChange={onAllowNotificationChange}
            trackColor={switchTrack()}
            thumbColor={switchThumb(allowNotification)}
          />
        </View>
      </View>
    </View>
  );
}

// The switch takes the app's palette: left to itself the platform draws a teal thumb.
// iOS keeps a white thumb over a red track; Android lights the thumb red over a paler red.
function switchTrack(): { false: string; true: string } {
  return { false: colors.grey, true: emulatedOs.isIOS() ? colors.red : `${colors.red}80` };
}
function switchThumb(isOn: boolean): string {
  return isOn && !emulatedOs.isIOS() ? colors.red : '#FFFFFF';
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  section: { height: 50, backgroundColor: '#ededed', justifyContent: 'center', paddingLeft: 16 },
  sectionTitle: { fontWeight: 'bold' },
  row: {
    height: 80,
    flexDirection: 'row',
    borderTopWidth: 0.5,
    borderTopColor: '#ccc',
    borderBottomWidth: 0.5,
    borderBottomColor: '#ccc',
  },
  texts: { flex: 7, justifyContent: 'center', paddingLeft: 16 },
  bold: { fontWeight: 'bold' },
  switchArea: { flex: 3, alignItems: 'center', justifyContent: 'center' },
});
