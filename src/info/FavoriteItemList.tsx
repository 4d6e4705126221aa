/*
 * Shows the member's favourite items from the store, with a spinner while loading and a hint when
 * there are none. Mounting or pulling down runs load, which hands loadFavoriteList the callbacks
 * to fetch the records, keep them in the store and restore the scroll position. Scrolling writes
 * the offset back to the store and drives the floating back button. A removal goes to the server
 * before the favourites and the item result list are changed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { collectionDestroy, collectionMutate } from '../core/collections';
import { errorHandler } from '../core/errorHandler';
import { favoriteItemService } from '../core/favoriteItemService';
import { globalConfig } from '../core/globalConfig';
import type { ItemRecord } from '../core/itemSchemas';
import { getContentRender, SetItemFavorites, setTitle } from '../core/store/appActions';
import { useAppDispatch, useAppSelector, useAppStore } from '../core/store/hooks';
import { CurrentScrollFavItemList, ListItemDetail, setItemDetail, setListItem } from '../core/store/itemActions';
import { alerts } from '../platform/alerts';
import { PullToRefreshFlatList } from '../platform/pullToRefresh';
import ItemListRow from '../products/ItemListRow';
import { colors } from '../shell/theme/colors';
import { fontStyle, getFontPx } from '../shell/theme/fontStyle';
import { layoutMetrics } from '../shell/theme/layoutMetrics';
import { useFloatingBack } from '../shell/useFloatingBack';
import { loadFavoriteList } from './favoriteLists';

/**
 * Taken by the shop list too, so a change here touches both favourite lists.
 */
export type FavoriteListProps = {
  /** Shows the page's floating back button. */
  readonly openBack: () => void;
  /** Hides it while the list moves. */
  readonly closeBack: () => void;
};

/** The member's favourite items: open one, or take one out by its heart. */
export function FavoriteItemList({ openBack, closeBack }: FavoriteListProps) {
  const dispatch = useAppDispatch();
  // Gives the callbacks the state of the moment they run, without redrawing this list on unrelated
  // changes.
  const store = useAppStore();
  const itemFavorites = useAppSelector((state) => state.app.itemFavorites);
  const [isLoading, setLoading] = useState(false);
  const listRef = useRef<FlatList<ItemRecord> | null>(null);
  const onMotion = useFloatingBack(openBack, closeBack);

  // Without a dependency list this runs after every render of the list, not just the first. It
  // causes no loop, because the component subscribes only to itemFavorites.
  useEffect(() => {
    dispatch(setTitle('お気に入り'));
  });

  // Depends on nothing but dispatch and the store, so its identity holds between renders and the
  // effect below doesn't fetch again on each one.
  const load = useCallback(
    () =>
      loadFavoriteList<ItemRecord>({
        fetchList: () => favoriteItemService.getListItemFavorite(-1, 'up'),
        keep: (records) => dispatch(SetItemFavorites(records)),
        setLoading,
        savedOffset: () => store.getState().item.currentScrollFavItemList,
        // The list is not mounted while the spinner shows, so the ref can be null here.
        scrollTo: (offset) => listRef.current?.scrollToOffset({ offset, animated: false }),
      }),
    [dispatch, store],
  );

  useEffect(() => {
    void load();
  }, [load]);

  const openItemDetail = (item: ItemRecord) => {
    // The detail page is opened only for an item with at least one colour. The array check also
    // covers a record whose field is missing or of another type.
    if (!Array.isArray(item.colorChoose) || item.colorChoose.length === 0) {
      alerts.alert(globalConfig.itemError, globalConfig.notFountItem, [{ text: 'OK' }]);
      return;
    }
    dispatch(setItemDetail(item));
    // Appends to a copy of the detail history, so the item opened last stands at the end.
    dispatch(ListItemDetail([...store.getState().item.listItemDetail, item]));
    dispatch(getContentRender('ItemDetail', 6));
  };

  // The server first; the lists change only once it has taken the removal.
  const remove = async (item: ItemRecord) => {
    // The row draws an item whose flag is missing as a favourite, so that reads as true here too.
    const isFavorite = (item as { readonly favorite?: unknown }).favorite !== false;
    // The spinner replaces the list during the request, so no other heart can be pressed
    // meanwhile.
    setLoading(true);
    try {
      // For an item with favorite true or missing, isFavorite is true and false is sent.
      await favoriteItemService.AddFavoriteItem(item.id, !isFavorite);
    } catch (error) {
      // A failed removal leaves before any dispatch, so the item is still there when the list
      // returns.
      setLoading(false);
      errorHandler(error);
      return;
    }
    setLoading(false);
    // Read after the wait, so changes made to the lists during the request are not overwritten
    // with older ones.
    const { app, item: items } = store.getState();
    dispatch(SetItemFavorites(collectionDestroy(app.itemFavorites, item)));
    const listed = collectionMutate(items.listItem, { id: item.id, favorite: !isFavorite });
    // An unchanged reference means there is nothing to store, and the dispatch is spared.
    if (listed !== items.listItem) dispatch(setListItem(listed));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    // This is the offset that savedOffset hands to the next load.
    dispatch(CurrentScrollFavItemList(offset));
    onMotion(offset, event.timeStamp);
  };

  const { deviceWidth, contentHeight } = layoutMetrics;
  // Checked before the length, so an empty list doesn't show the hint while its records are being
  // fetched.
  if (isLoading) {
    return (
      <View style={[styles.center, { width: deviceWidth, height: contentHeight }]} testID="favorite-item-spinner">
        <ActivityIndicator size="large" color={colors.red} />
      </View>
    );
  }
  if (itemFavorites.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={[fontStyle.jp, styles.emptyTitle, { fontSize: getFontPx(14) }]}>
          お気に入り商品が設定されておりません
        </Text>
        <Text style={[fontStyle.jp, styles.emptyText, { fontSize: getFontPx(12) }]}>
          商品詳細ページのハートマークを押すと商品をお気に入り商品登録できます。登録した商品はアプリTOPの右上ハートボタンから確認できます。いくつかの商品を比較したいときに便利です。また、会員に限りお気に入り登録からオンラインストアでの商品購入が可能となります。
        </Text>
      </View>
    );
  }
  // The row keys join id and index, so an id listed twice, at 0 and 3, still gives two different
  // keys.
  return (
    // The band is never held: this list shows its own spinner while it loads.
    <PullToRefreshFlatList<ItemRecord>
      ref={listRef}
      refreshing={false}
      data={itemFavorites}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      initialNumToRender={3}
      onRefresh={() => {
        // Must come before load: otherwise the refreshed list would be given the old offset
        // instead of the top.
        dispatch(CurrentScrollFavItemList(0));
        void load();
      }}
      onScroll={onScroll}
      testID="favorite-item-list"
      renderItem={({ item, index }) => (
        <ItemListRow
          item={item}
          index={index}
          openItemDetail={() => {
            openItemDetail(item);
          }}
          remove={(record) => void remove(record)}
        />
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
