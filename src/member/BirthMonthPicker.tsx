/*
 * Lets the user pick a year and a month on two wheels and hands the pair back on "OK". The modal
 * wrapper holds the chosen indexes as state and passes them down; a turned wheel reports its new
 * index, the state changes and the wheels are drawn again from it. The wrapper reports the result
 * only from the "OK" button, so a modal closed in another way reports nothing.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ModalViewProps } from '../platform/modal';
import { WheelPicker } from '../platform/picker';
import { colors } from '../shell/theme/colors';
import { fontStyle, getFontPx } from '../shell/theme/fontStyle';
import { layoutMetrics } from '../shell/theme/layoutMetrics';
import type { BirthMonth } from './profileBody';
import { getMonthArray, getYearArray } from './profileBody';

/**
 * `month` and `year` are wheel indexes, not calendar values: year 0 is 1912 and month 0 is
 * January, so March 1990 is held as year 78, month 2.
 */
type PickerProps = BirthMonth & {
  readonly onChangeYear: (index: number) => void;
  readonly onChangeMonth: (index: number) => void;
  readonly closeModal: () => void;
};

/**
 * Built once when the module loads, so the wheels get the same arrays on each render and each
 * opening.
 */
const years = getYearArray();
const months = getMonthArray();

/** The picker box: a year wheel and a month wheel, confirmed by "OK". */
export function BirthMonthPicker({ month, year, onChangeYear, onChangeMonth, closeModal }: PickerProps) {
  const width = layoutMetrics.deviceWidth * 0.8;
  // The three parts fill the box: 0.15 for the title, 0.7 for the wheels and 0.15 for the button.
  // On a screen 800 high the box is 360, the wheels 252 and one item 50.4, so the five visible
  // items fill a wheel exactly. Change `visibleItems` together with the divisor 5.
  const h = layoutMetrics.deviceHeight * 0.45;
  const wheelHeight = h * 0.7;
  const itemHeight = wheelHeight / 5;
  return (
    <View style={[styles.box, { width, height: h }]} testID="birthMonthPicker">
      <View style={[styles.row, { height: h * 0.15 }]}>
        <Text style={[fontStyle.jp, { fontSize: getFontPx(16) }]}>生年月を選択</Text>
      </View>
      <View style={[styles.wheels, { height: wheelHeight }]}>
        {(
          [
            ['year', years, year, onChangeYear],
            ['month', months, month, onChangeMonth],
          ] as const
        ).map(([name, items, index, onChange]) => (
          <WheelPicker
            key={name}
            testID={`wheel-${name}`}
            accessibilityLabel={name === 'year' ? '年' : '月'}
            items={items}
            selectedIndex={index}
            onValueChange={(i) => {
              onChange(i);
            }}
            itemHeight={itemHeight}
            visibleItems={5}
            style={styles.wheel}
            textStyle={[fontStyle.number, styles.item, { fontSize: getFontPx(20) }]}
            selectedTextStyle={styles.selectedItem}
          />
        ))}
      </View>
      <Pressable
        accessibilityLabel="ok_choose_date"
        accessibilityRole="button"
        onPress={closeModal}
        style={[styles.row, styles.ok, { height: h * 0.15 }]}
      >
        <Text style={[fontStyle.jp, styles.okText, { fontSize: getFontPx(16) }]}>OK</Text>
      </Pressable>
    </View>
  );
}

export type BirthMonthPickerConfig = BirthMonth & {
  readonly onCloseModal: (chosen: BirthMonth) => void;
};

/** The picker as a modal entry: "OK" closes the entry, then reports the chosen month. */
export function BirthMonthPickerModal({ config, closeModal }: ModalViewProps<BirthMonthPickerConfig>) {
  // The configuration only seeds the state. Turns of the wheels stay in this component until "OK",
  // so an abandoned choice never reaches the opener.
  const [month, setMonth] = useState(config.month);
  const [year, setYear] = useState(config.year);
  return (
    <BirthMonthPicker
      month={month}
      year={year}
      onChangeYear={setYear}
      onChangeMonth={setMonth}
      closeModal={() => {
        closeModal();
        // The pair comes from the latest render, so wheels that were not turned report the indexes
        // the modal was opened with.
        config.onCloseModal({ month, year });
      }}
    />
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'white', borderRadius: 10, overflow: 'hidden' },
  row: { alignItems: 'center', justifyContent: 'center' },
  wheels: { flexDirection: 'row' },
  wheel: { flex: 1 },
  item: { color: colors.darkGrey },
  selectedItem: { color: colors.black },
  ok: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.borderColor },
  okText: { color: colors.red },
});
