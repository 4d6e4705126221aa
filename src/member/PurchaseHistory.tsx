/*
 * Shows the member's purchases as a list that refreshes on a pull and grows as it is scrolled. A
 * pager created on mount makes the requests and writes entries and paging to the store; this
 * component reads the list from there and mirrors the pager's flags in local state to choose the
 * spinners. A tap on a row puts the purchase into the store and switches the content to the item
 * detail.
 */
import { useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { isCloseToBottom, trackView } from '../core/appUtils';
import { errorHandler } from '../core/errorHandler';
import { globalConfig } from '../core/globalConfig';
import { purchaseService } from '../core/purchaseService';
import { getContentRender, setTitle } from '../core/store/appActions';
import { useAppDispatch, useAppSelector, useAppStore } from '../core/store/hooks';
import { ListItemDetail } from '../core/store/itemActions';
import { setPurchaseDetailItem } from '../core/store/purchaseActions';
import { images } from '../img';
import { imageSize } from '../platform/imageSize';
import { PullToRefreshScrollView } from '../platform/pullToRefresh';
import type { ContentPageProps } from '../shell/contentPageProps';
import { LoadingIndicator } from '../shell/LoadingIndicator';
import { colors } from '../shell/theme/colors';
import { fontStyle } from '../shell/theme/fontStyle';
import { layoutMetrics } from '../shell/theme/layoutMetrics';
import { useThrottledScroll } from '../shell/useThrottledScroll';
import type { PagerFlags, PurchaseEntry, PurchasePager } from './PurchaseHistoryPager';
import { createPurchasePager } from './PurchaseHistoryPager';

// The list reports its position at most this often, ms.
const SCROLL_REPORT_MS = 1000;

/** The content page "PurchaseHistory": the member's store purchases, page by page. */
export function PurchaseHistory(_props: Partial<ContentPageProps>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The cast adds the optional picture size, which the pager sets on entries before it stores
  // them.
  const listPurchase = useAppSelector((s) => s.purchase.listPurchase) as readonly PurchaseEntry[];
  const [flags, setFlags] = useState<PagerFlags>({ refreshing: false, loadMore: false });
  // False for the first render only, so a list left in the store from an earlier visit isn't shown
  // before the refresh has started.
  const [renderView, setRenderView] = useState(false);
  // Held in a ref because the scroll and pull handlers need the current pager, while replacing it
  // needs no render.
  const pager = useRef<PurchasePager | null>(null);

  useEffect(() => {
    trackView('PurchaseHistory');
    const p = createPurchasePager({
      dispatch: (action) => store.dispatch(action),
      getState: () => store.getState(),
      request: (params) => purchaseService.purchaseHistory(params),
      onFlags: setFlags,
      onError: (error) => {
        errorHandler(error);
      },
    });
    pager.current = p;
    // Raises the refreshing flag synchronously through onFlags, so the spinner is still up once
    // renderView turns true below.
    p.pull(true);
    dispatch(setTitle('購入履歴'));
    setRenderView(true);
    // After disposal a late answer can't write to the store, and a scheduled follow-up page is
    // cancelled.
    return () => {
      p.dispose();
      pager.current = null;
    };
  }, [dispatch, store]);

  // Without a dependency list this runs after each render, so the title is set again whenever this
  // page redraws.
  useEffect(() => {
    dispatch(setTitle('購入履歴'));
  });

  const pullPurchaseHistory = (refresh: boolean) => {
    pager.current?.pull(refresh);
  };

  const onScroll = useThrottledScroll(SCROLL_REPORT_MS, (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Flags and paging are read at call time from the pager and the store, not from the render,
    // because a throttled report can come after they have changed. With current 1 and total 2 the
    // next page is requested; with current 2 and total 2 nothing is.
    const current = pager.current?.flags();
    const { paging } = store.getState().purchase;
    if (
      isCloseToBottom(event) &&
      current &&
      !current.refreshing &&
      !current.loadMore &&
      paging.current < paging.total
    ) {
      pullPurchaseHistory(false);
    }
  });

  const setItemPurchase = (entry: PurchaseEntry) => {
    // The item is appended to the existing detail list, so the tapped item is the last entry. Both
    // the item and the purchase are stored before the content switches, so the detail page finds
    // them when it is drawn.
    dispatch(ListItemDetail([...store.getState().item.listItemDetail, entry.item]));
    dispatch(setPurchaseDetailItem(entry));
    dispatch(getContentRender('ItemDetail', 5));
  };

  // During a refresh the spinner replaces the whole list, which is why the pull view's own
  // refreshing prop stays false. Loading a further page keeps the list and adds an indicator below
  // the rows.
  return (
    <View style={styles.fill} accessibilityLabel="purchase1" testID="purchase1">
      {!renderView || flags.refreshing ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.red} style={{ height: 80 }} testID="purchaseSpinner" />
        </View>
      ) : (
        <PullToRefreshScrollView
          refreshing={false}
          onRefresh={() => {
            pullPurchaseHistory(true);
          }}
          onScroll={onScroll}
          style={styles.fill}
          testID="purchaseList"
        >
          {listPurchase.length === 0 ? (
            <View style={[styles.empty, { width: layoutMetrics.deviceWidth, height: layoutMetrics.contentHeight }]}>
              <Text style={fontStyle.jp}>{globalConfig.pullToRefresh}</Text>
              <Text style={[fontStyle.jp, styles.notice]}>{globalConfig.noPurchaseHistory}</Text>
            </View>
          ) : (
            listPurchase.map((entry, index) => (
              <PurchaseHistoryItem
                key={`${index}:${String(entry.id)}`}
                item={entry}
                setItemPurchase={setItemPurchase}
              />
            ))
          )}
          {flags.loadMore ? <LoadingIndicator color="#666666" /> : null}
        </PullToRefreshScrollView>
      )}
    </View>
  );
}

type ItemProps = { readonly item: PurchaseEntry; readonly setItemPurchase: (entry: PurchaseEntry) => void };

/**
 * Paired by index with the values array in the row component; add or reorder entries in both
 * places together.
 */
const LABELS = ['商品コード', 'サイズ', 'カラー', '購入日', '購入店舗'] as const;

/**
 * A row draws its picture 100 wide, at the height the pager worked out, or 100 if there is none.
 * The placeholder takes over when the item has no usable picture or loading it fails.
 */
export function PurchaseHistoryItem({ item, setItemPurchase }: ItemProps) {
  const pictures: unknown = item.item.images;
  // The images field is checked at run time because answers aren't validated: a missing field, an
  // empty array or a first element that isn't a string gives undefined.
  const picture = Array.isArray(pictures) && typeof pictures[0] === 'string' ? pictures[0] : undefined;
  const [errorLoadImage, setErrorLoadImage] = useState(false);

  // The size itself isn't used here; the call serves as a probe, and a rejection switches the row
  // to the placeholder. The image's own onError sets the same flag.
  useEffect(() => {
    if (picture === undefined) return undefined;
    // Keeps a late rejection from setting state after the row is gone or its picture has changed.
    let alive = true;
    imageSize.getImageSize(picture).catch(() => {
      if (alive) setErrorLoadImage(true);
    });
    return () => {
      alive = false;
    };
  }, [picture]);

  // Same order as LABELS. The code is cut to its first ten characters, so "10100100010a" shows as
  // "1010010001", while a shorter id stays whole.
  const values = [
    item.item.id.slice(0, 10),
    item.size,
    item.color,
    item.date,
    typeof item.shop.name === 'string' ? item.shop.name : '',
  ];
  return (
    <Pressable
      style={[styles.row, { width: Math.min(layoutMetrics.deviceWidth, 620) }]}
      onPress={() => {
        setItemPurchase(item);
      }}
      testID="purchaseRow"
    >
      <View style={styles.pictureColumn}>
        {picture !== undefined && !errorLoadImage ? (
          <Image
            source={{ uri: picture }}
            resizeMode="stretch"
            style={{ width: 100, height: item.heightOfImage ?? 100 }}
            onError={() => {
              setErrorLoadImage(true);
            }}
          />
        ) : (
          <Image source={{ uri: images.no_img }} style={{ width: 100, height: 100 }} testID="purchaseNoImage" />
        )}
      </View>
      <View style={styles.details}>
        <Text style={[fontStyle.jp, styles.name]}>{item.item.name}</Text>
        {LABELS.map((label, i) => (
          <Text key={label} style={[fontStyle.jp, styles.line]}>
            {`${label}:  ${values[i] ?? ''}`}
          </Text>
        ))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', justifyContent: 'center' },
  notice: { fontSize: 12, marginHorizontal: 32, marginTop: 32, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
    backgroundColor: 'white',
  },
  pictureColumn: { width: 120, alignItems: 'center' },
  details: { flex: 1, paddingRight: 8 },
  name: { fontSize: 14, marginBottom: 4 },
  line: { fontSize: 12, color: colors.darkGrey },
});
