/*
 * Loads the areas with their prefectures once, draws them as a folding list and searches shops by
 * the name pressed. An area with two or more prefectures opens and closes, while one with fewer is
 * searched directly by its own name. A search puts its shops in the store first and then pushes
 * the result list, passing the name, the count and the location along. The open flags, the arrow
 * handles and the rows are tied together by the area's index, so they rely on the areas keeping
 * their order.
 */
import { useEffect, useRef, useState } from 'react';
import type { ScrollView as ScrollViewInstance } from 'react-native';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../core/appRoute';
import { trackView } from '../core/appUtils';
import { errorHandler } from '../core/errorHandler';
import type { AreaRecord } from '../core/shopSchemas';
import { shopService } from '../core/shopService';
import { getListShop } from '../core/store/appActions';
import { useAppStore } from '../core/store/hooks';
import { Collapsible } from '../platform/collapsible';
import { timers } from '../platform/timers';
import { ModalHeader } from '../shell/ModalHeader';
import type { RotatingArrowHandle } from '../shell/RotatingArrow';
import { RotatingArrow } from '../shell/RotatingArrow';
import { fontStyle, getFontPx } from '../shell/theme/fontStyle';
import { SvgIcon } from '../shell/theme/SvgIcon';
import type { CurrentLocation } from './ListShopSearch';
import { listShopSearchRoute } from './shopRoutes';
import { areaScroll } from './shopRules';

/**
 * The scroll waits this long after a press, so the new open state can be drawn first. It starts
 * while the section is still moving, as 100 ms is less than SECTION_MS.
 */
const SCROLL_DELAY_MS = 100;
// An area's prefectures open and close in this time, ms.
const SECTION_MS = 500;

// The answer comes unchecked: records that aren't an area with its prefecture names are left out.
function areasOf(answer: unknown): AreaRecord[] {
  // An answer of another shape gives an empty list, so the page ends its loading with no rows
  // instead of failing while drawing.
  if (!Array.isArray(answer)) return [];
  return answer.flatMap((record: unknown) => {
    // Returning an empty array inside flatMap drops the record, and returning an array of one
    // keeps it.
    if (typeof record !== 'object' || record === null) return [];
    const { area, prefs } = record as { area?: unknown; prefs?: unknown };
    if (typeof area !== 'string') return [];
    // Entries that aren't strings are removed one by one, and a missing list becomes an empty one.
    // For example, prefs of ['A', 3, null] become ['A']; with a length of 1, that area is drawn as
    // a direct row and searched by the area's name, not by 'A'.
    const names = Array.isArray(prefs) ? prefs.filter((p): p is string => typeof p === 'string') : [];
    // The spread comes first, so the checked area and names replace the raw ones while the
    // record's other fields are kept.
    return [{ ...record, area, prefs: names }];
  });
}

/** Prefecture search (route "LocationSearch"): areas with their prefectures, searched by the name pressed. */
export function LocationSearch({ navigator, currentLocation, openMenu: givenMenu }: ScreenProps) {
  const store = useAppStore();
  // Without a location this is an empty object, so the place search is sent with latitude and
  // longitude undefined.
  const location = (currentLocation ?? {}) as CurrentLocation;
  const [areas, setAreas] = useState<readonly AreaRecord[]>([]);
  // Starts true because the request for the areas goes out during the first drawing.
  const [isLoading, setIsLoading] = useState(true);
  // The flags are read from the prop once, at mounting, and whatever isn't exactly true counts as
  // closed. The default holds eight closed flags, but more areas than that still work: a flag past
  // the end is undefined, which the comparisons with true treat as closed.
  const [openMenu, setOpenMenu] = useState<readonly boolean[]>(() =>
    Array.isArray(givenMenu) ? givenMenu.map((f) => f === true) : Array<boolean>(8).fill(false),
  );
  const scroll = useRef<ScrollViewInstance | null>(null);
  // Handles of the arrows by area index. The rows' ref callbacks fill and empty the map, so it
  // holds just the arrows that are mounted.
  const arrows = useRef(new Map<number, RotatingArrowHandle>());
  const alive = useRef(true);
  const started = useRef(false);

  // The request starts while drawing, and the ref keeps later drawings from sending it again.
  // State is set only in the promise's callbacks, which run after the drawing, so this does not
  // update state in the middle of it.
  if (!started.current) {
    started.current = true;
    trackView('LocationSearch');
    shopService.getListAddress().then(
      (answer) => {
        // An answer that arrives after the page has closed is ignored.
        if (!alive.current) return;
        setAreas(areasOf(answer));
        setIsLoading(false);
      },
      (error: unknown) => {
        // A failure ends the spinner only on a living page, but the error is reported in either
        // case.
        if (alive.current) setIsLoading(false);
        errorHandler(error);
      },
    );
  }

  useEffect(() => {
    // Set again here, not just in the ref's initial value, because React may run the cleanup and
    // then the effect once more on the same instance, as Strict Mode does in development.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Turns area k over in three places: the flags that drive the section, the arrow, and the scroll
  // position. The flags are changed in a copy, since React compares state by identity and would
  // skip a redraw for the same array.
  const toggleArea = (k: number) => {
    const flags = [...openMenu];
    flags[k] = flags[k] !== true;
    // The target is worked out from the flags as they will be after the press, together with the
    // number of prefectures in each area, so it fits the list in its new state.
    const { y, jumpToTop } = areaScroll(
      areas.map((a) => a.prefs.length),
      flags,
      k,
    );
    // The ref is read when the timer fires, not when the row is pressed, and the optional call
    // covers a list that has gone by then. A jump to the top is made without animation, other
    // moves with it.
    timers.setTimeout(() => {
      if (jumpToTop) scroll.current?.scrollTo({ y: 0, animated: false });
      else scroll.current?.scrollTo({ y, animated: true });
    }, SCROLL_DELAY_MS);
    setOpenMenu(flags);
    // Only areas drawn with an arrow have a handle, so the lookup may give nothing.
    const arrow = arrows.current.get(k);
    if (flags[k]) arrow?.open();
    else arrow?.close();
  };

  // Searches by a prefecture's or an area's name, whichever row was pressed. The spinner covers
  // the list meanwhile, which also keeps further row presses from reaching it.
  const searchByPlace = (name: string) => {
    setIsLoading(true);
    shopService.shopSearchByPlace(name, undefined, location.latitude, location.longitude).then(
      (answer) => {
        if (alive.current) setIsLoading(false);
        scroll.current?.scrollTo({ y: 0, animated: false });
        // The shops go into the store before the push, so the result page finds them there when it
        // first draws. The route itself carries only the total, with 0 for a missing count.
        store.dispatch(getListShop(answer.result));
        navigator.push(
          listShopSearchRoute({
            navigator,
            title: '都道府県から探す',
            searchByAddress: true,
            address: name,
            totalShop: answer.count ?? 0,
            currentLocation: location,
          }),
        );
      },
      (error: unknown) => {
        if (alive.current) setIsLoading(false);
        errorHandler(error);
      },
    );
  };

  return (
    <View style={styles.screen}>
      <ModalHeader
        title="店舗検索"
        onBack={() => {
          navigator.pop();
        }}
        onClose={() => {
          navigator.pop();
        }}
      />
      <View style={styles.titleBar}>
        <Text style={[fontStyle.jp, styles.title, { fontSize: getFontPx(13) }]}>都道府県から探す</Text>
      </View>
      {/* The list stays drawn under the spinner: a turning arrow torn down mid-turn breaks the animation. */}
      <View style={styles.fill}>
        <ScrollView ref={scroll} style={styles.fill}>
          {areas.map((area, k) =>
            area.prefs.length > 1 ? (
              <View key={`${area.area}#${String(k)}`}>
                <Pressable
                  accessibilityLabel={`item_location_tab_${String(k)}`}
                  style={[styles.areaRow, styles.areaHeader]}
                  onPress={() => {
                    toggleArea(k);
                  }}
                >
                  <Text style={[fontStyle.jp, styles.areaText, { fontSize: getFontPx(14) }]}>{area.area}</Text>
                  <RotatingArrow
                    expanded={openMenu[k] === true}
                    ref={(handle) => {
                      // React calls this with null when the arrow unmounts, and deleting the entry
                      // then keeps toggleArea from turning an arrow that is gone.
                      if (handle) arrows.current.set(k, handle);
                      else arrows.current.delete(k);
                    }}
                  >
                    <SvgIcon name="arrow" width={13} height={15} fill="#666666" />
                  </RotatingArrow>
                </Pressable>
                <Collapsible
                  collapsed={openMenu[k] !== true}
                  duration={SECTION_MS}
                  testID={`location_section_${String(k)}`}
                >
                  {area.prefs.map((pref, i) => (
                    <Pressable
                      key={pref}
                      accessibilityLabel={`sub_item_tab_${String(i)}`}
                      style={styles.prefRow}
                      onPress={() => {
                        searchByPlace(pref);
                      }}
                    >
                      <Text style={[fontStyle.jp, { fontSize: getFontPx(14) }]}>{pref}</Text>
                    </Pressable>
                  ))}
                </Collapsible>
              </View>
            ) : (
              <Pressable
                key={`${area.area}#${String(k)}`}
                accessibilityLabel={`item_location_${String(k)}`}
                style={[styles.areaRow, styles.areaHeader]}
                onPress={() => {
                  searchByPlace(area.area);
                }}
              >
                <Text style={[fontStyle.jp, styles.areaText, { fontSize: getFontPx(14) }]}>{area.area}</Text>
              </Pressable>
            ),
          )}
        </ScrollView>
        {isLoading ? (
          <View style={[StyleSheet.absoluteFill, styles.centre, styles.cover]}>
            <ActivityIndicator size="large" color="#000000" accessibilityLabel="読み込み中" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * An area row is 55 points high and a prefecture row 56. The call to areaScroll passes counts and
 * flags but no heights, so changing a height here does not reach the scroll calculation through
 * that call. The white cover hides the list under the spinner without unmounting it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cover: { backgroundColor: '#FFFFFF' },
  titleBar: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: 'bold', color: '#000000' },
  areaRow: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  areaHeader: { backgroundColor: '#F2F2F2', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#CCCCCC' },
  areaText: { color: '#000000' },
  prefRow: {
    height: 56,
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCCCCC',
  },
});
