/*
 * Draws the tab bar shared by the news and favourites pages. It holds no state: the tab view
 * passes in the labels, the active index and `goToPage`, and a press only asks for a page. The two
 * exported wrappers differ just in the accessibility prefix they add.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TabBarProps } from '../platform/tabView';
import { colors } from '../shell/theme/colors';
import { fontStyle, getFontPx } from '../shell/theme/fontStyle';

type Props = TabBarProps & {
  /** Accessibility label of a tab, followed by its index. */
  readonly labelPrefix: string;
};

/** The bar of the news and favourites pages: the active label bold with a short underline. */
export function InfoTabBar({ tabs, activeTab, goToPage, labelPrefix }: Props) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map((label, index) => {
        // With three tabs and `activeTab` 1, only the middle label is bold and underlined.
        const isActive = index === activeTab;
        return (
          <Pressable
            key={label}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityLabel={`${labelPrefix}${index}`}
            accessibilityState={{ selected: isActive }}
            onPress={() => {
              // The highlight does not move here; it follows once the bar is rendered with a new
              // `activeTab`.
              goToPage(index);
            }}
          >
            <Text style={[fontStyle.jp, { fontSize: getFontPx(12) }, isActive ? styles.active : styles.inactive]}>
              {label}
            </Text>
            <View style={[styles.underline, isActive ? null : styles.hidden]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The prefix comes after the spread, so it wins over a like-named prop. The third tab is labelled
 * `new_tab_2`, which is the label the news tests look up.
 */
export function NewsTabBar(props: TabBarProps) {
  return <InfoTabBar {...props} labelPrefix="new_tab_" />;
}

export function FavoriteTabBar(props: TabBarProps) {
  return <InfoTabBar {...props} labelPrefix="favorite_tab_" />;
}

/**
 * Each tab renders its underline, and inactive ones are made transparent by `hidden`, which must
 * follow `underline` in the style array to override its colour. Being absolutely positioned, the
 * underline does not shift the centred label.
 */
const styles = StyleSheet.create({
  bar: {
    height: 45,
    flexDirection: 'row',
    justifyContent: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: '#cccccc',
    backgroundColor: 'white',
  },
  tab: { flex: 1, height: 45, alignItems: 'center', justifyContent: 'center' },
  active: { color: colors.black, fontWeight: 'bold' },
  inactive: { color: '#333333', fontWeight: 'normal' },
  underline: { position: 'absolute', bottom: 0, width: 31, height: 3, backgroundColor: colors.black },
  hidden: { backgroundColor: 'transparent' },
});
