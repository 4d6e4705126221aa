/*
 * A full-width button that holds no state: the parent form decides through isEnabled whether it
 * can be pressed, and learns of a press through onPress.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../shell/theme/colors';
import { fontStyle, getFontPx } from '../shell/theme/fontStyle';
import { layoutMetrics } from '../shell/theme/layoutMetrics';

/**
 * isEnabled drives both the disabled flag and the colour, so the look cannot disagree with the
 * behaviour; while it is false, onPress does not run.
 */
type Props = { readonly isEnabled: boolean; readonly onPress: () => void };

/** The agree-and-start button of the registration forms; grey and inert until a birth month is given. */
export function SubmitButton({ isEnabled, onPress }: Props) {
  return (
    <Pressable
      accessibilityLabel="confirm"
      accessibilityRole="button"
      disabled={!isEnabled}
      onPress={onPress}
      style={[styles.button, { width: layoutMetrics.deviceWidth, backgroundColor: isEnabled ? colors.red : 'grey' }]}
    >
      <Text style={[fontStyle.jp, styles.text, { fontSize: getFontPx(15) }]}>
        規約に同意しポイント利用をスタートする
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 56, alignItems: 'center', justifyContent: 'center' },
  text: { color: 'white' },
});
