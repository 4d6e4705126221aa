/*
 * Draws three list pages, news, quon and staff, from one page component and one hook that differ
 * only by a channel name. Mounting a page starts a load; the answer goes to the store, is kept
 * whole in state, and is drawn through the current filter label. Choosing a category filters the
 * kept list again without a new request. A failed news load falls back on the locally stored list,
 * while the other two channels show an alert. Refs mirror the state so that callbacks which
 * outlive a render still read current values.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { errorHandler } from '../core/errorHandler';
import { globalConfig } from '../core/globalConfig';
import type { NewsRecord } from '../core/newsSchemas';
import { newsRecordSchema } from '../core/newsSchemas';
import { newsService } from '../core/newsService';
import { useAppDispatch } from '../core/store/hooks';
import { setListNews } from '../core/store/newsActions';
import { alerts } from '../platform/alerts';
import { PullToRefreshScrollView } from '../platform/pullToRefresh';
import type { Cancel } from '../platform/timers';
import { timers } from '../platform/timers';
import type { AppNavigator } from '../shell/contentPageProps';
import { colors } from '../shell/theme/colors';
import { fontStyle, getFontPx } from '../shell/theme/fontStyle';
import { layoutMetrics } from '../shell/theme/layoutMetrics';
import { SvgIcon } from '../shell/theme/SvgIcon';
import { filterRoute } from './Filter';
import { NewsColumnCard, NewsRowCard } from './NewsCards';
import { FILTER_LABEL, filterByLabel, labelFor, newsCategories, quonCategories } from './newsFilter';

type Channel = 'news' | 'quon' | 'staff';

export type ChannelProps = { readonly navigator: AppNavigator };

const ALERT_DELAY = 100;

/**
 * Reads an `errorMessage` property, not the standard `message`: `{ errorMessage: 'x' }` gives 'x',
 * while `new Error('x')` gives ''. Null, undefined and non-text values give '' too, so the alert
 * gets a string whatever was thrown.
 */
function errorMessage(error: unknown): string {
  const message = (error as { errorMessage?: unknown } | null)?.errorMessage;
  return typeof message === 'string' ? message : '';
}

/** The stored first-channel list, keeping only entries that still read as news records. */
async function storedNews(): Promise<NewsRecord[] | null> {
  try {
    const list = await newsService.getListFromLocal();
    if (list === null) return null;
    // Each entry is checked alone, so one bad record is dropped without losing the rest. A list
    // with no readable entry gives [], which callers treat as a stored list, unlike null.
    return list.flatMap((entry: unknown) => {
      const parsed = newsRecordSchema.safeParse(entry);
      return parsed.success ? [parsed.data] : [];
    });
  } catch {
    return null;
  }
}

/**
 * The arrows look the method up on `newsService` at call time, which also keeps its `this`.
 */
const loaders: Record<Channel, () => Promise<NewsRecord[]>> = {
  news: () => newsService.getNews(),
  quon: () => newsService.getQuon(),
  staff: () => newsService.getStaff(),
};

function useChannel(channel: Channel) {
  const dispatch = useAppDispatch();
  const [label, setLabel] = useState(FILTER_LABEL);
  // `fullList` is the unfiltered answer and `shownList` what is drawn from it; filtering starts
  // from the full one, so going from one category to another loses nothing.
  const [fullList, setFullList] = useState<readonly NewsRecord[]>([]);
  const [shownList, setShownList] = useState<readonly NewsRecord[]>([]);
  const [isLoading, setLoading] = useState(false);
  const [hasNoCache, setNoCache] = useState(false);
  // The label on view when an answer arrives filters that answer.
  const labelRef = useRef(label);
  const fullRef = useRef(fullList);
  const shownRef = useRef(shownList);
  // Refreshed on each render, so `getData` and `checkFilter` can read the lists without depending
  // on them. As dependencies they would give `getData` a new identity after each load, and the
  // page's effect would load again without end.
  fullRef.current = fullList;
  shownRef.current = shownList;

  const getData = useCallback(async () => {
    setLoading(true);
    let cancelGuard: Cancel | null = null;
    // For quon and staff the spinner goes after `max_timeout` even with no answer. The request
    // itself is not cancelled: a late answer still fills the list, and a late failure still
    // alerts. News has no such limit.
    if (channel !== 'news')
      cancelGuard = timers.setTimeout(() => {
        setLoading(false);
      }, globalConfig.max_timeout);
    try {
      const answer = await loaders[channel]();
      cancelGuard?.();
      setLoading(false);
      dispatch(setListNews(answer));
      setFullList(answer);
      // Staff has no label row, so its answer is shown whole. The others use the ref, because the
      // label may have changed while the request was under way.
      setShownList(channel === 'staff' ? answer : filterByLabel(answer, labelRef.current));
      // The unfiltered answer is stored, so a later fallback can be filtered by whichever label is
      // then chosen.
      if (channel === 'news') newsService.saveListToLocal(answer);
    } catch (error) {
      cancelGuard?.();
      setLoading(false);
      if (channel === 'news') {
        const stored = await storedNews();
        // Null means nothing could be read from storage, which only turns the page white; an empty
        // stored list takes the other branch.
        if (stored === null) {
          setNoCache(true);
        } else {
          dispatch(setListNews(stored));
          // Offline at the first load: the last news seen stands in, so the member is not left with nothing.
          if (fullRef.current.length === 0 && shownRef.current.length === 0) {
            setFullList(stored);
            setShownList(filterByLabel(stored, labelRef.current));
          }
        }
        // The error is reported whether or not a stored list was found, and after the fallback has
        // been applied.
        errorHandler(error);
      } else {
        const message = errorMessage(error);
        // The spinner is told to go first and the alert follows 100 ms later, with the message
        // already read from the error.
        timers.setTimeout(() => {
          alerts.alert(globalConfig.error, message);
        }, ALERT_DELAY);
      }
    }
  }, [channel, dispatch]);

  // Handed to the filter page, which may call it after this page has rendered again. Its identity
  // never changes and it reads `fullRef`, so it filters the newest list. The ref is set beside the
  // state because an answer may arrive before the next render.
  const checkFilter = useCallback((category: string, index: number) => {
    const next = labelFor(category, index);
    labelRef.current = next;
    setLabel(next);
    setShownList(filterByLabel(fullRef.current, next));
  }, []);

  return { label, shownList, isLoading, hasNoCache, getData, checkFilter };
}

function ChannelPage({ channel, navigator }: ChannelProps & { readonly channel: Channel }) {
  const { label, shownList, isLoading, hasNoCache, getData, checkFilter } = useChannel(channel);
  const hasFilter = channel !== 'staff';

  // Runs on mount, and again only if `getData` changes, which follows from its channel or dispatch
  // changing.
  useEffect(() => {
    void getData();
  }, [getData]);

  const gotoFilter = () => {
    navigator.push(filterRoute(navigator, channel === 'quon' ? quonCategories : newsCategories, checkFilter));
  };

  const background = channel === 'staff' || hasNoCache ? 'white' : '#f3f3f3';
  // The heights below come from these. With a device height of 800 and a header of 60, the spinner
  // box is 800 - 120 - 90 = 590 high.
  const { deviceHeight, headerHeight, contentHeight, deviceWidth } = layoutMetrics;

  // A load swaps the whole scroll view for the spinner, which is why `refreshing` stays false.
  // Without a filter, an empty list shows the pull hint in place of the empty text.
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID={`news-channel-${channel}`}>
      {hasFilter ? (
        <Pressable
          style={[styles.labelRow, { width: deviceWidth }]}
          accessibilityRole="button"
          accessibilityLabel="select_menu_news"
          onPress={gotoFilter}
        >
          <SvgIcon name="news_tag" width={20} height={22} fill="#666666" style={styles.tagIcon} />
          <Text style={[fontStyle.jp, styles.label, { fontSize: getFontPx(12) }]}>{label}</Text>
        </Pressable>
      ) : null}
      {isLoading ? (
        <View style={[styles.spinner, { height: deviceHeight - 2 * headerHeight - 90 }]} testID="news-spinner">
          <ActivityIndicator size="large" color={colors.red} />
        </View>
      ) : (
        <PullToRefreshScrollView refreshing={false} onRefresh={() => void getData()}>
          {shownList.length === 0 ? (
            hasFilter ? (
              <View style={[styles.empty, { height: contentHeight - 45 - headerHeight }]}>
                <Text style={[fontStyle.jp, { fontSize: getFontPx(13) }]}>{globalConfig.newEmpty}</Text>
              </View>
            ) : (
              <View style={{ height: contentHeight - 45 }}>
                <Text style={[fontStyle.jp, styles.hint, { fontSize: getFontPx(13) }]}>
                  {globalConfig.pullToRefresh}
                </Text>
              </View>
            )
          ) : null}
          <View style={styles.topBar} />
          {shownList.map((item, index) =>
            item.flexColumn ? (
              <NewsColumnCard key={index} item={item} quon={channel === 'quon'} staff={channel === 'staff'} />
            ) : (
              <NewsRowCard key={index} item={item} quon={channel === 'quon'} staff={channel === 'staff'} />
            ),
          )}
        </PullToRefreshScrollView>
      )}
    </View>
  );
}

/** The chain's own news; the last answer is stored for when a load fails. */
export function NewsList(props: ChannelProps) {
  return <ChannelPage {...props} channel="news" />;
}

/** The Quon magazine. */
export function QuonList(props: ChannelProps) {
  return <ChannelPage {...props} channel="quon" />;
}

/** Crewlook staff outfits; no categories. */
export function CrewlookList(props: ChannelProps) {
  return <ChannelPage {...props} channel="staff" />;
}

/**
 * `topBar` has the same grey as the usual page background, so it stands out as a strip only on a
 * white page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  labelRow: {
    height: 45,
    backgroundColor: '#F6F6F6',
    borderBottomWidth: 0.5,
    borderBottomColor: '#cccccc',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagIcon: { transform: [{ rotate: '-45deg' }] },
  label: { marginLeft: 5, fontWeight: 'bold', color: 'black' },
  spinner: { alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', marginTop: 10 },
  hint: { marginTop: 10, textAlign: 'center', width: '100%' },
  topBar: { height: 3.5, backgroundColor: '#f3f3f3' },
});
