import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { isCloseToBottom } from '../core/appUtils';
import { mergeById } from '../core/collections';
import { errorHandler } from '../core/errorHandler';
import { globalConfig } from '../core/globalConfig';
import { newsApi } from '../core/newsApi';
import type { NotificationRecord } from '../core/newsSchemas';
import { changeTabMember, getContentRender, setTitle } from '../core/store/appActions';
import { useAppDispatch } from '../core/store/hooks';
import { images } from '../img';
import { browser } from '../platform/browser';
import { PullToRefreshScrollView } from '../platform/pullToRefresh';
import { isset } from '../shell/isset';
import { colors } from '../shell/theme/colors';
import { fontStyle, getFontPx } from '../shell/theme/fontStyle';
import type { PagingState } from './notificationPaging';
import { formatReleaseDate, nextRequest } from './notificationPaging';

const emptyState: PagingState = { notificationList: [], data: {}, refreshing: false, loadMore: false };

type ItemProps = NotificationRecord & { readonly onItemPressed: () => void };

/** A field drawn as text: texts and numbers as they are, anything else as nothing. */
const shown = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** One received notification: source, date, title and text. */
export function NotificationListItem({ releaseDate, title, content, onItemPressed }: ItemProps) {
  return (
    <Pressable style={styles.row} accessibilityRole="button" testID="notification-row" onPress={onItemPressed}>
      <View style={styles.topLine}>
        <Image source={{ uri: images.channelZelvora }} style={styles.icon} resizeMode="stretch" />
        <Text style={[fontStyle.jp, styles.source, { fontSize: getFontPx(11) }]}>Zelvora</Text>
        <Text style={[fontStyle.number, styles.date, { fontSize: getFontPx(17) }]}>
          {formatReleaseDate(releaseDate)}
        </Text>
      </View>
      <Text style={[fontStyle.jp, styles.title, { fontSize: getFontPx(14) }]}>{shown(title)}</Text>
      <Text style={[fontStyle.jp, styles.content, { fontSize: getFontPx(13) }]}>{shown(content)}</Text>
    </Pressable>
  );
}

/** The history of push notifications, page by page. */
export function NotificationList() {
  const dispatch = useAppDispatch();
  const [view, setView] = useState<PagingState>(emptyState);
  // Loads check and change the state as it is now, not as last drawn.
  const stateRef = useRef<PagingState>(emptyState);
  // The list state the area was last filled from (see below).
  const filledFor = useRef<string | null>(null);
  const update = useCallback((change: (state: PagingState) => PagingState) => {
    stateRef.current = change(stateRef.current);
    setView(stateRef.current);
  }, []);

  /** Sets `refreshing` for a first-page load, else `loadMore`. */
  const toggleLoading = useCallback(
    (flag: boolean, refresh: boolean) => {
      update((s) => (refresh ? { ...s, refreshing: flag } : { ...s, loadMore: flag }));
    },
    [update],
  );

  const fetchNotificationList = useCallback(
    async (refresh: boolean, replace = false) => {
      const body = nextRequest(stateRef.current, refresh);
      if (body === null) return;
      if (refresh) filledFor.current = null;
      toggleLoading(true, refresh);
      try {
        const answer = await newsApi.getNotifications(globalConfig.basicAuth, body);
        const page = answer.items;
        update((s) => ({
          ...s,
          data: answer,
          notificationList: replace ? page : mergeById(s.notificationList, page),
        }));
      } catch (error) {
        errorHandler(error);
      }
      toggleLoading(false, refresh);
    },
    [toggleLoading, update],
  );

  // A page that leaves part of the list's area empty gets no scroll to ask for the
  // next one: it is asked for as soon as the list is seen not to fill its area.
  // Once per list state, so a failed page is not asked for again and again.
  // `rows`: how many entries the content size was measured with.
  const [sizes, setSizes] = useState({ area: 0, content: 0, rows: 0 });
  useEffect(() => {
    if (view.refreshing || view.loadMore || sizes.area === 0 || sizes.content > sizes.area) return;
    // A size measured before the last page was drawn says nothing about it.
    if (sizes.rows !== view.notificationList.length) return;
    const key = `${String(view.notificationList.length)}:${String(view.data.current)}`;
    if (filledFor.current === key) return;
    filledFor.current = key;
    void fetchNotificationList(false);
  }, [view, sizes, fetchNotificationList]);

  // Before the first paint, and before the first page is asked for.
  useLayoutEffect(() => {
    dispatch(setTitle('通知履歴'));
  }, [dispatch]);
  useEffect(() => {
    void fetchNotificationList(true);
  }, [fetchNotificationList]);

  const onItemPressed = (entry: NotificationRecord) => {
    if (isset(entry.link) && typeof entry.link === 'string') {
      browser.openURL(entry.link);
      return;
    }
    dispatch(changeTabMember(0));
    dispatch(getContentRender('Home', 3));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (isCloseToBottom(event)) void fetchNotificationList(false);
  };

  if (view.refreshing) {
    return (
      <View style={styles.page} testID="page-NotificationList">
        <View style={styles.spinnerBand} testID="notification-spinner">
          <ActivityIndicator size="large" color={colors.red} />
        </View>
      </View>
    );
  }

  return (
    <View style={styles.page} testID="page-NotificationList">
      <PullToRefreshScrollView
        refreshing={view.refreshing}
        onRefresh={() => void fetchNotificationList(true, true)}
        onScroll={onScroll}
        onLayout={(e) => {
          const area = e.nativeEvent.layout.height;
          setSizes((s) => (s.area === area ? s : { ...s, area }));
        }}
        onContentSizeChange={(_width, content) => {
          const rows = stateRef.current.notificationList.length;
          setSizes((s) => (s.content === content && s.rows === rows ? s : { ...s, content, rows }));
        }}
        testID="notification-scroll"
      >
        {view.notificationList.map((entry) => (
          <NotificationListItem
            key={String(entry.id)}
            {...entry}
            onItemPressed={() => {
              onItemPressed(entry);
            }}
          />
        ))}
        {view.loadMore ? (
          <View style={styles.moreSpinner} testID="notification-more">
            <ActivityIndicator size="small" color="black" />
          </View>
        ) : null}
      </PullToRefreshScrollView>
      {view.notificationList.length === 0 ? (
        <View style={styles.emptyCover} pointerEvents="none">
          <Text style={[fontStyle.jp, { fontSize: getFontPx(13) }]}>通知履歴はありません。</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  spinnerBand: { height: 80, width: '100%', alignItems: 'center', justifyContent: 'center' },
  row: { paddingVertical: 10, paddingHorizontal: 15, borderBottomWidth: 1, borderBottomColor: '#ccc' },
  topLine: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 30, height: 30 },
  source: { marginLeft: 10, color: '#666', flex: 1 },
  date: { color: '#666' },
  title: { marginTop: 5, fontWeight: 'bold', color: 'black' },
  content: { marginTop: 1, color: 'black' },
  moreSpinner: { width: '100%', paddingVertical: 20, alignItems: 'center' },
  emptyCover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 10,
  },
});
