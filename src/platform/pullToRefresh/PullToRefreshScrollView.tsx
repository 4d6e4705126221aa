/*
 * Puts a refresh band above a ScrollView inside one wrapping view, which watches the pull; the
 * hook relays scroll reports to the caller's onScroll.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PullToRefreshScrollViewProps } from './types';
import { usePullToRefresh } from './usePullToRefresh';

export function PullToRefreshScrollView({
  refreshing,
  onRefresh,
  pullOffset,
  title,
  tintColor,
  onScroll,
  style,
  children,
  ...rest
}: PullToRefreshScrollViewProps) {
  const parts = usePullToRefresh(
    {
      refreshing,
      onRefresh,
      ...(pullOffset === undefined ? {} : { pullOffset }),
      ...(title === undefined ? {} : { title }),
      ...(tintColor === undefined ? {} : { tintColor }),
    },
    onScroll,
  );
  // focusable stands before rest, so a caller can turn it off; onScroll and the throttle stand
  // after it, because the hook must keep receiving offsets.
  return (
    <View style={[styles.fill, style]} {...parts.containerProps}>
      {parts.band}
      {/* Focusable, so a keyboard can scroll it too. */}
      <ScrollView focusable {...rest} style={styles.fill} onScroll={parts.onScroll} scrollEventThrottle={16}>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
