/*
 * Stacks a titled header, a web view with the remotely configured terms page, and a bar with the
 * closing button. The page address is read from the remote configuration during render, with a
 * blank page when it is null or undefined. The web view flexes, so it takes the height that the
 * header and the bar leave.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../core/appRoute';
import { globalConfig } from '../core/globalConfig';
import { webView } from '../platform/webView';
import { ModalHeader } from '../shell/ModalHeader';
import { colors } from '../shell/theme/colors';
import { fontStyle, getFontPx } from '../shell/theme/fontStyle';
import { layoutMetrics } from '../shell/theme/layoutMetrics';

/**
 * Fixed height of the bar; the 40 high button sits centred in it, with about 10 free above and
 * below.
 */
const bottomBarHeight = 60;

/** The terms of use, closed by its bottom button only. */
export function TermView({ navigator }: ScreenProps) {
  // Despite its name it opens nothing: it pops this screen, which uncovers the one that pushed it.
  const gotoBirthday = () => {
    navigator.pop();
  };
  // One width serves the root, the web view and the bar, so their edges meet.
  const { deviceWidth } = layoutMetrics;
  return (
    <View style={[styles.screen, styles.fillScene, { width: deviceWidth }]}>
      <ModalHeader title="利用規約" />
      {webView.renderPlain({
        uri: globalConfig.remoteConfigValue.ecbing_term_url ?? 'about:blank',
        style: { width: deviceWidth, flex: 1 },
      })}
      <View style={[styles.bottomBar, { width: deviceWidth }]}>
        <Pressable
          accessibilityLabel="confirm-term"
          accessibilityRole="button"
          onPress={gotoBirthday}
          style={styles.button}
        >
          <Text style={[fontStyle.jp, styles.buttonText, { fontSize: getFontPx(15) }]}>閉じる</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // a pushed screen takes the room its scene has below the status band, not the whole device height
  fillScene: { flex: 1 },
  screen: { backgroundColor: 'transparent' },
  bottomBar: {
    height: bottomBarHeight,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.borderColor,
  },
  button: {
    backgroundColor: colors.red,
    height: 40,
    width: '60%',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white' },
});
