import type { RefObject } from 'react';
import type { FlatListProps } from 'react-native';
import { FlatList, StyleSheet, View } from 'react-native';

import { usePullToRefresh } from '../platform/pullToRefresh';

type Props<T> = FlatListProps<T> & {
  /** Lets the owner scroll the list back to a saved offset. */
  readonly listRef: RefObject<FlatList<T> | null>;
  readonly onRefresh: () => void;
};

/** A list with pull to refresh whose refreshing band is never held: the owner shows its own spinner. */
export function RefreshableList<T>({ listRef, onRefresh, onScroll, style, ...rest }: Props<T>) {
  const parts = usePullToRefresh({ refreshing: false, onRefresh }, onScroll ?? undefined);
  return (
    <View style={[styles.fill, style]} {...parts.containerProps}>
      {parts.band}
      <FlatList<T> ref={listRef} {...rest} style={styles.fill} onScroll={parts.onScroll} scrollEventThrottle={16} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
