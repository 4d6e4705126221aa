/*
 * Shows the member's point movements in a list that can be pulled down to load again. Each load
 * asks the server for up to 100 entries and swaps the list for a spinner meanwhile. A good answer
 * is shown and saved to the local cache; a failed one is reported, and the cached list is shown in
 * its place. On iOS a stored flag lays a cover with a registration button over the page, while the
 * load goes on beneath it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PointHistoryRecord } from '../core/accountSchemas';
import type { AppRoute } from '../core/appRoute';
import { errorHandler } from '../core/errorHandler';
import { globalConfig } from '../core/globalConfig';
import { pointHistoryService } from '../core/pointHistoryService';
import { getSkipInfoIOS } from '../core/storage';
import type { NavigatorHandle } from '../platform/navigator';
import { emulatedOs } from '../platform/os';
import { PullToRefreshScrollView } from '../platform/pullToRefresh';
import { colors } from '../shell/theme/colors';
import { fontStyle, getFontPx } from '../shell/theme/fontStyle';
import { PointHistoryHeader, PointHistoryRow } from './PointHistoryRow';
import { routeTo } from './screens';

const defaultSkipText = 'Register to access point history feature';

/**
 * The remote value may be absent or of another type, and only a text can be drawn, so anything
 * else gives way to the default.
 */
function skipText(): string {
  const value = globalConfig.remoteConfigValue.skip_pointHistory;
  return typeof value === 'string' ? value : defaultSkipText;
}

/** Member tab 2: the point movements, cached for when the server can't be reached. */
export function PointHistoryView({ navigator }: { readonly navigator: NavigatorHandle<AppRoute> }) {
  const [listPoint, setListPoint] = useState<readonly PointHistoryRecord[]>([]);
  // True while a load runs: it shows the spinner in place of the list, not the list itself.
  const [visible, setVisible] = useState(false);
  const [skipInfoIOS, setSkipInfoIOS] = useState(false);
  const [listHeight, setListHeight] = useState(0);
  const isMounted = useRef(true);

  // Used just after a failed load. Without a cached list, or when reading it fails, the current
  // list stays. The read error is swallowed because getData already reports the failure of the
  // load.
  const getLocalData = useCallback(() => {
    pointHistoryService.getListFromLocal().then(
      (stored) => {
        if (isMounted.current && stored) setListPoint(stored);
      },
      () => undefined,
    );
  }, []);

  // useCallback keeps this function the same between renders. The mount effect depends on it, so a
  // new function each time would load, set state, render and load again without end.
  const getData = useCallback(() => {
    // This takes the scroll view off the screen, so it can't be pulled again during a load. That
    // is also why its refreshing prop can stay false.
    setVisible(true);
    pointHistoryService.getPointHistory({ limit: 100 }).then(
      (list) => {
        if (isMounted.current) {
          setListPoint(list);
          setVisible(false);
        }
        // Outside the mounted check on purpose of the cache: an answer that comes after the member
        // has left the tab is still saved for the next failed load.
        pointHistoryService.saveListToLocal(list);
      },
      (error: unknown) => {
        if (isMounted.current) {
          setVisible(false);
          // Runs after the spinner is off, so the former list, or the hint if there was none, can
          // show until the cache has been read.
          getLocalData();
        }
        // Also reached after unmount, so leaving the tab doesn't hide the error.
        errorHandler(error);
      },
    );
  }, [getLocalData]);

  useEffect(() => {
    // Set again because the cleanup below turns it off and the ref survives when the effect is run
    // a second time.
    isMounted.current = true;
    getData();
    if (emulatedOs.isIOS()) {
      getSkipInfoIOS((flag) => {
        if (isMounted.current) setSkipInfoIOS(flag === true);
      });
    }
    return () => {
      isMounted.current = false;
    };
  }, [getData]);

  return (
    <View style={styles.root} testID="PointHistoryView">
      <PointHistoryHeader />
      {visible ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={colors.red} testID="point-history-spinner" />
        </View>
      ) : (
        <View
          style={styles.list}
          onLayout={(e) => {
            // Gives the hint the full height of the list area, so its text stands in the middle.
            // The height is 0 until the first layout, and the hint's minHeight of 80 keeps it
            // visible until then. The area takes its size from flex, not from its content, so the
            // hint can't make it grow.
            setListHeight(e.nativeEvent.layout.height);
          }}
        >
          <PullToRefreshScrollView refreshing={false} onRefresh={getData} pullOffset={50}>
            {listPoint.length === 0 ? (
              <View style={[styles.hint, { height: listHeight }]}>
                <Text style={[fontStyle.jp, { fontSize: getFontPx(14) }]}>{globalConfig.pullToRefresh}</Text>
              </View>
            ) : null}
            {listPoint.map((record) => (
              <PointHistoryRow key={record.id} data={record} />
            ))}
          </PullToRefreshScrollView>
        </View>
      )}
      {skipInfoIOS ? (
        <View style={styles.cover} testID="point-history-skip-cover">
          <Text style={[fontStyle.jp, styles.coverText, { fontSize: getFontPx(14) }]}>{skipText()}</Text>
          <Pressable
            style={styles.coverButton}
            onPress={() => {
              // Opens the same screen with the same parameter as the cover on the point panel.
              navigator.push(routeTo('Birthday', { openFromHome: true }));
            }}
            testID="point-history-skip-register"
          >
            <Text style={[fontStyle.jp, { fontSize: getFontPx(14), color: 'white' }]}>生年月を登録</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The cover is stretched to all four edges of the root and so lies over the heading line too. Its
 * text and button are pushed to the bottom, 40 above the edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  spinner: { height: 80, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  hint: { alignItems: 'center', justifyContent: 'center', minHeight: 80 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#00000088',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 40,
  },
  coverText: { color: 'white', marginBottom: 12, textAlign: 'center' },
  coverButton: { backgroundColor: colors.red, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 4 },
});
