/*
 * Provides the category chooser of a news channel, both as a route to push and as the screen that
 * route shows. The caller's navigator, categories and callback travel in the route's `passProps`
 * and come back as the screen's props, where they are checked at run time before use. Pressing a
 * row reports the category and closes the screen; the close button only closes it.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppRoute, ScreenProps } from '../core/appRoute';
import type { AppNavigator } from '../shell/contentPageProps';
import { fontStyle, getFontPx } from '../shell/theme/fontStyle';
import { layoutMetrics } from '../shell/theme/layoutMetrics';
import { SvgIcon } from '../shell/theme/SvgIcon';
import { FILTER_LABEL } from './newsFilter';

/**
 * The index is the row's position in the list as shown, after non-text entries are dropped: for
 * `['a', 3, 'b']` the row `b` reports 1.
 */
export type CheckFilter = (category: string, index: number) => void;

/** The route of the category chooser of a news channel. */
export function filterRoute(
  navigator: AppNavigator,
  categorySearch: readonly string[],
  checkFilter: CheckFilter,
): AppRoute {
  // Each call builds a new route, so the categories are those the caller held at the moment of
  // opening; the screen does not follow later changes by itself.
  return {
    key: 'Filter',
    title: 'Filter',
    component: Filter,
    passProps: { navigator, categorySearch, checkFilter },
    configureScene: 'FloatFromBottom',
  };
}

/**
 * Anything but an array gives an empty list, and the screen then shows its header without rows.
 */
function texts(value: unknown): readonly string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** Chooses one category of a channel; the choice goes to the channel's `checkFilter`. */
export function Filter({ navigator, categorySearch, checkFilter }: ScreenProps) {
  // Each text also serves as the React key of its row, so the categories need to be distinct.
  const categories = texts(categorySearch);
  const choose = (category: string, index: number) => {
    // The callback runs before the pop, so the channel has the choice by the time the screen is
    // told to close. Without a function the press merely closes the screen.
    if (typeof checkFilter === 'function') (checkFilter as CheckFilter)(category, index);
    navigator.pop();
  };
  return (
    <View style={styles.screen} testID="Filter">
      <View style={[styles.header, { height: layoutMetrics.headerHeight }]}>
        <Text style={[fontStyle.jp, styles.title, { fontSize: getFontPx(15) }]}>{FILTER_LABEL}</Text>
        <Pressable
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="close"
          onPress={() => {
            // Leaves without calling `checkFilter`, so the channel keeps the category it had.
            navigator.pop();
          }}
        >
          <SvgIcon name="close" width={20} height={20} fill="#666666" />
        </Pressable>
      </View>
      <ScrollView>
        {categories.map((category, index) => (
          <Pressable
            key={category}
            style={styles.row}
            accessibilityRole="button"
            accessibilityLabel={`select_news_menu_${index}`}
            onPress={() => {
              choose(category, index);
            }}
          >
            <Text style={[fontStyle.jp, { fontSize: getFontPx(12) }]}>{category}</Text>
            <SvgIcon name="back" width={12} height={17} fill="#6c6c6c" style={styles.arrow} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The close button is pinned to the top and bottom of the header, which makes its full height
 * pressable at a width of 50. The arrow is the back icon turned by 180 degrees, so that it points
 * forward.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  header: {
    backgroundColor: '#ededed',
    borderBottomWidth: 0.5,
    borderBottomColor: '#cccccc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontWeight: 'bold' },
  close: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    paddingRight: 16,
    borderBottomWidth: 0.5,
    borderBottomColor: '#EDEDED',
  },
  arrow: { transform: [{ rotate: '180deg' }] },
});
