import { memo, startTransition, useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView as ScrollViewInstance } from 'react-native';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isCloseToBottom } from '../core/appUtils';
import { mergeById } from '../core/collections';
import { errorHandler } from '../core/errorHandler';
import { itemService } from '../core/itemService';
import { getContentRender, setTitle } from '../core/store/appActions';
import { useAppSelector, useAppStore } from '../core/store/hooks';
import { CurrentPage, CurrentScrollItemList, NextPage, setListItem, setSearchType } from '../core/store/itemActions';
import type { ItemRecord } from '../core/store/storeRecords';
import { perfMarks } from '../platform/perfMarks';
import { usePullToRefresh } from '../platform/pullToRefresh';
import { timers } from '../platform/timers';
import type { ContentPageProps } from '../shell/contentPageProps';
import { LoadingIndicator } from '../shell/LoadingIndicator';
import { shouldRestoreOffset } from '../shell/scrollRestore';
import { fontStyle, getFontPx } from '../shell/theme/fontStyle';
import { SvgIcon } from '../shell/theme/SvgIcon';
import { useFloatingBack } from '../shell/useFloatingBack';
import ItemListRow from './ItemListRow';
import { openListItem, toggleListFavorite } from './itemOpeners';
import { searchViewRoute } from './productRoutes';
import { sortLabels, sortValue } from './productRules';
import { sortItemsRoute } from './SortItems';

const NO_ITEMS: readonly ItemRecord[] = [];

// The list asks for the next page this close to its end, points.
const LOAD_MORE_MARGIN = 200;

// Rows of the old list taken away in one go when a refresh starts: a long list goes in
// slices, each its own task, under the activity indicator.
const LEAVING_SLICE = 20;

// Rows of the new list drawn under the activity indicator after a refresh, a slice per
// frame: the indicator lifts once every row is in, so the whole list shows at once.
const ARRIVING_SLICE = 4;

/** The rows of the list before a refresh, still drawn (`count` of them) while they go. */
type Leaving = { readonly rows: readonly ItemRecord[]; readonly count: number; readonly key: number };

type RowProps = {
  readonly item: ItemRecord;
  readonly index: number;
  readonly open: (item: ItemRecord) => void;
  readonly remove: (item: ItemRecord) => void;
};

// A row is drawn again only when its item changes: a pull, a scroll or a page arriving
// must not draw every row of a long list again.
const ProductRow = memo(function ProductRow({ item, index, open, remove }: RowProps) {
  return (
    <ItemListRow
      item={item}
      index={index}
      openItemDetail={() => {
        open(item);
      }}
      remove={remove}
    />
  );
});

/** The content page "ProductList": the results of a product search. */
export function ProductList(props: Partial<ContentPageProps>) {
  const { navigator } = props;
  const store = useAppStore();
  const listItem = useAppSelector((s) => s.item.listItem);
  const currentPage = useAppSelector((s) => s.item.currentPage);
  const nextPage = useAppSelector((s) => s.item.nextPage);
  const [renderview, setRenderview] = useState(true);
  // The rows follow the list in a render that yields to the frames: a page of results
  // arriving, or the whole list after a refresh, is no long task for the scrolling list.
  const rowItems = useDeferredValue(renderview ? listItem : NO_ITEMS, NO_ITEMS);
  const [leaving, setLeaving] = useState<Leaving | null>(null);
  // How many rows of a refreshed list are drawn so far, while it is drawn under the indicator.
  const [arriving, setArriving] = useState<number | null>(null);
  // A new list is drawn in a new scroll view, so it starts at the top.
  const [listKey, setListKey] = useState(0);
  const [loadingLoadMore, setLoadingLoadMore] = useState(false);
  const [sortIndex, setSortIndex] = useState<string>(sortLabels[0]);
  const sortRef = useRef<string>(sortLabels[0]);
  const loadingRef = useRef(false);
  // Bumped by each refresh and re-sort: a further page asked before belongs to the old list.
  const listGeneration = useRef(0);
  const alive = useRef(true);
  const scrollRef = useRef<ScrollViewInstance>(null);
  const openBackButton = props.openBackButton ?? (() => undefined);
  const disableBack = props.disableBack ?? (() => undefined);
  const onMotion = useFloatingBack(openBackButton, disableBack);

  useEffect(() => {
    alive.current = true;
    const offset = store.getState().item.currentScrollItemList;
    const cancel = timers.setTimeout(() => {
      if (shouldRestoreOffset(offset)) scrollRef.current?.scrollTo({ y: offset, animated: false });
    }, 100);
    return () => {
      alive.current = false;
      cancel();
    };
  }, [store]);

  useEffect(() => {
    store.dispatch(setTitle('商品一覧'));
  });

  useEffect(() => {
    if (leaving === null) return;
    startTransition(() => {
      setLeaving((old) =>
        old === null || old.count <= LEAVING_SLICE ? null : { ...old, count: old.count - LEAVING_SLICE },
      );
    });
  }, [leaving]);

  const wantedRows = renderview ? listItem : NO_ITEMS;
  useEffect(() => {
    // The old rows gone and the new list in the rows drawn: one more slice after each frame.
    if (arriving === null || leaving !== null || rowItems !== wantedRows) return;
    if (arriving >= rowItems.length) {
      setArriving(null);
      return;
    }
    let isCurrent = true;
    perfMarks.afterPaint(() => {
      if (!isCurrent) return;
      startTransition(() => {
        setArriving((count) => (count === null ? null : count + ARRIVING_SLICE));
      });
    });
    return () => {
      isCurrent = false;
    };
  }, [arriving, leaving, rowItems, wantedRows]);

  const onRefresh = async (label: string, isSort: boolean) => {
    listGeneration.current += 1;
    if (leaving === null && rowItems.length > 0) setLeaving({ rows: rowItems, count: rowItems.length, key: listKey });
    setListKey((key) => key + 1);
    setRenderview(false);
    const { searchType } = store.getState().item;
    const body = isSort ? { ...searchType, sort: sortValue(label) } : { ...searchType };
    try {
      const answer = await itemService.searchItem(body);
      openBackButton();
      if (!alive.current) return;
      setRenderview(true);
      setArriving(ARRIVING_SLICE);
      sortRef.current = label;
      setSortIndex(label);
      store.dispatch(setListItem(answer.items));
      store.dispatch(setSearchType(body));
      store.dispatch(NextPage(answer.next_page));
      store.dispatch(CurrentPage(answer.current_page));
    } catch (error) {
      openBackButton();
      if (alive.current) setRenderview(true);
      errorHandler(error);
    }
  };

  const onLoadMore = async () => {
    const { item } = store.getState();
    const generation = listGeneration.current;
    loadingRef.current = true;
    setLoadingLoadMore(true);
    try {
      const answer = await itemService.searchItem({ ...item.searchType, page: item.nextPage, limit: 10 });
      loadingRef.current = false;
      if (alive.current) setLoadingLoadMore(false);
      // Its page numbers would skip a page of the new list.
      if (generation !== listGeneration.current) return;
      store.dispatch(setListItem(mergeById(store.getState().item.listItem, answer.items)));
      store.dispatch(CurrentPage(answer.current_page));
      store.dispatch(NextPage(answer.next_page));
    } catch (error) {
      loadingRef.current = false;
      if (alive.current) setLoadingLoadMore(false);
      errorHandler(error);
    }
  };

  const sortItem = (label: string) => {
    store.dispatch(CurrentScrollItemList(0));
    if (label !== sortRef.current) void onRefresh(label, true);
  };

  const goToSortItem = () => {
    navigator?.push(sortItemsRoute(navigator, sortItem));
  };

  const gotoSearchLeft = () => {
    if (!navigator) return;
    const routes = navigator.getCurrentRoutes();
    const last = routes.at(-1);
    const beforeLast = routes.at(-2);
    if (routes.length > 2 && beforeLast?.title === 'SearchView' && last?.title === 'SearchByKeyword') {
      navigator.jumpTo(beforeLast);
      return;
    }
    navigator.push(searchViewRoute(navigator, '商品一覧'));
  };

  const changeFavorite = useCallback(
    (item: ItemRecord) => {
      void toggleListFavorite(
        store,
        item,
        () => store.getState().item.listItem,
        (list) => store.dispatch(setListItem(list)),
      );
    },
    [store],
  );

  const openItemDetail = useCallback(
    (item: ItemRecord) => {
      openListItem(store, item, () => store.dispatch(getContentRender('ItemDetail', 2)));
    },
    [store],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    store.dispatch(CurrentScrollItemList(y));
    onMotion(y, event.timeStamp);
    const { item } = store.getState();
    if (isCloseToBottom(event, LOAD_MORE_MARGIN) && item.currentPage !== item.nextPage && !loadingRef.current) {
      void onLoadMore();
    }
  };

  const pull = usePullToRefresh(
    {
      refreshing: false,
      onRefresh: () => {
        void onRefresh(sortIndex, false);
      },
    },
    onScroll,
  );

  // While a refresh runs, and until the old rows have gone, the page is one large activity
  // indicator over the old list, which no longer takes scrolls or touches.
  const isWaiting = !renderview || leaving !== null || arriving !== null;
  let drawnRows = rowItems;
  if (leaving) drawnRows = leaving.rows.slice(0, leaving.count);
  else if (arriving !== null) drawnRows = rowItems.slice(0, arriving);
  const hasList = leaving ? leaving.count > 0 : renderview && listItem.length > 0;

  return (
    <View style={styles.fill} testID="page-ProductList">
      {leaving !== null || renderview ? (
        <View style={styles.fill} aria-hidden={isWaiting}>
          <View style={styles.toolbar}>
            <Pressable style={styles.half} onPress={gotoSearchLeft} testID="refine">
              <View style={styles.iconBox} accessibilityLabel="more_search" accessibilityRole="image">
                <SvgIcon name="refine_search" width={20} height={20} fill="#545454" />
              </View>
              <Text style={[fontStyle.jp, styles.toolLabel, { fontSize: getFontPx(11) }]}>絞り込む</Text>
            </Pressable>
            <Pressable style={styles.half} onPress={goToSortItem} testID="sort">
              <View style={styles.iconBox} accessibilityLabel="sort_search" accessibilityRole="image">
                <SvgIcon name="sort" width={20} height={20} fill="#545454" />
              </View>
              <Text style={[fontStyle.jp, styles.toolLabel, { fontSize: getFontPx(11) }]}>並び替え</Text>
            </Pressable>
          </View>
          {hasList ? (
            <View key={leaving ? leaving.key : listKey} style={styles.fill} {...pull.containerProps}>
              {pull.band}
              <ScrollView
                ref={scrollRef}
                onScroll={isWaiting ? undefined : pull.onScroll}
                scrollEventThrottle={16}
                style={styles.fill}
                testID={isWaiting ? undefined : 'productRows'}
              >
                {drawnRows.map((item, index) => (
                  <ProductRow
                    key={`${item.id}:${String(index)}`}
                    item={item}
                    index={index}
                    open={openItemDetail}
                    remove={changeFavorite}
                  />
                ))}
                {loadingLoadMore && currentPage !== nextPage ? <LoadingIndicator /> : null}
              </ScrollView>
            </View>
          ) : isWaiting ? null : (
            <View style={styles.centre}>
              <Text style={[fontStyle.jp, { fontSize: getFontPx(14) }]}>商品の検索結果がありません。</Text>
            </View>
          )}
        </View>
      ) : null}
      {isWaiting ? (
        <View style={styles.cover}>
          <ActivityIndicator size="large" color="#F27649" style={{ height: 60 }} testID="productListSpinner" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  toolbar: {
    height: 45,
    flexDirection: 'row',
    backgroundColor: '#f6f6f6',
    borderBottomWidth: 1,
    borderBottomColor: '#e1e1e1',
  },
  half: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRightWidth: 1,
    borderRightColor: '#e1e1e1',
  },
  iconBox: { flex: 4, alignItems: 'flex-end', paddingRight: 6 },
  toolLabel: { flex: 6, color: 'black' },
});
