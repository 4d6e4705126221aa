/*
 * Shows the sort labels as rows and reports the tapped one to the callback carried in the route's
 * props, then closes itself. It neither sorts nor stores the choice; that is left to whoever built
 * the route. The header button, the hardware back press and a tapped row all leave by popping the
 * navigator once.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppRoute, ScreenProps } from '../core/appRoute';
import { backHandler } from '../platform/backHandler';
import type { AppNavigator } from '../shell/contentPageProps';
import { ModalHeader } from '../shell/ModalHeader';
import { fontStyle, getFontPx } from '../shell/theme/fontStyle';
import { SvgIcon } from '../shell/theme/SvgIcon';
import { sortLabels } from './productRules';

/**
 * `index` is the position in `sortLabels`, so "価格が安い順" arrives with 2.
 */
type SortCallback = (label: string, index: number) => void;

/** The sort picker of the result list (route "SortItems"). */
export function SortItems({ navigator, sortItem }: ScreenProps) {
  const popToProductList = () => {
    navigator.pop();
    return true;
  };

  // The value returned by `addEventListener` becomes the effect's cleanup, so the listener is
  // replaced when the navigator changes and dropped on unmount. The handler returns true to report
  // the back press as handled.
  useEffect(
    () =>
      backHandler.addEventListener(() => {
        navigator.pop();
        return true;
      }),
    [navigator],
  );

  return (
    <View style={styles.screen} testID="sortItems">
      <ModalHeader title="商品一覧" onClose={popToProductList} />
      <View style={styles.titleBand}>
        <Text style={[fontStyle.jp, styles.title, { fontSize: getFontPx(13) }]}>商品の並び替え</Text>
      </View>
      <ScrollView style={styles.list}>
        {sortLabels.map((label, index) => (
          <Pressable
            key={label}
            accessibilityLabel={`item_list_${String(index)}`}
            accessibilityRole="button"
            testID={`sort_${String(index)}`}
            style={[styles.row, index === 0 ? styles.firstRow : null]}
            onPress={() => {
              // Screen props are loosely typed, hence the check and the cast; without a callback
              // the tap just closes the picker. The callback runs before the pop, so the choice is
              // reported while this screen is still on top.
              if (typeof sortItem === 'function') (sortItem as SortCallback)(label, index);
              popToProductList();
            }}
          >
            <Text style={[fontStyle.jp, { fontSize: getFontPx(12) }]}>{label}</Text>
            <SvgIcon name="arrow" width={15} height={15} fill="#606060" />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Typing `sortItem` here is what backs the cast in the screen, because `passProps` does not carry
 * the signature.
 */
export function sortItemsRoute(navigator: AppNavigator, sortItem: SortCallback): AppRoute {
  return {
    key: 'SortItems',
    title: 'SortItems',
    component: SortItems,
    passProps: { navigator, sortItem },
    configureScene: 'FloatFromBottom',
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  titleBand: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: 'bold', color: 'black' },
  list: { flex: 1 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#EDEDED',
  },
  firstRow: { borderTopWidth: 1, borderTopColor: '#EDEDED' },
});
