import type { ReactNode } from 'react';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from './theme/colors';
import { fontStyle, getFontPx } from './theme/fontStyle';
import { layoutMetrics } from './theme/layoutMetrics';
import { SvgIcon } from './theme/SvgIcon';

type Props = {
  readonly title?: string;
  /** Takes the place of `title` when given. */
  readonly children?: ReactNode;
  readonly onBack?: () => void;
  readonly onClose?: () => void;
};

/** The bar's height in points. */
export const modalHeaderHeight = 56;
const barHeight = modalHeaderHeight;

/** The header of pushed screens: a centred title, a back arrow and a close mark when asked for. */
export function ModalHeader(props: Props) {
  // Drawn as first shown: a later title or a later choice of buttons is not shown.
  const [first] = useState(() => ({
    content: props.children ?? props.title,
    hasBack: props.onBack !== undefined,
    hasClose: props.onClose !== undefined,
    titleSize: getFontPx(14),
  }));
  // A tap calls the callback the owner passes at the time of the tap.
  const latest = useRef(props);
  latest.current = props;

  return (
    <View style={[styles.bar, { width: layoutMetrics.deviceWidth }]}>
      <View style={styles.titleArea}>
        {typeof first.content === 'string' ? (
          <Text style={[fontStyle.jp, { fontSize: first.titleSize }]} numberOfLines={1}>
            {first.content}
          </Text>
        ) : (
          first.content
        )}
      </View>
      {first.hasBack && (
        <Pressable
          accessibilityLabel="back"
          accessibilityRole="button"
          style={[styles.button, styles.left]}
          onPress={() => latest.current.onBack?.()}
        >
          <SvgIcon name="back" width={20} height={20} fill={colors.headerTitleBackgrond} />
        </Pressable>
      )}
      {first.hasClose && (
        <Pressable
          accessibilityLabel="close"
          accessibilityRole="button"
          style={[styles.button, styles.right]}
          onPress={() => latest.current.onClose?.()}
        >
          <SvgIcon name="close" width={18} height={18} fill={colors.headerTitleBackgrond} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: barHeight,
    backgroundColor: '#F7F7F7',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  titleArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: barHeight,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 50,
  },
  // Laid over the title area so the buttons receive the touches on both OSes.
  button: {
    position: 'absolute',
    top: 0,
    width: 50,
    height: barHeight,
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 1,
  },
  left: { left: 0 },
  right: { right: 0 },
});
