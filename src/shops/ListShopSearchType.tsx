/*
 * Draws the entry page of the shop search and sends each press on to one of four ways of
 * searching. On showing, it records the view, sets the title and puts the stored list position
 * back to 0, so that the next result list starts at its top. The location row changes the content
 * shown through the store, while the keyword box and the other two rows push a route on the
 * navigator. Those routes receive the same empty location object.
 */
import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { trackView } from '../core/appUtils';
import { getContentRender, setTitle } from '../core/store/appActions';
import { useAppStore } from '../core/store/hooks';
import { CurrentScrollShopList } from '../core/store/shopSearchActions';
import { emulatedOs } from '../platform/os';
import type { ContentPageProps } from '../shell/contentPageProps';
import { fontStyle, getFontPx } from '../shell/theme/fontStyle';
import { layoutMetrics } from '../shell/theme/layoutMetrics';
import { SvgIcon } from '../shell/theme/SvgIcon';
import type { IconName } from '../shell/theme/svgIcons';
import type { CurrentLocation } from './ListShopSearch';
import { locationSearchRoute, shopKeywordSearchRoute, typeSearchRoute } from './shopRoutes';

/**
 * The navigator is the one page prop that must be given, since three of the four presses push a
 * route on it.
 */
type Props = Partial<ContentPageProps> & Pick<ContentPageProps, 'navigator'>;

// The page never asks for a position, so the searches it opens send none.
const currentLocation: CurrentLocation = {};

/** The shop search entry page: a keyword box and three search types. */
export function ListShopSearchType({ navigator }: Props) {
  const store = useAppStore();
  // Before the first drawing, each time the page is shown.
  useLayoutEffect(() => {
    // The store object is the effect's sole dependency, so a plain redraw does not record the view
    // again or reset the title and scroll position.
    trackView('ListShopSearchType');
    store.dispatch(setTitle('店舗検索'));
    store.dispatch(CurrentScrollShopList(0));
  }, [store]);

  // Built on each drawing because the handlers close over the store and navigator. The label
  // serves both as the accessibility label and as the React key, so two rows must not share one.
  const rows: ReadonlyArray<{ icon: IconName; text: string; label: string; onPress: () => void }> = [
    {
      icon: 'map_location',
      text: '現在地から探す',
      label: 'search_by_location',
      // This row pushes no route: it dispatches a content change, so the position search takes its
      // place in the store's content stack and not on the navigator.
      onPress: () => store.dispatch(getContentRender('ShopSearch', -1)),
    },
    {
      icon: 'map_todofuken',
      text: '都道府県から探す',
      label: 'search_by_city',
      onPress: () => {
        // The position is reset before the push, so the list reached through this route does not
        // start where an earlier one was left.
        store.dispatch(CurrentScrollShopList(0));
        navigator.push(locationSearchRoute(navigator, currentLocation));
      },
    },
    {
      icon: 'refine_search',
      text: '絞り込みから探す',
      label: 'search_by_type',
      onPress: () => {
        navigator.push(typeSearchRoute(navigator, currentLocation));
      },
    },
  ];

  return (
    <View style={styles.page} testID="page-ListShopSearchType">
      <View style={styles.keywordRow}>
        <Pressable
          accessibilityLabel="search_input"
          accessibilityRole="button"
          style={[styles.keywordBox, { width: layoutMetrics.deviceWidth * 0.9 }]}
          onPress={() => {
            navigator.push(shopKeywordSearchRoute(navigator, currentLocation));
          }}
        >
          <SvgIcon name="icon_search" width={15} height={15} fill="#888888" />
          <Text style={[fontStyle.jp, styles.hint, { fontSize: getFontPx(14) }]}>店舗名/店舗住所を入力</Text>
        </Pressable>
      </View>
      {rows.map((row) => (
        <Pressable
          key={row.label}
          accessibilityLabel={row.label}
          accessibilityRole="button"
          style={styles.row}
          onPress={row.onPress}
        >
          <SvgIcon name={row.icon} width={20} height={20} fill="#666666" />
          <Text style={[fontStyle.jp, styles.rowText, { fontSize: getFontPx(14) }]}>{row.text}</Text>
          <SvgIcon name="arrow" width={16} height={16} fill="#666666" />
        </Pressable>
      ))}
      {emulatedOs.isAndroid() ? <View style={styles.band} /> : null}
    </View>
  );
}

/**
 * The row text takes the free width, which holds the arrow at the right edge whatever the text's
 * length. The band drawn on Android has the height of one row, 50 points, and adds that much white
 * space below the rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  keywordRow: { height: 65, alignItems: 'center', justifyContent: 'center' },
  keywordBox: {
    height: 40,
    borderRadius: 8,
    backgroundColor: '#EEEEEE',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
  },
  hint: { color: '#999999' },
  row: {
    height: 50,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCCCCC',
    gap: 12,
  },
  rowText: { flex: 1, color: '#000000' },
  band: { height: 50, backgroundColor: '#FFFFFF' },
});
