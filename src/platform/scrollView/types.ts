import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps as NativeScrollViewProps } from 'react-native';

/** What a scroll view reports: offsets, content size and visible size, points. */
export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The platform's scroll view props. Beside `onScroll` it reports the drag and the
 * fling as a phone does: `onScrollBeginDrag` when a finger starts moving the view,
 * `onScrollEndDrag` when the last finger lifts, `onMomentumScrollBegin` when the view
 * moves on without a finger, `onMomentumScrollEnd` once it has come to rest after a
 * drag or a move without a finger.
 */
export type ScrollViewProps = NativeScrollViewProps;
