/*
 * Shows the values of one refine category as check rows and writes every press straight to the
 * store, with no local draft. The rows come from the entry handed over with the route, the ticks
 * from the store's list under `entry.value`, so a press goes out as `checkItem` and comes back
 * through the selector. Since the store is already changed by then, the confirm button merely
 * pops, while both header buttons first put back a copy taken on the first render. With nothing
 * ticked, the confirm button is drawn as a plain view that takes no press.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../core/appRoute';
import { useAppSelector, useAppStore } from '../core/store/hooks';
import { checkItem, setOneCategory } from '../core/store/shopSearchActions';
import { CheckBox } from '../shell/CheckBox';
import { ModalHeader } from '../shell/ModalHeader';
import { colors } from '../shell/theme/colors';
import { fontStyle, getFontPx } from '../shell/theme/fontStyle';
import { layoutMetrics } from '../shell/theme/layoutMetrics';
import type { ShopRefineCategory } from './shopRefineCategories';

/** The check list of one refine category (route "ShopSearchCategory"). */
export function ShopSearchCategory({ navigator, item }: ScreenProps) {
  const store = useAppStore();
  // The cast checks nothing at run time. The pushed entry's `value` must be a key of a list in the
  // `shopSearch` state, or the copy and the `includes` calls below throw.
  const entry = item as ShopRefineCategory;
  const chosen = useAppSelector((s) => s.shopSearch[entry.value]);
  // The header's buttons put back the choice of the time the list opened.
  const [atOpening] = useState(() => [...store.getState().shopSearch[entry.value]]);
  // The `useState` initialiser runs for the first render only, so later ticks do not move the
  // point this goes back to. Opened with ['キッズ'] and ticked to ['キッズ', 'アウトレット'], it dispatches
  // ['キッズ'].
  const restore = () => store.dispatch(setOneCategory(entry.value, atOpening));

  return (
    <View style={styles.screen}>
      <ModalHeader
        title="店舗検索"
        onBack={() => {
          restore();
          navigator.pop();
        }}
        onClose={() => {
          // Restoring comes before the pop: if `popToTop` unmounts the refine search below, its
          // cleanup removes the chosen conditions, and a later restore could bring them back.
          restore();
          navigator.popToTop();
        }}
      />
      <View style={styles.titleBar}>
        <Text style={[fontStyle.jp, styles.bold, { fontSize: getFontPx(14) }]}>{entry.title}</Text>
      </View>
      <ScrollView style={styles.fill}>
        {entry.sub.map((value, index) => (
          <Pressable
            key={value}
            accessibilityLabel={`sub_search_type_tab_${String(index)}`}
            accessibilityRole="checkbox"
            aria-checked={chosen.includes(value)}
            style={styles.row}
            onPress={() => store.dispatch(checkItem(entry.value, value))}
          >
            <View pointerEvents="none">
              <CheckBox checked={chosen.includes(value)} checkboxStyle={{ width: 15, height: 15 }} disabled />
            </View>
            <Text style={[fontStyle.jp, styles.rowText, { fontSize: getFontPx(14) }]}>{value}</Text>
          </Pressable>
        ))}
      </ScrollView>
      {chosen.length === 0 ? (
        <View style={[styles.button, styles.inert, { width: layoutMetrics.deviceWidth * 0.9 }]}>
          <Text style={[fontStyle.jp, styles.buttonText]}>決定</Text>
        </View>
      ) : (
        <Pressable
          accessibilityLabel="choose_type"
          accessibilityRole="button"
          style={[styles.button, { width: layoutMetrics.deviceWidth * 0.9 }]}
          onPress={() => {
            // Nothing is dispatched here, because the presses on the rows have already stored the
            // choice.
            navigator.pop();
          }}
        >
          <Text style={[fontStyle.jp, styles.buttonText]}>決定</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * `inert` is listed after `button` where both are used, so its grey replaces the red background.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  titleBar: { height: 50, justifyContent: 'center', paddingHorizontal: 16 },
  bold: { fontWeight: 'bold', color: '#000000' },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCCCCC',
  },
  rowText: { color: '#000000' },
  button: {
    height: 45,
    alignSelf: 'center',
    marginVertical: 12,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inert: { backgroundColor: '#CCCCCC' },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 14 },
});
