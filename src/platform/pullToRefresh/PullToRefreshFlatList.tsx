/*
 * Puts a refresh band above a FlatList inside one wrapping view. The wrapper's handlers watch the
 * pull, while the list's scroll reports pass through the hook and on to the caller's onScroll.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { PullToRefreshFlatListProps } from './types';
import { usePullToRefresh } from './usePullToRefresh';

export function PullToRefreshFlatList<T>({
  refreshing,
  onRefresh,
  pullOffset,
  title,
  tintColor,
  onScroll,
  style,
  ref,
  ...rest
}: PullToRefreshFlatListProps<T>) {
  const parts = usePullToRefresh(
    {
      refreshing,
      onRefresh,
      ...(pullOffset === undefined ? {} : { pullOffset }),
      ...(title === undefined ? {} : { title }),
      ...(tintColor === undefined ? {} : { tintColor }),
    },
    onScroll ?? undefined,
  );
  // The caller's style goes to the wrapper; style, onScroll and the throttle follow rest, so rest
  // cannot replace them.
  return (
    <View style={[styles.fill, style]} {...parts.containerProps}>
      {parts.band}
      <FlatList<T> ref={ref} {...rest} style={styles.fill} onScroll={parts.onScroll} scrollEventThrottle={16} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
