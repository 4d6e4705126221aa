/*
 * Shows images in a horizontal strip that stops page by page, with a row of dots beneath. The
 * current page belongs to the holder: position fills a dot, and taps and finished swipes are only
 * reported through onScrollEnd. The filled dot therefore moves only when the holder passes a new
 * position back. The strip itself is scrolled by the code after mounting and on a dot tap, not
 * when position changes later.
 */
import { useEffect, useRef } from 'react';
import type {
  ImageResizeMode,
  ImageSourcePropType,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView as ScrollViewInstance,
  StyleProp,
  ViewStyle,
} from 'react-native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ScrollView } from '../platform/scrollView';
import { timers } from '../platform/timers';
import { layoutMetrics } from '../shell/theme/layoutMetrics';

type Props = {
  readonly images: readonly unknown[];
  /** "internet": each entry is an image address; otherwise an image source as it comes. */
  readonly imageArrayStyle?: string;
  /** Page width, points; read once. */
  readonly offset?: number;
  /**
   * Counted from 0; when left out it is 1, which fills the second dot.
   */
  readonly position?: number;
  readonly onScrollEnd: (page: number) => void;
  readonly onBeginScroll?: () => void;
  readonly resizeMode?: ImageResizeMode;
  /**
   * Size of each picture and of the visible strip. Its width should equal offset, since the pages
   * are drawn at this width but counted with that one.
   */
  readonly imageStyle?: { readonly width: number; readonly height: number };
  readonly buttonContainerStyle?: StyleProp<ViewStyle>;
  readonly buttonStyle?: StyleProp<ViewStyle>;
  readonly buttonSelectedStyle?: StyleProp<ViewStyle>;
  readonly style?: StyleProp<ViewStyle>;
};

/** The whole page nearest to a horizontal offset, halves going up. */
export function pageAt(offsetX: number, pageWidth: number): number {
  // With pages 100 wide, 149 gives 1 and 150 gives 2. The result is not limited to the number of
  // images, and the width must not be 0.
  return Math.floor(offsetX / pageWidth + 0.5);
}

/** Images one page at a time, with a dot per image; the holder keeps the current page. */
export function ImageSlider(props: Props) {
  const {
    images,
    imageArrayStyle,
    position = 1,
    onScrollEnd,
    onBeginScroll = () => undefined,
    resizeMode = 'stretch',
    imageStyle = { width: layoutMetrics.deviceWidth, height: layoutMetrics.deviceHeight / 2 },
  } = props;
  // Held in a ref so that the page width stays the one from the first render, even if the prop
  // changes.
  const offset = useRef(props.offset ?? layoutMetrics.deviceWidth).current;
  const strip = useRef<ScrollViewInstance>(null);
  // Keeps the position of the first render for the opening scroll; as a ref it does not make the
  // effect run again.
  const firstPosition = useRef(position);

  // The value returned by runAfterInteractions becomes the effect's cleanup. The strip may be
  // absent when the callback runs, hence the optional call.
  useEffect(
    () =>
      timers.runAfterInteractions(() => {
        strip.current?.scrollTo({ x: firstPosition.current * offset, animated: true });
      }),
    [offset],
  );

  const onButtonClick = (page: number) => {
    // The holder is told right away, without waiting for the animated scroll to finish, so the dot
    // can change at the tap.
    strip.current?.scrollTo({ x: page * offset, animated: true });
    onScrollEnd(page);
  };

  const onChangePage = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScrollEnd(pageAt(event.nativeEvent.contentOffset.x, offset));
  };

  // For "internet", an entry that is no string becomes an empty address instead of breaking the
  // source object. Otherwise the entry is handed to Image unchecked.
  const sourceOf = (entry: unknown): ImageSourcePropType =>
    imageArrayStyle === 'internet' ? { uri: typeof entry === 'string' ? entry : '' } : (entry as ImageSourcePropType);

  return (
    <View style={props.style}>
      <View style={imageStyle}>
        <ScrollView
          ref={strip}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onChangePage}
          onScrollBeginDrag={onBeginScroll}
          focusable
          testID="imageStrip"
        >
          {images.map((entry, index) => (
            <Image key={index} source={sourceOf(entry)} resizeMode={resizeMode} style={imageStyle} />
          ))}
        </ScrollView>
      </View>
      <View style={[styles.dots, props.buttonContainerStyle]}>
        {images.map((_entry, index) => (
          <Pressable
            key={index}
            testID={`dot_${String(index)}`}
            onPress={() => {
              onButtonClick(index);
            }}
            style={({ pressed }) => [
              styles.dot,
              index === position ? [styles.selected, props.buttonSelectedStyle] : [styles.plain, props.buttonStyle],
              pressed ? styles.pressed : null,
            ]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The caller's dot styles are applied after plain or selected and so override them; pressed comes
 * last, so its opacity wins while a finger is down.
 */
const styles = StyleSheet.create({
  dots: { height: 15, marginTop: 10, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6, borderWidth: 1, borderColor: '#535353', marginHorizontal: 6 },
  plain: { opacity: 0.9 },
  selected: { backgroundColor: '#575757', opacity: 1 },
  pressed: { opacity: 0.5 },
});
