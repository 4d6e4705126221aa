/*
 * Shows the member's favourite shops, with a spinner while loading and a hint when there are none.
 * Loading, scroll memory and the floating back button work through the same helpers as in the item
 * list, but with the shop part of the store. A removal goes to the server first and is then
 * carried into each place in the store that may hold the shop. On unmount the favourites tab is
 * reset unless a shop was opened.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { collectionDestroy, collectionMutate } from '../core/collections';
import { errorHandler } from '../core/errorHandler';
import { favoriteShopService } from '../core/favoriteShopService';
import type { ShopRecord } from '../core/shopSchemas';
import { shopService } from '../core/shopService';
import {
  changeTabFavor,
  getContentRender,
  getListShop,
  getListShopHome,
  setShopDetail,
  SetShopFavorites,
} from '../core/store/appActions';
import { useAppDispatch, useAppSelector, useAppStore } from '../core/store/hooks';
import { CurrentScrollFavShopList } from '../core/store/shopSearchActions';
import { PullToRefreshFlatList } from '../platform/pullToRefresh';
import { colors } from '../shell/theme/colors';
import { fontStyle, getFontPx } from '../shell/theme/fontStyle';
import { layoutMetrics } from '../shell/theme/layoutMetrics';
import { useFloatingBack } from '../shell/useFloatingBack';
import { ShopRow } from '../shops/ShopList';
import type { FavoriteListProps } from './FavoriteItemList';
import { loadFavoriteList } from './favoriteLists';

/** The member's favourite shops: open one, or take one out by its heart. */
export function FavoriteShopList({ openBack, closeBack }: FavoriteListProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const shopFavorites = useAppSelector((state) => state.app.shopFavorites);
  const [isLoading, setLoading] = useState(false);
  // A ref rather than state: the unmount cleanup must see the latest value, and changing it needs
  // no redraw.
  const openedShop = useRef(false);
  const listRef = useRef<FlatList<ShopRecord> | null>(null);
  const onMotion = useFloatingBack(openBack, closeBack);

  // The offset and the list handle are reached through functions, so they are looked up when
  // loadFavoriteList asks for them, not when load is created.
  const load = useCallback(
    () =>
      loadFavoriteList<ShopRecord>({
        fetchList: () => favoriteShopService.getListShopFavorite(-1, 'down'),
        keep: (records) => dispatch(SetShopFavorites(records)),
        setLoading,
        savedOffset: () => store.getState().shopSearch.currentScrollFavShopList,
        scrollTo: (offset) => listRef.current?.scrollToOffset({ offset, animated: false }),
      }),
    [dispatch, store],
  );

  // Fetches on mount; load keeps its identity, so a redraw doesn't fetch again.
  useEffect(() => {
    void load();
  }, [load]);

  // Leaving the page any other way than into a shop opens it next on the item tab.
  useEffect(
    () => () => {
      // With the shop tab showing, going back sets the tab to 0, while opening a shop leaves it at
      // 1, so the member returns to the shops.
      if (!openedShop.current) dispatch(changeTabFavor(0));
    },
    [dispatch],
  );

  const openShop = (shop: ShopRecord) => {
    // Set before the page change is dispatched, since that change can unmount this list and run
    // the cleanup.
    openedShop.current = true;
    dispatch(setShopDetail(shop));
    dispatch(getContentRender('ShopDetail', 6));
  };

  // The server first; the lists change only once it has taken the removal.
  const remove = async (shop: ShopRecord) => {
    // Swaps the rows for the spinner, which keeps a second heart from being pressed during the
    // request.
    setLoading(true);
    try {
      // Sends false whatever the record's own flag says, because a row in this list is drawn as a
      // favourite.
      await shopService.favoriteShop(shop.id, false);
    } catch (error) {
      // On failure the store is left as it was, and the shop shows again once the spinner goes.
      setLoading(false);
      errorHandler(error);
      return;
    }
    // Taken after the wait, so it holds the lists as they are now. The dispatches below don't
    // alter this snapshot, and each one rebuilds a different field of it.
    const { app } = store.getState();
    dispatch(SetShopFavorites(collectionDestroy(app.shopFavorites, shop)));
    // The detail can be empty, without an id. Only the removed shop's own detail is touched;
    // another shop's stays as it is.
    const detail = app.shopDetailItem;
    if (detail.id !== undefined && detail.id === shop.id)
      dispatch(setShopDetail({ ...(detail as ShopRecord), favorite: false }));
    // Both search lists keep the shop and only lose its flag, as it is still a valid search
    // result. Empty lists are skipped.
    if (app.listShopSearchHome.length > 0)
      dispatch(getListShopHome(collectionMutate(app.listShopSearchHome, { id: shop.id, favorite: false })));
    if (app.listShopSearch.length > 0)
      dispatch(getListShop(collectionMutate(app.listShopSearch, { id: shop.id, favorite: false })));
    // Dropped last, so the rows come back with the shop already gone.
    setLoading(false);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    // Stored on scroll so that the next load can put the list back where it stood.
    dispatch(CurrentScrollFavShopList(offset));
    onMotion(offset, event.timeStamp);
  };

  const { deviceWidth, contentHeight } = layoutMetrics;
  // Comes before the empty check, so the hint about missing favourites isn't shown during a fetch.
  if (isLoading) {
    return (
      <View style={[styles.center, { width: deviceWidth, height: contentHeight }]} testID="favorite-shop-spinner">
        <ActivityIndicator size="large" color={colors.red} />
      </View>
    );
  }
  if (shopFavorites.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={[fontStyle.jp, styles.emptyTitle, { fontSize: getFontPx(14) }]}>
          お気に入り店舗が設定されておりません
        </Text>
        <Text style={[fontStyle.jp, styles.emptyText, { fontSize: getFontPx(12) }]}>
          店舗詳細ページのハートマークを押すとお気に入り店舗登録できます。登録した店舗はアプリTOPの右上ハートボタンから確認できます。アプリの通知設定をONにする事でお気に入り店舗からお得な情報等が届きます。（配信は不定期です。）
        </Text>
      </View>
    );
  }
  // As the index is part of the row key, a shop id that occurs twice still gets two keys.
  return (
    // The band is never held: this list shows its own spinner while it loads.
    <PullToRefreshFlatList<ShopRecord>
      ref={listRef}
      refreshing={false}
      data={shopFavorites}
      keyExtractor={(shop, index) => `${String(shop.id)}-${index}`}
      initialNumToRender={3}
      onRefresh={() => {
        // Clears the remembered offset first, because load reads it when it restores the position.
        dispatch(CurrentScrollFavShopList(0));
        void load();
      }}
      onScroll={onScroll}
      testID="favorite-shop-list"
      renderItem={({ item, index }) => (
        <ShopRow shop={item} index={index} isFavoriteList onOpen={openShop} onFavorite={() => void remove(item)} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  emptyTitle: { textAlign: 'center' },
  emptyText: { marginTop: 32, marginHorizontal: 32, textAlign: 'center' },
});
