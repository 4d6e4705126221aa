/*
 * Search screen that looks up items a while after the text changes. Keyword, results and paging
 * live in the store, while the spinner and no-result flags are local. onPressSearch stores the
 * text and schedules searchByKeyword, which reads the keyword back when its timer fires and
 * replaces the list. Scrolling near the end runs loadMore, which uses the paging of the last
 * answer to append the next page. Row taps open the item detail or change the favourite mark in
 * the same stored list.
 */
import { useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ScreenProps } from '../core/appRoute';
import { isCloseToBottom } from '../core/appUtils';
import { mergeById } from '../core/collections';
import { errorHandler } from '../core/errorHandler';
import { globalConfig } from '../core/globalConfig';
import type { ItemPageRecord } from '../core/itemSchemas';
import { itemService } from '../core/itemService';
import { getContentRender } from '../core/store/appActions';
import { useAppSelector, useAppStore } from '../core/store/hooks';
import { setKeywordSearchItems, setKeywordSearchPaging, setSearchKeyword } from '../core/store/itemActions';
import type { ItemRecord } from '../core/store/storeRecords';
import { PullToRefreshScrollView } from '../platform/pullToRefresh';
import { timers } from '../platform/timers';
import { LoadingIndicator } from '../shell/LoadingIndicator';
import { colors } from '../shell/theme/colors';
import { fontStyle, getFontPx } from '../shell/theme/fontStyle';
import { layoutMetrics } from '../shell/theme/layoutMetrics';
import { SvgIcon } from '../shell/theme/SvgIcon';
import { useThrottledScroll } from '../shell/useThrottledScroll';
import ItemListRow from './ItemListRow';
import { openListItem, toggleListFavorite } from './itemOpeners';
import { keywordStyles } from './KeywordSearchBox';

/**
 * Serves both as the limit sent to the server and as the measure of a full page in loadMore, so
 * the two cannot drift apart.
 */
const PAGE_SIZE = 10;
// The list reports its position at most this often, ms.
const SCROLL_REPORT_MS = 1000;

/**
 * Keeps the rows out of the paging record; they are stored once, in keywordSearchItems.
 */
function pagingOf(answer: ItemPageRecord) {
  const { items: _items, ...paging } = answer;
  return paging;
}

/** The keyword search (route "SearchByKeyword"): searches a while after each change of the text. */
export function SearchByKeyword({ navigator }: ScreenProps) {
  const store = useAppStore();
  const searchKeyword = useAppSelector((s) => s.item.searchKeyword);
  const items = useAppSelector((s) => s.item.keywordSearchItems);
  const [isSearching, setIsSearching] = useState(false);
  const [isNoResult, setIsNoResult] = useState(false);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  // The scroll handler needs a value that changes at once, so the ref blocks a second load while
  // the state only draws the indicator.
  const loadingMoreRef = useRef(false);
  // Guards the local state only. Store updates still go through after the screen is gone.
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const searchByKeyword = async () => {
    // Read from the store and not from the render, because a timer's closure holds the keyword of
    // an older render. Typing 'r', 'ru', 'run' within the delay thus sends 'run' three times.
    const keyword = store.getState().item.searchKeyword;
    // The field may have been emptied after this search was scheduled.
    if (keyword === '') return;
    if (alive.current) setIsSearching(true);
    try {
      const answer = await itemService.searchItem({ limit: PAGE_SIZE, type: 'up', keyword });
      // An answer without a proper list counts as no results.
      const found = Array.isArray(answer.items) ? answer.items : [];
      store.dispatch(setKeywordSearchPaging(pagingOf(answer)));
      if (alive.current) {
        setIsSearching(false);
        setIsNoResult(found.length === 0);
      }
      store.dispatch(setKeywordSearchItems(found));
    } catch (error) {
      // Rows and paging of the previous search are untouched by a failure, so the old list is
      // drawn again once the spinner goes.
      if (alive.current) setIsSearching(false);
      errorHandler(error);
    }
  };

  const onPressSearch = (text: string) => {
    // The text field takes its value from the store, so the text is stored before anything else;
    // otherwise the typed character would not stay.
    store.dispatch(setSearchKeyword(text));
    if (text !== '') {
      // Each change schedules its own search; earlier ones are not cancelled.
      timers.setTimeout(() => {
        void searchByKeyword();
      }, globalConfig.searchTime);
    } else {
      // Searches already scheduled need no cancelling: they find the empty keyword and return.
      store.dispatch(setKeywordSearchItems([]));
    }
  };

  const loadMore = async () => {
    const { item } = store.getState();
    const paging = item.keywordSearchPaging;
    const held = item.keywordSearchItems.length;
    // Equal page numbers mean the last page is held. A count that is no multiple of 10 means the
    // last page came back short: 20 rows go on to the next page, 13 rows stop here.
    if (paging.next_page === paging.current_page || held === 0 || held % PAGE_SIZE !== 0) return;
    // Set before the request starts, so a scroll report during the wait cannot ask for the same
    // page again.
    loadingMoreRef.current = true;
    setIsLoadingMore(true);
    try {
      const answer = await itemService.searchItem({
        limit: PAGE_SIZE,
        type: 'up',
        page: paging.next_page,
        keyword: item.searchKeyword,
      });
      // The list is read again after the wait, so a change made to it meanwhile, such as a
      // favourite mark, is not overwritten by an older copy.
      const merged = mergeById(store.getState().item.keywordSearchItems, answer.items);
      store.dispatch(setKeywordSearchPaging(pagingOf(answer)));
      loadingMoreRef.current = false;
      if (alive.current) setIsLoadingMore(false);
      store.dispatch(setKeywordSearchItems(merged));
    } catch (error) {
      // The paging still points at the same next page, so a later scroll to the bottom tries it
      // again.
      loadingMoreRef.current = false;
      if (alive.current) setIsLoadingMore(false);
      errorHandler(error);
    }
  };

  const onScroll = useThrottledScroll(SCROLL_REPORT_MS, (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!loadingMoreRef.current && isCloseToBottom(event) && store.getState().item.keywordSearchItems.length > 0) {
      void loadMore();
    }
  });

  const openItemDetail = (item: ItemRecord) => {
    openListItem(store, item, () => {
      // Jumping to home leaves the search screens in the stack, so they are still there to go back
      // to. Without a home route there is no jump, and the detail opens on tab 2 instead of 10.
      const home = navigator.getCurrentRoutes().find((r) => r.key === 'home');
      if (home) {
        navigator.jumpTo(home);
        store.dispatch(getContentRender('ItemDetail', 10));
      } else {
        store.dispatch(getContentRender('ItemDetail', 2));
      }
    });
  };

  const changeFavorite = (item: ItemRecord) => {
    // The list is passed as a function so that the helper can read it as it stands at the moment
    // of use, not as it was at the tap.
    void toggleListFavorite(
      store,
      item,
      () => store.getState().item.keywordSearchItems,
      (list) => store.dispatch(setKeywordSearchItems(list)),
    );
  };

  const width = layoutMetrics.deviceWidth;
  let body;
  // The spinner takes precedence over rows, so a new search hides the old list. loadMore leaves
  // isSearching alone and therefore keeps the rows in view.
  if (isSearching) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.red} testID="keywordSpinner" />
      </View>
    );
  } else if (items.length > 0) {
    // refreshing can stay false: a pull starts searchByKeyword, whose spinner replaces the whole
    // list. The index is part of each row's key, so an id that occurs twice still gives two
    // distinct keys.
    body = (
      <PullToRefreshScrollView
        refreshing={false}
        onRefresh={() => {
          void searchByKeyword();
        }}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.fill}
        testID="keywordResults"
      >
        {items.map((item, index) => (
          <ItemListRow
            key={`${item.id}:${String(index)}`}
            item={item}
            index={index}
            openItemDetail={() => {
              openItemDetail(item);
            }}
            remove={changeFavorite}
          />
        ))}
        {isLoadingMore ? <LoadingIndicator /> : null}
      </PullToRefreshScrollView>
    );
  } else {
    // The no-result text needs both a keyword and an empty last answer. After the field is cleared
    // isNoResult may still be true, but the prompt to enter a keyword is shown.
    body = (
      <View style={styles.centre}>
        <Text style={[fontStyle.jp, styles.empty, { fontSize: getFontPx(16) }]}>
          {searchKeyword !== '' && isNoResult ? '検索結果なし' : 'キーワードを入力してください'}
        </Text>
      </View>
    );
  }

  // The placeholder lies over the input and lets touches through, so a tap on it still reaches the
  // field. On a 375 wide device the pill is 295 and the input 255, which leaves 40 for the 30 wide
  // clear button; the 70 wide cancel button fits beside the pill.
  return (
    <View style={styles.screen} testID="searchByKeyword">
      <View style={styles.topBar}>
        <View style={[styles.pill, { width: width - 80 }]}>
          {searchKeyword === '' ? (
            <View style={styles.placeholder} pointerEvents="none">
              <SvgIcon name="icon_search" width={15} height={15} fill="#4c4c4c" />
              <Text style={[fontStyle.jp, keywordStyles.placeholder, { fontSize: getFontPx(14) }]}>キーワード検索</Text>
            </View>
          ) : null}
          <TextInput
            accessibilityLabel="search_input_input"
            testID="search_input_input"
            value={searchKeyword}
            onChangeText={onPressSearch}
            autoFocus
            autoCapitalize="none"
            style={[styles.input, { width: width - 120 }]}
          />
          {searchKeyword !== '' ? (
            <Pressable
              style={styles.clear}
              testID="clearKeyword"
              onPress={() => {
                // Changing the stored keyword does not fire onChangeText, so the rows have to be
                // cleared here as well.
                store.dispatch(setSearchKeyword(''));
                store.dispatch(setKeywordSearchItems([]));
              }}
            >
              <SvgIcon name="close" width={10} height={10} fill="black" />
            </Pressable>
          ) : null}
        </View>
        <Pressable
          accessibilityLabel="cancel"
          accessibilityRole="button"
          testID="cancel"
          style={styles.cancel}
          onPress={() => {
            navigator.pop();
          }}
        >
          <Text style={[fontStyle.jp, styles.cancelText, { fontSize: getFontPx(10) }]}>キャンセル</Text>
        </Pressable>
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: '#000' },
  topBar: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  pill: { height: 40, borderRadius: 5, backgroundColor: '#E5E5E5', flexDirection: 'row', alignItems: 'center' },
  placeholder: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: { height: 40, fontSize: 18, color: 'black', paddingHorizontal: 8 },
  clear: { width: 30, height: 40, alignItems: 'center', justifyContent: 'center' },
  cancel: { width: 70, height: 40, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontWeight: 'bold', color: 'black' },
});
