/*
 * Draws a grey pill that looks like a text field but takes no input: a tap only calls
 * openSearchByKeyword, and the owner decides what opens.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontStyle, getFontPx } from '../shell/theme/fontStyle';
import { layoutMetrics } from '../shell/theme/layoutMetrics';
import { SvgIcon } from '../shell/theme/SvgIcon';

type Props = {
  /**
   * The one prop that the component reads; it is passed directly to the Pressable.
   */
  readonly openSearchByKeyword: () => void;
  readonly keyword?: string;
  readonly updateText?: (text: string) => void;
};

/** The grey keyword pill of the product search; a tap opens the keyword search. */
export function KeywordSearchBox({ openSearchByKeyword }: Props) {
  return (
    <View style={styles.band}>
      <View style={styles.pill}>
        <Pressable
          style={[styles.touch, { width: layoutMetrics.deviceWidth * 0.9 }]}
          onPress={openSearchByKeyword}
          testID="keywordSearchBox"
        >
          <SvgIcon name="icon_search" width={15} height={15} fill="#4c4c4c" />
          <Text style={[fontStyle.jp, styles.placeholder, { fontSize: getFontPx(14) }]}>キーワード検索</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Has to stand above styles, which reads its placeholder while the module loads; in the other
 * order that read would throw.
 */
export const keywordStyles = StyleSheet.create({
  placeholder: { marginLeft: 6, color: '#4c4c4c', letterSpacing: 1 },
});

/**
 * The pill sets no width and takes it from the touch row inside, which is 90 percent of the
 * screen: 351 on a screen 390 wide.
 */
const styles = StyleSheet.create({
  band: { height: 65, backgroundColor: 'white', justifyContent: 'center', alignItems: 'center' },
  pill: { height: 40, borderRadius: 5, backgroundColor: '#E5E5E5', justifyContent: 'center', alignItems: 'center' },
  touch: { height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  placeholder: keywordStyles.placeholder,
});
