/*
 * Wraps the native scroll view and adds drag and momentum callbacks by listening to the DOM
 * element beneath it. Touch and scroll events go into one gesture tracker per mounted view, which
 * decides when a drag or fling begins or ends. Its reports then call the owner's current handlers
 * with the offsets and sizes measured at that moment. All other props, onScroll among them, pass
 * straight to the native view.
 */
import { type Ref, useEffect, useRef } from 'react';
import type { ScrollView as ScrollViewInstance } from 'react-native';
import { ScrollView as NativeScrollView } from 'react-native';

import { timers } from '../timers';
import { createScrollGestures } from './scrollGestures';
import type { ScrollEvent, ScrollViewProps } from './types';

type Props = ScrollViewProps & { readonly ref?: Ref<ScrollViewInstance> };

/** The offsets and sizes of the view as they are now. */
function eventOf(node: HTMLElement): ScrollEvent {
  return {
    nativeEvent: {
      contentOffset: { x: node.scrollLeft, y: node.scrollTop },
      contentSize: { width: node.scrollWidth, height: node.scrollHeight },
      layoutMeasurement: { width: node.offsetWidth, height: node.offsetHeight },
      contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
      zoomScale: 1,
    },
    timeStamp: Date.now(),
  } as unknown as ScrollEvent;
}

/**
 * A scroll view that also reports the drag and fling events, which
 * react-native-web's never sends. Give it as a list's `renderScrollComponent`
 * for lists that wait for them.
 */
export function ScrollView({
  ref,
  onScrollBeginDrag,
  onScrollEndDrag,
  onMomentumScrollBegin,
  onMomentumScrollEnd,
  ...rest
}: Props) {
  const node = useRef<HTMLElement | null>(null);
  const latest = useRef({ onScrollBeginDrag, onScrollEndDrag, onMomentumScrollBegin, onMomentumScrollEnd });
  // Refreshed on each render, because the effect below runs once per mount and would otherwise
  // keep calling the handlers of the first render.
  latest.current = { onScrollBeginDrag, onScrollEndDrag, onMomentumScrollBegin, onMomentumScrollEnd };

  useEffect(() => {
    const element = node.current;
    // Refs are attached before effects run, so the element is normally there; without one, nothing
    // is wired up.
    if (!element) return undefined;
    // The handler is picked and the element measured when the event is reported, not when the
    // tracker is created. A momentum end therefore carries the resting offset, and a handler the
    // owner left out is skipped.
    const report = (pick: (l: typeof latest.current) => ((e: ScrollEvent) => void) | undefined) => () => {
      pick(latest.current)?.(eventOf(element));
    };
    const gestures = createScrollGestures(
      {
        onBeginDrag: report((l) => l.onScrollBeginDrag),
        onEndDrag: report((l) => l.onScrollEndDrag),
        onMomentumBegin: report((l) => l.onMomentumScrollBegin),
        onMomentumEnd: report((l) => l.onMomentumScrollEnd),
      },
      timers.setTimeout,
    );
    const onTouchStart = (e: TouchEvent) => {
      // touches counts the fingers down after the event: a second finger gives 2, and lifting one
      // of two gives 1, which keeps the drag going.
      gestures.touchStart(e.touches.length);
    };
    const onTouchEnd = (e: TouchEvent) => {
      gestures.touchEnd(e.touches.length);
    };
    const onScroll = (e: Event) => {
      // A nested view's scroll events don't bubble, but guard all the same.
      if (e.target === element) gestures.scroll();
    };
    // Passive listeners can't call preventDefault, so the browser needn't wait for them before it
    // scrolls.
    const passive = { passive: true } as const;
    element.addEventListener('touchstart', onTouchStart, passive);
    element.addEventListener('touchend', onTouchEnd, passive);
    element.addEventListener('touchcancel', onTouchEnd, passive);
    element.addEventListener('scroll', onScroll, passive);
    return () => {
      // Cancels a pending settle wait; otherwise a view unmounted mid-fling would still report a
      // momentum end.
      gestures.dispose();
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
      element.removeEventListener('scroll', onScroll);
    };
  }, []);

  return (
    <NativeScrollView
      {...rest}
      ref={(instance) => {
        // On the web the scroll view's instance is its element.
        node.current = instance as unknown as HTMLElement | null;
        // This component needs the instance for itself, so the owner's ref, a function or an
        // object, is filled by hand, with null on detach too.
        if (typeof ref === 'function') ref(instance);
        else if (ref) ref.current = instance;
      }}
    />
  );
}
