/*
 * Draws a notice with two buttons, each of which pushes another member screen on the navigator
 * this screen received. The header's close button pops back to whatever was below. Nothing is
 * stored here: the label and handler pairs are built on each render and mapped to identical
 * buttons.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../core/appRoute';
import { ModalHeader } from '../shell/ModalHeader';
import { colors } from '../shell/theme/colors';
import { fontStyle, getFontPx } from '../shell/theme/fontStyle';
import { layoutMetrics } from '../shell/theme/layoutMetrics';
import { SvgIcon } from '../shell/theme/SvgIcon';
import { floatingRoute } from './memberRoutes';
import { LoginView, RegisterView } from './pushedScreens';

/** Tells a member without an online-store link that buying needs a membership, with both ways to one. */
export function ShoppingCartView({ navigator }: ScreenProps) {
  const gotoRegisterView = () => {
    // The pushed route is built with this screen's own navigator, and this screen is not popped
    // first, so it stays below the form.
    navigator.push(floatingRoute('RegisterView', RegisterView, navigator));
  };
  // Works like the register handler, but its route is named 'Login' while the component is
  // LoginView.
  const gotoLoginView = () => {
    navigator.push(floatingRoute('Login', LoginView, navigator));
  };

  // Both buttons take the same width, so they line up despite labels of different length; 390
  // gives 312.
  const buttonWidth = layoutMetrics.deviceWidth * 0.8;
  return (
    <View style={[styles.screen, styles.fillScene, { width: layoutMetrics.deviceWidth }]}>
      <ModalHeader
        onClose={() => {
          navigator.pop();
        }}
      />
      <View style={styles.body}>
        <SvgIcon name="logo" width={160} height={40} fill={colors.black} />
        <Text style={[fontStyle.jp, styles.notice, { fontSize: getFontPx(14) }]}>
          本アプリ内で商品を購入するには会員登録が必要です
        </Text>
        {(
          [
            ['新規会員登録', gotoRegisterView],
            ['オンラインストア会員の方', gotoLoginView],
          ] as const
        ).map(([label, onPress]) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            onPress={onPress}
            style={[styles.button, { width: buttonWidth }]}
          >
            <Text style={[fontStyle.jp, styles.buttonText, { fontSize: getFontPx(15) }]}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * In body, flex with centring places the logo, notice and buttons in the middle of the room left
 * under the header.
 */
const styles = StyleSheet.create({
  // a pushed screen takes the room its scene has below the status band, not the whole device height
  fillScene: { flex: 1 },
  screen: { backgroundColor: 'white' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: { marginTop: 30, marginBottom: 20, textAlign: 'center' },
  button: {
    backgroundColor: colors.red,
    height: 48,
    marginTop: 12,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white' },
});
