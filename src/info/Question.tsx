import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { trackView } from '../core/appUtils';
import { globalConfig } from '../core/globalConfig';
import { getSkipInfoIOS } from '../core/storage';
import { setTitle } from '../core/store/appActions';
import { useAppDispatch } from '../core/store/hooks';
import { device } from '../platform/device';
import { mail } from '../platform/mail';
import { emulatedOs } from '../platform/os';
import { timers } from '../platform/timers';
import type { ContentPageProps } from '../shell/contentPageProps';
import { colors } from '../shell/theme/colors';
import { fontStyle, getFontPx } from '../shell/theme/fontStyle';
import { layoutMetrics } from '../shell/theme/layoutMetrics';
import { CONTACT_SUBJECT, contactMailBody } from './contactMail';
import { FaqAccordion } from './FaqAccordion';
import { questionMenus } from './questionMenus';

export { questionMenus } from './questionMenus';

const REBUILD_DELAY = 500;

/** Composes the contact mail to the support address with the phone's and app's details. */
export function composeContactMail(): void {
  getSkipInfoIOS((skipped) => {
    const recipient: unknown = (globalConfig.remoteConfigValue as Record<string, unknown>).support_email;
    mail.compose({
      // Without a configured address the member fills in the recipient in the mail app.
      recipients: typeof recipient === 'string' && recipient !== '' ? [recipient] : [],
      ccRecipients: [],
      bccRecipients: [],
      subject: CONTACT_SUBJECT,
      body: contactMailBody({
        os: emulatedOs.isIOS() ? 'ios' : 'android',
        osVersion: device.getSystemVersion(),
        model: device.getModel(),
        appVersion: device.getVersion(),
        userId: skipped === true ? '' : (globalConfig.basicAuth?.card_no ?? ''),
      }),
    });
  });
}

/** The FAQ, opened on section `openMenu`, and the contact mail button. */
export function Question({ openMenu = 0 }: Partial<Pick<ContentPageProps, 'openMenu'>>) {
  const dispatch = useAppDispatch();
  const [isShown, setShown] = useState(false);
  const [build, setBuild] = useState({ key: 0, active: openMenu });
  const menu = useRef(openMenu);
  // Once, before the first paint.
  useLayoutEffect(() => {
    trackView('Question');
    dispatch(setTitle('よくあるご質問・お問い合わせ'));
  }, [dispatch]);

  useEffect(() => {
    setShown(true);
  }, []);

  // A section chosen in the side menu while the page is shown: a fresh accordion opens on it.
  useEffect(() => {
    if (openMenu === menu.current) return undefined;
    menu.current = openMenu;
    setShown(false);
    return timers.setTimeout(() => {
      setBuild((b) => ({ key: b.key + 1, active: openMenu }));
      setShown(true);
    }, REBUILD_DELAY);
  }, [openMenu]);

  return (
    <View style={styles.page} testID="page-Question">
      {isShown ? (
        <ScrollView style={styles.page} showsVerticalScrollIndicator={false}>
          <FaqAccordion key={build.key} sections={questionMenus} initialActive={build.active} />
        </ScrollView>
      ) : (
        // The contact bar stays on view under the spinner, so the spinner takes the room left.
        <View style={[styles.spinner, { width: layoutMetrics.deviceWidth }]} testID="faq-spinner">
          <ActivityIndicator size="large" color="#e0e0e0" />
        </View>
      )}
      <View style={styles.contactBar}>
        <Pressable style={styles.contactButton} accessibilityRole="button" onPress={composeContactMail}>
          <Text style={[fontStyle.jp, styles.contactText, { fontSize: getFontPx(12) }]}>お問い合わせフォーム</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  contactBar: { height: 70, borderTopWidth: 1, borderTopColor: '#ccc', paddingVertical: 10, paddingHorizontal: 16 },
  contactButton: {
    flex: 1,
    backgroundColor: colors.red,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  contactText: { color: 'white', fontWeight: 'bold' },
});
