/*
 * Draws a scrolling column whose middle item is the selected one. Scrolling moves the highlight at
 * once, but the value is reported only when the offset has been quiet for a while; a tap reports
 * directly. Both paths end in `choose`, which compares with the index last reported or set by the
 * parent, so the same choice isn't announced twice in a row. A new `selectedIndex` or item height
 * brings highlight, memory and position back in line.
 */
import { useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  type ScrollView as ScrollViewInstance,
  type ScrollViewProps,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { type Cancel, timers } from '../timers';
import type { WheelPickerProps } from './types';
import { wheelIndex } from './wheelIndex';

/** Quiet time after the last scroll before the wheel counts as settled, ms. */
const SETTLE = 120;

// A scroll-snapping column: the browser snaps each item to the middle band.
export function WheelPicker({
  items,
  selectedIndex,
  onValueChange,
  itemHeight = 40,
  visibleItems = 5,
  textStyle,
  selectedTextStyle,
  style,
  testID,
  accessibilityLabel,
}: WheelPickerProps) {
  const [centre, setCentre] = useState(selectedIndex);
  const scroller = useRef<ScrollViewInstance>(null);
  // A ref, not state: the delayed settle callback must see the latest value, and changing it needs
  // no redraw.
  const reported = useRef(selectedIndex);
  const settle = useRef<Cancel | null>(null);
  // Space above and below the items, so the first and last can reach the middle; it is also the
  // band's top. With 5 visible items of 40 it is 80.
  const pad = ((visibleItems - 1) / 2) * itemHeight;

  const scrollToIndex = (index: number, animated: boolean) => {
    try {
      scroller.current?.scrollTo({ y: index * itemHeight, animated });
    } catch {
      // a scroll node without scrolling (no layout engine) keeps its place
    }
  };

  useEffect(() => {
    // Set before scrolling, so that when the scroll caused by this move settles, the index is
    // already known and the parent isn't told of its own change.
    reported.current = selectedIndex;
    setCentre(selectedIndex);
    scrollToIndex(selectedIndex, false);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new selection moves the wheel
  }, [selectedIndex, itemHeight]);

  // On unmount a pending settle is cancelled, so `onValueChange` isn't called for a wheel that is
  // gone. The ref is read at cleanup, when it holds the latest timer.
  useEffect(() => () => settle.current?.(), []);

  const choose = (index: number) => {
    setCentre(index);
    // Stops the second report after a tap: tapping index 2 reports it, then the animated scroll to
    // 80 settles on 2 again and ends here.
    if (index === reported.current) return;
    reported.current = index;
    const item = items[index];
    // An index without an item, as with an empty list, is not reported.
    if (item !== undefined) onValueChange(index, item);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = wheelIndex(e.nativeEvent.contentOffset.y, itemHeight, items.length);
    setCentre(index);
    // Every scroll event cancels the previous wait, so only the index of the last offset gets
    // chosen.
    settle.current?.();
    settle.current = timers.setTimeout(() => {
      settle.current = null;
      choose(index);
    }, SETTLE);
  };

  // Scroll snapping is CSS that React Native's style type doesn't list, hence the casts here and
  // below.
  const snapColumn = { scrollSnapType: 'y mandatory' } as ViewStyle;
  const snapItem = { scrollSnapAlign: 'center' } as ViewStyle;

  return (
    <View style={[{ height: visibleItems * itemHeight }, styles.wheel, style]} testID={testID}>
      <View pointerEvents="none" style={[styles.band, { top: pad, height: itemHeight }]} />
      <ScrollView
        ref={scroller}
        testID={testID === undefined ? undefined : `${testID}-scroll`}
        {...listbox}
        aria-label={accessibilityLabel}
        focusable
        style={snapColumn}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={{ paddingVertical: pad }}
      >
        {items.map((item, i) => {
          // Items fade with distance from the middle: 1, 0.75 and 0.5 for distances 0 to 2, then
          // 0.3 from 3 on, so far items stay readable.
          const distance = Math.abs(i - centre);
          return (
            <Pressable
              key={`${String(i)}-${item}`}
              role="option"
              aria-selected={i === centre}
              style={[styles.item, snapItem, { height: itemHeight, opacity: Math.max(0.3, 1 - distance * 0.25) }]}
              onPress={() => {
                // Choosing comes first, so the tapped index is already recorded when the scroll
                // events arrive.
                choose(i);
                scrollToIndex(i, true);
              }}
            >
              <Text style={[styles.text, textStyle, i === centre ? [styles.selected, selectedTextStyle] : null]}>
                {item}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

// React Native's roles lack "listbox"; react-native-web hands it to the page as it is.
const listbox = { role: 'listbox' } as unknown as Pick<ScrollViewProps, 'role'>;

/**
 * Declared after the component, which works because the component reads it only while rendering,
 * once the module has loaded.
 */
const styles = StyleSheet.create({
  wheel: { overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#CCCCCC',
  },
  item: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18, color: '#999999' },
  selected: { fontSize: 22, color: '#000000', fontWeight: 'bold' },
});
