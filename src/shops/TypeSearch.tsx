/*
 * Lets the user gather search conditions by category, shows them as chips and sends them to the
 * shop search. The first render starts loading the category values, which are written into the
 * shared `shopRefineCategories` entries; a failed load falls back to the stored values. Choices
 * live in the store's `shopSearch` lists, so ticks made on the category screen appear here as
 * chips, and pressing a chip removes its condition. A successful search puts the shops in the
 * store before it pushes the result screen. Unmounting clears the conditions, so this screen has
 * to stay mounted while a category is open above it.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../core/appRoute';
import { trackView } from '../core/appUtils';
import { errorHandler } from '../core/errorHandler';
import type { ShopSearchState } from '../core/reducers/shopSearch';
import { shopService } from '../core/shopService';
import { getShopCategories, setShopCategories } from '../core/storage';
import { getListShop } from '../core/store/appActions';
import { useAppSelector, useAppStore } from '../core/store/hooks';
import { removeOneItem } from '../core/store/shopSearchActions';
import { ModalHeader } from '../shell/ModalHeader';
import { SpinnerOverlay } from '../shell/SpinnerOverlay';
import { TagInput } from '../shell/TagInput';
import { colors } from '../shell/theme/colors';
import { fontStyle, getFontPx } from '../shell/theme/fontStyle';
import { layoutMetrics } from '../shell/theme/layoutMetrics';
import { SvgIcon } from '../shell/theme/SvgIcon';
import type { CurrentLocation } from './ListShopSearch';
import { shopRefineCategories } from './shopRefineCategories';
import { listShopSearchRoute, shopSearchCategoryRoute } from './shopRoutes';

/** The conditions of a search: the four lists, one after the other. */
export function getFinalCondition(state: ShopSearchState): string[] {
  // Inside one list the stored order is kept, and duplicates are not merged: a value chosen under
  // two categories appears twice. With 'キッズ' in `storeCategory` and 'シューケア' in `productHandled`,
  // the result is ['キッズ', 'シューケア'].
  return [...state.storeCategory, ...state.outletShop, ...state.productHandled, ...state.handlingService];
}

/**
 * Accepts whatever the service or the storage hands over: ['キッズ', 7, null] gives ['キッズ'], and a
 * value that is no array gives an empty list.
 */
function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** The refine search (route "TypeSearch"): categories, the chosen conditions as chips, and the search. */
export function TypeSearch({ navigator, currentLocation }: ScreenProps) {
  const store = useAppStore();
  // Without a position both coordinates are undefined, and the search is still sent with them.
  const location = (currentLocation ?? {}) as CurrentLocation;
  const conditions = getFinalCondition(useAppSelector((s) => s.shopSearch));
  // Starts true because the category load begins during the first render.
  const [isBusy, setIsBusy] = useState(true);
  // Tells late answers whether the screen is still mounted, so that they set no state after it has
  // gone.
  const alive = useRef(true);
  const started = useRef(false);

  // The load is started while rendering, not in an effect. The ref lets the first pass through and
  // stops later renders from loading and tracking the view again.
  if (!started.current) {
    started.current = true;
    trackView('TypeSearch');
    shopService.getListCategories().then(
      (list) => {
        // The spinner stays until the storage calls back. By then the entries are filled, so a
        // category cannot be opened with its old values. The entries are module objects changed in
        // place: every category gets the same values, and they outlast this screen.
        setShopCategories(list, () => {
          for (const entry of shopRefineCategories) entry.sub = textList(list);
          if (alive.current) setIsBusy(false);
        });
      },
      (error: unknown) => {
        // A stored value that is missing or no array leaves the categories with empty lists. The
        // error is reported after the fallback is in place.
        getShopCategories((stored) => {
          if (alive.current) setIsBusy(false);
          for (const entry of shopRefineCategories) entry.sub = textList(stored);
          errorHandler(error);
        });
      },
    );
  }

  useEffect(() => {
    // Set again here because an effect can be cleaned up and run once more, which would otherwise
    // leave the flag false on a living screen.
    alive.current = true;
    return () => {
      // The cleanup reads the store at the moment of leaving, since the `conditions` of the render
      // that created it may be out of date. `getFinalCondition` returns a new array, so the
      // removals do not disturb the loop over it.
      alive.current = false;
      // Leaving the refine search in any way forgets its conditions.
      for (const name of getFinalCondition(store.getState().shopSearch)) store.dispatch(removeOneItem(name));
    };
  }, [store]);

  // The conditions are read from the store at the press for the request, and again at the answer
  // for the title data of the result screen.
  const gotoSearchResult = () => {
    setIsBusy(true);
    shopService
      .shopSearchByCategories(
        getFinalCondition(store.getState().shopSearch),
        null,
        location.latitude,
        location.longitude,
      )
      .then(
        (answer) => {
          if (alive.current) setIsBusy(false);
          // The shops go into the store first because the pushed route carries just the count, the
          // conditions and the position, not the shops themselves.
          store.dispatch(getListShop(answer.result));
          navigator.push(
            listShopSearchRoute({
              navigator,
              title: '絞り込み検索から探す',
              searchByCategory: true,
              condition: getFinalCondition(store.getState().shopSearch),
              totalShop: answer.count ?? 0,
              currentLocation: location,
            }),
          );
        },
        (error: unknown) => {
          if (alive.current) setIsBusy(false);
          errorHandler(error);
        },
      );
  };

  // The 25 is taken off from a height of 812 upwards. With a header of 64, a height of 812 gives
  // 812 - 64 - 180 - 25 = 543, while 811 gives 811 - 64 - 180 = 567.
  const areaHeight =
    layoutMetrics.deviceHeight - layoutMetrics.headerHeight - 180 - (layoutMetrics.deviceHeight > 811 ? 25 : 0);
  return (
    <View style={styles.screen}>
      <ModalHeader
        title="店舗検索"
        onBack={() => {
          // No conditions are removed here; the effect's cleanup does that when the screen
          // unmounts.
          navigator.pop();
        }}
        onClose={() => {
          navigator.popToTop();
        }}
      />
      <View style={{ height: areaHeight }}>
        <View style={styles.titleBar}>
          <Text style={[fontStyle.jp, styles.bold, { fontSize: getFontPx(14) }]}>絞り込み検索から店舗を探す</Text>
        </View>
        <ScrollView>
          {shopRefineCategories.map((entry, index) => (
            <Pressable
              key={entry.value}
              accessibilityLabel={`search_type_tab_${String(index)}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => {
                navigator.push(shopSearchCategoryRoute(navigator, entry));
              }}
            >
              <Text style={[fontStyle.jp, styles.rowText, { fontSize: getFontPx(14) }]}>{entry.title}</Text>
              <SvgIcon name="arrow" width={8} height={15} fill="#666666" />
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <View style={styles.band}>
        <Text style={[fontStyle.jp, styles.bold, { fontSize: getFontPx(9) }]}>絞り込み条件</Text>
        <View style={styles.bandLine} />
        <ScrollView style={{ width: layoutMetrics.deviceWidth - 65 }}>
          <TagInput initialTags={conditions} onTagPress={(_index, text) => store.dispatch(removeOneItem(text))} />
        </ScrollView>
      </View>
      <Pressable
        accessibilityLabel="go_to_search"
        accessibilityRole="button"
        style={styles.searchButton}
        onPress={gotoSearchResult}
      >
        <Text style={[fontStyle.jp, styles.searchText, { fontSize: getFontPx(14) }]}>この条件で検索する</Text>
      </Pressable>
      {isBusy ? <SpinnerOverlay /> : null}
    </View>
  );
}

/**
 * `rowText` takes the free width of a row, which pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  titleBar: { height: 50, justifyContent: 'center', paddingHorizontal: 16 },
  bold: { fontWeight: 'bold', color: '#000000' },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCCCCC',
  },
  rowText: { flex: 1, color: '#000000' },
  band: { height: 83, backgroundColor: '#F2F2F2', flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  bandLine: { width: 1, height: 60, backgroundColor: '#CCCCCC', marginHorizontal: 8 },
  searchButton: {
    height: 45,
    marginHorizontal: 16,
    marginTop: 12,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchText: { color: '#FFFFFF', fontWeight: 'bold' },
});
