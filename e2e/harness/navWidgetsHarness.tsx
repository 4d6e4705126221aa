// Mounts the navigator and the gesture widgets alone, with the browser services,
// so the end-to-end test drives them with a real mouse and real scrolling.
import { createRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Collapsible } from '../../src/platform/collapsible';
import { Drawer, type DrawerHandle } from '../../src/platform/drawer';
import { Navigator, type NavigatorHandle } from '../../src/platform/navigator';
import { WheelPicker } from '../../src/platform/picker';
import { PullToRefreshScrollView } from '../../src/platform/pullToRefresh';
import { RadioGroup } from '../../src/platform/radio';
import { ScrollableTabView } from '../../src/platform/tabView';

/**
 * Event log the test reads from the page through `window`. Widget callbacks append short strings
 * in the order they fire, so a test can check both which events came and their sequence.
 */
type HarnessWindow = Window & { harnessEvents: string[] };
type Route = { readonly key: string; readonly configureScene?: string };

const win = window as unknown as HarnessWindow;
export const navRef = createRef<NavigatorHandle<Route>>();
export const drawerRef = createRef<DrawerHandle>();

/**
 * Each mount function goes through here first. The log is emptied and the whole body replaced
 * before a new root is made, so events and markup of an earlier mount don't show up in the next
 * one. The fixed 390 × 844 box gives the widgets a known size to measure.
 */
function host() {
  win.harnessEvents = [];
  document.body.innerHTML = '<div id="harness" style="width:390px;height:844px;display:flex;background:white"></div>';
  const el = document.getElementById('harness');
  if (!el) throw new Error('no harness root');
  return createRoot(el);
}

/**
 * The count lives in the component's own state, so it tells whether a scene or tab was kept or
 * built again: a kept one still shows "home 2", a remounted one starts at "home 0". `tabLabel`
 * isn't drawn here; `mountTabs` sets it on the children it hands to the tab view.
 */
function Counter(props: { readonly name: string; readonly tabLabel?: string }) {
  const { name } = props;
  const [count, setCount] = useState(0);
  return (
    <Pressable
      testID={`counter-${name}`}
      onPress={() => {
        setCount(count + 1);
      }}
    >
      <Text>{`${name} ${String(count)}`}</Text>
    </Pressable>
  );
}

/**
 * The route key picks the scene: "list" gives 60 rows of 40 pixels, 2400 in all against a host of
 * 844, so there is something to scroll; another key gives a counter with the test id
 * `counter-<key>`.
 */
export function mountNavigator(): void {
  host().render(
    <Navigator<Route>
      ref={navRef}
      testID="nav"
      initialRoute={{ key: 'home' }}
      configureScene={(r) => r.configureScene}
      renderScene={(route) =>
        route.key === 'list' ? (
          <ScrollView testID="scroll-list">
            {Array.from({ length: 60 }, (_, i) => (
              <Text key={i} style={{ height: 40 }}>{`row ${String(i)}`}</Text>
            ))}
          </ScrollView>
        ) : (
          <Counter name={route.key} />
        )
      }
    />,
  );
}

export function push(key: string, configureScene?: string): void {
  // The `configureScene` key is left out when no value is given, so the route carries no property
  // holding undefined. Before a navigator is mounted the ref is null and the call does nothing.
  navRef.current?.push(configureScene === undefined ? { key } : { key, configureScene });
}

export function jumpBack(): void {
  navRef.current?.jumpBack();
}

export function jumpToLast(): void {
  // Hands back the very route object the navigator listed, not a new one with the same key. An
  // empty list makes `at(-1)` undefined, and then no jump happens.
  const last = navRef.current?.getCurrentRoutes().at(-1);
  if (last) navRef.current?.jumpTo(last);
}

export function mountDrawer(): void {
  host().render(
    <Drawer
      ref={drawerRef}
      testID="drawer"
      panelWidth={320}
      content={<Text>menu</Text>}
      onOpenStart={() => win.harnessEvents.push('openStart')}
      onCloseStart={() => win.harnessEvents.push('closeStart')}
    >
      <View style={{ flex: 1 }}>
        <Text>main</Text>
      </View>
    </Drawer>,
  );
}

/**
 * Plays the part of a screen that loads data: `onRefresh` logs the event, turns the flag on, and a
 * timer turns it off 300 ms later. The widget gets the flag back as a prop, so the test sees the
 * refreshing state begin and end.
 */
function Refreshing() {
  const [refreshing, setRefreshing] = useState(false);
  return (
    <PullToRefreshScrollView
      testID="refresh"
      refreshing={refreshing}
      title="引き下げて更新"
      onRefresh={() => {
        win.harnessEvents.push('refresh');
        setRefreshing(true);
        setTimeout(() => {
          setRefreshing(false);
        }, 300);
      }}
    >
      {Array.from({ length: 40 }, (_, i) => (
        <Text key={i} style={{ height: 40 }}>{`row ${String(i)}`}</Text>
      ))}
    </PullToRefreshScrollView>
  );
}

export function mountPullToRefresh(): void {
  host().render(<Refreshing />);
}

export function mountTabs(): void {
  host().render(
    <ScrollableTabView
      testID="tabs"
      initialPage={1}
      onChangeTab={({ i }) => win.harnessEvents.push(`tab:${String(i)}`)}
      renderTabBar={({ tabs, activeTab }) => <Text testID="bar">{tabs[activeTab] ?? ''}</Text>}
    >
      <Counter tabLabel="クーポン" name="coupon" />
      <Counter tabLabel="ポイント" name="point" />
      <Counter tabLabel="履歴" name="history" />
    </ScrollableTabView>,
  );
}

/**
 * The wheel is controlled: the index it reports must go back in through `selectedIndex`. Labels
 * run from 1 while indexes run from 0, so settling on "4" logs `wheel:3`. The radio group logs the
 * option's value instead, such as `radio:woman`.
 */
function Wheel() {
  const [index, setIndex] = useState(0);
  return (
    <View style={{ width: 120 }}>
      <WheelPicker
        testID="wheel"
        items={Array.from({ length: 12 }, (_, i) => String(i + 1))}
        selectedIndex={index}
        onValueChange={(i) => {
          win.harnessEvents.push(`wheel:${String(i)}`);
          setIndex(i);
        }}
      />
      <RadioGroup
        options={[
          { label: '男性', value: 'man' },
          { label: '女性', value: 'woman' },
        ]}
        initial={0}
        onPress={(v) => win.harnessEvents.push(`radio:${v}`)}
      />
    </View>
  );
}

export function mountWheel(): void {
  host().render(<Wheel />);
}

/**
 * Starts collapsed, and each press of the header flips the state. The three rows of 56 pixels add
 * up to 168, the content height to expect when the section is open.
 */
function Section() {
  const [collapsed, setCollapsed] = useState(true);
  return (
    <View>
      <Pressable
        testID="header"
        onPress={() => {
          setCollapsed(!collapsed);
        }}
      >
        <Text>関東</Text>
      </Pressable>
      <Collapsible collapsed={collapsed} testID="section">
        {['東京都', '神奈川県', '千葉県'].map((p) => (
          <Text key={p} style={{ height: 56 }}>
            {p}
          </Text>
        ))}
      </Collapsible>
    </View>
  );
}

export function mountCollapsible(): void {
  host().render(<Section />);
}
