/*
 * Holds a shop result list together with its count, its refreshing and its loading of further
 * pages. The props choose one of three modes: by address and by category the component sends the
 * requests itself, and otherwise it hands both jobs to its host's callbacks. Answers go into the
 * store's listShopSearch, from which the cursor for the next page is also taken. The list is drawn
 * by ShopList, under a header and title bar unless the host switches them off.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../core/appRoute';
import { errorHandler } from '../core/errorHandler';
import type { ShopPageRecord } from '../core/shopSchemas';
import { shopService } from '../core/shopService';
import { getListShop } from '../core/store/appActions';
import { useAppStore } from '../core/store/hooks';
import { timers } from '../platform/timers';
import type { AppNavigator } from '../shell/contentPageProps';
import { ModalHeader } from '../shell/ModalHeader';
import { fontStyle, getFontPx } from '../shell/theme/fontStyle';
import { loadNextShops } from './loadNextShops';
import { ShopList } from './ShopList';
import { lastShopCursor } from './shopRules';

/** A position for the searches' own requests; the openers give none. */
export type CurrentLocation = { readonly latitude?: number; readonly longitude?: number };

export type ListShopSearchProps = {
  readonly navigator: AppNavigator;
  /** false: embedded, without header and title bar. */
  readonly header?: boolean;
  readonly title?: string;
  /**
   * Takes precedence over searchByCategory when both are set. With neither, refresh and loadMore
   * below are used, and a missing callback makes the action do nothing.
   */
  readonly searchByAddress?: boolean;
  readonly address?: string;
  readonly searchByCategory?: boolean;
  readonly condition?: readonly string[];
  readonly totalShop: number;
  readonly currentLocation?: CurrentLocation;
  readonly searchByLocation?: boolean;
  readonly openBack?: () => void;
  readonly disableBack?: () => void;
  readonly refresh?: () => void;
  readonly loadMore?: () => void;
};

/** The container of a shop result list: pushed with a header and a count, or embedded. */
export function ListShopSearch(props: ListShopSearchProps) {
  const { navigator, header, title = '', searchByAddress = false, searchByCategory = false } = props;
  const store = useAppStore();
  // False until the running interactions are over, so that the opening transition isn't held up by
  // drawing the list; a spinner stands in until then.
  const [renderview, setRenderview] = useState(false);
  // Belongs to the refresh spinner, not to the list: while it is true, the list is taken off the
  // screen.
  const [visible, setVisible] = useState(false);
  const [totalShop, setTotalShop] = useState(props.totalShop);
  // A ref and not state, since it is handed to loadNextShops as a shared flag and its change needs
  // no redraw.
  const loadingLoadMore = useRef(false);
  const alive = useRef(true);
  // Lets requests and host callbacks use the props of the latest render, even when called through
  // a handler made in an earlier one.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    alive.current = true;
    const cancel = timers.runAfterInteractions(() => {
      setRenderview(true);
    });
    return () => {
      alive.current = false;
      cancel();
    };
  }, []);

  // A host's new count takes the place of the page's own.
  useEffect(() => {
    // Runs only when the prop's value changes. If the host passed 30 and a refresh answered 12,
    // then 12 stays through redraws with 30 until the host passes another number.
    setTotalShop(props.totalShop);
  }, [props.totalShop]);

  const mode = searchByAddress ? 'address' : searchByCategory ? 'categories' : 'host';

  // A first page is asked for with undefined by address but with null by category; keep the two
  // apart, as each goes to a different service call. The next page's cursor comes from the list in
  // the store at the time of the call.
  const request = (cursor: 'first' | 'next'): Promise<ShopPageRecord> => {
    const { address = '', condition = [], currentLocation = {} } = latest.current;
    const { latitude, longitude } = currentLocation;
    const next = lastShopCursor(store.getState().app.listShopSearch);
    if (mode === 'address') {
      return shopService.shopSearchByPlace(address, cursor === 'first' ? undefined : next, latitude, longitude);
    }
    return shopService.shopSearchByCategories(condition, cursor === 'first' ? null : next, latitude, longitude);
  };

  const onRefresh = () => {
    if (mode === 'host') {
      latest.current.refresh?.();
      return;
    }
    setVisible(true);
    request('first').then(
      (answer) => {
        if (alive.current) {
          setVisible(false);
          // An answer without a count shows 0, even if it carries shops.
          setTotalShop(answer.count ?? 0);
        }
        // Not guarded by alive: the store outlives the page, so the answer is kept even when the
        // member has already left. The spread makes a new array of the answer's list.
        store.dispatch(getListShop([...answer.result]));
      },
      (error: unknown) => {
        // A failed refresh only takes the spinner away; the former count and list stay.
        if (alive.current) setVisible(false);
        errorHandler(error);
      },
    );
  };

  const onLoadMore = () => {
    if (mode === 'host') {
      latest.current.loadMore?.();
      return;
    }
    loadNextShops({
      isLoading: loadingLoadMore,
      // This and held are functions, so the cursor and the held list are read from the store when
      // loadNextShops calls them, not when this object is built.
      fetchPage: () => request('next'),
      held: () => store.getState().app.listShopSearch,
      keep: (list) => store.dispatch(getListShop(list)),
    });
  };

  // Two waits come before the list: the orange spinner until the first interactions end, and the
  // black one during a refresh. Either one replaces ShopList entirely, so the list is mounted anew
  // afterwards and loses any state of its own.
  const body = !renderview ? (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color="#F27649" accessibilityLabel="読み込み中" />
    </View>
  ) : visible ? (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color="#000000" accessibilityLabel="読み込み中" />
    </View>
  ) : (
    <ShopList
      navigator={navigator}
      totalShop={totalShop}
      searchByLocation={props.searchByLocation ?? false}
      refresh={onRefresh}
      loadMore={onLoadMore}
      {...(props.openBack ? { openBack: props.openBack } : {})}
      {...(props.disableBack ? { disableBack: props.disableBack } : {})}
    />
  );

  // Only an explicit false embeds the list; leaving the prop out gives the full screen with its
  // header.
  if (header === false) return <View style={styles.fill}>{body}</View>;
  return (
    <View style={styles.screen}>
      <ModalHeader
        title="店舗検索"
        onBack={() => {
          navigator.pop();
        }}
        onClose={() => {
          navigator.popToTop();
        }}
      />
      <View style={styles.titleBar}>
        <Text style={[fontStyle.jp, styles.title, { fontSize: getFontPx(13) }]}>{title}</Text>
        <View style={styles.badge} accessibilityLabel="shop_count">
          <Text style={[fontStyle.number, styles.badgeFigure, { fontSize: getFontPx(16) }]}>{String(totalShop)}</Text>
          <Text style={[fontStyle.jp, styles.badgeUnit, { fontSize: getFontPx(8) }]}> 件</Text>
        </View>
      </View>
      {body}
    </View>
  );
}

/** The pushed result screen (route "ListShopSearch"). */
export function ListShopSearchScreen(props: ScreenProps) {
  // The route's props are typed without the search inputs, so they are read as optional here, and
  // a missing count starts at 0.
  const inputs = props as ScreenProps & Partial<ListShopSearchProps>;
  return <ListShopSearch {...inputs} navigator={props.navigator} totalShop={inputs.totalShop ?? 0} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleBar: {
    height: 48,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontWeight: 'bold', color: '#000000' },
  badge: {
    position: 'absolute',
    right: 10,
    width: 54,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#8e8d93',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeFigure: { color: '#FFFFFF' },
  badgeUnit: { color: '#FFFFFF' },
});
