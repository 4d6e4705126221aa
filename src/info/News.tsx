import type { ReactNode } from 'react';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { trackView } from '../core/appUtils';
import { setTitle } from '../core/store/appActions';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import type { TabViewHandle } from '../platform/tabView';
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
  const newTab = useAppSelector((state) => state.app.newTab);
  const newTabRequest = useAppSelector((state) => state.app.newTabRequest);
  const tabs = useRef<TabViewHandle | null>(null);
  // The tab bar first; the channels (and their loads) follow once it has painted.
  const isFilled = useAfterFirstPaint();
  useLayoutEffect(() => {
    trackView('News');
  }, []);
  // The header shows the logo on this page, whatever set a title before.
  useEffect(() => {
    dispatch(setTitle(null));
  });
  // The field is the side menu's alone: swipes and the bar leave it, so the page opens again on the
  // menu's channel, and each menu command moves the tabs, also to the channel the field already holds.
  useEffect(() => {
    tabs.current?.goToPage(newTab);
  }, [newTab, newTabRequest]);
  return (
    <ScrollableTabView
      style={[styles.tabs, { width: layoutMetrics.deviceWidth, height: layoutMetrics.contentHeight }]}
      ref={tabs}
      initialPage={newTab}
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
