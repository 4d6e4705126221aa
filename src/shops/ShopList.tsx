/*
 * Draws shop search results as a scrolling list, reading them from one of two store slots chosen
 * by searchByLocation. A tap on a row stores the shop and switches the content renderer to its
 * detail, while a tap on a heart asks the service first and then writes the flipped record to the
 * favourites and the list. Scroll events pass through the pull-to-refresh hook to one handler,
 * which saves the offset for a later mount to restore and feeds the tracker that hides the owner's
 * back button during movement. Fetching stays with the owner: the list decides when to ask and
 * calls its callbacks.
 */
import { useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { collectionDestroy, collectionInsert } from '../core/collections';
import { errorHandler } from '../core/errorHandler';
import { globalConfig } from '../core/globalConfig';
import type { ShopRecord, ShopTagRecord } from '../core/shopSchemas';
import { shopService } from '../core/shopService';
import {
  getContentRender,
  getListShop,
  getListShopHome,
  setShopDetail,
  SetShopFavorites,
} from '../core/store/appActions';
import { useAppSelector, useAppStore } from '../core/store/hooks';
import { CurrentScrollShopList } from '../core/store/shopSearchActions';
import { browser } from '../platform/browser';
import { usePullToRefresh } from '../platform/pullToRefresh';
import { timers } from '../platform/timers';
import type { AppNavigator } from '../shell/contentPageProps';
import { LoadingIndicator } from '../shell/LoadingIndicator';
import { shouldRestoreOffset } from '../shell/scrollRestore';
import { colors } from '../shell/theme/colors';
import { fontStyle, getFontPx } from '../shell/theme/fontStyle';
import { layoutMetrics } from '../shell/theme/layoutMetrics';
import { SvgIcon } from '../shell/theme/SvgIcon';
import type { MotionStatus } from '../shell/VelocityTracker';
import { VelocityTracker } from '../shell/VelocityTracker';
import { asksForMore, shopTags, shopText } from './shopRules';

/**
 * totalShop is the number of shops the search reported, not the number held: the footer spinner
 * stays while the two differ. openBack and disableBack are called just for the location list,
 * since no motion tracker is created for the other one.
 */
export type ShopListProps = {
  readonly navigator: AppNavigator;
  readonly totalShop: number;
  readonly searchByLocation?: boolean;
  readonly refresh?: () => void;
  readonly loadMore?: () => void;
  readonly openBack?: () => void;
  readonly disableBack?: () => void;
};

/**
 * Wait between the end of running interactions and the jump to the saved offset.
 */
const RESTORE_DELAY_MS = 100;
// How near the list's end, points, counts as having reached it.
const END_REACHED_POINTS = 1;

/** The list view's threshold, in visible lengths, for an end of 1 point. */
export function endThreshold(visibleLength: number): number {
  // FlatList multiplies its threshold by the visible length, so a 600-point list gets 1 / 600,
  // which comes back to 1 point. Before the first layout the length is 0, and the guard returns 0
  // instead of dividing into Infinity.
  return visibleLength > 0 ? END_REACHED_POINTS / visibleLength : 0;
}

/**
 * Narrows an untyped image value to something Image accepts: a non-empty string becomes a uri, a
 * number passes through as an asset id, and an object is rebuilt with its uri alone. Other values,
 * the empty string among them, give null, and Tag then draws nothing.
 */
function tagImageSource(img: unknown): { uri: string } | number | null {
  if (typeof img === 'string' && img !== '') return { uri: img };
  if (typeof img === 'number') return img;
  if (typeof img === 'object' && img !== null && typeof (img as { uri?: unknown }).uri === 'string') {
    return { uri: (img as { uri: string }).uri };
  }
  return null;
}

/**
 * The title wins over the image: a tag holding both is drawn as a text chip, and img is looked at
 * only when the title is missing, empty or not a string.
 */
function Tag({ tag }: { readonly tag: ShopTagRecord }) {
  if (typeof tag.title === 'string' && tag.title !== '') {
    // One colour serves both border and text; the grey stands in for null or undefined.
    const color = tag.color ?? '#666666';
    return (
      <View style={[styles.chip, { borderColor: color }]} testID="shop-tag-chip">
        <Text style={[fontStyle.jp, { color, fontSize: getFontPx(9) }]}>{tag.title}</Text>
      </View>
    );
  }
  const source = tagImageSource(tag.img);
  if (source === null) return null;
  return (
    <View style={styles.tagImageSlot}>
      <Image source={source} style={styles.tagImage} resizeMode="contain" />
    </View>
  );
}

/**
 * onFavorite gets the row's position rather than the shop, so the caller must look the record up
 * in the same list the rows were drawn from.
 */
type RowProps = {
  readonly shop: ShopRecord;
  readonly index: number;
  readonly onOpen: (shop: ShopRecord) => void;
  readonly onFavorite: (index: number) => void;
  /**
   * The row of the favourite shop list: no distance, " tel:", an always filled heart that
   * removes the shop, the building link, a 58-high top band and no accessibility label.
   */
  readonly isFavoriteList?: boolean;
};

/**
 * Stricter than a falsy test: 0 and false count as filled.
 */
const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';

/** One shop: logo, names, heart; address, hours, tags, message and the distance. */
export function ShopRow({ shop, index, onOpen, onFavorite, isFavoriteList = false }: RowProps) {
  // A missing or non-numeric distance becomes 0, and 0 hides the distance block and lets the text
  // column take the full width. A shown distance is cut, not rounded: 2.7 reads "2 km".
  const distance = typeof shop.distance === 'number' && !isFavoriteList ? shop.distance : 0;
  const hasDistance = distance > 0;
  const contents = [shop.content1, shop.content2, shop.content3];
  const tags = shopTags(shop.tags);
  // Affects spacing alone: the tag row gets a bottom margin of 16 when all the compared fields are
  // empty and 8 when at least one is filled. The favourite row compares the fields it shows, the
  // search row its three content fields.
  const allContentsEmpty = isFavoriteList
    ? [shop.message, shop.address, shop.buildingUrl].every(isEmpty)
    : contents.every(isEmpty);
  // Rows of the favourite list show a filled heart whatever the record's own flag says.
  const isFavorite = isFavoriteList || shop.favorite;
  const buildingName = isFavoriteList ? shopText(shop.buildingName) : '';
  return (
    <Pressable
      accessibilityLabel={isFavoriteList ? undefined : `shop_item_${String(index)}`}
      testID={isFavoriteList ? 'favorite-shop-row' : undefined}
      style={styles.row}
      onPress={() => {
        onOpen(shop);
      }}
    >
      <View style={[styles.topBand, isFavoriteList && styles.favoriteTopBand]}>
        <View style={[styles.logoCell, isFavoriteList && styles.favoriteCell]}>
          {typeof shop.avatar === 'string' && shop.avatar !== '' ? (
            <Image source={{ uri: shop.avatar }} style={styles.logo} resizeMode="contain" />
          ) : null}
        </View>
        <View style={{ width: layoutMetrics.deviceWidth - 150 }}>
          <Text style={[fontStyle.jp, { fontSize: getFontPx(10) }]}>{shop.branch}</Text>
          <Text style={[fontStyle.jp, styles.name, isFavoriteList && styles.favoriteName, { fontSize: getFontPx(12) }]}>
            {shop.name}
          </Text>
        </View>
        <View style={[styles.heartCell, isFavoriteList && styles.favoriteCell]}>
          <Pressable
            accessibilityLabel={isFavoriteList ? 'お気に入りから外す' : `shop_favorite_${String(index)}`}
            accessibilityRole="button"
            aria-pressed={isFavorite}
            testID={isFavoriteList ? 'favorite-shop-heart' : undefined}
            style={isFavoriteList ? styles.favoriteHeart : styles.heartCell}
            onPress={(event) => {
              // The heart toggles the favourite and never opens the shop.
              event.stopPropagation();
              onFavorite(index);
            }}
          >
            {isFavorite ? (
              <SvgIcon name="heart_bottun_on_color_d52e31" width={24} height={24} fill="#d52e31" />
            ) : (
              <SvgIcon name="heart" width={24} height={24} fill="#666" />
            )}
          </Pressable>
        </View>
      </View>
      <View style={styles.lowerBand}>
        <View style={{ flex: hasDistance ? 7 : 1 }}>
          {shopText(shop.address) !== '' ? (
            <Text style={[fontStyle.jp, styles.info, { fontSize: getFontPx(10) }]}>{shopText(shop.address)}</Text>
          ) : null}
          <Text style={[fontStyle.jp, styles.info, { fontSize: getFontPx(10) }]}>
            {`${shopText(shop.timework)}${isFavoriteList ? ' tel:' : ' tel : '}${shopText(shop.tel)}`}
          </Text>
          {tags.length > 0 ? (
            <View
              testID="shop_tags"
              style={[
                styles.tagRow,
                { width: layoutMetrics.deviceWidth - 20, marginBottom: allContentsEmpty ? 16 : 8 },
              ]}
            >
              {tags.map((tag, i) => (
                <Tag key={i} tag={tag} />
              ))}
            </View>
          ) : null}
          {shopText(shop.message) !== '' ? (
            <Text style={[fontStyle.jp, styles.message, { fontSize: getFontPx(11) }]}>{shopText(shop.message)}</Text>
          ) : null}
          {buildingName !== '' ? (
            <Text
              style={[fontStyle.jp, styles.buildingLink, { fontSize: getFontPx(10) }]}
              accessibilityRole="link"
              onPress={(event) => {
                // The link lies inside the row's Pressable, so without this a tap on the building
                // name would open the shop as well.
                event.stopPropagation();
                const url = shopText(shop.buildingUrl);
                // A shop without a building URL still shows the name, but tapping it opens
                // nothing.
                if (url !== '') browser.openURL(url);
              }}
            >
              {buildingName}
            </Text>
          ) : null}
        </View>
        {hasDistance ? (
          <View style={styles.distanceBlock}>
            <Text style={[fontStyle.number, styles.distance, { fontSize: getFontPx(19) }]}>
              {`${String(Math.trunc(distance))} km`}
            </Text>
            <SvgIcon name="arrow" width={10} height={15} fill="#666666" />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The scrolling list of shop rows of every shop search. */
export function ShopList(props: ShopListProps) {
  const { navigator, totalShop, searchByLocation = false } = props;
  const store = useAppStore();
  // Both slots hold the same kind of record. Whatever reads or writes the list further down has to
  // make the same choice, or one search would overwrite the other's results.
  const list = useAppSelector((s) => (searchByLocation ? s.app.listShopSearchHome : s.app.listShopSearch));
  useAppSelector((s) => s.app.shopFavorites);
  const listRef = useRef<FlatList<ShopRecord> | null>(null);
  // The end-reached threshold is a share of the visible length: this one is 1 point.
  const [visibleLength, setVisibleLength] = useState(0);
  // Stays null unless searchByLocation is set, which turns the motion update in onScroll into a
  // no-op for the other list.
  const trackerRef = useRef<VelocityTracker | null>(null);
  // Timers, the tracker and the paging handler outlive the render that created them. Reading props
  // through this ref gives them the newest callbacks and total without running the effects again.
  const latest = useRef(props);
  latest.current = props;

  // Hides the owner's back button while the location list moves.
  useEffect(() => {
    if (!searchByLocation) return undefined;
    const tracker = new VelocityTracker();
    // Starts as 'stop' so that a first report of rest is not taken for a change and does not call
    // openBack.
    let lastStatus: MotionStatus = 'stop';
    let cancelShow: (() => void) | null = null;
    tracker.setEvent(({ status }) => {
      if (status === lastStatus) return;
      lastStatus = status;
      if (status === 'stop') {
        // The button comes back only after the list has rested for timerBackButton; movement
        // before then cancels the pending call, so short pauses in a scroll do not make it
        // flicker.
        cancelShow = timers.setTimeout(() => {
          cancelShow = null;
          latest.current.openBack?.();
        }, globalConfig.timerBackButton);
      } else {
        cancelShow?.();
        cancelShow = null;
        latest.current.disableBack?.();
      }
    });
    trackerRef.current = tracker;
    return () => {
      cancelShow?.();
      trackerRef.current = null;
      // Replacing the handler keeps a late motion report from starting a new show timer after the
      // cleanup.
      tracker.setEvent(() => undefined);
    };
  }, [searchByLocation]);

  // Restores the saved offset in two steps, first waiting for interactions to settle and then for
  // the short delay. The cleanup cancels whichever step is pending, so an unmounted list is not
  // scrolled.
  useEffect(() => {
    let cancelDelay: (() => void) | null = null;
    const cancelSettle = timers.runAfterInteractions(() => {
      // The store is read here and not at mount. React runs a parent's effects after its
      // children's, so an owner that resets the offset in its own mount effect has done so by the
      // time this runs.
      const state = store.getState();
      const offset = state.shopSearch.currentScrollShopList;
      if (state.app.contentRenderer !== 'ShopSearch' || !shouldRestoreOffset(offset)) return;
      cancelDelay = timers.setTimeout(() => {
        listRef.current?.scrollToOffset({ offset, animated: false });
      }, RESTORE_DELAY_MS);
    });
    return () => {
      cancelSettle();
      cancelDelay?.();
    };
  }, [store]);

  const openShopDetail = (shop: ShopRecord) => {
    // Stored before the renderer switches, so the shop is in place when the detail page is asked
    // for.
    store.dispatch(setShopDetail(shop));
    const routes = navigator.getCurrentRoutes();
    // With three routes the loop jumps back twice, for i = 1 and 2, which brings the first route
    // to the front. With a single route, or while ShopSearch is the renderer, no jump is made.
    if (routes.length > 1 && store.getState().app.contentRenderer !== 'ShopSearch') {
      // The pushed screens stay in the stack, so back brings them forward again.
      for (let i = 1; i < routes.length; i++) navigator.jumpBack();
      store.dispatch(getContentRender('ShopDetail', 10));
    } else {
      store.dispatch(getContentRender('ShopDetail', -1));
    }
  };

  // Works on a shallow copy, so the array in the store is not mutated. A position past the end of
  // the list is ignored. Nothing changes on screen until the service answers, and a rejected
  // request goes to errorHandler with the list and heart left as they were.
  const gotoFavorite = (index: number) => {
    const copy = [...list];
    const shop = copy[index];
    if (shop === undefined) return;
    shopService.favoriteShop(shop.id, !shop.favorite).then(
      (answer) => {
        // The flipped record is the one kept, in the list and among the favourites.
        const flipped = { ...shop, favorite: !shop.favorite };
        copy[index] = flipped;
        const favorites = store.getState().app.shopFavorites;
        store.dispatch(
          SetShopFavorites(
            !answer.status ? collectionDestroy(favorites, flipped) : collectionInsert(favorites, flipped),
          ),
        );
        // Written back to the slot the list was read from; the new array is what lets the selector
        // notice the change.
        store.dispatch(searchByLocation ? getListShopHome(copy) : getListShop(copy));
      },
      (error: unknown) => {
        errorHandler(error);
      },
    );
  };

  const onEndReached = () => {
    // The length comes from the store at the moment of the call, so a page that arrived after the
    // last render is counted.
    const length = (searchByLocation ? store.getState().app.listShopSearchHome : store.getState().app.listShopSearch)
      .length;
    if (asksForMore(searchByLocation, length, latest.current.totalShop)) latest.current.loadMore?.();
  };

  // Reached through pull.onScroll, not attached to the list directly, so the pull-to-refresh hook
  // sees the same events.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    store.dispatch(CurrentScrollShopList(offset));
    trackerRef.current?.updateMotion(offset, event.timeStamp);
  };

  const pull = usePullToRefresh({ refreshing: false, onRefresh: () => latest.current.refresh?.() }, onScroll);

  // initialNumToRender covers the whole list, so the rows exist before a far offset is restored;
  // an empty list still asks for 1. Keys join id and position, so shop 7 at places 0 and 3 gives
  // '7#0' and '7#3' and a repeated id does not clash. An empty list gets no end-reached handler,
  // since its end is in view from the start.
  return (
    <View style={styles.fill} {...pull.containerProps}>
      {pull.band}
      <FlatList<ShopRecord>
        ref={listRef}
        testID="shop_list"
        style={styles.fill}
        data={list}
        keyExtractor={(shop, index) => `${String(shop.id)}#${String(index)}`}
        renderItem={({ item, index }) => (
          <ShopRow shop={item} index={index} onOpen={openShopDetail} onFavorite={gotoFavorite} />
        )}
        initialNumToRender={Math.max(list.length, 1)}
        onEndReached={list.length > 0 ? onEndReached : undefined}
        onEndReachedThreshold={endThreshold(visibleLength)}
        onLayout={(event) => {
          // The measured height feeds endThreshold on the next render, and a resized list gets a
          // new share.
          setVisibleLength(event.nativeEvent.layout.height);
        }}
        onScroll={pull.onScroll}
        scrollEventThrottle={16}
        ListFooterComponent={list.length !== totalShop ? <LoadingIndicator /> : undefined}
      />
    </View>
  );
}

/**
 * favoriteCell follows logoCell and heartCell in the style arrays, so its height of 58 replaces
 * their 60 and matches the favourite top band.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    width: '100%',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCCCCC',
    backgroundColor: '#FFFFFF',
  },
  topBand: { flexDirection: 'row', alignItems: 'center' },
  favoriteTopBand: { height: 58 },
  favoriteCell: { height: 58 },
  logoCell: { width: 50, height: 60, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 30, height: 30 },
  name: { color: colors.black, fontWeight: '500', letterSpacing: 0.3 },
  favoriteName: { fontWeight: '600' },
  heartCell: { width: 70, height: 60, alignItems: 'center', justifyContent: 'center' },
  favoriteHeart: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  lowerBand: { flexDirection: 'row', paddingHorizontal: 16, paddingBottom: 10 },
  info: { marginBottom: 2 },
  tagRow: { height: 19, marginTop: 6, marginHorizontal: 16, flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  chip: { height: 20, borderWidth: 1, paddingHorizontal: 4, justifyContent: 'center' },
  tagImageSlot: { height: 20, justifyContent: 'center' },
  tagImage: { width: 30, height: 30 },
  message: { color: colors.red, fontWeight: 'bold' },
  buildingLink: { color: '#0366d6', textDecorationLine: 'underline' },
  distanceBlock: { flex: 3, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 6 },
  distance: { color: colors.red, textAlign: 'right' },
});
