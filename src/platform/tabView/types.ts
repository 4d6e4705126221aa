import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type TabBarProps = {
  /** Page labels, in page order. */
  readonly tabs: readonly string[];
  /** Index of the page shown. */
  readonly activeTab: number;
  readonly goToPage: (index: number) => void;
};

export type TabViewHandle = { readonly goToPage: (index: number) => void };

export type ScrollableTabViewProps = {
  /** One page per child; a child's `tabLabel` prop is its label in the bar. Every page is built at once. */
  readonly children: ReactNode;
  readonly renderTabBar?: (props: TabBarProps) => ReactNode;
  /** The page shown first; 0 by default. */
  readonly initialPage?: number;
  /** When given, the page shown follows every change of it. */
  readonly page?: number;
  /** The page shown changed, by a swipe, the bar or goToPage. */
  readonly onChangeTab?: (change: { readonly i: number }) => void;
  /** true: swipes do nothing (the bar and goToPage still move). */
  readonly locked?: boolean;
  /** Slide time, ms; 250 by default. */
  readonly duration?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly ref?: Ref<TabViewHandle>;
};
