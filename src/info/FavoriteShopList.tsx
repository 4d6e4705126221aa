import { useCallback, useEffect, useRef, useState } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { collectionDestroy, collectionMutate } from '../core/collections';
import { errorHandler } from '../core/errorHandler';
import { favoriteShopService } from '../core/favoriteShopService';
import type { ShopRecord, ShopTagRecord } from '../core/shopSchemas';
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
import { browser } from '../platform/browser';
import { PullToRefreshFlatList } from '../platform/pullToRefresh';
import { isset } from '../shell/isset';
import { colors } from '../shell/theme/colors';
import { fontStyle, getFontPx } from '../shell/theme/fontStyle';
import { layoutMetrics } from '../shell/theme/layoutMetrics';
import { SvgIcon } from '../shell/theme/SvgIcon';
import { useFloatingBack } from '../shell/useFloatingBack';
import type { FavoriteListProps } from './FavoriteItemList';
import { loadFavoriteList } from './favoriteLists';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The tags that can be drawn: a favourite may come without its list, or with odd entries. */
const tagsOf = (value: unknown): ShopTagRecord[] =>
  Array.isArray(value)
    ? (value as unknown[]).filter((tag): tag is ShopTagRecord => typeof tag === 'object' && tag !== null)
    : [];

function TagChip({ tag }: { readonly tag: ShopTagRecord }) {
  if (isset(tag.title)) {
    return (
      <View style={[styles.chip, { backgroundColor: text(tag.color) || '#999999' }]}>
        <Text style={[fontStyle.jp, styles.chipText, { fontSize: getFontPx(9) }]}>{text(tag.title)}</Text>
      </View>
    );
  }
  const img = tag.img;
  if (typeof img === 'string' && img !== '') return <Image source={{ uri: img }} style={styles.tagImage} />;
  if (typeof img === 'object' && img !== null && typeof (img as { uri?: unknown }).uri === 'string') {
    return <Image source={{ uri: (img as { uri: string }).uri }} style={styles.tagImage} />;
  }
  return null;
}

type RowProps = {
  readonly shop: ShopRecord;
  readonly onOpen: () => void;
  readonly onRemove: () => void;
};

/** One favourite shop: logo, names and heart over its address, hours, tags, message and building link. */
export function FavoriteShopRow({ shop, onOpen, onRemove }: RowProps) {
  const address = text(shop.address);
  const message = text(shop.message);
  const buildingName = text(shop.buildingName);
  const buildingUrl = text(shop.buildingUrl);
  const tags = tagsOf(shop.tags);
  const isBare = message === '' && address === '' && buildingUrl === '';
  const small = { fontSize: getFontPx(10) };
  return (
    <Pressable style={styles.row} onPress={onOpen} testID="favorite-shop-row">
      <View style={styles.topBand}>
        {isset(shop.avatar) ? (
          <Image source={{ uri: text(shop.avatar) }} style={styles.logo} resizeMode="contain" />
        ) : (
          <View style={styles.logo} />
        )}
        <View style={styles.names}>
          <Text style={[fontStyle.jp, { fontSize: getFontPx(10) }]}>{shop.branch}</Text>
          <Text style={[fontStyle.jp, styles.name, { fontSize: getFontPx(14) }]}>{shop.name}</Text>
        </View>
        <Pressable
          style={styles.heart}
          accessibilityRole="button"
          testID="favorite-shop-heart"
          onPress={(event) => {
            event.stopPropagation();
            onRemove();
          }}
        >
          <SvgIcon name="heart_bottun_on_color_d52e31" width={24} height={24} fill="#d52e31" />
        </Pressable>
      </View>
      <View style={styles.info}>
        {address !== '' ? <Text style={[fontStyle.jp, small]}>{address}</Text> : null}
        <Text style={[fontStyle.jp, small]}>{`${text(shop.timework)} tel:${text(shop.tel)}`}</Text>
        {tags.length > 0 ? (
          <View style={[styles.tags, { marginBottom: isBare ? 16 : 8 }]}>
            {tags.map((tag, index) => (
              <TagChip key={index} tag={tag} />
            ))}
          </View>
        ) : null}
        {message !== '' ? <Text style={[fontStyle.jp, small, styles.message]}>{message}</Text> : null}
        {buildingName !== '' ? (
          <Text
            style={[fontStyle.jp, small, styles.link]}
            accessibilityRole="link"
            onPress={(event) => {
              event.stopPropagation();
              if (buildingUrl !== '') browser.openURL(buildingUrl);
            }}
          >
            {buildingName}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The member's favourite shops: open one, or take one out by its heart. */
export function FavoriteShopList({ openBack, closeBack }: FavoriteListProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const shopFavorites = useAppSelector((state) => state.app.shopFavorites);
  const [isLoading, setLoading] = useState(false);
  const openedShop = useRef(false);
  const listRef = useRef<FlatList<ShopRecord> | null>(null);
  const onMotion = useFloatingBack(openBack, closeBack);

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

  useEffect(() => {
    void load();
  }, [load]);

  // Leaving the page any other way than into a shop opens it next on the item tab.
  useEffect(
    () => () => {
      if (!openedShop.current) dispatch(changeTabFavor(0));
    },
    [dispatch],
  );

  const openShop = (shop: ShopRecord) => {
    openedShop.current = true;
    dispatch(setShopDetail(shop));
    dispatch(getContentRender('ShopDetail', 6));
  };

  // The server first; the lists change only once it has taken the removal.
  const remove = async (shop: ShopRecord) => {
    setLoading(true);
    try {
      await shopService.favoriteShop(shop.id, false);
    } catch (error) {
      setLoading(false);
      errorHandler(error);
      return;
    }
    const { app } = store.getState();
    dispatch(SetShopFavorites(collectionDestroy(app.shopFavorites, shop)));
    const detail = app.shopDetailItem;
    if (detail.id !== undefined && detail.id === shop.id)
      dispatch(setShopDetail({ ...(detail as ShopRecord), favorite: false }));
    if (app.listShopSearchHome.length > 0)
      dispatch(getListShopHome(collectionMutate(app.listShopSearchHome, { id: shop.id, favorite: false })));
    if (app.listShopSearch.length > 0)
      dispatch(getListShop(collectionMutate(app.listShopSearch, { id: shop.id, favorite: false })));
    setLoading(false);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    dispatch(CurrentScrollFavShopList(offset));
    onMotion(offset, event.timeStamp);
  };

  const { deviceWidth, contentHeight } = layoutMetrics;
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
  return (
    // The band is never held: this list shows its own spinner while it loads.
    <PullToRefreshFlatList<ShopRecord>
      ref={listRef}
      refreshing={false}
      data={shopFavorites}
      keyExtractor={(shop, index) => `${String(shop.id)}-${index}`}
      initialNumToRender={3}
      onRefresh={() => {
        dispatch(CurrentScrollFavShopList(0));
        void load();
      }}
      onScroll={onScroll}
      testID="favorite-shop-list"
      renderItem={({ item }) => (
        <FavoriteShopRow
          shop={item}
          onOpen={() => {
            openShop(item);
          }}
          onRemove={() => void remove(item)}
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
  row: { backgroundColor: 'white', borderBottomWidth: 0.5, borderBottomColor: '#cccccc' },
  topBand: { height: 58, flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  logo: { width: 40, height: 40 },
  names: { flex: 1, marginLeft: 10 },
  name: { fontWeight: '600', color: colors.black },
  heart: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  info: { paddingHorizontal: 10, paddingBottom: 8 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  chip: { paddingHorizontal: 6, paddingVertical: 2, marginRight: 4, marginBottom: 4, borderRadius: 2 },
  chipText: { color: 'white' },
  tagImage: { width: 40, height: 16, marginRight: 4, marginBottom: 4 },
  message: { color: colors.red },
  link: { color: '#0366d6', textDecorationLine: 'underline' },
});
