/*
 * Draws the favourites page: an item list and a shop list as two tabs, with a round back button
 * floating over them. The selected tab lives in the store: the page reads it to place the tab view
 * and writes it back when the tab view reports a change. The button and the back-press listener
 * share one function, which finds the previous entry of the content stack in the store and
 * dispatches it. Both lists receive the same pair of callbacks, through which they show or hide
 * the button.
 */
import type { ReactNode } from 'react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { trackView } from '../core/appUtils';
import { changeTabFavor, getContentRender, setTitle } from '../core/store/appActions';
import { useAppDispatch, useAppSelector, useAppStore } from '../core/store/hooks';
import { backHandler } from '../platform/backHandler';
import { ScrollableTabView } from '../platform/tabView';
import { type ContentPageProps, isMainViewInFront } from '../shell/contentPageProps';
import { fontStyle, getFontPx } from '../shell/theme/fontStyle';
import { layoutMetrics } from '../shell/theme/layoutMetrics';
import { SvgIcon } from '../shell/theme/SvgIcon';
import { FavoriteItemList } from './FavoriteItemList';
import { FavoriteShopList } from './FavoriteShopList';
import { FavoriteTabBar } from './InfoTabBar';

function TabPage(props: { readonly tabLabel: string; readonly children: ReactNode }) {
  return <View style={styles.tabPage}>{props.children}</View>;
}

/** The member's favourite items and shops, with a back button of its own. */
export function FavoriteView({ navigator }: Partial<ContentPageProps>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const favoriteTab = useAppSelector((state) => state.app.favoriteTab);
  // Starts false, so the back button is visible until a list calls `closeBack`.
  const [scrolling, setScrolling] = useState(false);
  useLayoutEffect(() => {
    trackView('FavoriteView');
  }, []);
  // Without a dependency list this runs after every render, so each render of the page sets its
  // title again.
  useEffect(() => {
    dispatch(setTitle('お気に入り'));
  });

  // The back listener is registered once per mount and keeps its first closure; the ref, refreshed
  // on each render, lets it see the current navigator.
  const navigatorRef = useRef(navigator);
  navigatorRef.current = navigator;
  /** Shows the content-stack entry before this page. */
  const goBack = useRef(() => {
    // Read at press time, because `useRef` keeps the function from the first render and a stack
    // captured then would go stale.
    const stack = store.getState().app.stackNavigator;
    // With three entries this takes index 1. With one entry the index is -1, which yields
    // undefined, and nothing is dispatched.
    const previous = stack[stack.length - 2];
    if (previous) dispatch(getContentRender(previous.name, previous.tab, true));
  });

  // Registered after the main view's handler, so every press comes here first while the page lives.
  useEffect(
    () =>
      backHandler.addEventListener(() => {
        // False reports the press as not handled. Past this check the press counts as handled even
        // when `goBack` finds no previous entry.
        if (!isMainViewInFront(navigatorRef.current)) return false;
        goBack.current();
        return true;
      }),
    [],
  );

  const openBack = () => {
    setScrolling(false);
  };
  // The flag is the inverse of the button: closing sets `scrolling` to true, which removes the
  // button from the tree.
  const closeBack = () => {
    setScrolling(true);
  };

  return (
    <View style={styles.page} testID="page-FavoriteView">
      <ScrollableTabView
        style={{ width: layoutMetrics.deviceWidth, height: layoutMetrics.contentHeight }}
        initialPage={favoriteTab}
        page={favoriteTab}
        onChangeTab={({ i }) => {
          // The store also drives `page`, so a report of the tab it already holds is dropped
          // instead of being dispatched again.
          if (i !== store.getState().app.favoriteTab) dispatch(changeTabFavor(i));
        }}
        renderTabBar={(props) => <FavoriteTabBar {...props} />}
      >
        <TabPage tabLabel="商品">
          <FavoriteItemList openBack={openBack} closeBack={closeBack} />
        </TabPage>
        <TabPage tabLabel="店舗">
          <FavoriteShopList openBack={openBack} closeBack={closeBack} />
        </TabPage>
      </ScrollableTabView>
      {scrolling ? null : (
        <Pressable
          style={styles.backButton}
          accessibilityRole="button"
          accessibilityLabel="favoriteBackButton"
          onPress={() => {
            goBack.current();
          }}
        >
          <SvgIcon name="back" width={20} height={20} fill="white" />
          <Text style={[fontStyle.jp, styles.backText, { fontSize: getFontPx(10) }]}>戻る</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  tabPage: { flex: 1 },
  backButton: {
    position: 'absolute',
    left: 15,
    bottom: 20,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: 'black',
    opacity: 0.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backText: { color: 'white', fontWeight: 'bold' },
});
