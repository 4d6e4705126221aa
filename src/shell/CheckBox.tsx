import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isset } from './isset';
import { colors } from './theme/colors';
import { SvgIcon } from './theme/SvgIcon';

type Props = {
  readonly checked?: boolean;
  readonly onChange?: (checked: boolean) => void;
  readonly disabled?: boolean;
  readonly label?: string;
  /** The box's name for assistive technology when no `label` is drawn beside it. */
  readonly accessibilityLabel?: string;
  /** The box's width and height (the tick is sized from them) and any further style. */
  readonly checkboxStyle?: ViewStyle;
  /** Replaces the row layout and is the style of the touch area. */
  readonly containerStyle?: StyleProp<ViewStyle>;
};

const defaultSize = 26;

function side(value: ViewStyle['width']): number {
  return typeof value === 'number' ? value : defaultSize;
}

export function CheckBox({
  checked = false,
  onChange,
  disabled = false,
  label,
  accessibilityLabel,
  checkboxStyle,
  containerStyle,
}: Props) {
  const [internalChecked, setInternalChecked] = useState(checked);
  const [passedChecked, setPassedChecked] = useState(checked);
  // A new value from the owner wins; the same value again keeps a value flipped by a tap.
  if (checked !== passedChecked) {
    setPassedChecked(checked);
    setInternalChecked(checked);
  }

  const width = side(checkboxStyle?.width);
  const height = side(checkboxStyle?.height);

  const onPress = () => {
    const next = !internalChecked;
    setInternalChecked(next);
    onChange?.(next);
  };

  const box = (
    <View
      testID="checkbox-box"
      style={[styles.box, { width, height }, checkboxStyle, internalChecked ? styles.checked : styles.unchecked]}
    >
      {internalChecked && <SvgIcon name="check" width={width * 0.6} height={height * 0.6} fill="white" />}
    </View>
  );
  // A display-only box pictures the state of the row that holds it; the row is the control.
  if (disabled && onChange === undefined) {
    return (
      <View style={containerStyle ?? styles.row} aria-hidden>
        {box}
        {isset(label) && <Text style={styles.label}>{label}</Text>}
      </View>
    );
  }

  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ checked: internalChecked, disabled }}
      aria-checked={internalChecked}
      disabled={disabled}
      onPress={onPress}
      style={containerStyle ?? styles.row}
    >
      {box}
      {isset(label) && <Text style={styles.label}>{label}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { justifyContent: 'center', alignItems: 'center', borderWidth: 1 },
  unchecked: { backgroundColor: 'white', borderColor: 'grey' },
  checked: { backgroundColor: colors.red, borderColor: colors.red },
  label: { marginLeft: 8 },
});
