import { type ReactNode, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PointerEvent,
  StyleSheet,
  Text,
  View,
  type ViewProps,
} from 'react-native';

import { pullDistance } from './pullDistance';
import type { PullToRefreshOptions } from './types';

type Pull = { readonly id: string; readonly startY: number };

/**
 * Whether the list under the finger is scrolled away from its top. Read from the
 * page at the touch: a list drawn anew (after a refresh or a re-sort) starts at the
 * top without a scroll event, so the last reported offset may be stale.
 */
function isScrolledDown(target: unknown, holder: unknown, lastReported: number): boolean {
  if (!(target instanceof Element) || !(holder instanceof Element) || !holder.contains(target)) return lastReported > 0;
  for (let node: Element | null = target; node !== null; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
    if (node === holder) break;
  }
  return false;
}

export type PullToRefreshParts = {
  /** Handlers for the view holding the list: they watch the pull. */
  readonly containerProps: ViewProps;
  /** For the list: it reports how far it is scrolled. */
  readonly onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The band above the list. */
  readonly band: ReactNode;
};

// react-native-web's RefreshControl never calls back: the pull is watched here,
// by touch for fingers and by pointer for the mouse.
export function usePullToRefresh(
  { refreshing, onRefresh, pullOffset = 50, title, tintColor = '#999999' }: PullToRefreshOptions,
  onScrollOfList?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void,
): PullToRefreshParts {
  const [pulled, setPulled] = useState(0);
  const scrollY = useRef(0);
  const pull = useRef<Pull | null>(null);
  const pulledRef = useRef(0);

  const begin = (id: string, y: number, target: unknown, holder: unknown) => {
    pull.current = refreshing || isScrolledDown(target, holder, scrollY.current) ? null : { id, startY: y };
  };
  const move = (id: string, y: number) => {
    const p = pull.current;
    if (p?.id !== id) return;
    const next = pullDistance(y - p.startY, pullOffset);
    pulledRef.current = next;
    setPulled(next);
  };
  const end = (id: string, isCancelled: boolean) => {
    if (pull.current?.id !== id) return;
    pull.current = null;
    const reached = pulledRef.current >= pullOffset;
    pulledRef.current = 0;
    setPulled(0);
    if (reached && !isCancelled) onRefresh();
  };

  const firstTouch = (e: GestureResponderEvent) => e.nativeEvent.changedTouches[0];
  const touchId = (e: GestureResponderEvent) => `touch${String(firstTouch(e)?.identifier ?? 0)}`;
  const isMouse = (e: PointerEvent) => e.nativeEvent.pointerType !== 'touch';

  const containerProps: ViewProps = {
    onTouchStart: (e) => {
      begin(touchId(e), firstTouch(e)?.pageY ?? 0, e.target, e.currentTarget);
    },
    onTouchMove: (e) => {
      move(touchId(e), firstTouch(e)?.pageY ?? 0);
    },
    onTouchEnd: (e) => {
      end(touchId(e), false);
    },
    onTouchCancel: (e) => {
      end(touchId(e), true);
    },
    onPointerDown: (e) => {
      if (isMouse(e) && e.nativeEvent.isPrimary)
        begin(`pointer${String(e.nativeEvent.pointerId)}`, e.nativeEvent.clientY, e.target, e.currentTarget);
    },
    onPointerMove: (e) => {
      if (isMouse(e)) move(`pointer${String(e.nativeEvent.pointerId)}`, e.nativeEvent.clientY);
    },
    onPointerUp: (e) => {
      if (isMouse(e)) end(`pointer${String(e.nativeEvent.pointerId)}`, false);
    },
    onPointerCancel: (e) => {
      if (isMouse(e)) end(`pointer${String(e.nativeEvent.pointerId)}`, true);
    },
  };

  const height = refreshing ? Math.max(pullOffset, pulled) : pulled;
  const band =
    height > 0 ? (
      <View style={[styles.band, { height }]} testID="pullToRefresh-band">
        <ActivityIndicator color={tintColor} animating={refreshing || pulled >= pullOffset} />
        {title !== undefined && title !== '' ? <Text style={[styles.title, { color: tintColor }]}>{title}</Text> : null}
      </View>
    ) : null;

  return {
    containerProps,
    onScroll: (e) => {
      scrollY.current = e.nativeEvent.contentOffset.y;
      onScrollOfList?.(e);
    },
    band,
  };
}

const styles = StyleSheet.create({
  band: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  title: { fontSize: 12, marginTop: 4 },
});
