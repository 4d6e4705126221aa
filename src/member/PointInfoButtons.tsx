/*
 * Draws two buttons side by side, one for the point rules and one for the stores where points can
 * be used. It holds no state: a tap calls the parent's function, and the parent opens the modal.
 * Narrow screens get a lower row, smaller text and a smaller arrow.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../shell/theme/colors';
import { fontStyle, getFontPx } from '../shell/theme/fontStyle';
import { layoutMetrics } from '../shell/theme/layoutMetrics';
import { SvgIcon } from '../shell/theme/SvgIcon';
import { widthClassOf } from './pointDisplay';

export type PointInfoButtonsProps = {
  readonly openPoint: () => void;
  readonly showModal: () => void;
};

export function PointInfoButtons({ openPoint, showModal }: PointInfoButtonsProps) {
  const width = layoutMetrics.deviceWidth;
  const isNarrow = widthClassOf(width) === 'narrow';
  // A width of 375 gives two buttons 187.5 wide and 50 high; a narrow one of 320 gives 160 by 40.
  const half = [styles.half, { width: width / 2, height: isNarrow ? 40 : 50 }];
  const label = [fontStyle.jp, { fontSize: getFontPx(isNarrow ? 11 : 13) }];
  // This is the arrow's height. Its width is 0.55 of that, so 12 gives 6.6 and 10 gives 5.5.
  const icon = isNarrow ? 10 : 12;
  return (
    <View style={styles.row}>
      <Pressable style={half} onPress={openPoint} testID="open-point-info">
        <Text style={label}>ポイントについて</Text>
        <SvgIcon name="arrow" width={icon * 0.55} height={icon} fill={colors.darkGrey} />
      </Pressable>
      <Pressable style={[half, styles.divider]} onPress={showModal} testID="open-available-shop">
        <Text style={label}>ご利用可能店舗</Text>
        <SvgIcon name="arrow" width={icon * 0.55} height={icon} fill={colors.darkGrey} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.borderColor },
});
