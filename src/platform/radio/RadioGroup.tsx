/*
 * Renders a list of options as radio buttons and keeps the selected index in its own state. A
 * press updates that state and then reports value and index to the owner; a changed initial index
 * replaces the selection during rendering.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RadioGroupProps } from './types';

export function RadioGroup<V>({
  options,
  initial,
  onPress,
  formHorizontal = true,
  buttonColor = '#282A38',
  buttonSize = 20,
  labelStyle,
  style,
  testID,
}: RadioGroupProps<V>) {
  const [selected, setSelected] = useState(initial);
  // Holds the last initial seen, so only a change resets the selection: after a press on option 1,
  // a rerender with the same initial 0 leaves 1 selected.
  const [given, setGiven] = useState(initial);
  // Setting state while rendering makes React render again at once, so the old selection is not
  // painted. The stored initial must be updated too, or the condition would stay true and loop.
  if (given !== initial) {
    // a new `initial` from the owner selects again
    setGiven(initial);
    setSelected(initial);
  }
  const dot = buttonSize / 2;
  return (
    <View role="radiogroup" style={[formHorizontal ? styles.row : null, style]} testID={testID}>
      {options.map((option, i) => (
        <Pressable
          key={`${String(i)}-${option.label}`}
          role="radio"
          aria-checked={i === selected}
          aria-label={option.label}
          style={styles.option}
          onPress={() => {
            setSelected(i);
            onPress(option.value, i);
          }}
        >
          <View
            style={[
              styles.mark,
              { width: buttonSize, height: buttonSize, borderRadius: buttonSize / 2, borderColor: buttonColor },
            ]}
          >
            {i === selected ? (
              <View style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: buttonColor }} />
            ) : null}
          </View>
          <Text style={[styles.label, labelStyle]}>{option.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  option: { flexDirection: 'row', alignItems: 'center', marginRight: 16, paddingVertical: 6 },
  mark: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  label: { marginLeft: 8, fontSize: 14 },
});
