import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { Cancel } from '../platform/timers';
import { timers } from '../platform/timers';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * A list's scroll position reported at most once every `intervalMs`: the first
 * event at once, and the last one dropped in a window at the window's end. Without
 * that last report a swipe that ends at the bottom within the window would never
 * be seen there, and a list held at its end would ask for nothing more.
 */
export function useThrottledScroll(intervalMs: number, report: (event: ScrollEvent) => void) {
  const latest = useRef(report);
  latest.current = report;
  const windowEnd = useRef<Cancel | null>(null);
  const dropped = useRef<ScrollEvent | null>(null);

  useEffect(
    () => () => {
      windowEnd.current?.();
      windowEnd.current = null;
    },
    [],
  );

  const open = () => {
    windowEnd.current = timers.setTimeout(() => {
      windowEnd.current = null;
      const last = dropped.current;
      dropped.current = null;
      if (last === null) return;
      latest.current(last);
      open();
    }, intervalMs);
  };

  return (event: ScrollEvent) => {
    if (windowEnd.current !== null) {
      // Its offsets are read when it is reported, so they are the list's latest.
      dropped.current = event;
      return;
    }
    latest.current(event);
    open();
  };
}
