import type { ReactNode } from 'react';
import { useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { trackView } from '../core/appUtils';
import { changeTabNews, setTitle } from '../core/store/appActions';
import { useAppDispatch, useAppSelector, useAppStore } from '../core/store/hooks';
import { ScrollableTabView } from '../platform/tabView';
import type { ContentPageProps } from '../shell/contentPageProps';
import { layoutMetrics } from '../shell/theme/layoutMetrics';
import { useAfterFirstPaint } from '../shell/useAfterFirstPaint';
import { NewsTabBar } from './InfoTabBar';
import { CrewlookList, NewsList, QuonList } from './NewsChannels';

function TabPage(props: { readonly tabLabel: string; readonly children: ReactNode }) {
  return <View style={styles.tabPage}>{props.children}</View>;
}

/** The news page: the chain's news, Quon and Crewlook as three tabs. */
export function News({ navigator }: Pick<ContentPageProps, 'navigator'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const newTab = useAppSelector((state) => state.app.newTab);
  // The tab bar first; the channels (and their loads) follow once it has painted.
  const isFilled = useAfterFirstPaint();
  useLayoutEffect(() => {
    trackView('News');
  }, []);
  // The header shows the logo on this page, whatever set a title before.
  useEffect(() => {
    dispatch(setTitle(null));
  });
  return (
    <ScrollableTabView
      style={[styles.tabs, { width: layoutMetrics.deviceWidth, height: layoutMetrics.contentHeight }]}
      initialPage={newTab}
      page={newTab}
      // The field follows the tab shown, so a channel chosen in the side menu always moves
      // the tab view, also back to the one the field held before a swipe.
      onChangeTab={({ i }) => {
        if (i !== store.getState().app.newTab) dispatch(changeTabNews(i));
      }}
      renderTabBar={(props) => <NewsTabBar {...props} />}
      testID="page-News"
    >
      <TabPage tabLabel="ニュース">{isFilled ? <NewsList navigator={navigator} /> : null}</TabPage>
      <TabPage tabLabel="Quon">{isFilled ? <QuonList navigator={navigator} /> : null}</TabPage>
      <TabPage tabLabel="Crewlook">{isFilled ? <CrewlookList navigator={navigator} /> : null}</TabPage>
    </ScrollableTabView>
  );
}

const styles = StyleSheet.create({
  tabs: { backgroundColor: 'white' },
  tabPage: { flex: 1 },
});
